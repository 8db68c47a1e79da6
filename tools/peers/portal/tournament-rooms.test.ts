/*
 * Runs the room, registration and round queries of the tournament API over HTTP against one portal
 * that all the tests share. Time comes from a clock variable that the tests move by hand.
 * Registrations and clock changes carry over from one test to the next, so the order matters: the
 * first round query expects the start time, and only after it does the clock advance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPortal, type RunningPortal } from './portal-server.ts';

let portal: RunningPortal;
let clock = Date.UTC(2026, 11, 19, 14, 5, 0);

/**
 * The path has no leading slash, since `portalUrl` already ends in one.
 */
const ws = (method: string) => `api/jsonws/zq-vuzal-portlet.tournament/${method}`;

async function get(method: string, userId: number, fields: Record<string, string> = {}) {
  const query = new URLSearchParams({
    userid: String(userId),
    token: portal.state.accounts.get(userId)!.token,
    ...fields,
  });
  const res = await fetch(`${portal.portalUrl}${ws(method)}?${query.toString()}`);
  return (await res.json()) as unknown;
}

beforeAll(async () => {
  portal = await startPortal({ now: () => clock });
});
afterAll(() => portal.stop());

describe('portal fake: tournament rooms', () => {
  it('hands a registered player of a running tournament a ready room', async () => {
    const room = await get('zq-tournament-room', 1001, { tournamentId: '304', currentDate: '417' });
    expect(room).toEqual({
      roomId: '41',
      isDirty: '0',
      roomName: 'PT_304_1',
      roomGame: 'PokerTournament',
      roomFbAmount: '20',
    });
  });

  it('has no room yet for a player who is not registered or a tournament not started', async () => {
    // Refusal is the number -1, while a granted room has a text id such as '41'.
    expect(await get('zq-tournament-room', 1003, { tournamentId: '304' })).toMatchObject({
      roomId: -1,
    });
    expect(await get('zq-tournament-room', 1003, { tournamentId: '303' })).toMatchObject({
      roomId: -1,
    });
  });

  it('keeps registration open for a late-entry tournament that has started', async () => {
    // Registration takes `tournament_id`, whereas the room query takes `tournamentId`. The
    // registration has to come first, as the room goes only to a registered player.
    expect(await get('zq-register-for-tournament', 1002, { tournament_id: '307' })).toBe('success');
    expect(await get('zq-tournament-room', 1002, { tournamentId: '307' })).toMatchObject({
      isDirty: '0',
      roomGame: 'PokerTournament',
    });
    expect(await get('zq-register-for-tournament', 1002, { tournament_id: '304' })).toBe(
      'alreadyRegistered',
    );
  });

  it('tells the players left, the round and the last round time', async () => {
    expect(await get('zq-get-tournament-round-room', 1001, { tournamentId: '304' })).toEqual({
      players_left: 2,
      Round: 1,
      TimeRemaining: 2_100_000,
    });
    // Twenty minutes on, round 1 has become round 3. The clock is not set back, so a test added
    // below would start at this later time.
    clock += 20 * 60_000;
    expect(await get('zq-get-tournament-round-room', 1001, { tournamentId: '304' })).toMatchObject({
      Round: 3,
    });
  });
});
