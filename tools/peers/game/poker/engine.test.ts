/*
 * Exercises the poker engine directly, without sockets or timers: a test seats players, feeds in
 * moves or timed steps, and checks the outputs that come back. `table` builds an engine with a
 * counting clock and, where cards matter, a deck arranged by `stacked`; `call` plays a move for
 * one player, and `named` picks frames of one kind out of the result. Outputs are handed over
 * once, by the call that caused them, so a test has to keep the return value it wants to inspect.
 * Moves are accepted only after `advance()` has dealt a hand, and then only from the player whose
 * turn it is.
 */
import { describe, expect, it } from 'vitest';
import { PokerEngine, type Frame, type Output } from './engine.ts';

const RANKS = '23456789TJQKA';
const SUITS = 'cdhs';
/**
 * Rank times four plus suit, the same numbering `handStrength` undoes with `/ 4` and `% 4`: '9c'
 * is 7 * 4 + 0 = 28 and 'As' is 12 * 4 + 3 = 51.
 */
const code = (card: string): number => RANKS.indexOf(card[0]) * 4 + SUITS.indexOf(card[1]);

/** A deck dealt as: two passes of hole cards in seat order from the dealer's left, burn, flop, burn, turn, burn, river. */
function stacked(holes: string[][], board: string[]): number[] {
  const used = [...holes.flat(), ...board].map(code);
  // Filler for burnt cards comes from codes no hand or board uses, so a burn can't duplicate a
  // card the test has placed.
  const burn = Array.from({ length: 52 }, (_, i) => i).filter((c) => !used.includes(c));
  // The order must match the engine's draws exactly, or the board shifts. With three players the
  // hole cards fill positions 0 to 5, the burns sit at 6, 10 and 12, and the flop at 7 to 9. Those
  // distinct positions also index `burn`, so no filler card is used twice.
  const first = [
    ...holes.map((h) => h[0]),
    ...holes.map((h) => h[1]),
    'burn',
    ...board.slice(0, 3),
    'burn',
    board[3],
    'burn',
    board[4],
  ].map((card, i) => (card === 'burn' ? burn[i] : code(card)));
  return [...first, ...Array.from({ length: 52 }, (_, i) => i).filter((c) => !first.includes(c))];
}

function table(stacks: number[], options: { deck?: number[]; seed?: number; bots?: boolean } = {}) {
  // The clock moves one millisecond per reading and restarts for a new table, so time stamps are
  // part of what a replay can compare exactly.
  let clock = 1_700_000_000_000;
  const engine = new PokerEngine({
    seed: options.seed ?? 7,
    smallBlind: 10,
    bigBlind: 20,
    // A stacked deck is returned for later hands as well; sharing the array works because the
    // engine reads it by position and doesn't change it.
    now: () => ++clock,
    deck: options.deck ? () => options.deck! : undefined,
  });
  // User ids start at 11 and chairs at 1, so p1 is user '11' in chair 1 and becomes the first
  // dealer.
  stacks.forEach((balance, i) =>
    engine.sit({
      userId: String(11 + i),
      userName: `p${i + 1}`,
      chairId: i + 1,
      balance,
      bot: options.bots ?? false,
    }),
  );
  return engine;
}

const framesOf = (outputs: Output[]): Frame[] =>
  outputs.flatMap((o) => (o.kind === 'frame' ? [o.frame] : []));
const named = (outputs: Output[], actionS: string): Frame[] =>
  framesOf(outputs).filter((f) => f.actionS === actionS);
/**
 * Action codes as these tests use them: '0' call, '1' raise, '2' all-in, '3' fold, '4' check.
 * `amount` matters for a raise and is the number of chips added now, not the total bet.
 */
const call = (engine: PokerEngine, userId: string, action: string, amount = '0') =>
  engine.receive(userId, { userId, chairId: '0', actionS: 'userCall', action, amount });

