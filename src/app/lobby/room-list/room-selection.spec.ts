/*
 * Drives the room selection screen against a fake portal, from the loaded list through a tap on a
 * box to the table route. A test first changes the portal's rooms and balance, then calls
 * `openList`, which sets the model, creates the screen and waits for the list; later clicks are
 * followed by `settle` or `until`. One portal serves all tests, so hooks restore its rooms and
 * clear its faults, while tests that change the balance or the statistics put them back
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { RangeSliderHarness } from '../shared/slider/testing/range-slider-harness';
import {
  clickButton,
  type FakePortal,
  type LobbyBed,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { RoomSelectionScreen } from './room-selection';
import { seatsOf } from './room-list-rules';

let portal: FakePortal;
// This hook must stay above the one that copies the rooms, since that copy reads the state of a
// portal already started.
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());
afterEach(() => portal.faults.clear());

type Room = Record<string, unknown>;
/**
 * A function rather than a constant, because `portal` is still unset while the tests are being
 * declared.
 */
const rooms = () => portal.state['rooms'] as Record<string, Room[]>;
let saved: Record<string, Room[]>;
beforeAll(() => (saved = structuredClone(rooms())));
// A fresh clone is handed back each time; giving out `saved` itself would let the next test's
// edits spoil the stored copy.
afterEach(() => Object.assign(rooms(), structuredClone(saved)));

/**
 * Rooms share id 1 unless `extra` gives another, so a test that checks the id handed on must set
 * its own.
 */
function room(game: string, name: string, stake: number, players: number, extra: Room = {}): Room {
  return {
    roomId: 1,
    roomName: name,
    roomGame: game,
    roomFbAmount: stake,
    roomSbAmount: stake * 2,
    roomMinBuyIn: stake * 40,
    roomZone: 'tables',
    inGamePlayers: players,
    privateRoom: 1,
    pointType: 0,
    ...extra,
  };
}

/**
 * Changes the portal's side only. The screen's own figure is `pokerTChips` in the model, so tests
 * about buy-ins set both to the same amount.
 */
function setBalance(chips: number): void {
  portal.state.accounts.get(1001)!.balances['generalChips'] = chips;
}

/**
 * Opens the list in a known state: coins edition, points and variance modes off, level 1 known.
 * `before` runs after these defaults and before the screen exists, so its values win and are in
 * place when the screen starts.
 */
async function openList(game: string, before: (bed: LobbyBed) => void = () => undefined) {
  const bed = setUpLobby(portal);
  bed.model.gameType.set(game);
  bed.model.appType.set(0);
  bed.model.pointRoomCheck.set(false);
  bed.model.tpVarianceRoom.set(false);
  bed.model.userLevel.set('1');
  bed.model.userLevelsArray.set([{ levelId: '1' }]);
  before(bed);
  const fixture = TestBed.createComponent(RoomSelectionScreen);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Render once before polling: a host that has not been drawn has no veil either, and the wait
  // would end before loading had begun.
  await settle();
  await until(() => host.querySelector('app-loading .veil') === null, 'list');
  await settle();
  return { bed, fixture, screen: fixture.componentInstance, host, settle };
}

const tiers = (host: HTMLElement) =>
  [...host.querySelectorAll('.tier')].map((t) => t.getAttribute('data-tier'));
const texts = (host: HTMLElement, id: string) =>
  [...host.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent);

