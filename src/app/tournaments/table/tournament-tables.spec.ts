// The poker, rummy and teen patti tournament tables, each opened on the jsdom bed and played frame by
// frame: the join, the waiting texts, the knock-outs, the round end, the room switch and the winners.
import {
  countLiveTimers,
  KNOCKED,
  openTournamentTable,
  ROOM_SWITCH,
  ROOM_WAITING,
  tournamentEnvironment,
} from './testing/tournament-table-bed';
import { TOURNAMENT_TABLE_CASES } from './testing/tournament-table-cases';

// Some tests switch to fake timers part-way and don't switch back themselves. Left installed, the
// fake clock would carry into the next test, whose opening steps await real asynchronous work.
afterEach(() => vi.useRealTimers());

// The whole suite runs once per game. The case object holds what differs between them: own chair,
// stake and coin amounts, expected join request, and whether a knocked-out player stays at the
// table.
describe.each(TOURNAMENT_TABLE_CASES)('$selector', (c) => {
  it('joins through the tournament request as soon as it is connected, never asking for a cash seat', async () => {
    const env = tournamentEnvironment(c, false);
    const { socket, el } = await openTournamentTable(env);
    expect(socket.url).toContain(`/${c.gameType}?`);
    // A function, so the sent messages are filtered when it is called. Comparing with a
    // one-element list also proves that the join went out exactly once.
    const joins = () => socket.sent.filter((m) => m['actionS'] === 'playTournament');
    expect(joins()).toEqual([c.join]);
    expect(socket.names()).not.toContain(c.cashSeat);
    // No tournament table places the private-room code panel.
    expect(el.querySelector('app-private-room-info')).toBeNull();
  });

  // Only the text answer raises the table's knockOutBool. The answer "-30" shows the same
  // knock-out text and sets tourAutoOut, yet knocked('-30') is false, so the flag must stay down.
  const knocked = (answer: string) => answer === 'You are knocked out';
  // The rows pin the edges: 15 still shows the waiting text while 16 shows nothing, and -1 shows
  // nothing although it is negative. A null text means that no waiting text may be on screen.
  it.each([
    ['5', ROOM_WAITING],
    ['15', ROOM_WAITING],
    ['16', null],
    ['-1', null],
    ['-30', KNOCKED],
    ['You are knocked out', KNOCKED],
  ])('join answer "%s": waiting text %j', async (answer, text) => {
    const env = tournamentEnvironment(c);
    const { socket, settle, waitingText, table } = await openTournamentTable(env);
    socket.receive({ actionS: 'playTournamentS', response: answer });
    await settle();
    expect(table.knockOutBool).toBe(knocked(answer));
    expect(env.model.tourAutoOut()).toBe(text === KNOCKED);
    // Where the game doesn't keep a knocked-out player, the table navigates away and closes its
    // socket, so the waiting text is checked only when the table stays open.
    const leaves = text === KNOCKED && !c.staysOnKnockOut;
    expect(env.routes).toEqual(leaves ? ['/tourPage'] : []);
    expect(socket.closed).toBe(leaves);
    if (!leaves) expect(waitingText()).toBe(text);
  });

  if (!c.staysOnKnockOut) {
    // tournfromLP alone decides the destination: false leads to the tournament list, true to the
    // landing page. It is set before the table opens.
    it.each([
      [false, '/tourPage'],
      [true, '/landingpage'],
    ])('a knock-out answer (from the lobby %s) leaves at once for %s', async (lp, route) => {
      const env = tournamentEnvironment(c);
      env.model.tournfromLP.set(lp);
      const { socket, settle } = await openTournamentTable(env);
      socket.receive({ actionS: 'playTournamentS', response: 'You are knocked out' });
      await settle();
      expect(env.model.tourAutoOut()).toBe(true);
      expect(env.routes).toEqual([route]);
      expect(socket.closed).toBe(true);
      expect(env.engines[0].isDisposed).toBe(true);
    });
  }

  it('a rebuy answer ("-20") shows the room-switch notice; the next answer clears it', async () => {
    const env = tournamentEnvironment(c);
    const { socket, settle, waitingText, table, seatBoth } = await openTournamentTable(env);
    seatBoth('900', '900');
    // The stub keeps the real count from running, so the test sees only whether the table asked
    // for it. The spy needs the placed waiting view, hence it comes after the table is open.
    const counts = vi.spyOn(table.waitingView()!, 'getPlayerCount').mockImplementation(() => {});
    socket.receive({ actionS: 'playTournamentS', response: '-20' });
    await settle();
    expect(table.rebuyBool).toBe(true);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(waitingText()).toBe(ROOM_SWITCH);
    socket.receive({ actionS: 'playTournamentS', response: '3' });
    // There is no settle before this check: the flag must drop while the frame is being handled,
    // not at a later render.
    expect(table.rebuyBool).toBe(false);
  });

  // The waiting text is first brought up and checked; otherwise a null text after the frame would
  // prove nothing.
  it.each(c.hidePoints)('hides "RoomWaiting" at %s', async (_what, frame) => {
    const env = tournamentEnvironment(c);
    const { socket, settle, waitingText, seatBoth } = await openTournamentTable(env);
    seatBoth('1000', '1000');
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    await settle();
    expect(waitingText()).toBe(ROOM_WAITING);
    socket.receive(frame);
    await settle();
    expect(waitingText()).toBeNull();
  });

  // The threshold itself is still enough to play on: an amount below it knocks the player out, an
  // amount equal to it doesn't.
  it.each([
    [c.below, true],
    [c.atThreshold, false],
  ])(`at stake "${c.stake}" a game ending with %s coins knocks out: %s`, async (amount, out) => {
    const env = tournamentEnvironment(c);
    const { socket, settle, waitingText, table, seatBoth } = await openTournamentTable(env);
    seatBoth(amount, '5000');
    socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g1' });
    await settle();
    expect(table.knockOutBool).toBe(out);
    expect(waitingText()).toBe(out ? KNOCKED : null);
    expect(env.model.tourAutoOut()).toBe(out);
    // A game end only marks the knock-out and shows its text. Even when the player is out, no
    // route is opened at this point.
    expect(env.routes).toEqual([]);
  });

  const count = c.countsAtRoundEnd ? 'asks the count' : 'asks no count';
  it(`a round end below the threshold ${count}, says so and leaves 5000 ms later`, async () => {
    const env = tournamentEnvironment(c);
    const { socket, fixture, waitingText, table, el, seatBoth, settle } =
      await openTournamentTable(env);
    seatBoth(c.below, '5000');
    await settle();
    const counts = vi.spyOn(table.waitingView()!, 'getPlayerCount').mockImplementation(() => {});
    // The fake clock goes in after the last settle and before the round end, so the delayed leave
    // is scheduled on it. From here detectChanges renders synchronously instead of awaiting.
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' });
    fixture.detectChanges();
    // The room-switch notice at 4000 ms asks for its own count.
    expect(counts).toHaveBeenCalledTimes(c.countsAtRoundEnd ? 1 : 0);
    expect(table.knockOutBool).toBe(true);
    expect(waitingText()).toBe(KNOCKED);
    const rules = el.querySelector('app-waiting-roomload')?.textContent ?? '';
    expect(rules.includes('Rule for Insufficient Balance:')).toBe(c.ruleLines);
    expect(env.model.tourAutoOut()).toBe(true);
    // Stopping at 4999 ms and then adding 1 ms pins the delay from both sides; a leave that came
    // early would already show up in the routes.
    vi.advanceTimersByTime(4999);
    expect(env.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
    expect(socket.closed).toBe(true);
  });

  it('the final winners run once: the cup, then after 7000 ms the full teardown and the list', async () => {
    const env = tournamentEnvironment(c);
    const { socket, settle, table, seatBoth } = await openTournamentTable(env);
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    seatBoth('1000', '500');
    await settle();
    vi.useFakeTimers();
    const own = { userId: '42', userName: 'ann', chairId: c.ownChair, winAmount: '50000' };
    const list = [{ ...own, potId: '0' }];
    socket.receive({ actionS: 'tournamentWinners', list });
    // The same frame is sent twice on purpose. The single drawn cup below proves that the repeat
    // is ignored, and the texts '42' and '50000' arrive there as the numbers 42 and 50000.
    socket.receive({ actionS: 'tournamentWinners', list });
    expect(env.kit.panels.drawn.filter((d) => d.kind === 'winner')).toEqual([
      { kind: 'winner', userId: 42, detail: 50000 },
    ]);
    // The winner is the player seated at the table, so the name is the seat's 'p42' and not the
    // 'ann' carried by the frame.
    expect(table.tour.winnerPlayer?.userName).toBe('p42');
    vi.advanceTimersByTime(6999);
    expect(env.routes).toEqual([]);
    expect(socket.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
    expect(socket.closed).toBe(true);
    expect(env.engines[0].isDisposed).toBe(true);
    expect(env.chat.calls.filter((call) => call.startsWith('leave'))).toHaveLength(1);
    expect(env.model.tourVisible()).toBe(true);
    expect(env.model.winnersTour()).toHaveLength(1);
    // A second leave scheduled by the repeated frame would fire within these 30 seconds and add
    // another route.
    vi.advanceTimersByTime(30_000);
    expect(env.routes).toEqual(['/tourPage']);
  });

  // The order of frames matters: each one arms a different delayed step, and all of them must
  // still be pending when the room switch arrives. Nothing advances the clock before that.
  it('a room switch ends the table, goes to the waiting room and cancels the 4000, 5000 and 7000 ms steps', async () => {
    const env = tournamentEnvironment(c);
    const { socket, settle, seat, seatBoth } = await openTournamentTable(env);
    env.chat.status('connected');
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    seatBoth('1000', '500');
    await settle();
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' }); // 4000: the switch notice
    seat('7', '1', '0');
    socket.receive({
      actionS: 'tournamentWinners',
      list: [{ userId: '7', userName: 'p7', chairId: '1', winAmount: '10', potId: '0' }],
    }); // 7000: the list
    // Seating the own player again with 5 coins makes the next round end take the knock-out
    // branch, whereas the first one, with 1000 coins, led to the switch notice.
    seat('42', c.ownChair, '5');
    socket.receive({ actionS: 'roundInfo' }); // 5000: the knock-out leave
    socket.receive({ actionS: 'roomNew' });
    expect(env.model.roomChange()).toBe(true);
    expect(env.routes).toEqual(['/tournyload']);
    expect(socket.closed).toBe(true);
    expect(env.chat.calls.filter((call) => call.startsWith('leave'))).toHaveLength(1);
    // Ten seconds outlast the longest pending step of 7000 ms, so any step that survived the
    // switch would have run by the checks below.
    vi.advanceTimersByTime(10_000);
    // No switch notice, no knock-out leave, no winners list after the table ended.
    expect(env.routes).toEqual(['/tournyload']);
    expect(env.model.tourVisible()).toBe(false);
    expect(env.model.winnersTour()).toEqual([]);
  });

  it('ten room switches and the final winners leave no socket, chat room, engine or timer behind', async () => {
    const env = tournamentEnvironment(c);
    const timers = countLiveTimers();
    // Holds one live-timer reading per visit, taken after the fixture is destroyed.
    const after: number[] = [];
    // One visit to a table, from join to teardown. It ends with the final winners when `last` is
    // true, otherwise with a room switch; all visits share one environment, as successive tables
    // in one session would.
    const play = async (last: boolean) => {
      const { socket, settle, fixture, seatBoth } = await openTournamentTable(env);
      env.chat.status('connected');
      await settle();
      socket.receive({ actionS: 'playTournamentS', response: '5' });
      seatBoth('1000', '500');
      for (const frame of c.game) socket.receive(frame);
      socket.receive({ actionS: 'roundInfo' });
      await settle();
      if (last) {
        vi.useFakeTimers();
        socket.receive({
          actionS: 'tournamentWinners',
          list: [
            { userId: '42', userName: 'ann', chairId: c.ownChair, winAmount: '9', potId: '0' },
          ],
        });
        vi.advanceTimersByTime(7000);
        // Real timers return before the settle below, which would otherwise be awaited under the
        // fake clock.
        vi.useRealTimers();
      } else {
        socket.receive({ actionS: 'roomNew' });
      }
      await settle();
      fixture.destroy();
      // The model outlives the table, so a knock-out mark left by this visit would be carried into
      // the next one.
      env.model.tourAutoOut.set(false);
      await settle();
      after.push(timers.count());
    };
    for (let i = 0; i < 10; i++) await play(false);
    timers.restore();
    await play(true);
    // The first reading is left out, so timers created once on first use don't matter. The other
    // ten must be equal rather than zero: a leak of one timer per switch would give readings such
    // as 3, 4, 5 and fail.
    expect(new Set(after.slice(1)).size, `live timers per switch: ${after.join(',')}`).toBe(1);
    const joins = env.chat.calls.filter((call) => call.startsWith('join')).length;
    const leaves = env.chat.calls.filter((call) => call.startsWith('leave')).length;
    // Ten switches and the winners' visit make eleven tables, each with its own socket, chat join
    // and chat leave.
    expect(env.sockets.sockets).toHaveLength(11);
    expect(env.sockets.sockets.filter((s) => !s.closed)).toEqual([]);
    expect([joins, leaves]).toEqual([11, 11]);
    expect(env.engines.filter((e) => !e.isDisposed)).toEqual([]);
    expect(env.routes).toEqual([...Array<string>(10).fill('/tournyload'), '/tourPage']);
  });
});
