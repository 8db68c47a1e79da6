// A cash table of the fake game server over the fake portal's accounts: the seat is paid from the
// account, the account's name is the seat's name, the stack goes back on leaving and hands are counted.
import { afterEach, describe, expect, it } from 'vitest';
import { portalLedger } from '../../portal/portal-ledger.ts';
import { startPortal, type RunningPortal } from '../../portal/portal-server.ts';
import { gameServerPerTest, until } from '../game-test-client.ts';
import { pokerGame } from './poker-game.ts';
import { callOrCheck } from './poker-test-player.ts';

let portal: RunningPortal | undefined;

// After-each hooks run last-registered first: the game server stops before the portal it pays from.
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});
const games = gameServerPerTest();

const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

async function start(): Promise<RunningPortal> {
  portal = await startPortal({});
  const ledger = portalLedger(portal.state);
  await games.start({
    games: { Poker: pokerGame({ delays: FAST, practiceDelays: FAST, seed: 7 }) },
    ledger: () => ledger,
  });
  return portal;
}

async function sit(room: string, userId: string, roomId: string, amount: number) {
  const me = await games.open(`/Poker?a=9&room=${room}&userid=${userId}`, callOrCheck(userId));
  me.send({
    userId,
    roomId,
    myStartAmount: String(amount),
    actionS: 'checkAndSitPlayerWithAmountAndSit',
  });
  return me;
}

const coins = (id: number) => portal!.state.accounts.get(id)!.balances.generalChips;

describe('cash tables over the portal accounts', () => {
  it('pays the seat, names it as the account, returns the stack and counts the hands', async () => {
    await start();
    const before = coins(1001);
    const me = await sit('r1', '1001', '101', 1000);
    await until(() => me.frames.some((f) => f.actionS === 'checkAndSitPlayerR'));
    expect(coins(1001)).toBe(before - 1000);
    const ends = () =>
      me.frames.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'end').length;
    await until(() => ends() >= 2);
    const seats = new Map(
      me.frames.filter((f) => f.actionS === 'playerList').map((f) => [f['userId'], f['userName']]),
    );
    expect(seats.get('1001')).toBe('PlayerOne');
    const names = [...seats.values()];
    expect(new Set(names).size).toBe(names.length);
    me.send({ userId: '1001', pos: '', actionS: 'setUserToLobby' });
    const played = ends();
    me.socket.close();
    await until(() => games.server.room('Poker', 'r1') === undefined);
    // The stack at leaving is the last balance the table reported for the seat.
    const last = me.frames
      .filter((f) => f['userId'] === '1001' && f['startingAmount'] !== undefined)
      .at(-1)!;
    expect(coins(1001)).toBe(before - 1000 + Number(last['startingAmount']));
    const stats = portal!.state.accounts.get(1001)!.stats['Poker']!;
    // The seed's 120 hands, then every hand dealt in here (one cut short by leaving may count too).
    expect(stats.played - 120).toBeGreaterThanOrEqual(played);
    expect(stats.played - 120).toBeLessThanOrEqual(played + 1);
    expect(stats.amountBet).toBeGreaterThan(120 * 400);
  });

  it.each([
    ['a player who cannot pay the buy-in is not seated', 'r2', '1003', '101', 5000, false],
    ['practice chips cost nothing', 'ann_1001_1', '1001', '-1', 400, true],
  ])('%s', async (_case, room, userId, roomId, amount, seated) => {
    await start();
    const before = coins(Number(userId));
    const me = await sit(room, userId, roomId, amount);
    await until(() => me.frames.some((f) => f.actionS === 'checkAndSitPlayerR'));
    const answer = me.frames.find((f) => f.actionS === 'checkAndSitPlayerR')!;
    expect(answer['result'] !== '0').toBe(seated);
    expect(coins(Number(userId))).toBe(before);
    me.socket.close();
    await until(() => games.server.room('Poker', room) === undefined);
    expect(coins(Number(userId))).toBe(before);
  });
});

describe('the same player opening the table a second time', () => {
  it('moves the seat to the new connection and closes the old one with its own code', async () => {
    await start();
    const before = coins(1001);
    const first = await sit('r3', '1001', '101', 1000);
    await until(() => first.frames.some((f) => f.actionS === 'caller'));
    const closed = new Promise<number>((resolve) => first.socket.once('close', resolve));
    const second = await sit('r3', '1001', '101', 1000);
    expect(await closed).toBe(4001);
    await until(() => second.frames.some((f) => f.actionS === 'checkAndSitPlayerR'));
    const seated = second.frames.filter((f) => f.actionS === 'playerList').map((f) => f['userId']);
    expect(seated).toContain('1001');
    // One seat, paid once, and the old connection's close removed nobody.
    await new Promise((r) => setTimeout(r, 200));
    expect(
      games.server.room('Poker', 'r3')?.seated.filter((p) => p.userId === '1001'),
    ).toHaveLength(1);
    expect(second.frames.some((f) => f.actionS === 'playerListRemove')).toBe(false);
    expect(coins(1001)).toBe(before - 1000);
  });
});
