// Turns, moves and pre-turn choices at a table whose server the test plays (the fake's seat-only room).
import { describe, expect, it } from 'vitest';
import { useScriptedServer } from '../../../table/base/testing/scripted-server';
import { PokerButtonEvent } from '../../../table/table-events';
import {
  board,
  blind,
  caller,
  dealt,
  end,
  LATER,
  ME,
  move,
  ownCards,
  scriptedTable,
  seat,
  start,
  winner,
  type ScriptedTable,
} from '../testing/scripted-table';

// The test plays the server: a room that only seats players.
const scripted = useScriptedServer();

async function table(configure?: Parameters<typeof scriptedTable>[1]): Promise<ScriptedTable> {
  const t = await scriptedTable(scripted.server, configure);
  scripted.track(t.table);
  // Two more players; blinds 10 and 20 by 12 and 13, the own cards dealt.
  await t.play(
    seat(12, 2),
    seat(13, 3),
    start(),
    blind(12, 10, 'FIRSTBLIND'),
    blind(13, 20, 'SECONDBLIND'),
  );
  await t.play(ownCards('51,47'), dealt(12, 13, ME));
  return t;
}

function offer(t: ScriptedTable) {
  const b = t.table.buttons;
  return {
    check: b.check_Btn,
    bet: b.bet_Btn,
    call: b.call_Btn,
    raise: b.raise_Btn,
    allin: b.allin_Btn,
  };
}

describe('betting state', () => {
  it('blinds 10 and 20: bet to match 10, minimum raise 40, blind unit 10; after the flop 20 and 0', async () => {
    const t = await table();
    const s = t.table.state;
    expect([s.callAmount(), s.roundBetAmount(), s.blindAmount()]).toEqual([10, 40, 10]);
    expect(t.table.ownCards.cards).toEqual(['51', '47']);
    await t.play(board('0,5,9', 'FLOP', 60));
    expect([s.roundBetAmount(), s.callAmount(), s.mainPotAmount()]).toEqual([20, 0, 60]);
    expect(t.table.board.cards).toEqual(['0', '5', '9']);
    expect(t.table.host.boardCards.map((c) => c.row)).toEqual([0, 1, 2]);
    await t.play(board('13', 'TURN', 100));
    expect([t.table.board.cards.length, t.table.board.getRound()]).toEqual([4, 'TURN']);
  });

  it.each([
    ['older than', -1000],
    ['stamped the same as', 0],
  ])(
    'a board round %s the clock base makes hidden cards only and leaves the buttons',
    async (_, by) => {
      const t = await table();
      const before = offer(t);
      await t.play(board('0,5,9', 'FLOP', 60, t.table.state.connectionTime() + by));
      expect(t.table.host.boardCards.map((c) => c.row)).toEqual([undefined, undefined, undefined]);
      expect(t.table.board.cards).toEqual([]);
      expect(t.table.state.mainPotAmount()).toBe(0);
      expect(offer(t)).toEqual(before);
    },
  );

  it('a reported raise of 60: next minimum 120, bet to match at least 60, the call-raise set', async () => {
    const t = await table();
    await t.play(move(12, 'RAISE', 60));
    expect([t.table.state.roundBetAmount(), t.table.state.callAmount()]).toEqual([120, 60]);
    expect(t.table.state.mcStatus()).toBe('callRaise');
    await t.play(move(13, 'ALLIN', 300));
    expect([t.table.state.roundBetAmount(), t.table.state.callAmount()]).toEqual([600, 300]);
  });

  it('the pot labels keep only the amounts, in order', async () => {
    const t = await table();
    await t.play({
      actionS: 'potListNew',
      amount: '120,,40',
      potNum: '2',
      timeStamp: String(LATER),
    });
    expect(t.table.board.strs).toEqual(['120', '40']);
  });
});

