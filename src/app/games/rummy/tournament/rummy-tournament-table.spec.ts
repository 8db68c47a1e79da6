import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '../../../core/routing/router';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { ModelLocator } from '../../../core/model/model-locator';
import { FakeChatTransport } from '../../../table/chat/testing/fake-chat-transport';
import {
  fakeSocketFactory,
  type FakeGameSocket,
} from '../../../table/base/testing/fake-game-socket';
import { playerFrame } from '../../../table/base/testing/jsdom-table';
import { StandInSceneKit } from '../../../table/base/testing/stand-in-scene-kit';
import { tableEnvironment } from '../../../table/base/testing/table-test-bed';
import { RummyTournamentTable } from './rummy-tournament-table';

/**
 * A zero timeout ends after the promise callbacks already queued, so awaiting it lets pending
 * async work run. With fake timers on it would wait until the clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Env {
  sockets: ReturnType<typeof fakeSocketFactory>;
  chat: FakeChatTransport;
  engines: NullEngine[];
  kit: StandInSceneKit;
  routes: string[];
}

/**
 * The stake is a string, as the model holds it. The default '2' puts the knock-out limit at 2 *
 * 100 = 200 coins.
 */
function environment(stake = '2'): Env {
  const env: Env = {
    sockets: fakeSocketFactory(),
    chat: new FakeChatTransport(),
    engines: [],
    kit: new StandInSceneKit(),
    routes: [],
  };
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      {
        kit: env.kit,
        // Each engine created is kept, so a test that opens several tables can check that every
        // one was disposed.
        engine: () => {
          const engine = new NullEngine();
          env.engines.push(engine);
          return engine;
        },
        socket: env.sockets.factory,
        // One transport serves all tables of a test, so its join and leave calls add up across
        // room switches.
        chat: () => env.chat,
      },
      [provideHttpClientTesting()],
    ),
  });
  // Filled before the component exists. The join request takes its room from tournamentRoom
  // ('13'), not from roomId (77), which is why the two differ here.
  const model = TestBed.inject(ModelLocator);
  model.userId.set(42);
  model.userName.set('ann');
  model.gameType.set('RummyTournament');
  model.proValue.set(0);
  model.roomName.set('RT_55_1');
  model.chatRoom.set('RT_55_1');
  model.roomId.set(77);
  model.tournamentRoom.set({ roomId: '13', roomName: 'RT_55_1' });
  model.tournamentId.set(55);
  model.roomStake.set(stake);
  model.onMobile.set(true);
  const router = TestBed.inject(Router);
  // Bound to the router before the method is replaced, so the wrapper can record the url and still
  // navigate for real.
  const navigate = router.navigateByUrl.bind(router);
  router.navigateByUrl = ((url: string, extras?: object) => {
    env.routes.push(String(url));
    return navigate(url, extras);
  }) as typeof router.navigateByUrl;
  return env;
}

async function openTable(env: Env) {
  // A test may open several tables in one environment, so the wait is for one socket more than
  // before, for at most ten turns.
  const before = env.sockets.sockets.length;
  const fixture = TestBed.createComponent(RummyTournamentTable);
  fixture.detectChanges();
  for (let i = 0; i < 10 && env.sockets.sockets.length === before; i++) await flush();
  const socket = env.sockets.sockets.at(-1) as FakeGameSocket;
  // Five turns let chained promises and zero timeouts finish; change detection comes last so the
  // view shows their result.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
    fixture.detectChanges();
  };
  socket.open();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when the element is not drawn, which the tests use to tell "no waiting text" from a
  // text.
  const waitingText = () =>
    el.querySelector('[data-testid="waiting-text"]')?.textContent?.trim() ?? null;
  return { fixture, table: fixture.componentInstance, socket, settle, waitingText };
}

/**
 * The amount is sent as startingAmount, the figure that the knock-out tests set against 100
 * stakes. A second frame for the same user updates that figure.
 */
const seat = (userId: string, chairId: string, amount: string) =>
  playerFrame(userId, chairId, {
    userName: `p${userId}`,
    zone: 'z1',
    startingAmount: amount,
    SHIRT: '',
    PANT: '',
    SHOES: '',
    points: undefined,
  });

const KNOCKED = 'You have been knocked out of the tournament.';

// Without this a test that ends on fake timers would leave the next one hanging in flush.
afterEach(() => vi.useRealTimers());

