/*
 * Renders both side panels in one host against a fake portal and checks what the player sees, what
 * the shared model holds and what the host hears. Each test prepares the model through `render`,
 * opens a panel by calling its method and then clicks real elements. `settle` lets rendering catch
 * up, while `until` waits for results that arrive later, such as routes and fetched rankers.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  type FakePortal,
  type LobbyBed,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { GameSidePanel } from './game-side-panel';
import { UserSidePanel } from './user-side-panel';

/**
 * One portal serves all tests here; it starts before the first and stops after the last.
 */
let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * Both panels write to the same `events` list. The prefixes tell the sources apart, and comparing
 * the whole list also proves that nothing else was emitted.
 */
@Component({
  imports: [GameSidePanel, UserSidePanel],
  template: `
    <app-game-side-pannel
      (roomEvent)="events.push('room:' + $event)"
      (tournament)="events.push('tournament')"
    />
    <app-user-side-pannel (kycEmit)="events.push('kyc:' + $event)" />
  `,
})
class Host {
  readonly game = viewChild.required(GameSidePanel);
  readonly user = viewChild.required(UserSidePanel);
  readonly events: string[] = [];
}

/**
 * The figures differ from game to game, so a panel that picked the wrong entry would show visibly
 * wrong numbers. The order matters too, because the slides are expected in the same sequence.
 */
const OWN = {
  self_imageURL: '',
  self_gameRanks: [
    {
      self_Rank_Game: 'Poker',
      self_Rank: 12,
      total_Games_Played: 40,
      total_Games_Won: 10,
      total_amount_bet: 5000,
      total_amount_won: 3000,
    },
    {
      self_Rank_Game: 'Teenpatti',
      self_Rank: 4321,
      total_Games_Played: 9,
      total_Games_Won: 2,
      total_amount_bet: 700,
      total_amount_won: 100,
    },
    {
      self_Rank_Game: 'Rummy',
      self_Rank: 5,
      total_Games_Played: 3,
      total_Games_Won: 1,
      total_amount_bet: 90,
      total_amount_won: 40,
    },
    {
      self_Rank_Game: 'BlackJack',
      self_Rank: 7,
      total_Games_Played: 1,
      total_Games_Won: 0,
      total_amount_bet: 10,
      total_amount_won: 0,
    },
  ],
};

/**
 * The `before` callback runs ahead of component creation, since the panels read the model while
 * they are being constructed and initialised. The record is already stored, so opening the game
 * panel fills from it without a request.
 */
async function render(before: (bed: LobbyBed) => void = () => undefined) {
  const bed = setUpLobby(portal);
  bed.model.userDataArray.set([OWN]);
  before(bed);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and then runs change detection, so that signals written by a
  // click or a direct method call are in the DOM when the assertions read it.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { bed, el, settle, host: fixture.componentInstance };
}

/**
 * Lists only the icons with a `data-mode` attribute. The BlackJack logo does not carry one, which
 * is why that game yields just `coins` here although its rules list the logo as well.
 */
const modes = (el: HTMLElement) =>
  [...el.querySelectorAll('app-game-side-pannel [data-mode]')].map((b) =>
    b.getAttribute('data-mode'),
  );
/**
 * Follows the document order of the stats grid: games, total bet, won, total won. Teenpatti
 * therefore reads 9, 700, 2, 100.
 */
const values = (el: Element) => [...el.querySelectorAll('.value')].map((v) => v.textContent);