describe('room list boxes', () => {
  it('shows one box per rising stake with tiers, counts and locks by level', async () => {
    // The three rooms at stake 10 share the first box, giving 8 players over 3 × 6 seats; the
    // other five stakes bring the total to six boxes.
    rooms()['Poker'] = [
      room('Poker', 'p1', 10, 6),
      room('Poker', 'p2', 10, 2),
      room('Poker', 'p3', 10, 0),
      ...[20, 50, 100, 200, 500].map((s) => room('Poker', `s${s}`, s, 1)),
    ];
    const { host } = await openList('Poker');
    expect(host.querySelector('.head')?.textContent).toBe('Poker Lobby');
    expect(tiers(host)).toEqual(['Bronze', 'Silver', 'Gold', 'Diamond', 'Platinum', 'Platinum']);
    expect(texts(host, 'stake')[0]).toBe('10/20');
    expect(texts(host, 'players')[0]).toBe('8/18');
    // Level 1 opens just the first of the six boxes.
    expect(host.querySelectorAll('.lock').length).toBe(5);
    expect(host.querySelector('.friends')?.textContent).toContain('PLAY WITH FRIENDS');
  });

  it('keeps the rooms of a stake listed after a higher one', async () => {
    rooms()['Poker'] = [
      room('Poker', 'a', 50, 1),
      room('Poker', 'b', 20, 1),
      room('Poker', 'c', 50, 1),
    ];
    const { host } = await openList('Poker');
    expect(tiers(host)).toEqual(['Bronze', 'Silver']);
    expect(texts(host, 'stake')).toEqual(['20/40', '50/100']);
    // The second box holds both rooms at 50, so it shows 2 players over 2 × 6 seats.
    expect(texts(host, 'players')).toEqual(['1/6', '2/12']);
  });

  it('asks to buy the level of a locked box', async () => {
    rooms()['Poker'] = [room('Poker', 'a', 10, 1), room('Poker', 'b', 20, 1)];
    const { bed, host, settle } = await openList('Poker');
    // The first box carries no lock, so the first lock found belongs to the second box, which
    // needs level 2 and has the Silver tier.
    (host.querySelector('.lock') as HTMLButtonElement).click();
    await settle();
    expect(host.querySelector('app-confirmation-popup')?.textContent).toContain(
      'You need to purchase level 2 to unlock.',
    );
    expect(bed.model.inlevelScreen()).toBe(true);
    expect(bed.analytics.events.at(-1)).toMatchObject({
      category: 'Poker_Lobby',
      action: 'Silver_Locked',
    });
  });

  it('lists only points rooms in the points mode, with the rupee and no friends box', async () => {
    rooms()['Poker'] = [
      room('Poker', 'coin', 10, 1),
      room('Poker', 'point', 20, 1, { pointType: 1 }),
    ];
    // Both settings are needed: with `appType` 0 the points mode would be ignored and the coin
    // room listed instead.
    const { host } = await openList('Poker', (b) => {
      b.model.appType.set(1);
      b.model.pointRoomCheck.set(true);
    });
    expect(texts(host, 'stake')).toEqual(['20/40']);
    expect(host.querySelector('.currency.rupee')).not.toBeNull();
    expect(host.querySelector('.friends')).toBeNull();
  });
});

