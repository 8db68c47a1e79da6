// The contests hub, standings and personal statistics against the loopback portal fake.
import { TestBed } from '@angular/core/testing';
import {
  setUpPortalBed,
  startFakePortal,
  until,
  type FakePortal,
  type PortalBed,
} from '../../core/testing/portal-test-bed';
import {
  HOSTILE_TEXT,
  clipFaults,
  forgetSinkScript,
  sinkScriptRan,
} from '../../table/chat/testing/hostile-strings';
import { SoliNormalStatsComponent } from '../normal-stats/soli-normal-stats';
import { SolitaireStatsComponent } from '../stats/solitaire-stats';
import { NO_FUNDS_TEXT, SolitaireTourComponent } from './solitaire-tour';

const DAY = 24 * 60 * 60_000;
const NOW = Date.UTC(2026, 11, 19, 14, 5, 0);
/**
 * Gives the UTC day n days before NOW as YYYY-MM-DD: the first ten characters of the ISO text. NOW
 * falls on the 19th of December (months count from 0, so 11 is December), so dayBack(2) ends in
 * "-17".
 */
const dayBack = (n: number) => new Date(NOW - n * DAY).toISOString().slice(0, 10);

let portal: FakePortal;
/**
 * Copy of the portal's own standings, taken before the first test swaps the array. The copy is
 * shallow, so tests must replace rows and not change them in place.
 */
let seedRows: Record<string, unknown>[] = [];
beforeAll(async () => {
  portal = await startFakePortal({ now: () => NOW });
  seedRows = [...state().soliStandings];
});
afterAll(() => portal.stop());

interface Standings {
  soliStandings: Record<string, unknown>[];
  soliTournaments: { id: number; registered: number[]; entryFee: number }[];
}
/**
 * A function and not a constant, because portal is assigned only in beforeAll. What a test writes
 * through it is written to the fake portal's own state.
 */
const state = () => portal.state as unknown as Standings;

/**
 * Builds the test bed at the fake's clock and signs one of its accounts in by filling the model.
 * The id must exist in the fake: the "!" only quiets the compiler, and an unknown id throws on the
 * next line.
 */
function bed(userId = 1003): PortalBed {
  const b = setUpPortalBed(portal, {
    paths: ['landingpage', 'Solitaire', 'inapppurchase'],
    now: NOW,
  });
  const account = portal.state.accounts.get(userId)!;
  b.model.userId.set(account.userId);
  b.model.token.set(account.token);
  b.model.userName.set(account.userName);
  return b;
}

/**
 * A standings row whose user id and figures stay the same, so tests tell rows apart by name,
 * contest type and date alone.
 */
const row = (name: string, type: string, date: string) => ({
  ScreenName: name,
  UserId: 9,
  Date: date,
  ContestType: type,
  MaxWins: 3,
  MaxScore: 0,
  MinTime: 65,
  MaxStreaks: 0,
  MinMoves: 0,
});

/**
 * Lists the data_for value of each request to one endpoint, in the order the fake logged them. The
 * values are query text, hence '1' and not 1 in the expectations; a request without the parameter
 * gives undefined.
 */
const asked = (key: string) =>
  portal.requests
    .filter((r) => r.key === key)
    .map((r) => r.query.find(([n]) => n === 'data_for')?.[1]);

/**
 * Opens the hub on an already built bed. The request log is emptied before the component is
 * created, because its constructor asks for the contests at once and asked() must count this
 * screen's requests alone.
 */
