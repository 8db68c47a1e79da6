/*
 * Plays whole blackjack rounds against the engine without real time or sockets. A stacked shoe
 * fixes the deal, so a case lists its cards in draw order and asserts on the frames the engine
 * sends. Moves enter through `receive`, while the helper's `run` fires the wait that is due and so
 * steps bots, dealer and settlement. Frames pile up in one array in sending order, so neighbouring
 * indexes show which frame went out first.
 */
import { describe, expect, it } from 'vitest';
import { BlackjackEngine, CASH_DELAYS, type BlackjackHost } from './blackjack-engine.ts';
import { handTotal, Shoe } from './shoe.ts';

type Frame = Record<string, unknown> & { to?: string };

/** Card code of a rank (0 = two ... 12 = ace) and suit. */
const c = (rank: number, suit = 0): number => rank * 4 + suit;

/**
 * Builds a 25 to 500 table on one deck. Once the stacked cards are used up, the shoe shuffles with
 * a constant random of 0.5, so later draws, such as the bot's, repeat from run to run.
 */
function table(stacked: number[]) {
  const frames: Frame[] = [];
  // One slot is enough, because the engine cancels the old wait before it asks for a new one.
  let pending: (() => void) | null = null;
  const host: BlackjackHost = {
    broadcast: (frame) => frames.push({ ...frame }),
    sendTo: (to, frame) => frames.push({ ...frame, to }),
    later: (action) => (pending = action),
    cancel: () => (pending = null),
    now: () => 1000,
  };
  const engine = new BlackjackEngine(host, new Shoe(() => 0.5, 1, stacked), 25, 500, CASH_DELAYS);
  const run = (): void => {
    const action = pending;
    // Emptied before the call, since the action may schedule the next wait into this same slot.
    pending = null;
    action?.();
  };
  /** Runs waits until the own turn (or the end of the game). */
  const untilTurn = (userId: string): void => {
    // The turn is checked before each run: firing the own seat's wait would play its timeout, a
    // pass or a stay. The cap of 50 ends the loop if the turn never comes.
    for (let i = 0; i < 50 && engine.turn !== userId && engine.phase !== 'idle'; i++) run();
  };
  const names = () => frames.map((f) => (f.actionS === 'playerAction' ? `${f.action}` : f.actionS));
  return { engine, frames, run, untilTurn, names };
}