describe('picking a room', () => {
  it('takes a room with a free seat, chooses the buy-in on the slider and hands the table off', async () => {
    setBalance(250000);
    rooms()['Poker'] = [
      room('Poker', 'p1', 10, 6),
      room('Poker', 'p2', 10, 2),
      room('Poker', 'p3', 10, 0),
    ];
    const { bed, host, settle } = await openList('Poker', (b) => b.model.pokerTChips.set(250000));
    (host.querySelector('.tier-box') as HTMLButtonElement).click();
    await settle();
    const slider = RangeSliderHarness.in(host.querySelector('app-room-slider')!);
    // For stake 10 the range runs from 40 to 200 stakes, and the slider starts at its lower end.
    expect([slider.min(), slider.max(), slider.value()]).toEqual([400, 2000, 400]);
    slider.setValue(1200);
    await settle();
    clickButton(host, 'JOIN ROOM');
    await until(() => bed.router.url === '/Poker', 'poker table');
    const m = bed.model;
    // p1 is full with 6 players, and p2 with 2 is preferred to the empty p3.
    expect([m.gameType(), m.roomName(), m.zoneName(), m.roomNameClicked()]).toEqual([
      'Poker',
      'p2',
      'tables',
      'Bronze',
    ]);
    // Both amounts start at the chosen 1200. The prompt after the game compares them, so an equal
    // pair means nothing won or lost.
    expect([
      m.startingAmount(),
      m.startingAmountTwo(),
      m.ingame(),
      m.proValue(),
      m.hostPvtBool(),
    ]).toEqual([1200, 1200, true, 1, false]);
    // Other events may be recorded too, and the order of these two is not checked.
    expect(bed.analytics.events.map((e) => e.action)).toEqual(
      expect.arrayContaining(['Bronze_normal', 'JoinedRoom']),
    );
  });

  it('names the shortfall when the slider amount is above the balance', async () => {
    setBalance(1000);
    rooms()['BlackJack'] = [room('BlackJack', 'b1', 10, 0)];
    const { bed, host, settle } = await openList('BlackJack', (b) => b.model.pokerTChips.set(1000));
    (host.querySelector('.tier-box') as HTMLButtonElement).click();
    await settle();
    // The balance of 1000 covers the minimum of 400, so the slider opens; 1500 is within its range
    // and is refused only on joining, 500 short.
    RangeSliderHarness.in(host).setValue(1500);
    await settle();
    clickButton(host, 'JOIN ROOM');
    await settle();
    expect(host.querySelector('app-confirmation-popup')?.textContent).toContain(
      'Sorry you do not have sufficient amount to join. You need 500 more.',
    );
    expect(host.querySelector('app-confirmation-popup')?.textContent).toContain('Buy');
    expect(bed.router.url).toBe('/');
    setBalance(250000);
  });

  it('says all rooms are full when no room of the tier has a seat', async () => {
    // One room is exactly full at 7 and the other is over it at 8; both must count as having no
    // seat.
    rooms()['Teenpatti'] = [room('Teenpatti', 't1', 10, 7), room('Teenpatti', 't2', 10, 8)];
    const { bed, host, settle } = await openList('Teenpatti');
    (host.querySelector('.tier-box') as HTMLButtonElement).click();
    await settle();
    expect(bed.model.popupMessage()).toBe(
      'Sorry, all rooms are full.\nPlease select another category.',
    );
    expect(host.querySelector('app-messagepopup .box')).not.toBeNull();
    expect(bed.router.url).toBe('/');
  });

  it('writes the teen patti buy-in at once and names the shortfall', async () => {
    setBalance(300);
    rooms()['Teenpatti'] = [room('Teenpatti', 't1', 5, 1)];
    const { bed, host, settle } = await openList('Teenpatti', (b) => b.model.pokerTChips.set(300));
    (host.querySelector('.tier-box') as HTMLButtonElement).click();
    await settle();
    expect(host.querySelector('app-confirmation-popup')?.textContent).toContain(
      'You need 100 more.',
    );
    // The buy-in of 400 is written even though the join is refused for a balance of 300.
    expect([bed.model.startingAmount(), bed.model.startingAmountTwo()]).toEqual([400, 400]);
    setBalance(250000);
  });

  it('opens a rummy table at once with exactly 40 stakes', async () => {
    setBalance(400);
    rooms()['Rummy'] = [room('Rummy', 'r1', 10, 1)];
    const { bed, host } = await openList('Rummy', (b) => {
      b.model.pokerTChips.set(400);
      // A value unlike the 400 needed, planted to show that joining at Rummy leaves
      // `startingAmount` as it was.
      b.model.startingAmount.set(20000);
    });
    (host.querySelector('.tier-box') as HTMLButtonElement).click();
    await until(() => bed.router.url === '/Rummy', 'rummy table');
    expect([bed.model.roomName(), bed.model.startingAmount(), bed.model.ingame()]).toEqual([
      'r1',
      20000,
      true,
    ]);
    setBalance(250000);
  });

  it('opens no table for a room without a buy-in', async () => {
    rooms()['Rummy'] = [room('Rummy', 'r0', 0, 1)];
    const { bed, host, settle } = await openList('Rummy');
    (host.querySelector('.tier-box') as HTMLButtonElement).click();
    await settle();
    expect(bed.model.popupMessage()).toBe(
      'This room has no buy-in. Please select another category.',
    );
    expect(bed.router.url).toBe('/');
  });
});

describe('the room handed to the table', () => {
  // Game, box tapped, the room id held before the tap (7 at start-up, -1 left by a practice visit),
  // the id the table's seat request then names: the first room of the box with a free seat.
  it.each<[string, number, number | string, number]>([
    ['Teenpatti', 0, 7, 302],
    ['Teenpatti', 1, 7, 311],
    ['Teenpatti', 1, -1, 311],
    ['Rummy', 0, 7, 302],
    ['Rummy', 1, -1, 311],
    ['Poker', 0, 7, 302],
    ['Poker', 1, -1, 311],
    ['BlackJack', 1, 7, 311],
    ['BlackJack', 0, -1, 302],
  ])('%s, box %i, room id %s before: the table gets %i', async (game, box, before, handed) => {
    setBalance(250000);
    // Taking the count from the game's profile makes a1 exactly full for every game in the table.
    const full = seatsOf(game);
    rooms()[game] = [
      room(game, 'a1', 10, full, { roomId: 301 }),
      room(game, 'a2', 10, 1, { roomId: 302 }),
      room(game, 'a3', 10, 0, { roomId: 303 }),
      room(game, 'b1', 20, 0, { roomId: 311 }),
    ];
    // Level 2 has to be both known and reached, or the second box would stay locked and the tap
    // would open no table.
    const { bed, host, settle } = await openList(game, (b) => {
      b.model.pokerTChips.set(250000);
      b.model.userLevel.set('2');
      b.model.userLevelsArray.set([{ levelId: '1' }, { levelId: '2' }]);
      b.model.roomId.set(before);
    });
    (host.querySelectorAll('.tier-box')[box] as HTMLButtonElement).click();
    await settle();
    // Games with a buy-in slider need this second step; the others go to the table straight from
    // the tap.
    if (host.querySelector('app-room-slider input')) clickButton(host, 'JOIN ROOM');
    await until(() => bed.router.url === '/' + game, `${game} table`);
    // In box 0 the full 301 is passed over and 302 with one player beats the empty 303; box 1 has
    // only 311. The id held before must not survive.
    expect(bed.model.roomId()).toBe(handed);
  });
});

