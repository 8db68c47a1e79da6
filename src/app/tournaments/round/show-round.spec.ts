/*
 * Tests the round badge and the winners strip against a fake portal and hand-driven timers. One
 * portal serves the whole file, and its tournament state is put back before each test, so a test
 * may change a tournament freely. The badge tests go through openBadge, which returns once the
 * portal's reply has reached the model; time then moves only when a test advances it. The strip is
 * driven directly through its signals.
 */
import { TestBed } from '@angular/core/testing';
import {
  type FakePortal,
  NOW,
  setUpTournaments,
  snapshotTournaments,
  startFakePortal,
  textOf,
  tournamentOf,
  until,
} from '../testing/tour-test-bed';
import { ShowRoundComponent } from './show-round';
import { WinnerListComponent } from './winner-list';

let portal: FakePortal;
let restore: () => void;
beforeAll(async () => {
  portal = await startFakePortal({ now: () => NOW });
  restore = snapshotTournaments(portal);
});
afterAll(() => portal.stop());
beforeEach(() => restore());

/**
 * Game and tournament id must be in the model before the component is created, because it requests
 * its round on init and picks its mode from the game when the reply arrives.
 */
async function openBadge(game: string, tournamentId: number) {
  const bed = setUpTournaments(portal);
  bed.model.game.set(game);
  bed.model.tournamentId.set(tournamentId);
  const fixture = TestBed.createComponent(ShowRoundComponent);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The player count leaving -1 shows that the reply was handled. A reply without players_left
  // falls back to -1 as well, so it would not end this wait.
  await until(() => bed.model.tourInGamePlayr() !== -1, 'round state');
  await settle();
  return { bed, fixture, host, settle };
}

describe('round badge', () => {
  it('shows the round while more than 6 poker players are left', async () => {
    // Seven registered players put the count just above the limit of 6, so the badge shows the
    // round instead of the clock.
    Object.assign(tournamentOf(portal, 304), {
      registered: [1, 2, 3, 4, 5, 6, 7],
      startsAt: NOW - 25 * 60_000,
    });
    const { bed, host } = await openBadge('PokerTournament', 304);
    expect(textOf(host, '[data-testid="round"]')).toBe('Round 3');
    expect([bed.model.roundTour(), bed.model.tourInGamePlayr()]).toEqual([3, 7]);
    // Round mode arms no timer.
    expect(bed.timers.count).toBe(0);
  });

  it('counts the last round down with no-break spaces and stops when the winners show', async () => {
    const { bed, fixture, host, settle } = await openBadge('PokerTournament', 304);
    expect(bed.model.lastRoundTimeRemaining()).toBe(2_100_000);
    // The clock keeps its initial text until the first tick. 2,100,000 ms is 35 minutes, so one
    // second later it reads 34:59.
    expect(textOf(host, '[data-testid="round-time"]')).toBe('00:00');
    bed.timers.advance(1000);
    await settle();
    expect(textOf(host, '[data-testid="round-time"]')).toBe('00\u00a0:\u00a034\u00a0:\u00a059');
    bed.model.tourVisible.set(true);
    bed.timers.advance(1000);
    await settle();
    // The tick that finds the winners visible stops before subtracting, so the text stays as it
    // was and no timer is left.
    expect(textOf(host, '[data-testid="round-time"]')).toBe('00\u00a0:\u00a034\u00a0:\u00a059');
    expect(bed.timers.count).toBe(0);
    fixture.destroy();
  });

  // Columns are the case name, the reply body, the test id of the element to read and its expected
  // text.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a round of 1e308', { players_left: 9, Round: 1e308 }, 'round', 'Round 1'],
    ['a negative round', { players_left: 9, Round: -4 }, 'round', 'Round 1'],
    ['a round of markup', { players_left: 9, Round: '<b>7</b>' }, 'round', 'Round 1'],
    ['a clock of 1e308 ms', { players_left: 2, TimeRemaining: 1e308 }, 'round-time', '00:00'],
    ['a negative clock', { players_left: 2, TimeRemaining: -60_000 }, 'round-time', '00:00'],
  ])('a reply with %s shows nothing absurd', async (_name, reply, id, shown) => {
    portal.faults.set(
      'tournament/zq-get-tournament-round-room',
      { kind: 'status', status: 200, body: JSON.stringify(reply), contentType: 'application/json' },
      1,
    );
    const { bed, host, settle } = await openBadge('PokerTournament', 304);
    expect(textOf(host, `[data-testid="${id}"]`)).toBe(shown);
    // A clock that had started would redraw after this second, so the checks below cover the
    // ticked text too.
    bed.timers.advance(1000);
    await settle();
    // Rejects exponents, NaN, Infinity and a minus sign before a digit anywhere in the badge.
    expect(host.textContent).not.toMatch(/e\+|NaN|Infinity|-\d/);
    expect(host.querySelector('b')).toBeNull();
  });

  it('shows nothing for another game', async () => {
    const { host } = await openBadge('BlackJack', 304);
    expect(host.textContent?.trim()).toBe('');
  });
});

describe('winners strip', () => {
  it('lists each winner while visible', async () => {
    setUpTournaments(portal);
    const fixture = TestBed.createComponent(WinnerListComponent);
    const strip = fixture.componentInstance;
    strip.winners.set([{ userName: 'ann', winnerAmount: 50000 }]);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // A winner alone draws nothing; the strip appears once visible is true.
    expect(host.querySelector('.strip')).toBeNull();
    strip.visible.set(true);
    await fixture.whenStable();
    expect([textOf(host, '.strip .name'), textOf(host, '.strip .amount')]).toEqual([
      'ann',
      '50000',
    ]);
  });
});