describe('app-rummy-tournament', () => {
  it('joins through the tournament request once connected and never asks for a cash seat', async () => {
    const env = environment();
    const { socket } = await openTable(env);
    expect(socket.url).toContain('/RummyTournament?');
    // Comparing the filtered list as a whole also proves that the request is sent exactly once,
    // with the ids as strings.
    expect(socket.sent.filter((m) => m['actionS'] === 'playTournament')).toEqual([
      { userId: '42', roomId: '13', tournamentId: '55', actionS: 'playTournament' },
    ]);
    expect(socket.names()).not.toContain('checkAndSitPlayer');
  });

  // The rows sit on the edges: 15 still announces the round and 16 does not, -1 shows nothing and
  // -30 shows the knock-out text. Only the worded answer also sets knockOutBool.
  it.each([
    ['5', 'Round will begin shortly. Please wait...', false],
    ['15', 'Round will begin shortly. Please wait...', false],
    ['16', null, false],
    ['-1', null, false],
    ['-30', KNOCKED, false],
    ['You are knocked out', KNOCKED, true],
  ])('join answer "%s": waiting text %j, and the table is not left', async (answer, text, out) => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle, waitingText, table } = await openTable(env);
    socket.receive({ actionS: 'playTournamentS', response: answer });
    await settle();
    expect(waitingText()).toBe(text);
    expect(table.knockOutBool).toBe(out);
    // This flag follows the text shown, not knockOutBool: for "-30" it is true while knockOutBool
    // stays false.
    expect(model.tourAutoOut()).toBe(text === KNOCKED);
    // The rules set stayOnKnockOut, so even a knock-out answer neither navigates nor closes the
    // socket.
    expect(env.routes).toEqual([]);
    expect(socket.closed).toBe(false);
  });

  it('a rebuy answer ("-20") shows the room-switch notice for a seated player', async () => {
    const env = environment();
    const { socket, settle, waitingText, table } = await openTable(env);
    // The seat frame comes before the answer, so the player is already seated when "-20" is
    // handled.
    socket.receive(seat('42', '2', '900'));
    socket.receive({ actionS: 'playTournamentS', response: '-20' });
    await settle();
    expect(table.rebuyBool).toBe(true);
    expect(waitingText()).toBe('Game in progress on other tables. Next round will start soon.');
  });

  // The limit is 2 * 100 = 200 and the comparison is strict: 199 is out, exactly 200 stays in.
  it.each([
    ['199', true],
    ['200', false],
  ])(
    'at stake "2" a game ending with %s coins knocks out: %s (100 stakes)',
    async (amount, out) => {
      const env = environment('2');
      const model = TestBed.inject(ModelLocator);
      const { socket, settle, waitingText, table } = await openTable(env);
      socket.receive(seat('42', '2', amount));
      socket.receive(seat('7', '1', '5000'));
      socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g1' });
      await settle();
      expect(table.knockOutBool).toBe(out);
      expect(waitingText()).toBe(out ? KNOCKED : null);
      expect(model.tourAutoOut()).toBe(out);
      // The end of a game only shows the text; leaving the table belongs to the end of a round.
      expect(env.routes).toEqual([]);
    },
  );

  it('a round end below 100 stakes leaves after 5000 ms, without a players count', async () => {
    const env = environment('2');
    const { socket, settle, table } = await openTable(env);
    socket.receive(seat('42', '2', '150'));
    socket.receive(seat('7', '1', '5000'));
    await settle();
    // Set after settling, so the waiting view exists and calls made while the table opened are not
    // counted.
    const count = vi.spyOn(table.waitingView()!, 'getPlayerCount');
    // Must come before the round end, or the leave would be scheduled on the real clock and the
    // advances below would not reach it.
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' });
    // The knock-out asks for no count (the room-switch notice at 4000 ms asks for its own).
    expect(count).not.toHaveBeenCalled();
    // Stopping one millisecond short and then stepping over pins the delay to exactly 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(env.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
  });

  it('the final winners run once: the cup, then after 7000 ms the full teardown and the list', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle, table } = await openTable(env);
    socket.receive(seat('42', '2', '1000'));
    socket.receive(seat('7', '1', '500'));
    await settle();
    vi.useFakeTimers();
    const list = [{ userId: '42', userName: 'ann', chairId: '2', winAmount: '5000', potId: '0' }];
    socket.receive({ actionS: 'tournamentWinners', list });
    // The same frame again: the cup must still be drawn once and the model must hold one winner,
    // not two.
    socket.receive({ actionS: 'tournamentWinners', list });
    expect(env.kit.panels.drawn.filter((d) => d.kind === 'winner')).toEqual([
      { kind: 'winner', userId: 42, detail: 5000 },
    ]);
    // The seat frame named this user 'p42' and the winners list says 'ann', so this shows that the
    // winner is the seated player, not the list entry.
    expect(table.tour.winnerPlayer?.userName).toBe('p42');
    vi.advanceTimersByTime(6999);
    expect(env.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
    expect(socket.closed).toBe(true);
    expect(env.engines[0].isDisposed).toBe(true);
    expect(env.chat.calls.filter((c) => c.startsWith('leave'))).toHaveLength(1);
    expect(model.winnersTour()).toHaveLength(1);
    // A long further wait shows that no second teardown or navigation was left scheduled by the
    // repeated frame.
    vi.advanceTimersByTime(30_000);
    expect(env.routes).toEqual(['/tourPage']);
  });

  it('a room switch ends the table, goes to the waiting room and cancels the pending steps', async () => {
    const env = environment('2');
    const model = TestBed.inject(ModelLocator);
    const { socket, settle } = await openTable(env);
    socket.receive(seat('42', '2', '1000'));
    socket.receive(seat('7', '1', '500'));
    await settle();
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' }); // 4000: the switch notice
    socket.receive({
      actionS: 'tournamentWinners',
      list: [{ userId: '7', userName: 'p7', chairId: '1', winAmount: '10', potId: '0' }],
    }); // 7000
    // Drops the player from 1000 to 5 coins, below the limit of 200, so the next round end takes
    // the knock-out path that the first one did not.
    socket.receive(seat('42', '2', '5'));
    socket.receive({ actionS: 'roundInfo' }); // 5000: the knock-out leave
    socket.receive({ actionS: 'roomNew' });
    expect(env.routes).toEqual(['/tournyload']);
    expect(socket.closed).toBe(true);
    // Runs past all three pending delays of 4000, 5000 and 7000 ms. An unchanged route and an
    // empty winners list show that none of them fired.
    vi.advanceTimersByTime(10_000);
    expect(env.routes).toEqual(['/tournyload']);
    expect(model.winnersTour()).toEqual([]);
  });

  it('ten room switches and the final winners leave no socket, chat room, engine or timer behind', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    // Live timers of the whole page, counted by id.
    const live = new Set<unknown>();
    // The real functions are kept because the spies below call them; calling the global from
    // inside its own mock would recurse.
    const realSet = globalThis.setTimeout;
    const realClear = globalThis.clearTimeout;
    const spySet = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
    ) => {
      // The id is dropped before the callback runs, so a timer that re-arms itself is counted
      // once, under its new id.
      const id: unknown = realSet(() => {
        live.delete(id);
        fn();
      }, ms);
      live.add(id);
      return id;
    }) as typeof setTimeout);
    // A cleared timer leaves the set too. Clearing an id that has already fired changes nothing.
    const spyClear = vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: unknown) => {
      live.delete(id);
      realClear(id as ReturnType<typeof setTimeout>);
    }) as typeof clearTimeout);
    const after: number[] = [];
    // Plays one table from opening to its end: a room switch, or for the last one the winners and
    // their 7000 ms wait. The environment is shared, so sockets, engines and routes pile up over
    // the runs.
    const play = async (last: boolean) => {
      const { socket, settle, fixture } = await openTable(env);
      env.chat.status('connected');
      await settle();
      socket.receive({ actionS: 'playTournamentS', response: '5' });
      socket.receive(seat('42', '2', '1000'));
      socket.receive(seat('7', '1', '500'));
      socket.receive({
        actionS: 'gameStarted',
        type: 'start',
        gameid: 'g',
        createdTime: '5',
        numOfPlayer: '2',
        numberOfCards: '13',
      });
      socket.receive({ actionS: 'deck', joker: '47', openCard: '30', closeCard: '3' });
      socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g' });
      socket.receive({ actionS: 'roundInfo' });
      await settle();
      if (last) {
        vi.useFakeTimers();
        socket.receive({
          actionS: 'tournamentWinners',
          list: [{ userId: '42', userName: 'ann', chairId: '2', winAmount: '9', potId: '0' }],
        });
        vi.advanceTimersByTime(7000);
        // Real timers have to be back before the settle below, which would otherwise never finish.
        vi.useRealTimers();
      } else {
        socket.receive({ actionS: 'roomNew' });
      }
      await settle();
      fixture.destroy();
      // The model outlives the table, so the flag is reset to give the next run the same start.
      model.tourAutoOut.set(false);
      await settle();
      after.push(live.size);
    };
    for (let i = 0; i < 10; i++) await play(false);
    // The spies go before the final run because it installs fake timers over the same globals. The
    // timer counts therefore cover the ten switches only.
    spySet.mockRestore();
    spyClear.mockRestore();
    await play(true);
    // The first count is left out and the other nine must be equal. What matters is that the
    // number does not grow with each switch; it need not be zero.
    expect(new Set(after.slice(1)).size, `live timers per switch: ${after.join(',')}`).toBe(1);
    const joins = env.chat.calls.filter((c) => c.startsWith('join')).length;
    const leaves = env.chat.calls.filter((c) => c.startsWith('leave')).length;
    expect(env.sockets.sockets).toHaveLength(11);
    expect(env.sockets.sockets.filter((s) => !s.closed)).toEqual([]);
    // Ten switches and one final table make eleven joins, each matched by a leave.
    expect([joins, leaves]).toEqual([11, 11]);
    expect(env.engines.filter((e) => !e.isDisposed)).toEqual([]);
    expect(env.routes).toEqual([...Array<string>(10).fill('/tournyload'), '/tourPage']);
  });
});
