// The teen patti table without its page against the fake game server's teen patti room: seat, boot,
// face-down deal, moves through the panels' own presses, the side show both ways, the winner and the
// next game at the same seat.
import { afterEach, describe, expect, it } from 'vitest';
import {
  startGameServer,
  type RunningGameServer,
} from '../../../../../tools/peers/game/game-server.ts';
import { nodeSocketFactory } from '../../../../../tools/peers/game/node-socket.ts';
import {
  teenpattiGame,
  type TeenpattiGameOptions,
} from '../../../../../tools/peers/game/teenpatti/teenpatti-game.ts';
import { HeadlessTeenpattiTable } from '../testing/headless-teenpatti-table';
import { until } from '../../../core/testing/until';

/**
 * Set by open() and cleared after every test, so a test that fails before its server starts leaves
 * nothing stale for the next cleanup to stop.
 */
let server: RunningGameServer | undefined;
/**
 * Every table that open() made, kept here rather than in the tests so that one whose assertion
 * fails still gets to leave.
 */
const tables: HeadlessTeenpattiTable[] = [];

afterEach(async () => {
  // splice(0) hands over the tables and empties the list in one go. They leave while the server is
  // still up; stopping it first would cut their connections from under them.
  for (const table of tables.splice(0)) table.leave('test over');
  await server?.stop();
  server = undefined;
});

/** The fake room of this seed deals the player A♦ A♣ K♥ (49, 48, 46) first: a pair of aces. */
const SEED_PAIR_OF_ACES = 6;

/**
 * The start, bot and result delays are tiny so that whole games follow each other within a test.
 * The three at 5000 stay long, so that a press made by a 1 ms timer comes well before a turn, a
 * choice or a side show runs out.
 */
const FAST = {
  firstGame: 5,
  nextGame: 5,
  bot: 2,
  turn: 5000,
  choice: 5000,
  sideShow: 5000,
  sideShowResult: 5,
};

/**
 * Starts the server, then builds a table on its port, but does not connect it. The test first
 * attaches its subscriptions and its sentBy() wrapper and then calls connect() itself, so that no
 * early frame is missed.
 */
async function open(
  options: TeenpattiGameOptions,
  practice = false,
  seed?: number,
): Promise<HeadlessTeenpattiTable> {
  // Two seeds are at work: the outer one is the server's and stays undefined unless a test passes
  // it, the inner one is the game's and defaults to 5. The test's options are spread last, so they
  // override the defaults, including choiceEvery and the delays.
  server = await startGameServer({
    seed,
    games: { Teenpatti: teenpattiGame({ delays: FAST, seed: 5, choiceEvery: 0, ...options }) },
  });
  // The callback adjusts the table's state. For a practice table it sets the pro value 0 and room
  // id -1; for a cash table it returns early and leaves the state as the harness made it.
  const table = new HeadlessTeenpattiTable(
    { userId: 11, socketFactory: nodeSocketFactory(), port: server.port, room: 'r1' },
    (s) => {
      if (!practice) return;
      s.proValue.set(0);
      s.roomId.set(-1);
    },
  );
  tables.push(table);
  return table;
}

/** Frames the table sent, as the server received them. */
function sentBy(table: HeadlessTeenpattiTable): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  // The real sender is taken, bound to its connection, before the property is replaced. Without
  // this the wrapper would call itself without end.
  const send = table.connection.sendText.bind(table.connection);
  table.connection.sendText = (text: string) => {
    sent.push(JSON.parse(text) as Record<string, string>);
    send(text);
  };
  return sent;
}

