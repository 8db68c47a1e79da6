/*
 * Drives the tournament list as a player would, by clicking in the rendered screen, against a fake
 * portal that answers its requests. openList builds a fresh bed and screen for a test, while the
 * portal is shared by the whole file and put back to its snapshot before each test. A test first
 * changes the portal's records or the model, then clicks, waits with until, and checks the page,
 * the requests, the routes or the model. The order matters: what the first load should see has to
 * be changed in openList's callback.
 */
import { TestBed } from '@angular/core/testing';
import {
  buttonByText,
  type FakePortal,
  NOW,
  setUpTournaments,
  snapshotTournaments,
  startFakePortal,
  textOf,
  tournamentOf,
  type TourBed,
  until,
} from '../testing/tour-test-bed';
import { TournamentScreenComponent } from './tournament-screen';

/**
 * The rebuy prompt joins its price words with no-break spaces; an ordinary space in the expected
 * text would not match.
 */
const NBSP = '\u00a0';
let portal: FakePortal;
let restore: () => void;
beforeAll(async () => {
  // The portal runs on the fixed NOW, so start times written as NOW plus an offset give the same
  // labels on every run.
  portal = await startFakePortal({ now: () => NOW });
  // Taken once, before a test has touched the records; the function it returns is what undoes
  // their changes later.
  restore = snapshotTournaments(portal);
});
afterAll(() => portal.stop());
// Records, planned faults and the request log all outlive a test. Without this reset a leftover
// fault could answer the wrong test, and counts of sent requests would include earlier ones.
beforeEach(() => {
  restore();
  portal.faults.clear();
  portal.requests.length = 0;
});

/**
 * The callback runs after the defaults and before the component exists, so it can override a
 * default such as the game type or edit portal records ahead of the first load.
 */
