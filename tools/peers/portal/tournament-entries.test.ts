// The seeded tournaments as a newcomer meets them after start-up: the rebuy window stays open for an
// hour, each tournament's knock-out line is the rule its tables state, and the high-boot table's rooms
// carry its stake.
import { afterEach, describe, expect, it } from 'vitest';
import { portalTournamentLedger } from './portal-ledger.ts';
import { startPortal, type RunningPortal } from './portal-server.ts';

const MINUTE = 60_000;
/**
 * Holds the portal of the current test only. It returns to undefined after each test, and the
 * optional call in the teardown lets a test that failed before its portal started end without a
 * second error.
 */
let portal: RunningPortal | undefined;
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});

/**
 * Calls a tournament method over HTTP as the given user, with the token read from the portal's own
 * state. The portal must be running and the account must exist, or the non-null assertions fail
 * here. An entry in `fields` overrides `userid` or `token`, because it is spread last.
 */
async function get(method: string, userId: number, fields: Record<string, string>) {
  const query = new URLSearchParams({
    userid: String(userId),
    token: portal!.state.accounts.get(userId)!.token,
    ...fields,
  });
  const url = `${portal!.portalUrl}api/jsonws/zq-vuzal-portlet.tournament/${method}?${query.toString()}`;
  return (await (await fetch(url)).json()) as unknown;
}

describe('the seeded tournaments after start-up', () => {
  it.each([
    { id: 304, line: 80 },
    { id: 307, line: 80 },
    { id: 309, line: 200 },
    { id: 311, line: 80 },
    { id: 313, line: 2000 },
  ])('tournament $id: knock-out line $line, rebuy open for an hour', async ({ id, line }) => {
    // The portal reads this variable through the closure, so adding to `clock` moves its time
    // without waiting.
    let clock = Date.UTC(2026, 11, 19, 14, 5, 0);
    portal = await startPortal({ now: () => clock });
    const ledger = portalTournamentLedger(portal.state);
    // `knockOutLine` gives 80 as 4 times a stake of 20, 200 as 100 times the rummy stake of 2, and
    // 2000 as 4 times 500.
    expect(ledger.knockOutBelow(String(id))).toBe(line);
    const t = portal.state.tournaments.find((x) => x.id === id)!;
    // Some seeds may already hold 1001, and a second registration would not answer 'success'.
    if (!t.registered.includes(1001))
      expect(await get('zq-register-for-tournament', 1001, { tournament_id: String(id) })).toBe(
        'success',
      );
    ledger.knockOut(String(id), '1001');
    clock += 59 * MINUTE;
    expect(await get('zq-can-play-tournament', 1001, { tournamentId: String(id) })).toMatchObject({
      knockOut: 1,
      buyIn: 1,
      rebuy_points: t.rebuyPoints,
    });
    // Now 61 minutes after the start, so the window has closed. `knockOut` falls to 0 because the
    // entry is finished and off the knocked-out list, not because the player bought back in.
    clock += 2 * MINUTE;
    expect(await get('zq-can-play-tournament', 1001, { tournamentId: String(id) })).toMatchObject({
      knockOut: 0,
      canJoin: 0,
      buyIn: 0,
      rebuy_points: 0,
    });
  });

  it.each([301, 303, 304, 313])(
    'tournament %i lists its registrants by their names, never by a bare number',
    async (id) => {
      portal = await startPortal({});
      const t = portal.state.tournaments.find((x) => x.id === id)!;
      const answer = (await get('zq-tournament-players-list', 1001, {
        tournament_id: String(id),
      })) as Record<string, { playerList: string[] }>;
      const list = answer['0']!.playerList;
      expect(list).toHaveLength(t.registered.length);
      // Without this check an empty list would pass the name test below with nothing examined.
      expect(list.length).toBeGreaterThan(0);
      // The pattern also matches an empty string, so a blank name fails like a bare number.
      expect(list.filter((name) => /^\d*$/.test(name))).toEqual([]);
    },
  );

  it('hands out the high-boot table at its own stake', async () => {
    portal = await startPortal({});
    expect(await get('zq-register-for-tournament', 1002, { tournament_id: '313' })).toBe('success');
    expect(await get('zq-tournament-room', 1002, { tournamentId: '313' })).toMatchObject({
      isDirty: '0',
      roomGame: 'TeenpattiTournament',
      roomFbAmount: '500',
    });
    expect(portalTournamentLedger(portal.state).stakeOf('313')).toBe(500);
  });
});