describe('loading the list', () => {
  it('shows the connection message when the request gets no answer', async () => {
    portal.faults.set('coupons/zq-get-rooms', { kind: 'drop' });
    const { host } = await openList('Poker');
    expect(host.querySelector('app-quitgamepopup')?.textContent).toContain(
      'Check your internet or try login again.',
    );
    expect(host.querySelectorAll('.tier').length).toBe(0);
  });

  it('shows nothing for a server error', async () => {
    // Unlike a dropped request this one is answered, so no connection message appears, and the
    // friends box still shows.
    portal.faults.set('coupons/zq-get-rooms', { kind: 'status', status: 500 });
    const { host } = await openList('Poker');
    expect(host.querySelector('app-quitgamepopup .box')).toBeNull();
    expect(host.querySelector('.friends')).not.toBeNull();
  });

  it('reports the last table once as the list opens', async () => {
    // 1000 is the buy-in and 850 what was left, so 150 was lost. With no daily slots the text
    // falls to the invitation.
    const { bed, host } = await openList('Poker', (b) => {
      b.model.startingAmountTwo.set(1000);
      b.model.startingAmount.set(850);
      b.model.dailySlotsCount.set(0);
    });
    expect(host.querySelector('app-quitgamepopup')?.textContent).toContain(
      'You have lost 150. Invite your friends & Earn 100 coins for each invite.',
    );
    // -1 marks the record as used, so opening the list again has nothing to report.
    expect(bed.model.startingAmountTwo()).toBe(-1);
  });

  it('reloads for the mode the side panel picks', async () => {
    rooms()['Teenpatti'] = [
      room('Teenpatti', 'coin', 10, 1),
      room('Teenpatti', 'var', 20, 1, { pointType: 1 }),
    ];
    const { bed, host, settle } = await openList('Teenpatti');
    expect(texts(host, 'stake')).toEqual(['10']);
    (host.querySelector('[data-mode="variations"]') as HTMLButtonElement).click();
    await settle();
    // The heading and the rooms are awaited separately, because the new heading does not prove
    // that the reloaded rooms have arrived.
    await until(
      () => (host.querySelector('.head')?.textContent ?? '') === 'Teenpatti Variation',
      'variation head',
    );
    await until(() => texts(host, 'stake').join() === '20', 'variation rooms');
    expect(bed.model.tpVarianceRoom()).toBe(true);
  });

  it('shows the figures of hands played since the lobby read them', async () => {
    const stats = portal.state.accounts.get(1001)!['stats'] as Record<string, unknown>;
    const kept = structuredClone(stats);
    stats['Poker'] = { played: 3, won: 1, chipsWon: 40, amountBet: 60, rank: 9 };
    try {
      // The model starts with no Poker rank, so the expected figures can come only from the
      // portal's newer statistics.
      const { host, fixture } = await openList('Poker', (b) =>
        // What the lobby read before the table: no poker hand yet.
        b.model.userDataArray.set([{ self_gameRanks: [] }]),
      );
      const figures = () =>
        [...host.querySelectorAll('app-game-side-pannel .value')].map((v) => v.textContent);
      await until(() => {
        // Each poll draws the screen again before reading, so figures that arrived since the last
        // poll become visible.
        fixture.detectChanges();
        return figures().join() === '3,60,1,40';
      }, 'fresh figures');
    } finally {
      // The same object is emptied and refilled, as the account still refers to it. This sits in
      // `finally` because no hook restores statistics after a failed test.
      for (const game of Object.keys(stats)) delete stats[game];
      Object.assign(stats, kept);
    }
  });

  it('returns to the lobby with every mode icon marked', async () => {
    const { bed, host } = await openList('Poker');
    (host.querySelector('.close') as HTMLButtonElement).click();
    await until(() => bed.router.url === '/landingpage', 'lobby');
    // Leaving the list must end with false for all five mode icons, whichever mode was open.
    expect(Object.values(bed.model.iconOpacity())).toEqual([false, false, false, false, false]);
    expect(bed.model.firstPop()).toBe(false);
  });
});
