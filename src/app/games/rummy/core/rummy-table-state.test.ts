/*
 * Drives the pile, hand and countdown state directly, with no scene or server. Each test builds
 * its own objects and sets the flags it needs, because refusals depend on them. The discard test
 * follows the order of a turn: deal, new turn, pick, select, throw. The countdown tests feed ticks
 * until a count falls or runs out.
 */
import { describe, expect, it } from 'vitest';
import { TurnCounter } from '../../../scene/panel-counters';
import { RummyHandEvaluator } from './meld-eval';
import { MeldingCountdown } from './melding-countdown';
import { RummyHand } from './rummy-hand';
import { RummyPiles } from './rummy-piles';

describe('piles', () => {
  it('with joker 21 refuse the open cards 20 to 23 and allow 24', () => {
    const piles = new RummyPiles();
    // 21 / 4 rounds down to rank 5, shared by codes 20 to 23; 24 has rank 6.
    piles.addJokerCard(21);
    // The turn is checked first; without this flag every code would give NOT_YOUR_TURN.
    piles.myTurn = true;
    const refusals = [20, 21, 22, 23, 24].map((code) => {
      piles.openPile = [code];
      return piles.openRefusal();
    });
    expect(refusals).toEqual(['JOKER_CARD', 'JOKER_CARD', 'JOKER_CARD', 'JOKER_CARD', null]);
    // The pile still holds 24, just allowed, so the flight alone causes the refusal.
    piles.flying = true;
    expect(piles.openRefusal()).toBe('FLYING');
    expect(piles.closedRefusal()).toBe('FLYING');
  });

  it('after clearDeck and a new deck hold one joker, two backs and one open card', () => {
    const piles = new RummyPiles();
    piles.addJokerCard(5);
    piles.addOpenCard(9);
    piles.addCloseCard();
    piles.addOpenCard(10);
    piles.clearDeck();
    piles.addJokerCard(21);
    piles.addOpenCard(30);
    piles.addCloseCard();
    // The joker lays one back and addCloseCard another, giving 2.
    expect([piles.joker, piles.closedBacks, piles.openPile]).toEqual([[21], 2, [30]]);
  });
});

describe('hand box state', () => {
  it('refuses a discard before a pick and of the card just taken from the open pile', () => {
    const hand = new RummyHand();
    hand.setCards([1, 2, 3]);
    hand.newTurn(true);
    hand.select(0);
    expect(hand.discardRefusal()).toBe('DISCARD_CARD');
    hand.addCardToUserCard(24, true);
    // The picked 24 was appended at index 3, and a card from the open pile may not be thrown in
    // the same turn.
    hand.select(3);
    expect(hand.takeSelected()).toBeNull();
    hand.select(1);
    expect(hand.takeSelected()).toEqual({ card: 2, index: 1 });
    expect(hand.cards).toEqual([1, 3, 24]);
  });

  it('clears an unanswered Sort at the next turn', () => {
    const hand = new RummyHand();
    hand.sortInitiated = true;
    hand.newTurn(false);
    expect(hand.sortInitiated).toBe(false);
  });

  it('writes the empty groups text for a hand with no meld', () => {
    expect(new RummyHand().getCardOridinals(new RummyHandEvaluator(), 47, [])).toBe('');
  });
});

describe('countdowns', () => {
  it('melding: 45 counts, 44 after 9 ticks, a single 20 takes off 2, and it runs out at 0', () => {
    const nine = new MeldingCountdown();
    for (let i = 0; i < 8; i++) nine.add(1);
    expect(nine.count).toBe(45);
    nine.add(1);
    expect(nine.count).toBe(44);
    const big = new MeldingCountdown();
    // 20 / 9 rounds to 2, and the remainder is dropped with the sum.
    big.add(20);
    expect(big.count).toBe(43);
    const out = new MeldingCountdown(2);
    // Both calls hit one counter: 2 falls to 1, then to 0.
    expect([out.add(9), out.add(9)]).toEqual([false, true]);
  });

  it('turn: 30 counts of 9 ticks each', () => {
    const counter = new TurnCounter(30, 10);
    let ticks = 0;
    // This zero-value call is not counted in ticks.
    let step = counter.add(0);
    while (step !== 'finished') {
      step = counter.add(1);
      ticks++;
    }
    expect(ticks).toBe(30 * 9);
  });
});
