/*
 * Plays whole hands through the game with fixed cards and recorded calls, so no drawing, server or
 * clock is needed. A helper builds the game around one known permutation; the tests render frames
 * by hand until the cards stop, then send ticks to run the count-up. A hand therefore goes press,
 * turn, hold, press, turn, ticks, and a press before the turn has ended does not start the next
 * phase. The real pay table and hand evaluator take part, so wins, report strings and credit are
 * checked together.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import { slotsCardTable, slotsPayTable } from '../../../table/video-poker-tables';
import type { DeckShuffler } from './deck-shuffler';
import { VideoPokerHandEvaluator } from './hand-evaluator';
import { type PokerModel, VideoPokerGame } from './poker-game';

const RANKS = '23456789TJQKA';
/**
 * Rank times 4 plus suit in the order c, d, h, s: Jc is 9 × 4 + 0 = 36 and 2s is 0 × 4 + 3 = 3.
 */
const code = (c: string): number => RANKS.indexOf(c[0]) * 4 + 'cdhs'.indexOf(c[1]);

/**
 * Mimics the model's values, read by a call and written by set, with a closure; the cast is needed
 * because set is attached only after the function exists.
 */
function value<T>(v: T): { (): T; set(x: T): void } {
  const f = (() => v) as { (): T; set(x: T): void };
  f.set = (x) => (v = x);
  return f;
}

/** A machine whose every deal is `deal` (positions 0-4) then `draw` (positions 5-9). */
function machine(
  opts: {
    credit?: number;
    deals?: number;
    ids?: number[];
    deal?: string;
    draw?: string;
    buy?: unknown;
  } = {},
) {
  const deal = (opts.deal ?? '2c 7d 9h Jc Ks').split(' ').map(code);
  const draw = (opts.draw ?? '3c 4d 5h 6c 8s').split(' ').map(code);
  // Fills the deck up to 52 different cards; a card named in both deal and draw would appear
  // twice.
  const rest = Array.from({ length: 52 }, (_, i) => i).filter(
    (c) => !deal.includes(c) && !draw.includes(c),
  );
  // The shuffler below hands out a copy of this, because the game writes drawn cards back into its
  // array and would otherwise alter the next deal.
  const perm = [...deal, ...draw, ...rest];
  const model: PokerModel = {
    dailySlotsCount: value(opts.deals ?? 10),
    slotGame_Ids: value(opts.ids ?? [101, 102, 103]),
    isSpin: value(true),
    pokerScreen: () => 'big',
  };
  // Emits only when a test calls next, so a count-up stays unfinished until then.
  const ticks = new Subject<number>();
  const log = {
    sounds: [] as string[],
    reports: [] as unknown[][],
    stored: 0,
    won: [] as number[],
    bought: [] as unknown[],
  };
  const game = new VideoPokerGame(
    opts.credit ?? 1000,
    model,
    {
      requestGameId: (price, kind) => {
        log.bought.push([price, kind]);
        return Promise.resolve(opts.buy ?? { slot: [201, 202] });
      },
      sendSlotData: (...args) => {
        log.reports.push(args);
        return Promise.resolve({});
      },
      storeIds: () => log.stored++,
      play: (c) => log.sounds.push(c),
      ticks,
      payTable: slotsPayTable,
    },
    { run: () => [...perm] } as unknown as DeckShuffler,
    new VideoPokerHandEvaluator(() => slotsCardTable()),
    { showWon: (n) => log.won.push(n) },
  );
  /** Renders frames until the turning ends; returns how many it took. */
  const turn = (): number => {
    // Ends because each slot is redrawn by frame 21 at the latest.
    let frames = 0;
    while (game.isTurning) {
      game.frame();
      frames++;
    }
    return frames;
  };
  return { game, model, ticks, log, turn };
}

function holdAll(game: VideoPokerGame, slots: number[]): void {
  for (const k of slots) game.holdCard(k, 'prompt');
}