describe('the fake blackjack table', () => {
  it('takes a bet, a hit and a stay, plays the dealer to 17 and pays the winner', () => {
    // own 10,6; bot 7,7; dealer 10,7; the own hit is a 4: 20 beats 17
    const t = table([c(8), c(4), c(5), c(5, 1), c(8, 2), c(5, 2), c(2)]);
    t.engine.sit({ userId: '7', userName: 'asha', chairId: 1, balance: 1000, bot: false });
    t.engine.sit({ userId: '900', userName: 'bot', chairId: 2, balance: 1000, bot: true });
    t.run();
    expect(t.frames[0]).toMatchObject({
      actionS: 'gameStarted',
      type: 'start',
      numberOfCards: '2',
    });
    expect(t.frames.filter((f) => f.actionS === 'playerStatus')).toHaveLength(2);
    const caller = t.frames.find((f) => f.actionS === 'caller')!;
    expect(caller).toMatchObject({ userId: '7', status: 'INGAME', actualCallAmount: '25' });
    t.engine.receive('7', '4', '50');
    // The last frame already calls the bot, so the BET sits one before it. The stake leaves the
    // balance at once: 1000 - 50 = 950.
    expect(t.frames.at(-2)).toMatchObject({ action: 'BET', amount: '50', startingAmount: '950' });
    t.untilTurn('7');
    // own cards to the owner only, face-down notices to the others
    expect(t.frames.find((f) => f.actionS === 'setUserCards')).toMatchObject({
      to: '7',
      cards: '32,16',
    });
    expect(t.frames.find((f) => f.actionS === 'cardDistributed' && f.to === '7')).toMatchObject({
      userId: '900',
    });
    // Here '7' is the dealer's chair, not the player's id. Before the hole card turns, the row
    // holds just the ten, code 34.
    expect(t.frames.find((f) => f.actionS === 'playerCards' && f.userId === '-1')).toMatchObject({
      cards: '34',
      chairId: '7',
    });
    t.engine.receive('7', '0', '0');
    // Code 8 is rank 2, worth 4: 10 + 6 + 4 = 20. Below 21 the hand stays open, so the test has to
    // stay by itself.
    const at = t.names().lastIndexOf('HIT');
    expect(t.frames[at - 1]).toMatchObject({
      actionS: 'playerCards',
      userId: '7',
      cards: '32,16,8',
    });
    t.engine.receive('7', '1', '0');
    expect(t.names()).toContain('STAY');
    // The bot's turn and the dealer's delayed steps are still to come, and each run fires one
    // wait.
    for (let i = 0; i < 20 && !t.names().includes('winner'); i++) t.run();
    const dealer = t.frames.filter((f) => f.actionS === 'playerCards' && f.userId === '-1').at(-1)!;
    expect(handTotal(String(dealer.cards).split(',').map(Number))).toBeGreaterThanOrEqual(17);
    const winner = t.frames.find((f) => f.actionS === 'winner')!;
    expect(winner['list']).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ userId: '7', winAmount: '100', startingAmount: '1050' }),
      ]),
    );
  });

  it('splits a pair into two hands, sends the cards before the move and plays each hand', () => {
    // own 8,8; dealer 10,7 (stands); split cards 2 and 7; the second hand busts on a king
    const t = table([c(6), c(6, 1), c(8), c(5), c(0), c(5), c(11)]);
    t.engine.sit({ userId: '7', userName: 'asha', chairId: 1, balance: 100, bot: false });
    t.run();
    t.engine.receive('7', '4', '50');
    t.untilTurn('7');
    t.engine.receive('7', '3', '0');
    const split = t.names().lastIndexOf('SPLIT');
    // 100 - 50 for the bet - 50 for the second hand leaves 0, so the double down tried below
    // cannot be paid.
    expect(t.frames[split]).toMatchObject({ amount: '50', startingAmount: '0' });
    expect(t.frames[split - 1]).toMatchObject({
      actionS: 'playerCards',
      cards: '24,0',
      cardsTwo: '25,20',
    });
    // a second split or a double down without the balance is refused, the turn stays
    t.engine.receive('7', '3', '0');
    t.engine.receive('7', '6', '0');
    expect(t.names().filter((n) => n === 'SPLIT' || n === 'DOUBLEDOWN')).toEqual(['SPLIT']);
    t.engine.receive('7', '1', '0');
    // Staying on the first hand moves on to the second, 8 + 7 = 15, and the seat keeps the turn.
    // The king then makes it 25.
    expect(t.engine.turn).toBe('7');
    t.engine.receive('7', '0', '0');
    const bust = t.names().lastIndexOf('BUST');
    expect(bust).toBeGreaterThan(0);
    expect(t.frames[bust - 1]).toMatchObject({ cardsTwo: '25,20,44' });
    expect(t.engine.turn).toBeNull();
  });

  it('doubles a bet with one card and refuses moves out of turn or bad bets', () => {
    const t = table([c(3), c(4), c(8), c(5), c(9)]);
    t.engine.sit({ userId: '7', userName: 'asha', chairId: 1, balance: 200, bot: false });
    t.run();
    // User 8 does not hold the turn, so this bet is dropped. On the next line 'lots' parses to
    // NaN, which falls back to the minimum of 25.
    t.engine.receive('8', '4', '50');
    t.engine.receive('7', '4', 'lots');
    expect(t.frames.find((f) => f.action === 'BET')).toMatchObject({ amount: '25' });
    t.untilTurn('7');
    t.engine.receive('7', '6', '0');
    const dd = t.names().lastIndexOf('DOUBLEDOWN');
    expect(t.frames[dd - 1]).toMatchObject({ actionS: 'playerCards', cards: '12,16,36' });
    // 200 - 25 - 25 = 150. The announced amount is the added stake, not the doubled bet.
    expect(t.frames[dd]).toMatchObject({ amount: '25', startingAmount: '150' });
  });

  // own cards first, then the dealer's two, then the cards the moves draw
  it.each([
    ['a natural pays 3:2', [c(12), c(11), c(8), c(5)], [], '125', '32,20'],
    ['the dealer stands on a hard 17', [c(8), c(6), c(8), c(5)], ['1'], '100', '32,20'],
    ['the dealer stands on a soft 17', [c(8), c(6), c(12), c(4)], ['1'], '100', '48,16'],
    ['the dealer draws on 16', [c(8), c(6), c(8), c(4), c(1)], ['1'], undefined, '32,16,4'],
    ['a push returns the stake', [c(8), c(5), c(8), c(5, 1)], ['1'], '50', '32,21'],
    ['a natural beside a dealer natural pushes', [c(12), c(8), c(12, 1), c(9)], [], '50', '49,36'],
  ])('%s', (_name, stacked, moves, paid, dealerCards) => {
    const t = table(stacked);
    t.engine.sit({ userId: '7', userName: 'asha', chairId: 1, balance: 1000, bot: false });
    t.run();
    // This is the only seat, so its bet ends the betting and the deal follows within the same
    // call.
    t.engine.receive('7', '4', '50');
    t.untilTurn('7');
    for (const move of moves) t.engine.receive('7', move, '0');
    if (moves.length === 0) {
      // a two-card 21 takes no hit and no double down: only the stay closes it
      t.engine.receive('7', '0', '0');
      t.engine.receive('7', '6', '0');
      expect(t.names().filter((n) => n === 'HIT' || n === 'DOUBLEDOWN')).toEqual([]);
      t.engine.receive('7', '1', '0');
    }
    for (let i = 0; i < 20 && !t.names().includes('winner'); i++) t.run();
    const dealer = t.frames.filter((f) => f.actionS === 'playerCards' && f.userId === '-1').at(-1)!;
    expect(dealer.cards).toBe(dealerCards);
    const list = t.frames.find((f) => f.actionS === 'winner')!['list'] as Frame[];
    // In the lost case, 18 against 10 + 6 + 3 = 19, the list holds just the dealer's entry, so the
    // lookup gives undefined.
    expect(list.find((e) => e['userId'] === '7')?.['winAmount']).toBe(paid);
  });
});
