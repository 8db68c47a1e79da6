// Practice coaching at a table whose server the test plays.
import { describe, expect, it } from 'vitest';
import { useScriptedServer } from '../../../table/base/testing/scripted-server';
import { PokerButtonEvent } from '../../../table/table-events';
import { LEAVE_ROOM, NEXT_HAND, OPPONENT_TURN, congratulations } from '../core/practice-rules';
import {
  blind,
  board,
  caller,
  dealt,
  end,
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

/**
 * Seats the own player with 200 chips beside opponents 12 and 13. 'PokerTournament' contains
 * 'Tournament', so that table is told not to ask for a seat, and the test seats ME itself.
 */
async function practice(gameType = 'Poker'): Promise<ScriptedTable> {
  const tournament = gameType.includes('Tournament');
  const t = await scriptedTable(
    scripted.server,
    (s) => {
      // A zero here is not enough for coaching: the tournament test keeps it and still gets the
      // short countdown and no advice.
      s.proValue.set(0);
      s.gameType.set(gameType);
      s.startingAmount.set(200);
    },
    !tournament,
  );
  scripted.track(t.table);
  // A tournament table never asks for a seat; its server seats it.
  if (tournament) await t.play(seat(ME, 1, 200));
  await t.play(seat(12, 2), seat(13, 3));
  return t;
}

/**
 * Plays a hand up to the dealt cards. The blinds come out of stacks of 200, so 10 leaves 190 and
 * 20 leaves 180. No turn is given, so a test that needs one plays its own caller.
 */
async function hand(t: ScriptedTable, cards = '51,47'): Promise<void> {
  await t.play(start(), blind(12, 10, 'FIRSTBLIND', 190), blind(13, 20, 'SECONDBLIND', 180));
  await t.play(ownCards(cards), dealt(12, 13, ME));
}

/**
 * Builds a new object from the flags at each call, so it has to be called again after every step
 * that may change them.
 */
const marks = (t: ScriptedTable) => {
  const b = t.table.buttons;
  return {
    check: b.checkY,
    call: b.callY,
    bet: b.betY,
    raise: b.raiseY,
    allin: b.allinY,
    fold: b.foldY,
  };
};
const lastBoard = (t: ScriptedTable) => t.table.host.boards.at(-1);

describe('practice at the poker table', () => {
  it('an own turn: the countdown is long, the coach speaks on the board and marks the buttons', async () => {
    const t = await practice();
    await hand(t);
    await t.play(caller(ME, 20, 200));
    // 15 counts of 600 ticks make 9,000 ticks, against 15 times 10, or 150, at the tournament
    // table below.
    expect(t.table.host.calls.find((c) => c[0] === 'startTurnTimer')).toEqual([
      'startTurnTimer',
      ME,
      15,
      600,
    ]);
    expect(t.table.flow.hand.hantType).toBe('TOP COMBO');
    // The expected lines are computed from the same hand the flow holds; coach is true because the
    // flow passes that hand along with them.
    expect(lastBoard(t)).toEqual({ lines: t.table.flow.hand.showInGameText(), coach: true });
    // Only the three named marks are compared; check, bet and allin are left open.
    expect(marks(t)).toMatchObject({ raise: true, call: true, fold: false });
    await t.play(caller(12, 20));
    expect(lastBoard(t)).toEqual({ lines: [OPPONENT_TURN], coach: false });
    expect(t.table.preturn.helpList).toEqual({
      precallPlus: true,
      precheckPlus: true,
      prefoldPlus: true,
      precheckFoldPlus: true,
    });
  });

  it('facing more than the stack, a call or raise advice marks ALL-IN', async () => {
    const t = await practice();
    await hand(t);
    // The raise has to be played before the turn: its report stores the amount to call, which the
    // turn then weighs against the stack of 200.
    await t.play(move(12, 'RAISE', 300, 0), caller(ME, 300, 200));
    expect(t.table.buttons.allin_Btn).toBe(true);
    expect(marks(t).allin).toBe(true);
    // The advice moves to ALL-IN rather than being shown twice.
    expect([marks(t).call, marks(t).raise]).toEqual([false, false]);
  });

  it('after the own fold the coach marks nothing and the board names the opponents’ turns', async () => {
    const t = await practice();
    await hand(t);
    await t.play(caller(ME, 20, 200));
    // Sets the flow's fold flag at once; the server's FOLD report follows as a separate step.
    t.table.flow.handlePlayerAction2D(new PokerButtonEvent('actionfold', '0'));
    await t.play(move(ME, 'FOLD', 0, 200), caller(12, 20), board('0,5,9', 'FLOP', 60));
    await t.play(caller(13, 0));
    expect(marks(t)).toEqual({
      check: false,
      call: false,
      bet: false,
      raise: false,
      allin: false,
      fold: false,
    });
    // The last two boards belong to the turns of 12 before the flop and 13 after it.
    expect(t.table.host.boards.slice(-2)).toEqual([
      { lines: [OPPONENT_TURN], coach: false },
      { lines: [OPPONENT_TURN], coach: false },
    ]);
    // The coach still evaluated the flop.
    expect(t.table.flow.hand.flopDone).toBe(true);
  });

  it('wins are counted for the visit; the sixth tells the player to move on', async () => {
    const t = await practice();
    const seen: string[][] = [];
    // The own stack after the wins runs from 210 to 260, and the sixth win swaps the next-hand
    // line for the leave-room line.
    for (let n = 1; n <= 6; n++) {
      await hand(t);
      await t.play(winner(ME, 200 + n * 10), end());
      seen.push(t.table.host.boards.at(-1)!.lines);
    }
    // A seventh hand won by 12 brings neither congratulations nor the leave-room line, though six
    // wins are already counted.
    await hand(t);
    await t.play(winner(12), end());
    seen.push(t.table.host.boards.at(-1)!.lines);
    expect(seen).toEqual([
      [congratulations(1), NEXT_HAND],
      [congratulations(2), NEXT_HAND],
      [congratulations(3), NEXT_HAND],
      [congratulations(4), NEXT_HAND],
      [congratulations(5), NEXT_HAND],
      [congratulations(6), LEAVE_ROOM],
      [NEXT_HAND],
    ]);
    expect(t.table.state.getButtons()).toBe('');
    expect(t.table.flow.hand.flopDone).toBe(false);
  });

  it('the own avatar on its chair: the welcome lines on the dealer’s board', async () => {
    const t = await practice();
    t.table.flow.ownAvatarLoaded();
    expect(lastBoard(t)).toEqual({ lines: ['Welcome to practice.'], coach: false });
  });

  it('a tournament table gets the welcome lines but no coaching at the turns or the winners', async () => {
    const t = await practice('PokerTournament');
    t.table.flow.ownAvatarLoaded();
    await hand(t);
    await t.play(caller(ME, 20, 200), caller(12, 20), winner(ME), end());
    // The whole list is compared, so a board from either turn or from the winner would fail here.
    expect(t.table.host.boards).toEqual([{ lines: ['Welcome to practice.'], coach: false }]);
    expect(t.table.host.calls.find((c) => c[0] === 'startTurnTimer')).toEqual([
      'startTurnTimer',
      ME,
      15,
      10,
    ]);
    expect(marks(t)).toEqual({
      check: false,
      call: false,
      bet: false,
      raise: false,
      allin: false,
      fold: false,
    });
  });
});
