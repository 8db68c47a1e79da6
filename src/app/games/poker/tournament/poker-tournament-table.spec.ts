/*
 * Runs the tournament poker table against fake sockets, chat, scene kit and dealers, and checks
 * how it joins, shows its waiting text and leaves. Each test first builds an environment, which
 * fills the shared model and collects what the table creates, then opens a table and feeds server
 * frames into its socket. Results are read from the sent messages, the recorded routes, the model
 * and the closed or disposed state of the collected objects. Tests with long delays settle on real
 * timers first and then switch to fake ones, because settling itself waits on setTimeout.
 */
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
import { StandInDealer } from '../../../table/base/testing/stand-in-dealer';
import { StandInSceneKit } from '../../../table/base/testing/stand-in-scene-kit';
import { tableEnvironment } from '../../../table/base/testing/table-test-bed';
import { TABLE_DEALER_FACTORY } from '../../../table/base/table-dealer';
import { PokerTournamentTable } from './poker-tournament-table';

/**
 * Waits one timer turn, which lets pending promise callbacks run before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const LATER = String(Date.now() + 60_000);

/**
 * What a test inspects afterwards. The lists grow with each table opened, so index 0 belongs to
 * the first table and the totals cover all of them.
 */
interface Env {
  sockets: ReturnType<typeof fakeSocketFactory>;
  chat: FakeChatTransport;
  engines: NullEngine[];
  kit: StandInSceneKit;
  routes: string[];
  dealers: StandInDealer[];
  dealerAtOnce: boolean;
}

/**
 * Configures the test bed and the model, so it must run before openTable creates the component.
 * Passing false holds each dealer's load until the test calls loaded().
 */
function environment(dealerAtOnce = true): Env {
  const env: Env = {
    sockets: fakeSocketFactory(),
    chat: new FakeChatTransport(),
    engines: [],
    kit: new StandInSceneKit(),
    routes: [],
    dealers: [],
    dealerAtOnce,
  };
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      {
        kit: env.kit,
        // Each engine created is kept, so a test can check its disposal after the table is gone.
        engine: () => {
          const engine = new NullEngine();
          env.engines.push(engine);
          return engine;
        },
        socket: env.sockets.factory,
        chat: () => env.chat,
      },
      [
        provideHttpClientTesting(),
        {
          provide: TABLE_DEALER_FACTORY,
          // Reads dealerAtOnce when a dealer is made, so the setting applies to each table opened
          // from this environment.
          useValue: () => {
            const dealer = new StandInDealer(env.dealerAtOnce);
            env.dealers.push(dealer);
            return dealer;
          },
        },
      ],
    ),
  });
  // The model is filled here because the table opens with the user, room and tournament already
  // chosen. The join test expects these same values, 42, '13' and '101', in the request.
  const model = TestBed.inject(ModelLocator);
  model.userId.set(42);
  model.userName.set('ann');
  model.gameType.set('PokerTournament');
  model.proValue.set(1);
  model.roomName.set('PT_101_3');
  model.chatRoom.set('PT_101_3');
  model.roomId.set(77);
  model.tournamentRoom.set({ roomId: '13', roomName: 'PT_101_3' });
  model.tournamentId.set(101);
  model.roomStake.set('20');
  const router = TestBed.inject(Router);
  // Bound before the method is replaced, so the wrapper can still call the real navigation with
  // its router.
  const navigate = router.navigateByUrl.bind(router);
  router.navigateByUrl = ((url: string, extras?: object) => {
    // Recorded before navigating, so the route is visible at once, even under fake timers.
    env.routes.push(String(url));
    return navigate(url, extras);
  }) as typeof router.navigateByUrl;
  return env;
}

/** Opens one table instance, as the waiting room's route does, and connects it. */
async function openTable(env: Env) {
  // Remembers the socket count, because an environment can open several tables and the wait below
  // must see a new socket rather than an old one.
  const before = env.sockets.sockets.length;
  const fixture = TestBed.createComponent(PokerTournamentTable);
  fixture.detectChanges();
  // The socket appears some turns after the first render, so this looks for it for up to ten
  // turns.
  for (let i = 0; i < 10 && env.sockets.sockets.length === before; i++) await flush();
  const socket = env.sockets.sockets.at(-1) as FakeGameSocket;
  // Gives chained async work five turns and then renders, so DOM checks see the new state. It
  // needs real timers: under fake ones the flush would never resolve.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
    fixture.detectChanges();
  };
  socket.open();
  await settle();
  return { fixture, table: fixture.componentInstance, socket, settle };
}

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

/**
 * Gives null when the text element is absent, which the tests read as hidden.
 */