describe('the own turn', () => {
  it('stack 30 facing 40: only all-in and fold, the slider off at 30', async () => {
    const t = await table((s) => s.startingAmount.set(30));
    await t.play(move(12, 'RAISE', 40), caller(ME, 40, 30));
    expect(offer(t)).toEqual({ check: false, bet: false, call: true, raise: false, allin: true });
    expect(t.table.buttons.callEnable()).toBe(false);
    expect([t.table.state.minAmount(), t.table.buttons.visible]).toEqual([30, true]);
  });

  it('the big blind with no raise gets the check-bet set with the slider at 40', async () => {
    const t = await table();
    await t.play(move(12, 'CALL', 10), caller(ME, 10));
    expect(t.table.state.mcStatus()).toBe('callRaise');
    // Now the own seat is the big blind.
    const u = await table();
    await u.play(blind(ME, 20, 'SECONDBLIND'), move(12, 'CALL', 10), caller(ME, 0));
    expect(u.table.state.mcStatus()).toBe('checkBet');
    expect([offer(u).check, offer(u).bet, u.table.state.minAmount()]).toEqual([true, true, 40]);
  });

  it.each([
    ['check', new PokerButtonEvent('actioncheck', '0'), ['4', '0']],
    ['call', new PokerButtonEvent('actioncall', '10'), ['0', '0']],
    ['fold', new PokerButtonEvent('actionfold', '40'), ['3', '0']],
    ['bet', new PokerButtonEvent('actionbet', '40'), ['1', '40']],
    ['raise', new PokerButtonEvent('actionraise', '80'), ['1', '80']],
    ['raise of the whole stack', new PokerButtonEvent('actionraise', '1000'), ['2', '0']],
    ['all-in', new PokerButtonEvent('actionallin', '1000'), ['2', '0']],
  ])('%s goes out as one intent, the seats wait for the server', async (_what, event, sent) => {
    const t = await table();
    await t.play(caller(ME, 10));
    expect(t.table.buttons.visible).toBe(true);
    t.table.flow.handlePlayerAction2D(event);
    await t.play();
    expect(t.moves()).toEqual([sent]);
    expect(t.table.buttons.visible).toBe(true);
    await t.play(move(ME, 'CALL', 10, 970));
    expect(t.table.buttons.visible).toBe(false);
    expect(t.table.state.startingAmount()).toBe(970);
  });

  it('when the own countdown runs out the buttons hide and nothing is sent', async () => {
    const t = await table();
    await t.play(caller(ME, 10));
    t.table.state.timerFinished.next('finshed');
    expect(t.table.buttons.visible).toBe(false);
    expect(t.table.host.calls.at(-1)).toEqual(['stopSound', 'TimerSeconds']);
    await t.play();
    expect(t.moves()).toEqual([]);
  });

  it('"COMPLETED" only hides the own buttons', async () => {
    const t = await table();
    await t.play(caller(ME, 10));
    const amounts = [t.table.state.callAmount(), t.table.state.roundBetAmount()];
    await t.play(move(ME, 'COMPLETED', 0));
    expect(t.table.buttons.visible).toBe(false);
    expect([t.table.state.callAmount(), t.table.state.roundBetAmount()]).toEqual(amounts);
  });

  it('the own fold dims the own cards and keeps the pre-turn bar away for the hand', async () => {
    const t = await table();
    await t.play(caller(ME, 10), move(ME, 'FOLD', 0), caller(12, 10));
    expect(t.table.ownCards.alpha).toBe(0.7);
    expect(t.table.preturn.visible).toBe(false);
    expect(t.table.host.count('foldCards')).toBe(1);
    await t.play(caller(13, 10));
    expect(t.table.preturn.visible).toBe(false);
  });
});