async function openList(before: (bed: TourBed) => void = () => undefined) {
  const bed = setUpTournaments(portal);
  bed.model.appName.set('Normal');
  bed.model.appType.set(0);
  bed.model.gameType.set('Poker');
  bed.model.pokerTChips.set(250000);
  before(bed);
  const fixture = TestBed.createComponent(TournamentScreenComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and renders afterwards, so the page shows what that work left
  // behind.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  // Either cards or the empty text ends the wait; waiting for cards alone would time out on a tab
  // that has none.
  await until(
    () => host.querySelectorAll('app-tour-card').length > 0 || textOf(host, '.empty') !== '',
    'list',
  );
  await settle();
  return { bed, fixture, host, settle, screen: fixture.componentInstance };
}

/**
 * The cast hides a null when the card is not in the list, which can happen while the list is
 * loading again.
 */
const cardOf = (host: HTMLElement, id: number) =>
  host.querySelector(`[data-tour-id="${id}"]`) as HTMLElement;
const messageText = (host: HTMLElement) =>
  host.querySelector('app-messagepopup')?.textContent ?? '';
/**
 * Filters the log at the moment of the call, so a count taken before an action can be compared
 * with one taken after it.
 */
const sent = (key: string) => portal.requests.filter((r) => r.key === key);

describe('tournament list', () => {
  it('lists the coin tournaments with a guaranteed prize of the tab and shows an empty tab', async () => {
    // The running rummy coin tournament without its guarantee: the rummy tab has nothing to show.
    const { host, settle } = await openList(() =>
      Object.assign(tournamentOf(portal, 309), { winType: 1 }),
    );
    // Compares ids in page order, so a wrong order fails as well as a missing or extra card.
    const ids = [...host.querySelectorAll('[data-tour-id]')].map((e) =>
      e.getAttribute('data-tour-id'),
    );
    expect(ids).toEqual(['301', '307']);
    expect(textOf(cardOf(host, 301), '.name')).toBe('Sunday Poker Freeroll');
    expect(textOf(cardOf(host, 301), '[data-testid="prize"]')).toBe('100000');
    expect(textOf(cardOf(host, 307), '.action')).toBe('REGISTER 500');
    buttonByText(host, 'RUMMY').click();
    await settle();
    expect(host.querySelectorAll('app-tour-card').length).toBe(0);
    expect(textOf(host, '.empty')).toBe('There are no upcoming tournaments.');
  });

  it('counts two registered cards down from their own times on one shared tick, gone on destroy', async () => {
    // Id 1001 is the player here, so both cards get a start button. 3 599 999 ms is one
    // millisecond short of an hour, the longest time that still counts down instead of showing an
    // hours label.
    const { bed, fixture, host, settle } = await openList(() => {
      Object.assign(tournamentOf(portal, 301), { startsAt: NOW + 3_599_999, registered: [1001] });
      Object.assign(tournamentOf(portal, 307), { startsAt: NOW + 30_000, registered: [1001] });
    });
    const start = (id: number) => textOf(cardOf(host, id), '[data-testid="start"]');
    // Until the first tick a countdown reads 00:00, whatever time is left.
    expect([start(301), start(307)]).toEqual(['00:00', '00:00']);
    expect(bed.timers.count).toBe(1);
    bed.timers.advance(1000);
    await settle();
    // 3 599 999 ms holds 3599 whole seconds, or 59:59, and one tick makes it 59:58; the other card
    // goes from 30 seconds to 29.
    expect([start(301), start(307)]).toEqual(['Starts in 59:58', 'Starts in 00:29']);
    bed.timers.advance(29_000);
    await settle();
    // Thirty ticks in all: 3599 - 30 = 3569 seconds, or 59:29, while the 30 second countdown has
    // run out and turned into its final label.
    expect([start(301), start(307)]).toEqual(['Starts in 59:29', 'Start Now']);
    // The timer has to survive the end of one countdown because the other still needs it.
    expect(bed.timers.count).toBe(1);
    fixture.destroy();
    expect(bed.timers.count).toBe(0);
  });

  it('shows the fixed labels of registered tournaments further away', async () => {
    // 90 000 000 ms is 25 hours and reads as one day; 3 600 000 ms is exactly one hour, the first
    // value past the countdown range.
    const { host } = await openList(() => {
      Object.assign(tournamentOf(portal, 301), { startsAt: NOW + 90_000_000, registered: [1001] });
      Object.assign(tournamentOf(portal, 307), { startsAt: NOW + 3_600_000, registered: [1001] });
    });
    expect(textOf(cardOf(host, 301), '[data-testid="start"]')).toBe('1 day left');
    expect(textOf(cardOf(host, 307), '[data-testid="start"]')).toBe('1 hours left');
  });

  it('registers after the confirmation, reloads the list and enters the running tournament', async () => {
    const { bed, host, settle } = await openList();
    (cardOf(host, 307).querySelector('.register') as HTMLButtonElement).click();
    await settle();
    expect(textOf(host, 'app-confirmation-popup')).toContain(
      'Proceed to register for tournament. Poker Late Entry: entry fee 500 coins.',
    );
    // started with late entry open: marked running, not shown with its past date
    expect(textOf(cardOf(host, 307), '[data-testid="running"]')).toBe('RUNNING');
    expect(cardOf(host, 301).querySelector('[data-testid="running"]')).toBeNull();
    // Opening the list has already sent this request, so the reload is proved by a growing count
    // and not by the request being present.
    const loadsBefore = sent('tournament/zq-upcoming-all-tournament').length;
    buttonByText(host.querySelector('app-confirmation-popup')!, 'CONFIRM').click();
    // The comma expression starts a render and yields false, so each failed poll also refreshes
    // the page before the next look. The other waits in this file written this way rely on the
    // same trick.
    await until(
      () => messageText(host).includes('Thank you for registering.') || (settle(), false),
    );
    await until(() => sent('tournament/zq-upcoming-all-tournament').length > loadsBefore, 'reload');
    // While the list reloads the card may be gone for a moment; falling back to the host keeps the
    // poll from reading a null element.
    await until(
      () =>
        textOf(cardOf(host, 307) ?? host, '[data-testid="start"]') === 'Start Now' ||
        (settle(), false),
      'start label',
    );
    // Searches the events as JSON text, so the test does not depend on which field carries the
    // name.
    expect(bed.analytics.events.some((e) => JSON.stringify(e).includes('Tourney_Register'))).toBe(
      true,
    );

    (cardOf(host, 307).querySelector('[data-testid="start"]') as HTMLButtonElement).click();
    // Entry ends in a route change, and the waiting room address is kept out of the browser
    // history by skipLocationChange.
    await until(() => bed.routes.some((r) => r.url === '/tournyload'), 'entry');
    expect(bed.routes.find((r) => r.url === '/tournyload')?.skipLocationChange).toBe(true);
    // The route carries no parameters, so the tournament's id, game type and name have to be in
    // the model by the time it opens.
    expect(bed.model.tournamentId()).toBe(307);
    expect(bed.model.gameType()).toBe('PokerTournament');
    expect(bed.model.proValue()).toBe(0);
    expect(bed.model.tournfromLP()).toBe(false);
    expect(bed.model.tourneyName()).toBe('Poker Late Entry');
  });

  // A balance equal to the fee is enough; one coin less is refused.
  it.each([
    [500, true],
    [499, false],
  ])('with %i coins against a fee of 500 sends the registration: %s', async (coins, asks) => {
    const { bed, host, settle } = await openList();
    // Set after the list has loaded, so the check has to use the current balance and not the
    // 250000 present at opening.
    bed.model.pokerTChips.set(coins);
    (cardOf(host, 307).querySelector('.register') as HTMLButtonElement).click();
    await settle();
    buttonByText(host.querySelector('app-confirmation-popup')!, 'CONFIRM').click();
    await settle();
    if (asks) {
      await until(() => sent('tournament/zq-register-for-tournament').length === 1, 'request');
    } else {
      // A further round of settling gives a request that should not exist the chance to show up
      // before the count is taken.
      await settle();
      expect(sent('tournament/zq-register-for-tournament')).toHaveLength(0);
      // The refusal appears in the same popup that asked for the confirmation, now with a way to
      // buy coins.
      expect(textOf(host, 'app-confirmation-popup')).toContain(
        'Sorry!! You do not have sufficient funds.',
      );
      expect(textOf(host, 'app-confirmation-popup')).toContain('Buy');
    }
  });

  it.each([
    ['alreadyRegistered', 'You have already registered for tournament.'],
    ['timeExpired', 'Sorry!! Registration time already expired for tournament.'],
    ['slotNotAvailable', 'Sorry!! All slots are full for tournament.'],
  ])('answer "%s" shows "%s"', async (answer, text) => {
    const { host, settle } = await openList();
    // The refusal comes as a JSON string in a successful 200 reply, so the screen has to tell the
    // answers apart by their text and not by the HTTP status.
    portal.faults.set(
      'tournament/zq-register-for-tournament',
      { kind: 'status', status: 200, body: JSON.stringify(answer) },
      1,
    );
    (cardOf(host, 307).querySelector('.register') as HTMLButtonElement).click();
    await settle();
    buttonByText(host.querySelector('app-confirmation-popup')!, 'CONFIRM').click();
    await until(() => messageText(host).includes(text) || (settle(), false), text);
  });

  it('turns a shortfall answer into the buy prompt', async () => {
    const { host, settle } = await openList();
    // The player holds 250000 coins, so the screen's own balance check passes and only the
    // portal's answer can lead to the buy prompt.
    portal.faults.set(
      'tournament/zq-register-for-tournament',
      { kind: 'status', status: 200, body: '"insufficientPoints"' },
      1,
    );
    (cardOf(host, 307).querySelector('.register') as HTMLButtonElement).click();
    await settle();
    buttonByText(host.querySelector('app-confirmation-popup')!, 'CONFIRM').click();
    await until(
      () =>
        textOf(host, 'app-confirmation-popup').includes(
          'Sorry!! You do not have sufficient funds.',
        ) || (settle(), false),
      'buy',
    );
  });

  it('offers a knocked-out player the rebuy at the price and rebuys through the portal', async () => {
    // Registered and knocked out together: the first gives the card its start button, the second
    // turns the start into a rebuy offer.
    const { bed, host, settle } = await openList(() => {
      Object.assign(tournamentOf(portal, 307), { registered: [1001], knockedOut: [1001] });
    });
    (cardOf(host, 307).querySelector('[data-testid="start"]') as HTMLButtonElement).click();
    await until(
      () => textOf(host, 'app-lobby-rebuy-prompt') !== '' || (settle(), false),
      'rebuy prompt',
    );
    expect(
      textOf(host, '#rebuy-text') || host.querySelector('app-lobby-rebuy-prompt')!.textContent,
    ).toContain(`Please Rebuy for 500${NBSP}coins${NBSP}to proceed !!`);
    // The price is also left in the model, where the list finds it when a player returns from a
    // table after a knock-out.
    expect(bed.model.tourBuyPoints()).toBe(500);
    buttonByText(host.querySelector('app-lobby-rebuy-prompt')!, 'REBUY').click();
    await until(
      () => messageText(host).includes('Re-buy successful.') || (settle(), false),
      'rebuy',
    );
    // Read from the portal's own record, so the success message alone is not enough to pass.
    expect(tournamentOf(portal, 307).knockedOut).toEqual([]);
    expect(textOf(host, 'app-lobby-rebuy-prompt')).toBe('');
  });

  it('tells a late rebuy that its time has expired', async () => {
    const { host, settle } = await openList(() => {
      Object.assign(tournamentOf(portal, 307), { registered: [1001], knockedOut: [1001] });
    });
    (cardOf(host, 307).querySelector('[data-testid="start"]') as HTMLButtonElement).click();
    await until(
      () => textOf(host, 'app-lobby-rebuy-prompt') !== '' || (settle(), false),
      'rebuy prompt',
    );
    // Changed only once the prompt is open: the offer was valid when made, and the deadline passes
    // by one millisecond before the player accepts.
    tournamentOf(portal, 307).rebuyUntil = NOW - 1;
    buttonByText(host.querySelector('app-lobby-rebuy-prompt')!, 'REBUY').click();
    await until(
      () => messageText(host).includes('Sorry!  Re-buy time has expired.') || (settle(), false),
      'expired',
    );
  });

  it('shows the play check messages', async () => {
    const { host, settle } = await openList(() => {
      Object.assign(tournamentOf(portal, 307), { registered: [1001] });
    });
    // The tournament has started and the player may join and is not knocked out, so the disabled
    // room is what remains to stop the entry.
    const body = {
      id: 307,
      tournamentStarted: 1,
      canJoin: 1,
      knockOut: 0,
      roomDisabled: 1,
      currentRoundCheck: 0,
    };
    portal.faults.set(
      'tournament/zq-can-play-tournament',
      { kind: 'status', status: 200, body: JSON.stringify(body) },
      1,
    );
    (cardOf(host, 307).querySelector('[data-testid="start"]') as HTMLButtonElement).click();
    await until(
      () =>
        messageText(host).includes('Rooms are merging, kindly re-try after a few seconds!') ||
        (settle(), false),
      'merging',
    );
  });

  it.each([
    [8, true],
    [7, false],
  ])(
    'with %i players left after a knock-out offers a rebuy: %s, and only once',
    async (left, offered) => {
      // The state a finished table leaves behind is set before the screen exists, because the
      // offer is made on opening, without a click.
      const { bed, host } = await openList((b) => {
        b.model.tourAutoOut.set(true);
        b.model.tourInGamePlayr.set(left);
        b.model.tourBuyPoints.set(200);
        b.model.tourcoinType.set(0);
      });
      const text = textOf(host, 'app-lobby-rebuy-prompt');
      if (offered) {
        // Coin type 0 words the price in rupees; the coin tournament tested above says coins.
        expect(text).toContain(`Please Rebuy for 200${NBSP}rupees${NBSP}to proceed !!`);
        // Making the offer clears the flag, so opening the list again does not repeat it. With 7
        // players left there is no offer and the flag stays as it was.
        expect(bed.model.tourAutoOut()).toBe(false);
      } else {
        expect(text).toBe('');
        expect(bed.model.tourAutoOut()).toBe(true);
      }
    },
  );

  it('opens the info view of a card with its players and goes back to the list', async () => {
    const { host, settle } = await openList();
    (cardOf(host, 301).querySelector('.face') as HTMLButtonElement).click();
    await until(
      () => textOf(host, '[data-testid="info-name"]') !== '' || (settle(), false),
      'info',
    );
    expect(textOf(host, 'app-tour-info-view h2')).toBe('Tournament Info');
    expect(textOf(host, '[data-testid="info-name"]')).toBe('Sunday Poker Freeroll');
    expect(textOf(host, '[data-testid="registered-count"]')).toBe('REGISTERED PLAYERS: 1');
    expect(textOf(host, '.players')).toBe('Meera');
    // The info view replaces the carousel instead of covering it, so going back has to build the
    // cards again.
    expect(host.querySelector('app-tour-carousel')).toBeNull();
    buttonByText(host, '‹ BACK').click();
    await settle();
    expect(host.querySelector('app-tour-info-view')).toBeNull();
    await until(
      () => host.querySelectorAll('app-tour-card').length === 2 || (settle(), false),
      'list again',
    );
  });

  // A null leaves the cash game type in the model, and the chosen tab stays. A tournament type set
  // meanwhile wins over the tab, so 'PokerTournament' moves the player from RUMMY to POKER.
  it.each<[string, string | null, string]>([
    ['a cash game type keeps the tab the player chose', null, 'RUMMY'],
    ["a tournament game type picks its game's tab again", 'PokerTournament', 'POKER'],
    ['another tournament game type picks its own game', 'TeenpattiTournament', 'TEENPATTI'],
  ])('back from the info view: %s', async (_label, typeMeanwhile, tab) => {
    const { bed, host, settle } = await openList();
    // A function, because the active tab is read again after each step.
    const activeTab = () => textOf(host, '.tab.active');
    buttonByText(host, 'RUMMY').click();
    await settle();
    expect(activeTab()).toBe('RUMMY');
    // The rummy tab has a card here because tournament 309 keeps its guaranteed prize, unlike in
    // the first test.
    const card = host.querySelector('app-tour-card .face') as HTMLButtonElement;
    card.click();
    await until(() => !!host.querySelector('app-tour-info-view') || (settle(), false), 'info');
    // What a start check that did not enter leaves in the model, e.g. the tournament's own type.
    if (typeMeanwhile) bed.model.gameType.set(typeMeanwhile);
    buttonByText(host, '‹ BACK').click();
    await settle();
    await until(() => !host.querySelector('app-tour-info-view') || (settle(), false), 'list');
    expect(activeTab()).toBe(tab);
  });

  it('registers from the info view, which then offers the start button and no more REGISTER', async () => {
    const { host, settle } = await openList();
    (cardOf(host, 307).querySelector('.face') as HTMLButtonElement).click();
    await until(
      () => textOf(host, '[data-testid="info-name"]') !== '' || (settle(), false),
      'info',
    );
    expect(textOf(host, '.players')).toBe('');
    expect(textOf(host, '.none')).toBe('There are currently no registrations.');
    expect(host.querySelector('[data-testid="info-start"]')).toBeNull();
    // The view's REGISTER goes through the same confirmation popup as the button on a card.
    buttonByText(host.querySelector('app-tour-info-view')!, 'REGISTER 500').click();
    await settle();
    buttonByText(host.querySelector('app-confirmation-popup')!, 'CONFIRM').click();
    await until(
      () => textOf(host, '[data-testid="info-start"]') === 'Start Now' || (settle(), false),
      'start',
    );
    // buttonByText throws when no button has the text, so the throw is the proof that REGISTER is
    // gone.
    expect(() => buttonByText(host.querySelector('app-tour-info-view')!, 'REGISTER 500')).toThrow();
    // The new player count is waited for separately, since it need not arrive together with the
    // start label.
    await until(
      () =>
        textOf(host, '[data-testid="registered-count"]') === 'REGISTERED PLAYERS: 1' ||
        (settle(), false),
      'players',
    );
  });

  it('has no button in the info view of a tournament the player is registered for', async () => {
    const { host, settle } = await openList(() => {
      Object.assign(tournamentOf(portal, 301), { registered: [1001, 1002] });
    });
    (cardOf(host, 301).querySelector('.face') as HTMLButtonElement).click();
    // The count of 2 shows that the players have arrived; checking for buttons earlier could pass
    // on a view still being filled.
    await until(
      () =>
        textOf(host, '[data-testid="registered-count"]') === 'REGISTERED PLAYERS: 2' ||
        (settle(), false),
      'info',
    );
    // REGISTER and start share this class, so zero matches rules out both.
    expect(host.querySelectorAll('app-tour-info-view .action')).toHaveLength(0);
  });

  it.each([
    ['the phone build', true],
    ['the desktop web build', false],
  ])(
    'shows the winners above the upcoming tournaments of the game; closing on %s clears them and opens the lobby route',
    async (_build, phone) => {
      // Collects the screen's output events, so the final comparison also catches a second one.
      const closed: number[] = [];
      // Puts the model in the state of a finished tournament, with the winners strip switched on
      // and one winner to list. Only onMobile differs between the two runs, and the expected
      // results are the same.
      const { bed, host, fixture, settle } = await openList((b) => {
        b.model.onMobile.set(phone);
        b.model.tourVisible.set(true);
        b.model.tourneyName.set('Poker Tournament');
        b.model.gameType.set('PokerTournament');
        b.model.winnersTour.set([{ userName: 'ann', winnerAmount: 50000 }]);
      });
      // Outputs do not replay past events, so the subscription has to come before the click.
      fixture.componentInstance.tournament.subscribe(() => closed.push(1));
      expect(textOf(host, '[data-testid="tour-title"]')).toBe('Poker Tournament');
      expect(textOf(host, '.winners h2')).toBe('Winners');
      expect(textOf(host, '.winners .who')).toBe('ann');
      expect(textOf(host, '.winners .won')).toBe('50000 Wins');
      expect(textOf(host, '.list-title')).toBe('Upcoming Tournaments');
      expect(host.querySelector('.foot')).toBeNull();
      (host.querySelector('.back') as HTMLButtonElement).click();
      await settle();
      expect(bed.routes.at(-1)?.url).toBe('/landingpage');
      // Both the flag and the list are emptied; otherwise the next visit would show the old
      // winners again.
      expect(bed.model.tourVisible()).toBe(false);
      expect(bed.model.winnersTour()).toEqual([]);
      expect(closed).toEqual([1]);
    },
  );

  it('titles a single-game edition and has no tab row', async () => {
    // The app name alone decides this: 'Normal', the default in openList, has a tab per game,
    // while 'Poker' fixes the game and its title.
    const { host } = await openList((b) => b.model.appName.set('Poker'));
    expect(textOf(host, '[data-testid="tour-title"]')).toBe('Poker Tournament');
    expect(host.querySelector('.tabs')).toBeNull();
  });
});