const waitingText = (el: HTMLElement) =>
  el.querySelector('[data-testid="waiting-text"]')?.textContent?.trim() ?? null;

// Restores real timers even when a test fails midway, so the next test's flush still works.
afterEach(() => vi.useRealTimers());

describe('app-pokertournament', () => {
  it('joins the tournament room only once the dealer stands, and never asks for a cash seat', async () => {
    // The dealer's load is held, which separates the open socket from the standing dealer and
    // shows that the join waits for the latter.
    const env = environment(false);
    const { socket, settle } = await openTable(env);
    expect(socket.url).toContain('/PokerTournament?');
    expect(socket.names()).not.toContain('playTournament');
    env.dealers[0].loaded();
    await settle();
    // Comparing the filtered list with a single entry checks both the contents of the join and
    // that it went out once.
    expect(socket.sent.filter((m) => m['actionS'] === 'playTournament')).toEqual([
      { userId: '42', roomId: '13', tournamentId: '101', actionS: 'playTournament' },
    ]);
    expect(socket.names()).not.toContain('checkAndSitPlayerWithAmountAndSit');
  });

  it('shows the waiting texts for the join answers and hides them at the blinds', async () => {
    const env = environment();
    const { socket, settle, fixture } = await openTable(env);
    const el = fixture.nativeElement as HTMLElement;
    expect(waitingText(el)).toBeNull();
    // This answer must leave the waiting text hidden, while the answer '5' below brings it up.
    socket.receive({ actionS: 'playTournamentS', response: '16' });
    await settle();
    expect(waitingText(el)).toBeNull();
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    await settle();
    expect(waitingText(el)).toContain('Round will begin shortly');
    // The own player is seated first, so the blind frame refers to someone the table knows.
    socket.receive(seat('42', '3', '1000'));
    socket.receive({
      actionS: 'blinds',
      userId: '42',
      amount: '10',
      action: 'FIRSTBLIND',
      startingAmount: '990',
      timeStamp: LATER,
    });
    await settle();
    expect(waitingText(el)).toBeNull();
  });

  // Both cases run as a phone; the lobby flag alone decides between the two routes.
  it.each([
    [true, false, '/tourPage'],
    [true, true, '/landingpage'],
  ])(
    'a knock-out answer leaves at once (phone %s, from the lobby %s) for %s',
    async (phone, fromLobby, route) => {
      const env = environment();
      const model = TestBed.inject(ModelLocator);
      model.onMobile.set(phone);
      model.tournfromLP.set(fromLobby);
      const { socket, settle } = await openTable(env);
      socket.receive({ actionS: 'playTournamentS', response: 'You are knocked out' });
      await settle();
      expect(model.tourAutoOut()).toBe(true);
      expect(env.routes).toEqual([route]);
      expect(socket.closed).toBe(true);
      expect(env.engines[0].isDisposed).toBe(true);
    },
  );

  it('the final winners run once: the cup, then after 7000 ms the full teardown and the list', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle, table } = await openTable(env);
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    socket.receive(seat('42', '3', '1000'));
    socket.receive(seat('7', '1', '500'));
    await settle();
    // Switched after settling and before the winners arrive, so the 7000 ms step is scheduled on
    // the fake clock.
    vi.useFakeTimers();
    const list = [{ userId: '42', userName: 'ann', chairId: '3', winAmount: '50000', potId: '0' }];
    socket.receive({ actionS: 'tournamentWinners', list });
    // The same frame again: the single drawn winner below shows that the repeat is ignored.
    socket.receive({ actionS: 'tournamentWinners', list });
    expect(env.kit.panels.drawn.filter((d) => d.kind === 'winner')).toEqual([
      { kind: 'winner', userId: 42, detail: 50000 },
    ]);
    // The seat frame named this player 'p42' and the winners list says 'ann', so the winner is the
    // seated record, not the list entry.
    expect(table.tour.winnerPlayer?.userName).toBe('p42');
    // One millisecond short nothing has ended; the next single millisecond completes 7000 and
    // triggers the whole teardown.
    vi.advanceTimersByTime(6999);
    expect(env.routes).toEqual([]);
    expect(socket.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
    expect(socket.closed).toBe(true);
    expect(env.engines[0].isDisposed).toBe(true);
    expect(env.chat.calls.filter((c) => c.startsWith('leave'))).toHaveLength(1);
    expect(model.tourVisible()).toBe(true);
    expect(model.winnersTour()).toHaveLength(1);
    // Runs well past any second 7000 ms step, which would show up as another route.
    vi.advanceTimersByTime(30_000);
    expect(env.routes).toEqual(['/tourPage']);
  });

  it('a room switch cancels the pending 4000, 5000 and 7000 ms steps', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle } = await openTable(env);
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    socket.receive(seat('42', '3', '1000'));
    socket.receive(seat('7', '1', '500'));
    await settle();
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' }); // 4000: the switch notice
    // The other player's seat comes again with amount '0' before the winners frame, and the own
    // seat drops to '5' before the second roundInfo.
    socket.receive(seat('7', '1', '0'));
    socket.receive({
      actionS: 'tournamentWinners',
      list: [{ userId: '7', userName: 'p7', chairId: '1', winAmount: '10', potId: '0' }],
    }); // 7000
    socket.receive(seat('42', '3', '5'));
    socket.receive({ actionS: 'roundInfo' }); // 5000: the knock-out leave
    // Ends the table while the three delayed steps are still pending. The route is recorded
    // synchronously, so it can be checked without moving the clock.
    socket.receive({ actionS: 'roomNew' });
    expect(env.routes).toEqual(['/tournyload']);
    // Longer than the longest pending step, so a timer that survived the switch would have fired
    // by now.
    vi.advanceTimersByTime(10_000);
    // No switch notice, no knock-out leave, no winners list after the table ended.
    expect(env.routes).toEqual(['/tournyload']);
    expect(model.tourVisible()).toBe(false);
    expect(model.winnersTour()).toEqual([]);
  });

  it('ten room switches and the final winners leave no socket, chat room, engine or timer behind', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    // Live timers of the whole page, counted by id.
    const live = new Set<unknown>();
    // The real functions are saved before the spies go in; calling the global from inside the mock
    // would recurse.
    const realSet = globalThis.setTimeout;
    const realClear = globalThis.clearTimeout;
    const spySet = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
    ) => {
      // The id leaves the set when the timer fires, or in the clearTimeout spy when it is
      // cancelled, so the set holds just the timers still pending.
      const id: unknown = realSet(() => {
        live.delete(id);
        fn();
      }, ms);
      live.add(id);
      return id;
    }) as typeof setTimeout);
    const spyClear = vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: unknown) => {
      live.delete(id);
      realClear(id as ReturnType<typeof setTimeout>);
    }) as typeof clearTimeout);
    const after: number[] = [];
    // Plays one table from opening to destruction and then samples the pending timers. All but the
    // last end through a room switch; the last ends through the winners.
    const play = async (last: boolean) => {
      const { socket, settle, fixture } = await openTable(env);
      env.chat.status('connected');
      await settle();
      socket.receive({ actionS: 'playTournamentS', response: '5' });
      socket.receive(seat('42', '3', '1000'));
      socket.receive(seat('7', '1', '500'));
      socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g' });
      socket.receive({ actionS: 'roundInfo' });
      await settle();
      if (last) {
        // The fake clock skips the 7000 ms wait, and real timers return at once because the
        // following settle needs them.
        vi.useFakeTimers();
        socket.receive({
          actionS: 'tournamentWinners',
          list: [{ userId: '42', userName: 'ann', chairId: '3', winAmount: '9', potId: '0' }],
        });
        vi.advanceTimersByTime(7000);
        vi.useRealTimers();
      } else {
        socket.receive({ actionS: 'roomNew' });
      }
      await settle();
      fixture.destroy();
      // The model outlives the table, so the flag is reset to keep it from carrying over into the
      // next one.
      model.tourAutoOut.set(false);
      await settle();
      after.push(live.size);
    };
    for (let i = 0; i < 10; i++) await play(false);
    // The spies go before the last run, so that fake timers replace the real globals and not the
    // mocks.
    spySet.mockRestore();
    spyClear.mockRestore();
    await play(true);
    // The first sample is dropped, since the first table may start timers that simply stay. The
    // rest must be one repeated number: 3,3,3 passes, while 3,4,5 shows a timer left per switch.
    expect(new Set(after.slice(1)).size, `live timers per switch: ${after.join(',')}`).toBe(1);
    const joins = env.chat.calls.filter((c) => c.startsWith('join')).length;
    const leaves = env.chat.calls.filter((c) => c.startsWith('leave')).length;
    // Ten switches plus the final table make 11 sockets, joins and leaves.
    expect(env.sockets.sockets).toHaveLength(11);
    expect(env.sockets.sockets.filter((s) => !s.closed)).toEqual([]);
    expect([joins, leaves]).toEqual([11, 11]);
    expect(env.engines.filter((e) => !e.isDisposed)).toEqual([]);
    expect(env.routes).toEqual([...Array<string>(10).fill('/tournyload'), '/tourPage']);
  });
});