describe('VideoPokerGame', () => {
  it('pays JJ at bet 3 with 12, lights the jacks and reports the sorted codes as a "slot" game', async () => {
    const { game, model, ticks, log, turn } = machine({ deal: 'Jc 7d Jh 2s 9c' });
    game.changeBet(1);
    game.changeBet(1);
    expect(game.pressDeal()).toBe(true);
    expect(turn()).toBe(21);
    expect(game.count).toBe(1);
    expect(game.totalCredit).toBe(997);
    holdAll(game, [0, 1, 2, 3, 4]);
    game.pressDeal();
    expect(turn()).toBe(1); // all held: scored on the first frame
    expect(game.multiRect).toMatchObject({
      handstatus: 'ONEPAIR',
      win: 12,
      lit: [true, false, true, false, false],
    });
    expect(log.sounds).toContain('pokerWin');
    expect(model.dailySlotsCount()).toBe(9);
    // Jc 7d Jh 2s 9c are 36, 21, 38, 3 and 28; the report has them ascending, while the lit flags
    // above follow the screen positions.
    expect(log.reports).toEqual([[101, '3,21,28,36,38', 3, 12]]);
    expect(model.slotGame_Ids()).toEqual([102, 103]);
    expect(log.stored).toBe(1);
    ticks.next(1);
    ticks.next(1);
    ticks.next(1);
    // The third value would be 14, past the win, so 12 is shown and credited: 997 + 12 = 1009.
    expect(log.won.slice(-3)).toEqual([2, 6, 12]);
    expect(game.totalCredit).toBe(1009);
    expect(game.remAmount).toBe(1006);
    await Promise.resolve();
  });

  it('counts a royal at bet 5 up to 5000 and credits it once', () => {
    const { game, ticks, log, turn } = machine({ deal: 'Th Jh Qh Kh Ah' });
    for (let i = 0; i < 4; i++) game.changeBet(1);
    expect(game.changeBet(1)).toBe(false);
    game.pressDeal();
    turn();
    holdAll(game, [0, 1, 2, 3, 4]);
    game.pressDeal();
    turn();
    expect(log.sounds).toContain('pokerJackPotWin');
    // Drops the zeros sent on each press so that only the count-up remains.
    log.won.length = 0;
    // Twelve ticks finish the count; the other eight must change nothing, or the win would be
    // credited again.
    for (let i = 0; i < 20; i++) ticks.next(1);
    expect(log.won).toEqual([2, 6, 14, 30, 62, 126, 254, 510, 1022, 2046, 4094, 5000]);
    expect(game.totalCredit).toBe(1000 - 5 + 5000);
  });

  it('replaces thrown cards by position t + 5; nothing held scores on frame 21, one held on 16', () => {
    const none = machine({ deal: 'Jc 7d Jh 2s 9c', draw: 'Ac Ad 4h 4s Kc' });
    none.game.pressDeal();
    none.turn();
    none.game.pressDeal();
    expect(none.turn()).toBe(21);
    expect(none.game.multiRect?.handstatus).toBe('TWOPAIR');
    const four = machine({ deal: 'Jc 7d Jh 2s 9c', draw: 'Ac Ad 4h 4s Kc' });
    four.game.pressDeal();
    four.turn();
    four.game.holdCard(4, 'card');
    four.game.pressDeal();
    expect(four.turn()).toBe(16);
    // Slots 0 to 3 take Ac Ad 4h 4s, slot 4 keeps 9c, and the Kc in its replacement position stays
    // unused. The codes are ascending because scoring sorts them.
    expect(four.game.finalCards.map((c) => c)).toEqual([
      code('4h'),
      code('4s'),
      code('9c'),
      code('Ac'),
      code('Ad'),
    ]);
  });

  it('accepts a deal with credit equal to the bet, then refuses with "Out of Coins !"', () => {
    const opened: string[] = [];
    // Credit 1 minus bet 1 leaves 0, which is still enough for one deal.
    const { game, log, turn } = machine({ credit: 1 });
    game.view.openPopup = (t, l) => opened.push(t, l);
    expect(game.pressDeal()).toBe(true);
    turn();
    expect(game.totalCredit).toBe(0);
    expect(game.pressDeal()).toBe(true); // the draw is never refused
    turn();
    expect(game.pressDeal()).toBe(false);
    expect(log.sounds.at(-1)).toBe('pokerWrong');
    expect(opened).toEqual(['Out of Coins !', 'Buy coins to play further.']);
    // Nine deals remain, so the lack of coins leads to the shop and not to a pack.
    expect(game.buy()).toBe('shop');
  });

  it('without deals offers a pack; Buy spends 50 coins for the new ids; an empty reply changes nothing', async () => {
    const opened: string[] = [];
    const success: string[] = [];
    const { game, model, log } = machine({ deals: 0, ids: [] });
    game.view.openPopup = (t, l) => opened.push(t, l);
    game.view.popupSuccess = (t, l) => success.push(t, l);
    expect(game.pressDeal()).toBe(false);
    expect(opened).toEqual(['Out of Deals !', 'Get 10 Deals for only 50 Coins.']);
    expect(game.buy()).toBe('pack');
    // buy() does not wait for the request; a timer turn lets its promise chain finish first.
    await new Promise((r) => setTimeout(r));
    expect(log.bought).toEqual([[50, 'slots']]);
    expect(success).toEqual(['Purchase Successful.', 'You can Deal Now !']);
    expect([model.slotGame_Ids(), model.dailySlotsCount(), game.totalCredit]).toEqual([
      [201, 202],
      2,
      950,
    ]);
    expect(log.stored).toBe(1);

    // This reply is an array without a slot list, so it is rejected before credit or deals are
    // touched.
    const refused = machine({ deals: 0, ids: [], buy: [] });
    refused.game.pressDeal();
    expect(await refused.game.getGamePurchase()).toBe(false);
    expect([refused.game.totalCredit, refused.model.dailySlotsCount()]).toEqual([1000, 0]);
    // One coin short of the pack price.
    expect(machine({ deals: 0, credit: 49 }).game.buy()).toBe('shop');
  });

  it('plays but does not report a hand when no game id is left, and credits an unfinished count-up', () => {
    const { game, log, turn } = machine({ ids: [], deal: 'Jc Jd Jh 2s 9c' });
    for (let hand = 0; hand < 2; hand++) {
      game.pressDeal();
      turn();
      holdAll(game, [0, 1, 2, 3, 4]);
      game.pressDeal();
      turn();
    }
    expect(log.reports).toEqual([]);
    // two 12-coin three of a kinds, neither counted up by a tick: the second result credits the first
    expect(game.totalCredit).toBe(1000 - 2 + 12);
  });

  it('ignores + and − in the hold phase and presses while cards turn', () => {
    const { game, turn } = machine();
    game.pressDeal();
    // count is still 0 here, as it moves on the first frame; the running turn is what blocks the
    // bet.
    expect(game.changeBet(1)).toBe(false);
    expect(game.pressDeal()).toBe(true); // still turning: only the sound and the won amount
    expect(game.count).toBe(0);
    turn();
    expect(game.count).toBe(1);
    expect(game.changeBet(1)).toBe(false);
    expect(game.bet).toBe(1);
  });
});