/** Presses SHOW when offered, else the single blind or chaal, on each own turn; as a player taps. */
function playAlong(table: HeadlessTeenpattiTable): void {
  table.connection.callerSo.subscribe((record) => {
    // The id is turned into text before comparing, so it matches whether the record carries 11 or
    // "11".
    if (String(record.userId) !== '11') return;
    // The timer runs only after all synchronous subscribers of this record have finished, so the
    // panel is read in the state the new turn gave it, whatever the order of subscription.
    setTimeout(() => {
      const b = table.flow.w.buttons;
      if (!b.visible) return;
      // The order decides the play: Show comes first because it brings the game to an end, then
      // the single chaal, then the single blind. Pack is left for a turn that offers none of them.
      if (b.showBtn) b.setCall('Show');
      else if (b.chaalOne) b.setNormalCall('Chaal');
      else if (b.blindOne) b.setNormalCall('Blind');
      else b.setCall('Pack');
    }, 1);
  });
}

describe('a teen patti cash table against the fake room', () => {
  it('seats once, deals face down, plays through the panel to one winner and deals again at the same seat', async () => {
    const table = await open({ bots: { practice: 2, cash: 2 } });
    // Wrapped before connect(), so that the seat request, counted below, is in the list too.
    const sent = sentBy(table);
    playAlong(table);
    const winners: unknown[] = [];
    table.connection.winnerSO.subscribe((w) => winners.push(w));
    const bets: number[] = [];
    const losers: Record<string, string>[] = [];
    table.connection.looserSO.subscribe((r) => losers.push(r as Record<string, string>));
    // Collects the bets of every player, not just the own ones. Packs, looks and side shows are
    // left out, and boots do not appear because they arrive on their own stream.
    table.connection.playerActionSo.subscribe((r) => {
      const rec = r as Record<string, string>;
      if (['BLIND', 'CHAAL', 'SHOW'].includes(rec['action'])) bets.push(Number(rec['amount']));
    });
    let facesAtDeal: string[] | undefined;
    // The ??= keeps the first deal only, and the spread copies the row, so cards turned up later
    // cannot change what was recorded. The zero timer lets the table handle the deal first.
    table.connection.userCardsSO.subscribe(() =>
      setTimeout(() => (facesAtDeal ??= [...table.flow.w.cards.cards]), 0),
    );
    const chairs: number[] = [];
    // Only records with a gameid count as a new game; the chair is noted at each, so a change of
    // seat between games would give the set below a second value.
    table.connection.newGameSo.subscribe((r) => {
      if ('gameid' in r) chairs.push(table.state.chairId());
    });
    table.connect();
    await until(() => winners.length >= 2, 'two winners');
    expect(chairs.length).toBeGreaterThanOrEqual(2);
    expect(new Set(chairs).size).toBe(1);

    // Two games or more were played, yet only one seat request went out: the next game reuses the
    // seat instead of asking again.
    expect(sent.filter((m) => m['actionS'] === 'checkAndSitPlayer')).toHaveLength(1);
    expect(table.state.chairId()).toBeGreaterThan(0);
    expect(facesAtDeal).toEqual(['-1', '-1', '-1']);
    // Every own move went out as the panel pressed it, with the stake of its kind.
    const moves = sent.filter((m) => m['actionS'] === 'playerAction');
    expect(moves.length).toBeGreaterThan(0);
    for (const m of moves) expect(['0', '1', '2', '4']).toContain(m['action']);
    expect(moves.every((m) => m['chairId'] === String(table.state.chairId()))).toBe(true);
    // Each bet reaches the pot once: one pile per bet broadcast, of the bet's own amount.
    const piles = table.host.calls.filter((c) => c[0] === 'getCoinAnimation');
    // The newest bet may not have its pile yet when the wait ends, so only as many bets as there
    // are piles are compared. With bets 10, 10, 20 and two piles, 10, 10 must match, and the next
    // check allows that lag of one. A pile drawn twice would break the match.
    expect(piles.map((c) => c[1])).toEqual(bets.slice(0, piles.length));
    expect(piles.length).toBeGreaterThanOrEqual(bets.length - 1);
    // Each winner takes the hands back and the pot away; each loser's hand is shown over its head.
    expect(table.host.count('clearHands')).toBeGreaterThanOrEqual(2);
    expect(table.host.count('deletePot')).toBeGreaterThanOrEqual(2);
    const shown = table.host.calls.filter((c) => c[0] === 'showLoser');
    // Same prefix comparison as for the piles: a loser record may have arrived whose panel is not
    // drawn yet, but the order must agree.
    expect(shown.map((c) => String(c[1]))).toEqual(
      losers.slice(0, shown.length).map((l) => l['userId']),
    );
    expect(shown.every((c) => String(c[2]).split(',').length === 3)).toBe(true);
    // The own balance follows the server's.
    const seat = table.state.getUserVoById(11)!;
    expect(table.state.startingAmount()).toBe(seat.startingAmount);
    expect(table.flow.w.buttons.visible).toBe(false);
    expect(table.host.lines.filter((l) => l.includes('ignored'))).toEqual([]);
    // Every countdown: 15 counts at the cash setting of 11 (10 ticks a count).
    const timers = table.host.calls.filter((c) => c[0] === 'startTurnTimer');
    expect(timers.length).toBeGreaterThan(0);
    // The set folds equal countdowns into one entry, so a single timer with another count or
    // setting would add a second and fail.
    expect(new Set(timers.map((c) => `${c[2]}/${c[3]}`))).toEqual(new Set(['15/11']));
  });

  it('on the own turn a look at the cards switches to chaal, whose move the server accepts', async () => {
    // Two bots that only play blind: three in play, so the own look leads to chaal, not show.
    const table = await open({ bots: { practice: 2, cash: 2 }, botMove: () => 'play' });
    const sent = sentBy(table);
    const sets: string[] = [];
    // Set once the chaal is pressed, so that later own turns neither tap the row nor add to sets.
    let chaalOut = false;
    table.connection.callerSo.subscribe((record) => {
      if (String(record.userId) !== '11' || chaalOut) return;
      setTimeout(() => {
        const b = table.flow.w.buttons;
        sets.push(`${b.action}:${b.blindOne}`);
        // the turn is running: the player taps the row instead of a button
        table.flow.w.cards.mouseClicked();
      }, 1);
    });
    const own: Record<string, string>[] = [];
    table.connection.playerActionSo.subscribe((r) => {
      const rec = r as Record<string, string>;
      if (rec['userId'] !== '11') return;
      own.push(rec);
      if (rec['action'] !== 'SEECARDS') return;
      // No timer here, unlike above: the buttons are read while the look's broadcast is still
      // being delivered, so the switch from blind to chaal has to happen within that same
      // delivery.
      const b = table.flow.w.buttons;
      sets.push(`${b.action}:${b.chaalOne}:${b.visible}`);
      chaalOut = true;
      b.setNormalCall('Chaal');
    });
    table.connect();
    await until(() => own.some((r) => r['action'] === 'CHAAL'), 'the own chaal');
    expect(sets[0]).toBe('Blind:true');
    expect(sets[1]).toBe('Chaal:true:true');
    const chaal = own.find((r) => r['action'] === 'CHAAL')!;
    // Relies on the chaal being the last frame sent: the amount the server broadcasts must equal
    // the one the panel put on the wire.
    expect(Number(chaal['amount'])).toBe(Number(sent.at(-1)!['amount']));
    expect(sent.filter((m) => m['actionS'] === 'seeCards')).toHaveLength(1);
    expect(own.some((r) => r['action'] === 'PACK')).toBe(false);
  });

  it('at a show the loser gets its hand shown over its head and the winner the pot', async () => {
    // One bot that shows at once: two in play.
    const table = await open({ bots: { practice: 1, cash: 1 }, botMove: () => 'show' });
    const losers: Record<string, string>[] = [];
    table.connection.looserSO.subscribe((r) => losers.push(r as Record<string, string>));
    playAlong(table);
    table.connect();
    await until(() => table.host.count('showLoser') > 0, 'a loser panel');
    // A recorded call starts with the method's name, which the leading gap in the pattern skips;
    // the user id and the cards follow.
    const [, id, cards] = table.host.calls.find((c) => c[0] === 'showLoser')!;
    expect([String(id), cards]).toEqual([losers[0]['userId'], losers[0]['cards']]);
    expect(String(cards).split(',')).toHaveLength(3);
  });

  it("names the turn's player, so the countdown's end takes the own buttons away", async () => {
    const table = await open({ bots: { practice: 2, cash: 2 } });
    let shown = false;
    table.connection.callerSo.subscribe((record) => {
      if (String(record.userId) !== '11') return;
      setTimeout(() => {
        // Noted before timerFinished(), which takes the buttons away; read afterwards it would be
        // false and the wait would never end.
        shown = table.flow.w.buttons.visible;
        // Ends the countdown by hand instead of waiting out the long turn delay.
        table.flow.timerFinished();
      }, 1);
    });
    table.connect();
    await until(() => shown, 'the own turn');
    expect(table.state.uservo()?.userId).toBe(11);
    expect(table.flow.w.buttons.visible).toBe(false);
  });

  it('counts a practice turn at the setting of 600 (599 ticks a count)', async () => {
    const table = await open({ bots: { practice: 2, cash: 2 } }, true);
    table.connect();
    await until(() => table.host.count('startTurnTimer') > 0, 'a turn');
    const first = table.host.calls.find((c) => c[0] === 'startTurnTimer')!;
    // Entries 2 and 3 are the count and the setting, the same positions the cash test reads as 15
    // and 11.
    expect(first.slice(2)).toEqual([15, 600]);
  });

  it('at practice the coach names only the hand it has judged from the look on, never the backs', async () => {
    const table = await open({ bots: { practice: 2, cash: 2 } }, true, SEED_PAIR_OF_ACES);
    const told: string[] = [];
    const coach = table.host.coach();
    // The coach's two methods are replaced by recorders of hand and rank. opponentTurn records
    // only when its seen flag is set, so turns before the look add nothing.
    coach.changePositionTeenPatti = (_record, hand, rank) => void told.push(`${hand}/${rank}`);
    coach.opponentTurn = (_r, _g, _n, seen, _v, _m, _p, hand = '', rank = 0) =>
      void (seen && told.push(`${hand}/${rank}`));
    table.connect();
    // the backs are classed a second after the deal; the player looks after that
    await until(() => table.flow.hand.handString !== '', 'the deal classed');
    // The state holds the real cards already, before the look, which is why the hint could only be
    // wrong by judging the backs instead.
    expect(table.state.myCards()).toBe('49,48,46');
    // Drops whatever was said before the look, so the final check covers only what the tap below
    // sets off.
    told.length = 0;
    table.flow.w.cards.mouseClicked();
    await until(() => table.flow.hints.asked.includes('TeenPattiSeen'), 'the judged hint');
    // nothing, or the pair of aces; never the backs' high card
    expect(told.length).toBeGreaterThan(0);
    expect(new Set(told)).toEqual(new Set(['PAIR/12']));
  });

  // Each row pairs the prompt's answer with the action name on the wire; a denial travels as
  // rejectSideShow.
  it.each([
    ['accept', 'acceptSideShow'],
    ['deny', 'rejectSideShow'],
  ] as const)(
    'shows a side show asked of the player and answers it (%s) to the fake',
    async (answer, wire) => {
      // Bots look first, then always ask; the player looks at its cards with a tap on the row, so the
      // bot after it asks it.
      const table = await open({
        bots: { practice: 2, cash: 2 },
        botMove: (turn) => (turn < 3 ? 'see' : 'side_show'),
      });
      const sent = sentBy(table);
      const prompts: string[] = [];
      table.connection.playerActionSo.subscribe((r) => {
        const rec = r as Record<string, string>;
        // In a side-show broadcast userId is the asker and lastPlayerId the player asked, so this
        // picks the requests put to player 11.
        if (rec['action'] !== 'SIDESHOW' || rec['lastPlayerId'] !== '11') return;
        setTimeout(() => {
          const p = table.flow.w.prompt;
          if (p.visible) prompts.push(p.messageText);
          p.sideShowEvent(answer);
        }, 1);
      });
      table.connection.cardDistributedSo.subscribe(() =>
        setTimeout(() => table.flow.w.cards.mouseClicked(), 1),
      );
      playAlong(table);
      const results: unknown[] = [];
      table.connection.sideShowSo.subscribe((r) => results.push(r));
      table.connect();
      await until(() => sent.some((m) => m['actionS'] === wire), `a ${wire}`);
      await until(() => results.length > 0, 'the side-show answer');
      expect(prompts[0]).toMatch(/^.+ has requested you for a sideshow$/);
      expect(sent.find((m) => m['actionS'] === wire)).toMatchObject({ userId: '11' });
      expect((results[0] as Record<string, string>)['declined']).toBe(
        answer === 'accept' ? '0' : '1',
      );
      expect(table.flow.w.prompt.visible).toBe(false);
      if (answer === 'accept') {
        // An accepted side show compares two hands, so exactly two panels are awaited; a refusal
        // draws no such check.
        await until(() => table.host.count('showSideShowResult') === 2, 'the side-show panels');
        const panels = table.host.calls.filter((c) => c[0] === 'showSideShowResult');
        expect(panels.map((c) => c[3])).toEqual([true, false]);
        expect(panels.map((c) => String(c[1]))).toContain('11');
      }
    },
  );

  it('tells the asker that its side show was refused and offers chaal without it', async () => {
    // Bots that look and play chaal, and refuse every side show.
    const table = await open({
      bots: { practice: 2, cash: 2 },
      botMove: () => 'see',
      botAcceptsSideShow: false,
    });
    const b = table.flow.w.buttons;
    let asked = false;
    table.connection.callerSo.subscribe((record) => {
      if (String(record.userId) === '11') setTimeout(() => table.flow.w.cards.mouseClicked(), 1);
    });
    table.connection.playerActionSo.subscribe((r) => {
      const rec = r as Record<string, string>;
      if (rec['userId'] !== '11' || rec['action'] !== 'SEECARDS') return;
      setTimeout(() => {
        if (!b.visible) return;
        // The side show is asked once only. If the first look does not offer it, the plain chaal
        // keeps the game going.
        if (b.sideShowBtn && !asked) {
          asked = true;
          b.setCall('SideShow');
        } else if (b.chaalOne) b.setNormalCall('Chaal');
      }, 1);
    });
    const answers: Record<string, string>[] = [];
    table.connection.sideShowSo.subscribe((r) => answers.push(r as Record<string, string>));
    table.connect();
    // callerId is the asker, so answers to side shows between the bots do not end the wait.
    await until(() => answers.some((a) => a['callerId'] === '11'), 'the answer to the own ask');
    const line = table.host.calls.find((c) => c[0] === 'chat' && String(c[1]).includes('refused'));
    expect(String(line?.[1])).toMatch(/^Side Show refused by .+\.$/);
    // The turn stays with the player after a refusal: the panel is still up with chaal, but the
    // side show can no longer be pressed.
    expect([b.visible, b.action, b.sideShowBtn]).toEqual([true, 'Chaal', false]);
  });

  it('forgets a pre-turn choice at the end of a game and at the next one', async () => {
    const table = await open({ bots: { practice: 2, cash: 2 } });
    const f = table.flow;
    // The choice is made afresh before each step, so both gameCompleted() and newGameStart() must
    // clear it by themselves. The table is never connected; the flow is driven directly.
    for (const step of [() => f.gameCompleted(), () => f.newGameStart()]) {
      f.w.preturn.preBlindFunction('PreBlind');
      expect(f.preCall.get('11')).toBe('blind');
      step();
      expect([f.preCall.size, f.w.preturn.finalAction, f.w.preturn.preBlindBtnA]).toEqual([
        0,
        '',
        'disableButtons',
      ]);
    }
  });
});
