/*
 * Runs the solitaire calls over real HTTP against a portal that is started once for all tests,
 * with its clock held at one instant so that today and yesterday stay fixed. The tests send
 * requests through `ws` and `save`, then check both the replies and the live accounts in
 * `portal.state`. That state is not reset between tests, so each test works on an account of its
 * own: 1003, 1001 or 1002.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SOLITAIRE_WIN_COINS } from './methods-solitaire.ts';
import { startPortal, type RunningPortal } from './portal-server.ts';

const CLIENT = { clientId: 'ourandroidid', clientSecret: 'hivgolpexmatruzb' };
/**
 * Months count from 0 here, so 11 is December and yesterday is 18 December.
 */
const clock = Date.UTC(2026, 11, 19, 14, 5, 0);
let portal: RunningPortal;

beforeAll(async () => {
  portal = await startPortal({ now: () => clock });
});
afterAll(() => portal.stop());

/**
 * Returns the portal's own account object, so a test can set a balance directly and see what a
 * request did to it.
 */
const account = (id: number) => portal.state.accounts.get(id)!;

async function ws(method: string, id: number, fields: Record<string, string | number> = {}) {
  const query = new URLSearchParams({
    userid: String(id),
    token: account(id).token,
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
  });
  const res = await fetch(`${portal.portalUrl}api/jsonws/zq-vuzal-portlet.${method}?${query}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A record is taken only if its userId is the caller's and modifiedDate has the HTTP date form, so
 * both are filled in here. Empty `comments` mark a start, a JSON report marks an end.
 */
async function save(id: number, gameId: number, comments: string) {
  const res = await fetch(portal.dailyGamesUrl + '/save-game', {
    method: 'POST',
    headers: {
      userId: String(id),
      authToken: account(id).token,
      ...CLIENT,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      userId: String(id),
      game_id: gameId,
      game_type: 'solitaire',
      comments,
      modifiedDate: 'Sat, 19 Dec 2026 14:05:00 GMT',
      bet_amount: 0,
      win_amount: 0,
      expire_status: 1,
    }),
  });
  return res.json();
}

describe('solitaire on the fake portal', () => {
  it('registers for a contest when the balance covers the fee, with the service’s own status texts', async () => {
    const arjun = account(1003);
    // The fee is 100: a balance of 99 is refused, while 100 is accepted and leaves 0.
    arjun.balances.generalChips = 99;
    const register = () =>
      ws('solitairetournaments/zq-register-player-to-tournament', 1003, { tid: 401 });
    expect(await register()).toEqual({
      status: 'insufficient balance, please buy coins to proceed',
    });
    arjun.balances.generalChips = 100;
    expect(await register()).toEqual({ status: 'registration successfull' });
    expect(arjun.balances.generalChips).toBe(0);
    const list = Object.values(
      await ws('solitairetournaments/zq-get-open-tournaments', 1003, { type: 'all', count: 0 }),
    ) as { TournamentId: number; PlayerRegistered: string }[];
    expect(list.find((t) => t.TournamentId === 401)?.PlayerRegistered).toBe('True');
  });

  it('answers the winners of one day back and the standings of all days or today', async () => {
    const yesterday = await ws('zqactivity/zq-get-soli-tour-stats-day-wise', 1001, { data_for: 1 });
    expect((yesterday['DailyTourData'] as unknown[]).length).toBeGreaterThan(0);
    const older = await ws('zqactivity/zq-get-soli-tour-stats-day-wise', 1001, { data_for: 2 });
    expect(older['DailyTourData']).toEqual([]);
    const all = await ws('zqactivity/zq-get-soli-todays-standing', 1001, { data_for: 'all' });
    expect(all['DailyTourData']).toEqual(portal.state.soliStandings);
    const today = await ws('zqactivity/zq-get-soli-todays-standing', 1001, { data_for: 'today' });
    expect(today['DailyTourData']).toEqual([]);
  });

  it('takes a start record for one of today’s ids, then one end record, and pays a win', async () => {
    const ids = (await (
      await fetch(portal.dailyGamesUrl + '/generate-gameIds/1002', {
        headers: { userId: '1002', authToken: account(1002).token, ...CLIENT },
      })
    ).json()) as { solitaire: number[] };
    const [id, other] = ids.solitaire;
    const end = JSON.stringify({
      gameMoves: 80,
      gameScore: 400,
      gameTime: '02:05',
      gameStatus: 'Win',
      cards: [],
    });
    // No start was reported for this id yet, so its end is refused and earns nothing.
    expect(await save(1002, id, end)).toEqual({ saveGame: 0, coins: 0 });
    expect(await save(1002, id, '')).toEqual({ saveGame: 1, coins: 0 });
    // The first start took the id out of today's list, so it cannot start twice.
    expect(await save(1002, id, '')).toEqual({ saveGame: 0, coins: 0 });
    const before = account(1002).balances.generalChips;
    expect(await save(1002, id, end)).toEqual({ saveGame: 1, coins: SOLITAIRE_WIN_COINS });
    expect(await save(1002, id, end)).toEqual({ saveGame: 0, coins: 0 });
    expect(account(1002).balances.generalChips).toBe(before + SOLITAIRE_WIN_COINS);
    // The reported time '02:05' is stored as 2 * 60 + 5 = 125 seconds.
    expect(account(1002).soliGames.at(-1)).toEqual({
      gameStatus: 'Win',
      moves: 80,
      time: 125,
      score: 400,
    });
    await save(1002, other, '');
    // The quoted word occurs once in the JSON text, so only the status changes.
    const lost = end.replace('"Win"', '"Lost"');
    expect(await save(1002, other, lost)).toEqual({ saveGame: 1, coins: 0 });
  });
});