describe('game side panel', () => {
  it('shows the figures and the modes of the game it opens for', async () => {
    const { bed, el, settle, host } = await render((b) => b.model.gameType.set('Teenpatti'));
    host.game().showGamePannel('Teenpatti_landingpage');
    await settle();
    const panel = el.querySelector('app-game-side-pannel')!;
    expect(panel.querySelector('.title')?.textContent).toBe('Teenpatti Stats');
    expect(values(panel)).toEqual(['9', '700', '2', '100']);
    expect(panel.querySelector('.rank')?.textContent).toBe(bed.model.returnChar(4321));
    expect(modes(el)).toEqual(['coins', 'variations', 'tournaments', 'practice']);
    // Changes the game and reopens without closing, which shows that a second `showGamePannel`
    // replaces the earlier figures as well as the icons.
    bed.model.gameType.set('BlackJack');
    host.game().showGamePannel('BlackJack_landingpage');
    await settle();
    expect(modes(el)).toEqual(['coins']);
    expect(panel.querySelector('.logo')).not.toBeNull();
    expect(values(panel)).toEqual(['1', '10', '0', '0']);
  });

  it('sets the coin mode, marks its icon and reports it', async () => {
    // The variation flag starts true, so finding it false later proves that the coins choice reset
    // it.
    const { bed, el, settle, host } = await render((b) => {
      b.model.gameType.set('Poker');
      b.model.tpVarianceRoom.set(true);
    });
    host.game().showGamePannel('Poker_Lobby');
    await settle();
    (el.querySelector('[data-mode="coins"]') as HTMLButtonElement).click();
    await settle();
    expect(host.events).toEqual(['room:chips']);
    // Only `second`, the coins flag, is false; the other icons are dimmed.
    expect(bed.model.iconOpacity()).toEqual({
      first: true,
      second: false,
      third: true,
      fourth: true,
      fifth: true,
    });
    expect(bed.model.tpVarianceRoom()).toBe(false);
    expect(el.querySelector('[data-mode="coins"]')?.classList).toContain('glow');
    expect(el.querySelector('[data-mode="tournaments"]')?.classList).toContain('dim');
    expect(bed.analytics.events.at(-1)).toMatchObject({
      category: 'Poker_Lobby',
      action: 'Coins Icon',
    });
  });

  it('opens the classroom for practice and leaves the room mode', async () => {
    // Points rooms are switched on beforehand to show that practice leaves that field untouched
    // while it writes its own stake and starting amount.
    const { bed, el, settle, host } = await render((b) => {
      b.model.gameType.set('Rummy');
      b.model.pointRoomCheck.set(true);
    });
    host.game().showGamePannel('Rummy_Lobby');
    await settle();
    (el.querySelector('[data-mode="practice"]') as HTMLButtonElement).click();
    await until(() => bed.router.url === '/RummyLearn', 'classroom');
    expect([bed.model.proValue(), bed.model.startingAmount(), bed.model.pointRoomCheck()]).toEqual([
      0,
      400,
      true,
    ]);
    // Practice clears all five flags, so no icon is left dimmed.
    expect(Object.values(bed.model.iconOpacity())).toEqual([false, false, false, false, false]);
  });

  it('opens and closes the top rankers of the game with the badge', async () => {
    const { bed, el, settle, host } = await render((b) => b.model.gameType.set('Poker'));
    host.game().showGamePannel('Poker_Lobby');
    await settle();
    (el.querySelector('app-game-side-pannel .badge') as HTMLButtonElement).click();
    await settle();
    // The rows come from the portal, so their arrival has to be polled for; a settled view alone
    // does not promise them.
    await until(() => el.querySelectorAll('app-game-top-rankers .row').length > 0, 'rankers');
    await settle();
    const rankers = el.querySelector('app-game-top-rankers')!;
    expect(rankers.querySelector('h2')?.textContent).toBe('Poker Top Rankers');
    expect(rankers.querySelector('.rank')?.textContent).toBe('1');
    expect(rankers.querySelector('.row')?.textContent).toMatch(/\d+ \/ \d+/);
    (rankers.querySelector('.back') as HTMLButtonElement).click();
    await settle();
    expect(el.querySelector('app-game-top-rankers')).toBeNull();
    // Opening with the badge and closing with the back button each report the same action, hence
    // two events.
    expect(bed.analytics.events.filter((e) => e.action === 'Rank Icon').length).toBe(2);
  });

  it('keeps a guest on the phone at the current marks for tournaments', async () => {
    const { bed, el, settle, host } = await render((b) => {
      b.model.gameType.set('Poker');
      b.model.userName.set('gp-12345');
      b.model.iconOpacity.set({
        first: true,
        second: false,
        third: true,
        fourth: true,
        fifth: true,
      });
    });
    host.game().showGamePannel('Poker_Lobby');
    await settle();
    (el.querySelector('[data-mode="tournaments"]') as HTMLButtonElement).click();
    // The output fires synchronously inside the click, so no settling is needed before this check.
    expect(host.events).toEqual(['tournament']);
    expect(bed.model.iconOpacity().second).toBe(false);
  });
});

describe('user side panel', () => {
  it('shows one block for the edition game in a single-game edition', async () => {
    // With an edition other than Normal the panel shows the figures of `gameType`, so both fields
    // are set to the same game.
    const { el, settle, host } = await render((b) => {
      b.model.appName.set('Rummy');
      b.model.gameType.set('Rummy');
    });
    host.user().showSidePannel();
    await settle();
    const panel = el.querySelector('app-user-side-pannel')!;
    expect(panel.querySelector('.name')?.textContent).toBe('PlayerOne');
    expect(panel.querySelector('.title')?.textContent).toBe('Rummy Stats');
    expect(values(panel)).toEqual(['3', '90', '1', '40']);
  });

  it('offers a slide per game in the all-games edition and opens the rankers of a tapped badge', async () => {
    // The Normal edition turns each entry of the record into its own slide, in record order.
    const { bed, el, settle, host } = await render((b) => b.model.appName.set('Normal'));
    host.user().showSidePannel();
    await settle();
    const panel = el.querySelector('app-user-side-pannel')!;
    expect([...panel.querySelectorAll('.swiper-slide .title')].map((t) => t.textContent)).toEqual([
      'Poker Stats',
      'Teenpatti Stats',
      'Rummy Stats',
      'BlackJack Stats',
    ]);
    (panel.querySelector('.badge[data-game="Rummy"]') as HTMLButtonElement).click();
    await settle();
    // The tapped badge passes its tag on, so Rummy wins over the game currently selected in the
    // model.
    expect(bed.model.rankName()).toBe('Rummy');
    expect(el.querySelector('app-game-top-rankers h2')?.textContent).toBe('Rummy Top Rankers');
  });

  it('sends a guest to the sign-up popup and a player to the profile', async () => {
    // The name alone makes this player a guest; changing it below turns the same rendered panel
    // into that of a registered player.
    const { bed, el, settle, host } = await render((b) => b.model.userName.set('gp-777'));
    host.user().showSidePannel();
    await settle();
    (el.querySelector('.picture') as HTMLButtonElement).click();
    await settle();
    expect(el.querySelector('app-guest-popup')?.textContent).toContain(
      'Kindly Sign Up to Edit Your Profile',
    );
    bed.model.userName.set('PlayerOne');
    (el.querySelector('.picture') as HTMLButtonElement).click();
    await until(() => bed.router.url === '/kycPage', 'profile');
    // The single event belongs to the second tap. The guest's tap opened the popup and emitted
    // nothing.
    expect(host.events).toEqual(['kyc:kycopened']);
  });
});
