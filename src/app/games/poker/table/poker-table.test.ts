// A poker table without its page against the fake game server's hold'em room: seat, blinds, deal,
// board rounds, pots, winners and the next hand, played through the table's own intents.
import { afterEach, describe, expect, it } from 'vitest';
import {
  startGameServer,
  type RunningGameServer,
} from '../../../../../tools/peers/game/game-server.ts';
import { nodeSocketFactory } from '../../../../../tools/peers/game/node-socket.ts';
import { pokerGame } from '../../../../../tools/peers/game/poker/poker-game.ts';
import { HeadlessPokerTable } from '../testing/headless-poker-table';
import { until } from '../../../core/testing/until';

let server: RunningGameServer | undefined;
const tables: HeadlessPokerTable[] = [];

afterEach(async () => {
  for (const table of tables.splice(0)) table.leave('test over');
  await server?.stop();
  server = undefined;
});

const FAST = { firstHand: 5, nextHand: 5, bot: 2, turn: 5000, endHand: 5 };

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Plays as a cautious player: check when that is offered, else call; only through the buttons. */
function playAlong(table: HeadlessPokerTable): void {
  table.connection.callerSo.subscribe((record) => {
    if (String(record.userId) !== String(table.state.userId())) return;
    setTimeout(() => {
      const b = table.buttons;
      if (!b.visible) return;
      const event = b.userActivity(b.check_Btn ? 'check' : 'call');
      if (event) table.flow.handlePlayerAction2D(event);
    }, 1);
  });
}

describe('a cash table against the hold\u2019em room', () => {
  it('asks for a seat only once the dealer is there, then plays hands at the same seats', async () => {
    server = await startGameServer({
      games: { Poker: pokerGame({ delays: FAST, practiceDelays: FAST, seed: 3 }) },
    });
    const dealer = deferred();
    const table = new HeadlessPokerTable(
      {
        userId: 11,
        socketFactory: nodeSocketFactory(),
        port: server.port,
        room: 'r1',
        dealerLoad: dealer.promise,
      },
      (s) => {
        s.roomId.set(101);
        s.startingAmount.set(1000);
      },
    );
    tables.push(table);
    playAlong(table);

    // Betting amounts as each message left them.
    const afterBlinds: number[][] = [];
    table.connection.blindRecords.subscribe((r) => {
      if (r.action === 'SECONDBLIND') {
        const s = table.state;
        afterBlinds.push([s.callAmount()!, s.roundBetAmount()!, s.blindAmount()!]);
      }
    });
    const afterFlop: number[][] = [];
    table.connection.newRoundSo.subscribe((r) => {
      if (r.round === 'FLOP')
        afterFlop.push([table.state.roundBetAmount()!, table.state.callAmount()!]);
    });
    const boardRounds: string[] = [];
    table.host.dealerEvents.subscribe(() => boardRounds.push(table.board.getRound()));
    const seatsAtStart: string[] = [];
    table.connection.newGameSo.subscribe((g) => {
      if ('gameid' in g)
        seatsAtStart.push(
          table.state
            .usersVO()
            .map((u) => `${u.userId}@${u.chairId}`)
            .sort()
            .join(' '),
        );
    });
    let winnersSeen = 0;
    table.connection.winnerSO.subscribe(() => {
      winnersSeen += 1;
      expect(table.state.gameStarted()).toBe(false);
      expect(table.ownCards.cards).toEqual([]);
      expect(table.buttons.visible).toBe(false);
    });

    table.connect();
    const link = await server.nextClient();
    await until(() => table.connection.connected, 'the socket');
    await new Promise((r) => setTimeout(r, 30));
    expect(link.received.map((m) => m.actionS)).toEqual([]);
    dealer.resolve();
    const seat = await link.waitFor('checkAndSitPlayerWithAmountAndSit');
    expect(seat).toEqual({
      userId: '11',
      roomId: '101',
      myStartAmount: '1000',
      actionS: 'checkAndSitPlayerWithAmountAndSit',
    });

    await until(() => winnersSeen >= 3 && boardRounds.includes('RIVER'), 'three hands and a river');
    expect(table.state.chairId()).toBeGreaterThan(0);
    expect(afterBlinds[0]).toEqual([10, 40, 10]);
    expect(afterFlop[0]).toEqual([20, 0]);
    // The 2D board grows one card per dealer event: 1, 2, 3 (flop), 4 (turn), 5 (river).
    const riverAt = boardRounds.indexOf('RIVER');
    expect(boardRounds.slice(riverAt - 4, riverAt + 1)).toEqual([
      'PREFLOP',
      'PREFLOP',
      'FLOP',
      'TURN',
      'RIVER',
    ]);
    expect(new Set(seatsAtStart).size).toBe(1);
    expect(seatsAtStart.length).toBeGreaterThanOrEqual(3);
    expect(table.host.winners.length).toBe(winnersSeen);
    expect(link.violations).toEqual([]);
    // Every move went out as a call or check of the own seat.
    const moves = link.received.filter((m) => m.actionS === 'userCall');
    expect(moves.length).toBeGreaterThan(0);
    for (const m of moves) {
      expect(Object.keys(m)).toEqual(['userId', 'chairId', 'actionS', 'action', 'amount']);
      expect(['0', '4']).toContain(m['action']);
      expect(m['chairId']).toBe(String(table.state.chairId()));
    }
    expect(table.host.lines).toEqual([]);
  });

  it('at a practice table the dealer board shows the coach at each own turn, and only then', async () => {
    server = await startGameServer({
      games: { Poker: pokerGame({ delays: FAST, practiceDelays: FAST, seed: 4 }) },
    });
    const table = new HeadlessPokerTable(
      { userId: 12, socketFactory: nodeSocketFactory(), port: server.port, room: 'practice-12' },
      (s) => {
        s.proValue.set(0);
        s.roomId.set(-1);
        s.startingAmount.set(400);
      },
    );
    tables.push(table);
    playAlong(table);
    let ownTurns = 0;
    table.connection.callerSo.subscribe((record) => {
      if (String(record.userId) === '12') ownTurns += 1;
    });
    table.connect();
    const link = await server.nextClient();
    const seat = await link.waitFor('checkAndSitPlayerWithAmountAndSit');
    expect(seat['roomId']).toBe('-1');
    await until(() => ownTurns >= 3, 'three own turns');
    await until(() => table.host.boards.filter((b) => b.coach).length >= 3, 'the coach boards');
    const coached = table.host.boards.filter((b) => b.coach);
    // One coach board per own turn; the other players' turns get the board without the coach.
    expect(coached.length).toBeLessThanOrEqual(ownTurns);
    expect(coached.length).toBeGreaterThanOrEqual(ownTurns - 1);
    expect(table.host.boards.some((b) => !b.coach)).toBe(true);
    for (const board of coached) expect(board.lines.length).toBeGreaterThan(0);
  });
});