describe('pre-turn choices', () => {
  it('PRE-FOLD during another turn: FOLD goes out at once, the buttons never show', async () => {
    const t = await table();
    await t.play(caller(12, 10));
    expect(t.table.preturn.visible).toBe(true);
    t.table.flow.handlePreButton(t.table.preturn.tap('fold'));
    const shown: boolean[] = [];
    t.table.connection.callerSo.subscribe(() => shown.push(t.table.buttons.visible));
    await t.play(caller(ME, 10));
    expect(t.moves()).toEqual([['3', '0']]);
    expect(shown).toEqual([false]);
    expect(t.table.preturn.finalAction).toBe('');
    expect(t.table.flow.preCall.size).toBe(0);
  });

  it('PRE-CALL, then a board round: nothing is sent and the buttons show', async () => {
    const t = await table();
    await t.play(caller(12, 10));
    t.table.flow.handlePreButton(t.table.preturn.tap('call'));
    await t.play(board('0,5,9', 'FLOP', 60), caller(ME, 0));
    expect(t.moves()).toEqual([]);
    expect(t.table.buttons.visible).toBe(true);
    expect(t.table.flow.preCall.size).toBe(0);
  });

  it.each([
    ['check-or-fold facing a bet', 'checkfold', [], [['3', '0']]],
    ['check-or-fold after a board round', 'checkfold', [board('0,5,9', 'FLOP', 60)], [['4', '0']]],
    ['check facing a bet', 'check', [], []],
    ['call facing a bet', 'call', [], [['0', '0']]],
  ] as const)('%s', async (_what, button, frames, sent) => {
    const t = await table();
    await t.play(caller(12, 10));
    t.table.flow.handlePreButton(t.table.preturn.tap(button));
    await t.play(...frames, caller(ME, 10));
    expect(t.moves()).toEqual(sent);
  });

  it('switching the choice off forgets it', async () => {
    const t = await table();
    await t.play(caller(12, 10));
    t.table.flow.handlePreButton(t.table.preturn.tap('call'));
    t.table.flow.handlePreButton(t.table.preturn.tap('call'));
    await t.play(caller(ME, 10));
    expect(t.moves()).toEqual([]);
    expect(t.table.buttons.visible).toBe(true);
  });
});

describe('seats and hands', () => {
  it('while unseated, each removal of another player asks once for a seat; the own removal leaves', async () => {
    const t = await scriptedTable(scripted.server, undefined, false);
    scripted.track(t.table);
    await t.link.waitFor('checkAndSitPlayerWithAmountAndSit');
    await t.play();
    // The fake seated us; play a table that did not: clear the own chair and seat two others.
    t.table.state.chairId.set(0);
    await t.play(seat(12, 2), seat(13, 3));
    const before = t.seatRequests();
    await t.play({ actionS: 'playerListRemove', playerId: '12' });
    expect(t.seatRequests()).toBe(before + 1);
    await t.play({ actionS: 'playerListRemove', playerId: '99' });
    expect(t.seatRequests()).toBe(before + 1);
    t.link.send({ actionS: 'playerListRemove', playerId: String(ME) });
    await t.link.closed;
    expect(t.table.left).toEqual(['removed']);
    expect(t.seatRequests()).toBe(before + 1);
  });

  it('winners close the hand; the end clears the board; the next hand starts clean', async () => {
    const t = await table();
    await t.play(board('0,5,9', 'FLOP', 60), caller(ME, 0));
    await t.play(winner(ME, 1100));
    const s = t.table.state;
    expect(s.gameStarted()).toBe(false);
    expect(s.startingAmount()).toBe(1100);
    expect([t.table.buttons.visible, t.table.preturn.visible, t.table.ownCards.cards]).toEqual([
      false,
      false,
      [],
    ]);
    expect(t.table.host.winners.at(-1)?.map((w) => [w.userId, w.winnerAmount])).toEqual([
      [ME, 120],
    ]);
    await t.play(end());
    expect(t.table.host.boardCards.every((c) => c.disposed)).toBe(true);
    expect([t.table.board.cards, s.callAmount(), s.roundBetAmount()]).toEqual([[], 0, 0]);
    await t.play(start(), blind(13, 10, 'FIRSTBLIND'), blind(ME, 20, 'SECONDBLIND'));
    expect(t.table.ownCards.showLoadCards).toBe(true);
    expect([s.callAmount(), s.roundBetAmount(), s.mcStatus()]).toEqual([10, 40, 'callRaise']);
  });
});