describe('poker engine', () => {
  it('starts a hand: blinds 10 and 20, own cards to each player, the first turn', () => {
    const engine = table([1000, 1000, 1000]);
    expect(engine.pending()).toMatchObject({ step: 'start', wait: 'firstHand' });
    const out = engine.advance();
    expect(framesOf(out).map((f) => f.actionS)).toEqual([
      'gameStarted',
      'playerStatus',
      'playerStatus',
      'playerStatus',
      'dealer',
      'blinds',
      'blinds',
      'setUserCards',
      'setUserCards',
      'setUserCards',
      'updateUserCardDistributed',
      'caller',
    ]);
    expect(named(out, 'gameStarted')[0]).toMatchObject({
      type: 'start',
      gameid: '9001',
      numOfPlayer: '3',
      numberOfCards: '2',
    });
    expect(named(out, 'dealer')[0]).toEqual({ actionS: 'dealer', chairId: '1' });
    expect(named(out, 'blinds')).toMatchObject([
      { userId: '12', amount: '10', action: 'FIRSTBLIND', startingAmount: '990' },
      { userId: '13', amount: '20', action: 'SECONDBLIND', startingAmount: '980' },
    ]);
    // `toMatchObject` ignores extra keys and key order, so the keys are compared separately as a
    // list.
    expect(Object.keys(named(out, 'blinds')[0])).toEqual([
      'actionS',
      'userId',
      'amount',
      'action',
      'startingAmount',
      'timeStamp',
    ]);
    // Hole cards must be addressed to their owner; a `to` of null would show them to the whole
    // table.
    const own = out.filter((o) => o.kind === 'frame' && o.frame.actionS === 'setUserCards');
    expect(own.map((o) => (o.kind === 'frame' ? [o.to, o.frame['userId']] : []))).toEqual([
      ['12', '12'],
      ['13', '13'],
      ['11', '11'],
    ]);
    expect(named(out, 'updateUserCardDistributed')[0]).toEqual({
      actionS: 'updateUserCardDistributed',
      users: '12,13,11',
    });
    // The dealer acts first before the flop with three players, being next after the big blind: 20
    // to call, with 10 + 20 already bet.
    expect(named(out, 'caller')[0]).toMatchObject({
      userId: '11',
      startingAmount: '1000',
      chairId: '1',
      actualCallAmount: '20',
      roundTotalAmount: '30',
    });
  });

  it('plays the board rounds, shows down and deals the next hand at the same seats', () => {
    // Hands are listed from the dealer's left: p2 holds the nines, p3 queen-jack and p1 ace-king.
    const deck = stacked(
      [
        ['9c', '9d'],
        ['Qs', 'Js'],
        ['Ah', 'Kd'],
      ],
      ['As', '7h', '3c', '8d', '4s'],
    );
    const engine = table([1000, 1000, 1000], { deck });
    engine.advance();
    // The amounts are chips added on top of the blinds: 60 from p1, 50 from p2 who had 10 in, 40
    // from p3 who had 20 in. Each bet reaches 60, so the pot is 180.
    const moves = [call(engine, '11', '1', '60'), call(engine, '12', '0'), call(engine, '13', '0')];
    expect(moves.map((m) => named(m, 'playerAction')[0])).toMatchObject([
      { userId: '11', action: 'RAISE', amount: '60', startingAmount: '940' },
      { userId: '12', action: 'CALL', amount: '50', startingAmount: '940' },
      { userId: '13', action: 'CALL', amount: '40', startingAmount: '940' },
    ]);
    const flop = moves[2];
    expect(named(flop, 'newRound')[0]).toMatchObject({
      card: [code('As'), code('7h'), code('3c')].join(','),
      round: 'FLOP',
      totalRoundAmount: '180',
    });
    expect(named(flop, 'potListNew')[0]).toMatchObject({ amount: '180', potNum: '1' });
    const hands = flop.filter((o) => o.kind === 'frame' && o.frame.actionS === 'setPlayerHand');
    expect(hands.map((o) => (o.kind === 'frame' ? [o.to, o.frame['hand']] : []))).toEqual([
      ['12', 'ONEPAIR'],
      ['13', 'HIGHCARD'],
      ['11', 'ONEPAIR'],
    ]);
    expect(named(flop, 'caller')[0]).toMatchObject({ userId: '12', actualCallAmount: '0' });
    const rounds: string[] = [];
    let last: Output[] = [];
    // Nine checks cover flop, turn and river at three per street, and the ninth leads to the
    // showdown. Folded or all-in players would break this fixed rotation.
    for (let i = 0; i < 9; i++) {
      last = call(engine, ['12', '13', '11'][i % 3], '4');
      rounds.push(...named(last, 'newRound').map((f) => String(f['round'])));
    }
    expect(rounds).toEqual(['TURN', 'RIVER']);
    expect(named(last, 'playerCards').map((f) => f['userId'])).toEqual(['12', '13', '11']);
    expect(named(last, 'winner')[0]['list']).toEqual([
      {
        userId: '11',
        userName: 'p1',
        chairId: '1',
        winAmount: '180',
        cards: [code('Ah'), code('Kd')].join(','),
        hand: 'ONEPAIR',
        potId: '0',
        timeStamp: expect.any(String),
        startingAmount: '1120',
        points: '0',
        loyalityPoints: '0',
      },
    ]);
    expect(engine.pending()).toMatchObject({ step: 'end', wait: 'endHand' });
    expect(framesOf(engine.advance())).toEqual([
      { actionS: 'gameStarted', type: 'end', gameid: '9001' },
    ]);
    expect(engine.pending()).toMatchObject({ step: 'start', wait: 'nextHand' });
    const next = engine.advance();
    expect(named(next, 'gameStarted')[0]).toMatchObject({ gameid: '9002', numOfPlayer: '3' });
    // The button moves to chair 2, so p3 and p1 are the next two seats and post the blinds.
    expect(named(next, 'dealer')[0]['chairId']).toBe('2');
    expect(named(next, 'blinds').map((f) => f['userId'])).toEqual(['13', '11']);
  });

  it('splits side pots by all-in levels and pays each to its best eligible hand', () => {
    // Dealer p1 (100), small blind p2 (300), big blind p3 (1000); p1 holds the best hand, p2 the second.
    const deck = stacked(
      [
        ['Kc', 'Kd'],
        ['As', 'Ad'],
        ['9c', '9d'],
      ],
      ['Ks', '9h', '5c', '7d', '9s'],
    );
    const engine = table([100, 300, 1000], { deck });
    engine.advance();
    call(engine, '11', '2');
    call(engine, '12', '2');
    const out = call(engine, '13', '0');
    expect(named(out, 'playerAction')[0]).toMatchObject({ action: 'CALL', amount: '280' });
    // Only p3 still has chips and has no bet to match, so no turn is offered and the remaining
    // streets run out within this one call.
    expect(named(out, 'newRound').map((f) => f['round'])).toEqual(['FLOP', 'TURN', 'RIVER']);
    // The 100 level is matched by three players (300), the next 200 by two (400). Pots are
    // reported on each street and again at the showdown, hence the last one.
    expect(named(out, 'potListNew').at(-1)).toMatchObject({ amount: '300,400', potNum: '2' });
    const list = named(out, 'winner')[0]['list'] as Record<string, string>[];
    expect(
      list.map((w) => [w['userId'], w['potId'], w['winAmount'], w['hand'], w['startingAmount']]),
    ).toEqual([
      ['11', '0', '300', 'FOUROFAKIND', '300'],
      ['12', '1', '400', 'FULLHOUSE', '400'],
    ]);
    // p1's four nines win the main pot but p1 has no share in the side pot, which goes to p2's
    // kings full. p3 keeps the 700 never bet.
    expect([engine.balance('11'), engine.balance('12'), engine.balance('13')]).toEqual([
      300, 400, 700,
    ]);
  });

  it('returns an unmatched bet and shares a tie, the odd chip to the first seat after the dealer', () => {
    const deck = stacked(
      [
        ['2s', '3d'],
        ['2h', '3c'],
      ],
      ['Ts', 'Jh', 'Qc', 'Kd', 'Ah'],
    );
    const engine = table([500, 215], { deck });
    engine.advance();
    // Heads-up the dealer (p1) posts the small blind and acts first; a raise of the whole stack is all-in.
    expect(named(call(engine, '11', '1', '490'), 'playerAction')[0]).toMatchObject({
      action: 'ALLIN',
      amount: '490',
    });
    const out = call(engine, '12', '0');
    expect(named(out, 'playerAction')[0]).toMatchObject({ action: 'ALLIN', amount: '195' });
    // p2 can match only 215 of p1's 500, so 285 goes back. No other frame carries that new
    // balance, which is why a `seat` output is needed.
    expect(out).toContainEqual({ kind: 'seat', userId: '11' });
    const list = named(out, 'winner')[0]['list'] as Record<string, string>[];
    expect(list.map((w) => [w['userId'], w['winAmount'], w['hand']])).toEqual([
      ['12', '215', 'STRAIGHT'],
      ['11', '215', 'STRAIGHT'],
    ]);
    expect(engine.balance('11')! + engine.balance('12')!).toBe(715);
  });

  it('a fold leaves one player: the pot goes to them without a show-down', () => {
    const engine = table([1000, 1000, 1000]);
    engine.advance();
    call(engine, '11', '3');
    const out = call(engine, '12', '3');
    expect(named(out, 'playerCards')).toEqual([]);
    // The big blind's unmatched 10 goes back; the pot is the 20 both blinds matched.
    expect(out).toContainEqual({ kind: 'seat', userId: '13' });
    expect(named(out, 'winner')[0]['list']).toMatchObject([
      { userId: '13', winAmount: '20', cards: '', hand: '', startingAmount: '1010' },
    ]);
  });

  it('ignores moves out of turn, nonsense amounts and a check facing a bet', () => {
    const engine = table([1000, 1000, 1000]);
    engine.advance();
    expect(call(engine, '12', '0')).toEqual([]);
    // The sender is the socket's player, whatever user id the message names.
    expect(
      engine.receive('12', { userId: '11', actionS: 'userCall', action: '3', amount: '0' }),
    ).toEqual([]);
    expect(call(engine, '11', '1', 'abc')).toEqual([]);
    expect(call(engine, '11', '4')).toEqual([]);
    expect(call(engine, '11', '9')).toEqual([]);
    // Adding exactly the 20 owed raises nothing, so it is reported as a call. It also shows the
    // rejected messages left the turn with p1.
    expect(named(call(engine, '11', '1', '20'), 'playerAction')[0]).toMatchObject({
      action: 'CALL',
      amount: '20',
    });
  });

  it('a lapsed turn checks or folds; a leaving player folds; the own cards are sent again', () => {
    const engine = table([1000, 1000, 1000]);
    engine.advance();
    expect(engine.pending()).toMatchObject({ step: 'act', wait: 'turn', userId: '11' });
    expect(named(engine.advance(), 'playerAction')[0]).toMatchObject({
      userId: '11',
      action: 'FOLD',
    });
    const again = engine.receive('12', { actionS: 'getPlayerCards', userId: '12' });
    expect(again).toMatchObject([{ kind: 'frame', to: '12', frame: { actionS: 'setUserCards' } }]);
    // The fold still works after the seat is removed because the hand keeps its own reference to
    // the player.
    const out = engine.stand('12');
    expect(named(out, 'playerAction')[0]).toMatchObject({ userId: '12', action: 'FOLD' });
    expect(named(out, 'winner')[0]['list']).toMatchObject([{ userId: '13' }]);
  });

  it('a player with nothing left is reported at the end of the hand', () => {
    const deck = stacked(
      [
        ['Ac', 'Ad'],
        ['2s', '7d'],
      ],
      ['Ks', 'Jh', '9c', '5d', '3h'],
    );
    const engine = table([100, 1000], { deck });
    engine.advance();
    call(engine, '11', '2');
    call(engine, '12', '0');
    // The showdown leaves p1 with 0, but this is reported by the end step, so one `advance()` is
    // needed after the last call.
    expect(engine.advance()).toContainEqual({ kind: 'busted', userId: '11' });
  });

  it('replays the same table from the same seed and keeps every chip', () => {
    const run = (seed: number) => {
      const engine = table([100000, 100000, 100000, 100000], { seed, bots: true });
      const seen: Frame[] = [];
      let hands = 0;
      // Stopping on an end frame matters for the chip count: by then the pot has been paid out, so
      // no chips are left in bets.
      while (hands < 15) {
        const out = framesOf(engine.advance());
        seen.push(...out);
        hands += out.filter((f) => f['type'] === 'end').length;
      }
      return { seen, chips: engine.seated().reduce((sum, s) => sum + s.balance, 0) };
    };
    const a = run(42);
    expect(run(42).seen).toEqual(a.seen);
    expect(run(43).seen).not.toEqual(a.seen);
    // A broke bot would buy in again for 1000 (50 big blinds) and raise the sum, so this total
    // also requires that no bot goes broke in these hands.
    expect(a.chips).toBe(400000);
    const actions = new Set(
      a.seen.filter((f) => f.actionS === 'playerAction').map((f) => f['action']),
    );
    // Filtering the expected list by what occurred allows missing actions but fails on a name
    // outside these five.
    expect([...actions].sort()).toEqual(
      ['ALLIN', 'CALL', 'CHECK', 'FOLD', 'RAISE'].filter((x) => actions.has(x)),
    );
    expect(actions.has('FOLD') && actions.has('RAISE') && actions.has('CALL')).toBe(true);
    for (const f of a.seen) {
      // Message values are strings even for numbers; arrays, such as the winner list, are exempt.
      for (const v of Object.values(f)) if (!Array.isArray(v)) expect(typeof v).toBe('string');
    }
  });
});