async function openTour(_bed: PortalBed) {
  portal.requests.length = 0;
  const fixture = TestBed.createComponent(SolitaireTourComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work, then draws once more, so that signals set by a late reply are in the
  // DOM before a test reads it.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { fixture, host, screen: fixture.componentInstance, settle };
}

const buttons = (host: HTMLElement) =>
  [...host.querySelectorAll('button')].map((b) => b.textContent?.replace(/\s+/g, ' ').trim());

/**
 * Clicks the first button whose text, with runs of white space folded into one space, equals the
 * string or matches the pattern. It throws when there is none, so a missing button fails here
 * under its own name and not in a later expectation.
 */
function click(host: HTMLElement, text: string | RegExp): void {
  const b = [...host.querySelectorAll('button')].find((x) => {
    const t = x.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return typeof text === 'string' ? t === text : text.test(t);
  });
  if (!b) throw new Error(`no button ${text}`);
  b.click();
}

// The fake portal is shared by the whole file, so standings and registrations of an earlier test
// would leak. Player 1003, the default of bed(), is taken off each contest; otherwise the card
// would not offer ENTER FOR again after the first registration.
beforeEach(() => {
  state().soliStandings = [...seedRows];
  for (const t of state().soliTournaments) t.registered = t.registered.filter((id) => id !== 1003);
});

describe('the contests hub', () => {
  it('registers with a balance equal to the fee, and the card then reads PLAY', async () => {
    const b = bed();
    const t = await openTour(b);
    await until(() => b.model.solitaireTourArr().length > 0, 'the contests');
    await t.settle();
    const fee = state().soliTournaments[0].entryFee;
    // The lowest balance that passes: registerTour accepts a balance equal to the fee, and the
    // next test covers fee - 1.
    b.model.pokerTChips.set(fee);
    click(t.host, `ENTER FOR ${fee}`);
    await t.settle();
    expect(t.host.textContent).toContain('Proceed to register for contest.');
    click(t.host, 'CONFIRM');
    await until(() =>
      portal.requests.some((r) => r.key.endsWith('zq-register-player-to-tournament')),
    );
    await until(() => buttons(t.host).includes('PLAY'), 'the PLAY button');
    // The confirm step does not store this id itself. It comes from the contest list that is
    // loaded again after the portal accepts, so the check also proves that reload.
    expect(b.model.solitournamentId()).toBe(state().soliTournaments[0].id);
  });

  it('one coin short shows the funds prompt and sends nothing', async () => {
    const b = bed();
    const t = await openTour(b);
    await until(() => b.model.solitaireTourArr().length > 0, 'the contests');
    await t.settle();
    const fee = state().soliTournaments[0].entryFee;
    b.model.pokerTChips.set(fee - 1);
    click(t.host, `ENTER FOR ${fee}`);
    await t.settle();
    click(t.host, 'CONFIRM');
    await t.settle();
    expect(t.host.textContent).toContain(NO_FUNDS_TEXT);
    expect(buttons(t.host)).toContain('Buy');
    expect(b.model.inTourney()).toBe(true);
    // Gives a request sent by mistake time to reach the fake's log; checked at once, the
    // expectation below could pass too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(portal.requests.some((r) => r.key.endsWith('zq-register-player-to-tournament'))).toBe(
      false,
    );
  });

  it('finds the winners two days back and starts the next search at yesterday again', async () => {
    // Yesterday has no row, so the first reply is empty and datafor goes from 1 to 2. The second
    // reply has the winner, which ends the search and puts datafor back to 1.
    state().soliStandings = [row('ann', 'Wins', dayBack(2))];
    const b = bed();
    const t = await openTour(b);
    await until(() => t.screen.yesterdayStats().length === 1, 'the winners strip');
    await t.settle();
    expect(asked('zqactivity/zq-get-soli-tour-stats-day-wise')).toEqual(['1', '2']);
    expect(t.screen.datafor).toBe(1);
    expect(t.host.querySelector('.winners')?.textContent?.replace(/\s+/g, ' ')).toContain(
      'Contest: Daily Solitaire Dash Winner : ann',
    );
  });

  it('gives up after a week without winners, and a newer search replaces an older one', async () => {
    state().soliStandings = [];
    const b = bed();
    const t = await openTour(b);
    await until(
      () => asked('zqactivity/zq-get-soli-tour-stats-day-wise').length === 7,
      'the search',
    );
    // The seventh request is already logged here; the pause would let an eighth one show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked('zqactivity/zq-get-soli-tour-stats-day-wise')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(t.host.querySelector('.winners')).toBeNull();

    portal.requests.length = 0;
    // Both calls run before any reply. The second cancels the first, whose only trace is its
    // opening '1', and then walks the whole week itself: 1 + 7 = 8 requests. Both start at day 1
    // because the failed search before them reset datafor.
    t.screen.getSoliYesterdaysStats();
    t.screen.getSoliYesterdaysStats();
    await until(
      () => asked('zqactivity/zq-get-soli-tour-stats-day-wise').length >= 8,
      'the searches',
    );
    await new Promise((r) => setTimeout(r, 80));
    expect(asked('zqactivity/zq-get-soli-tour-stats-day-wise')).toEqual([
      '1',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });

  it('starts a contest game with flag 1 and a normal game with -1, labelled "_2" off the phone', async () => {
    const b = bed();
    // Off the phone the label's suffix is forced to 2, whatever app type the model holds.
    b.model.onMobile.set(false);
    const t = await openTour(b);
    t.screen.startNormalGame(true);
    expect(b.model.solitournamentId()).toBe(1);
    t.screen.startNormalGame(false);
    expect(b.model.solitournamentId()).toBe(-1);
    expect(b.analytics.events.map((e) => [e.action, e.label])).toEqual([
      ['Solitaire_ContestGame', 'Arjun_2'],
      ['Solitaire_NormalGame', 'Arjun_2'],
    ]);
    await t.settle();
    expect(t.host.querySelector('app-solitaire')).not.toBeNull();
  });
});

describe('the standings', () => {
  it('groups the leader board, shows "No Stats available for today." and ignores a late reply of the other tab', async () => {
    // The rows are stored as Moves, Wins, Time, while the table is expected to show Wins, Time,
    // Moves; the order therefore comes from the grouping and not from the reply.
    state().soliStandings = [
      row('mo', 'Moves', dayBack(1)),
      row('wi', 'Wins', dayBack(1)),
      row('ti', 'Time', dayBack(1)),
    ];
    const b = bed();
    // The rows carry no prize, so the 500 expected in the table can only come from this contest in
    // the model.
    b.model.solitaireTourArr.set([
      {
        TournamentId: 1,
        TournamentName: 'W',
        TournamentType: 'Wins',
        Prize: 500,
        EntryFee: 1,
        PlayerRegistered: 'False',
      },
    ]);
    portal.requests.length = 0;
    const fixture = TestBed.createComponent(SolitaireStatsComponent);
    const host = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await until(() => fixture.componentInstance.statsArray().length === 3, 'the groups');
    await settle();
    expect([...host.querySelectorAll('tbody td:first-child')].map((td) => td.textContent)).toEqual([
      'wi',
      'ti',
      'mo',
    ]);
    expect(host.querySelector('thead')?.textContent).toContain('Prize');
    expect(host.querySelector('tbody')?.textContent).toContain('500');

    // A reply for the tab that is not selected changes nothing.
    portal.requests.length = 0;
    // Asks for today's rows without changing the tab, so the reply belongs to a tab that is not
    // shown and the three groups must stay.
    fixture.componentInstance.getLeaderBoardData('today');
    await until(() => portal.requests.length === 1, 'the other tab’s request');
    await settle();
    expect(fixture.componentInstance.statsArray()).toHaveLength(3);

    portal.faults.set('zqactivity/zq-get-soli-todays-standing', { kind: 'hang' }, 1);
    // There is no wait between the two changes, so the tab is left and chosen again before any
    // reply can be handled.
    fixture.componentInstance.changeTab('Leader');
    fixture.componentInstance.changeTab('Standings');
    await until(() => fixture.componentInstance.statsArray().length === 0, 'the empty day');
    // The hanging request keeps the fixture from settling; draw without waiting for it.
    fixture.detectChanges();
    expect(host.textContent).toContain('No Stats available for today.');
    expect(host.querySelector('thead')).toBeNull();
    fixture.destroy();
  });

  it('counts every game in Total Games and takes the bests from won games', async () => {
    // Nothing here sets up games, so the figures below rest on what the fake holds for player
    // 1001.
    const b = bed(1001);
    const fixture = TestBed.createComponent(SoliNormalStatsComponent);
    await until(() => fixture.componentInstance.stats() !== null, 'the stats');
    await fixture.whenStable();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const value = (id: string) => host.querySelector(`[data-testid=${id}]`)?.textContent?.trim();
    expect(b.model.userId()).toBe(1001);
    expect([
      value('total-games'),
      value('best-time'),
      value('best-move'),
      value('best-score'),
    ]).toEqual(['3', '205', '98', '6010']);
  });
});

// Names from the portal land in the contest cards, the winners ticker and the standings tables: each
// stays text (no element made, no script run) on one line cut with an ellipsis.
describe('hostile names in the contests hub and the standings', () => {
  afterEach(() => {
    forgetSinkScript();
    state().soliStandings = [...seedRows];
  });

  // Elements and handlers that a name would create if it were parsed as HTML. The picture is
  // matched by its source "x", so the page's own pictures do not count.
  const INJECTED = 'script, svg, iframe, img[src="x"], [onerror], [onload]';

  /** Contest names wrap onto a few lines and are cut below them; the other texts keep one cut line. */
  const cutFaults = (target: HTMLElement): string[] =>
    target.matches('h2, h3')
      ? getComputedStyle(target).overflow === 'hidden'
        ? []
        : ['not cut']
      : clipFaults(target);

  // Checks that a name appears as plain text in each target. An empty target list fails, since the
  // loop would otherwise pass without checking anything; the comparison ignores case, so a view
  // may change the case of a name.
  function expectText(host: HTMLElement, targets: HTMLElement[], name: string): void {
    expect(host.querySelector(INJECTED)).toBeNull();
    expect(targets.length).toBeGreaterThan(0);
    for (const target of targets) {
      expect(target.children).toHaveLength(0);
      expect(target.textContent!.toUpperCase()).toBe(name.toUpperCase());
      expect(cutFaults(target)).toEqual([]);
    }
    expect(sinkScriptRan()).toBe(false);
  }

  it.each(HOSTILE_TEXT)('a name of %s', async (_label, name) => {
    const tournaments = (portal.state as unknown as { soliTournaments: { name: string }[] })
      .soliTournaments;
    // The contests are renamed in place and beforeEach does not restore names, so the old ones are
    // kept for the finally block.
    const names = tournaments.map((t) => t.name);
    for (const x of tournaments) x.name = name;
    // One row for yesterday and one for today, so the name turns up whichever of the two days a
    // view asks for.
    state().soliStandings = [
      { ...row(name, 'Wins', dayBack(1)), TourName: name },
      { ...row(name, 'Wins', dayBack(0)), TourName: name },
    ];
    try {
      const b = bed();
      const t = await openTour(b);
      await until(() => t.screen.yesterdayStats().length > 0, 'the winners strip');
      await t.settle();
      const ticker = [...t.host.querySelectorAll<HTMLElement>('.winners .cut')];
      expectText(t.host, [t.host.querySelector<HTMLElement>('.card h3')!, ...ticker], name);

      b.model.solitaireTourArr.set([
        {
          TournamentId: 1,
          TournamentName: name,
          TournamentType: 'Wins',
          Prize: 500,
          EntryFee: 1,
          PlayerRegistered: 'False',
        },
      ]);
      const fixture = TestBed.createComponent(SolitaireStatsComponent);
      const host = fixture.nativeElement as HTMLElement;
      await until(() => fixture.componentInstance.statsArray().length > 0, 'the standings');
      await fixture.whenStable();
      fixture.detectChanges();
      const cells = [...host.querySelectorAll<HTMLElement>('tbody td:first-child, .slide h2')];
      expectText(host, cells, name);
      fixture.destroy();
    } finally {
      // Runs after a failed expectation too; otherwise this name would stay in the shared fake for
      // the cases that follow.
      tournaments.forEach((x, i) => (x.name = names[i]));
    }
  });
});
