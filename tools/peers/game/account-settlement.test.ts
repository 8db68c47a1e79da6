// Every game's cash table settles with the portal's accounts through the room's one rule: the seat
// request pays the buy-in, a short account gets no seat, the practice table is free, and leaving puts
// the stack back as the game left it.
import { afterEach, describe, expect, it } from 'vitest';
import { portalLedger } from '../portal/portal-ledger.ts';
import { startPortal, type RunningPortal } from '../portal/portal-server.ts';
import { blackjackGame } from './blackjack/blackjack-game.ts';
import type { GameModule } from './game-room.ts';
import { gameServerPerTest, until } from './game-test-client.ts';
import { pokerGame } from './poker/poker-game.ts';
import { rummyGame } from './rummy/rummy-game.ts';
import { teenpattiGame } from './teenpatti/teenpatti-game.ts';

let portal: RunningPortal | undefined;
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});
const games = gameServerPerTest();

/** A game that takes a forfeit off the stack of a player who leaves, as a dropped hand would. */
const FORFEIT = 70;
const forfeitGame: GameModule = {
  chairs: [1, 2],
  createRoom: () => ({
    onLeave: (player) => {
      player.startingAmount -= FORFEIT;
    },
  }),
};

/** A table that deals nothing, so only the player moves the stack. */
const quietGame: GameModule = { chairs: [1, 2], createRoom: () => ({}) };

const MODULES: Record<string, GameModule> = {
  Quiet: quietGame,
  Poker: pokerGame(),
  Teenpatti: teenpattiGame(),
  Rummy: rummyGame(),
  BlackJack: blackjackGame(),
  Forfeit: forfeitGame,
};

async function start(): Promise<void> {
  portal = await startPortal({});
  const ledger = portalLedger(portal.state);
  await games.start({ games: MODULES, ledger: () => ledger });
}

const coins = (id: string) => portal!.state.accounts.get(Number(id))!.balances.generalChips;

describe('every table settles with the account', () => {
  it.each([
    // game, seat request, room id, account, buy-in, seated, paid while seated, owed back on leaving
    ['Poker', 'checkAndSitPlayerWithAmountAndSit', '101', '1001', 1000, true, 1000, 1000],
    ['Teenpatti', 'checkAndSitPlayerWithAmountAndSit', '7', '1001', 800, true, 800, 800],
    ['Rummy', 'checkAndSitPlayer', '12', '1001', 1000, true, 1000, 1000],
    ['BlackJack', 'checkAndSitPlayerWithAmountAndSit', '31', '1001', 1000, true, 1000, 1000],
    ['Teenpatti', 'checkAndSitPlayerWithAmountAndSit', '7', '1003', 5000, false, 0, 0],
    ['BlackJack', 'checkAndSitPlayerWithAmountAndSit', '31', '1003', 5000, false, 0, 0],
    ['Rummy', 'checkAndSitPlayer', '-1', '1001', 200, true, 0, 0],
    ['Teenpatti', 'checkAndSitPlayerWithAmountAndSit', '-1', '1001', 200, true, 0, 0],
    ['BlackJack', 'checkAndSitPlayerWithAmountAndSit', '-1', '1001', 300, true, 0, 0],
    ['Forfeit', 'checkAndSitPlayerWithAmountAndSit', '5', '1001', 500, true, 500, 500 - FORFEIT],
  ])(
    '%s %s room %s, account %s, buy-in %i: seated %s',
    async (game, request, roomId, userId, buyIn, seated, paid, owed) => {
      await start();
      const before = coins(userId);
      const room = `settle-${game}-${roomId}`;
      const me = await games.open(`/${game}?a=9&room=${room}&userid=${userId}`);
      me.send({ userId, roomId, myStartAmount: String(buyIn), actionS: request });
      await until(() => me.frames.some((f) => f.actionS === 'checkAndSitPlayerR'), me.frames);
      const answer = me.frames.find((f) => f.actionS === 'checkAndSitPlayerR')!;
      expect(answer['result'] !== '0').toBe(seated);
      expect(coins(userId)).toBe(before - paid);
      me.send({ userId, pos: '', actionS: 'setUserToLobby' });
      me.socket.close();
      await until(() => games.server.room(game, room) === undefined);
      expect(coins(userId)).toBe(before - paid + owed);
    },
  );
});

describe('a top-up at the table', () => {
  it.each([
    // room id, top-up asked, taken from the account, stack after it
    ['101', 400, 400, 1400],
    ['101', 900_000_000, 0, 1000],
    // a practice seat is always 200, whatever the request asks
    ['-1', 400, 0, 600],
  ])('room %s, a top-up of %i: %i taken, stack %i', async (roomId, topUp, taken, stack) => {
    await start();
    const userId = '1001';
    const before = coins(userId);
    const room = `topup-${roomId}`;
    const me = await games.open(`/Quiet?a=9&room=${room}&userid=${userId}`);
    me.send({
      userId,
      roomId,
      myStartAmount: '1000',
      actionS: 'checkAndSitPlayerWithAmountAndSit',
    });
    await until(() => me.frames.some((f) => f.actionS === 'checkAndSitPlayerR'), me.frames);
    const seatCost = roomId === '-1' ? 0 : 1000;
    expect(coins(userId)).toBe(before - seatCost);
    me.send({ userId, amount: String(topUp), actionS: 'buyIn' });
    me.send({ userId, pos: 'HAND_FOLD', actionS: 'setUserPosture' });
    // The posture's broadcast comes after the top-up's answer: the top-up has been judged.
    await until(() => me.frames.some((f) => f['Posture'] === 'HAND_FOLD'), me.frames);
    const told = me.frames.filter((f) => f['startingAmount'] !== undefined).at(-1);
    expect(Number(told?.['startingAmount'])).toBe(stack);
    expect(coins(userId)).toBe(before - seatCost - taken);
    me.send({ userId, pos: '', actionS: 'setUserToLobby' });
    me.socket.close();
    await until(() => games.server.room('Quiet', room) === undefined);
    // Leaving puts the whole cash stack back, the top-up with it, once.
    expect(coins(userId)).toBe(roomId === '-1' ? before : before - seatCost - taken + stack);
  });
});

describe('every practice table', () => {
  it.each([
    // game, seat request, the first frame that carries the stake, its stake field
    ['Poker', 'checkAndSitPlayerWithAmountAndSit', 'blinds', 'amount'],
    ['Teenpatti', 'checkAndSitPlayer', 'boot', 'amount'],
    ['BlackJack', 'checkAndSitPlayerWithAmountAndSit', 'caller', 'actualCallAmount'],
    ['Rummy', 'checkAndSitPlayer', '', ''],
  ])(
    '%s seats the player at 200 whatever it asks, and plays a stake of 10',
    async (game, request, stakeFrame, field) => {
      await start();
      const userId = '1001';
      const me = await games.open(`/${game}?a=9&room=practice-${game}&userid=${userId}`);
      me.send({ userId, roomId: '-1', myStartAmount: '5000', actionS: request });
      const own = () => me.frames.find((f) => f.actionS === 'playerList' && f['userId'] === userId);
      await until(() => own() !== undefined, me.frames);
      expect(own()!['startingAmount']).toBe('200');
      if (!stakeFrame) return;
      const first = () => me.frames.find((f) => f.actionS === stakeFrame);
      // the first game starts after the room's own pause
      for (let i = 0; i < 150 && !first(); i++) await new Promise((r) => setTimeout(r, 100));
      expect(first()![field]).toBe('10');
    },
    20_000,
  );
});
