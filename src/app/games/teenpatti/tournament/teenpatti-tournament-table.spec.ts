/*
 * Drives the tournament table component with hand-fed socket frames and checks what the player
 * sees and where the router is sent. environment() prepares the test bed, the model and the
 * recorders; openTable() then creates the component, waits for its socket and opens it. From there
 * a test sends seats and tournament frames, settles, and reads the page, the model or the recorded
 * routes. Delayed steps run on fake timers, which are switched on only after the last settle,
 * because settling itself waits on real ones.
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
import { StandInSceneKit } from '../../../table/base/testing/stand-in-scene-kit';
import { tableEnvironment } from '../../../table/base/testing/table-test-bed';
import { TeenpattiTournamentTable } from './teenpatti-tournament-table';

/**
 * A zero timeout resolves after the promise callbacks already queued, so one flush lets a chain of
 * resolved promises finish. Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The recorders one test shares with its table: the sockets opened, the chat calls, the engines
 * made, the scene kit's drawings and the routes asked for, in order.
 */
interface Env {
  sockets: ReturnType<typeof fakeSocketFactory>;
  chat: FakeChatTransport;
  engines: NullEngine[];
  kit: StandInSceneKit;
  routes: string[];
}

/**
 * Must run before openTable() and before a test injects the model, since the test bed takes no
 * more providers once something has been injected.
 */
function environment(): Env {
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
        engine: () => {
          const engine = new NullEngine();
          // Engines are kept as they are made, so a test can ask after the teardown whether the
          // table disposed its own.
          env.engines.push(engine);
          return engine;
        },
        socket: env.sockets.factory,
        chat: () => env.chat,
      },
      [provideHttpClientTesting()],
    ),
  });
  const model = TestBed.inject(ModelLocator);
  // Later expectations rest on these values: user 42, room 31 and tournament 201 return in the
  // join message, and stake 10 is the limit the knock-out tests measure balances against. onMobile
  // makes this the phone case.
  model.userId.set(42);
  model.userName.set('ann');
  model.gameType.set('TeenpattiTournament');
  model.proValue.set(1);
  model.onMobile.set(true);
  model.roomName.set('TT_201_2');
  model.chatRoom.set('TT_201_2');
  model.roomId.set(31);
  model.tournamentId.set(201);
  model.roomStake.set('10');
  const router = TestBed.inject(Router);
  // Bound to the router because the method is replaced just below; the wrapper notes the address
  // first and then navigates for real. The list therefore holds requests, whether or not the
  // navigation succeeds.
  const navigate = router.navigateByUrl.bind(router);
  router.navigateByUrl = ((url: string, extras?: object) => {
    env.routes.push(String(url));
    return navigate(url, extras);
  }) as typeof router.navigateByUrl;
  return env;
}

/** Opens one table instance, as the waiting room's route does, and connects it. */
async function openTable(env: Env) {
  // The count taken beforehand lets the loop stop at this table's own socket, even if earlier ones
  // exist. The connection opens it some turns later, so up to ten flushes are allowed.
  const before = env.sockets.sockets.length;
  const fixture = TestBed.createComponent(TeenpattiTournamentTable);
  fixture.detectChanges();
  for (let i = 0; i < 10 && env.sockets.sockets.length === before; i++) await flush();
  const socket = env.sockets.sockets.at(-1) as FakeGameSocket;
  // Five flushes let the work started by a frame finish, and change detection then brings the
  // result into the page. Reading the page without this would show the earlier state.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
    fixture.detectChanges();
  };
  socket.open();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, table: fixture.componentInstance, socket, settle, el };
}

/**
 * Gives a seat frame whose name comes from the id, so user 42 is 'p42' here although the model
 * calls the player 'ann'. The winners test uses that difference.
 */
const seat = (userId: string, chairId: string, amount: string) =>
  playerFrame(userId, chairId, { userName: `p${userId}`, startingAmount: amount });

const boot = (userId: string, action: 'DEALER' | 'BOOT') => ({
  actionS: 'boot',
  userId,
  action,
  amount: '10',
  tableAmount: '10',
  startingAmount: '990',
  timeStamp: '6',
});

/**
 * Null means the waiting text is not on the page at all; an element without words would give an
 * empty string instead.
 */
const waitingText = (el: HTMLElement) =>
  el.querySelector('[data-testid="waiting-text"]')?.textContent?.trim() ?? null;

// Without this a test that switched to fake timers would leave the next one's openTable() waiting
// on a clock nobody advances.
afterEach(() => vi.useRealTimers());

describe('app-teenpattitournament', () => {
  it('joins with the open room as soon as it is connected, never asking for a cash seat', async () => {
    const env = environment();
    const { socket, el } = await openTable(env);
    expect(socket.url).toContain('/TeenpattiTournament?');
    // The whole filtered list is compared, so a second join message would fail as well as a wrong
    // id.
    expect(socket.sent.filter((m) => m['actionS'] === 'playTournament')).toEqual([
      { userId: '42', roomId: '31', tournamentId: '201', actionS: 'playTournament' },
    ]);
    expect(socket.names()).not.toContain('checkAndSitPlayer');
    // This table places no private-room code panel.
    expect(el.querySelector('app-private-room-info')).toBeNull();
  });

  // Each hiding point of the waiting view: the dealer mark, a plain boot, a turn, a new game.
  it.each([
    ['the dealer mark', boot('7', 'DEALER')],
    ['the boot', boot('7', 'BOOT')],
    [
      'a turn',
      {
        actionS: 'caller',
        userId: '7',
        userName: 'p7',
        startingAmount: '990',
        chairId: '1',
        timeStamp: '7',
        chalAmount: '20',
        showDown: '0',
        stopDoubleBlind: '0',
      },
    ],
    [
      'a new game',
      {
        actionS: 'gameStarted',
        type: 'start',
        gameid: 'g1',
        numberOfCards: '3',
        numOfPlayer: '2',
        createdTime: '5',
      },
    ],
  ])('hides "RoomWaiting" at %s', async (_what, frame) => {
    const env = environment();
    const { socket, settle, el } = await openTable(env);
    socket.receive(seat('42', '3', '1000'));
    socket.receive(seat('7', '1', '1000'));
    socket.receive({ actionS: 'playTournamentS', response: '16' });
    await settle();
    // Answer '16' shows no waiting text, while '5' below does. Checking both proves the text was
    // really up before the frame under test takes it away.
    expect(waitingText(el)).toBeNull();
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    await settle();
    expect(waitingText(el)).toContain('Round will begin shortly');
    socket.receive(frame);
    await settle();
    expect(waitingText(el)).toBeNull();
  });

  it('knocks out at one stake: 9 of 10 at the round end asks the count, says so and leaves 5000 ms later', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle, el, table, fixture } = await openTable(env);
    socket.receive(seat('42', '3', '9'));
    socket.receive(seat('7', '1', '2000'));
    await settle();
    // The count request is replaced by an empty function, so only the asking is checked. The
    // waiting view has to be there already, hence the settle before it.
    const counts = vi.spyOn(table.waitingView()!, 'getPlayerCount').mockImplementation(() => {});
    // Switched on before the round end, so that the leaving delay is set on the fake clock.
    // settle() is no use from here on, and the test calls detectChanges itself.
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' });
    fixture.detectChanges();
    expect(counts).toHaveBeenCalled();
    expect(table.knockOutBool).toBe(true);
    expect(waitingText(el)).toContain('knocked out');
    // The rule lines show at this table from the knock-out text on.
    expect(el.querySelector('app-waiting-roomload')?.textContent).toContain(
      'Rule for Insufficient Balance:',
    );
    expect(model.tourAutoOut()).toBe(true);
    // Stops one millisecond short and then steps over the limit, which pins the delay at exactly
    // 5000 ms: no route at 4999, one at 5000.
    vi.advanceTimersByTime(4999);
    expect(env.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
    expect(socket.closed).toBe(true);
  });

  // The limit lies at one full stake: 9 is below 10 and out, while 10 still pays for another boot
  // and stays in.
  it.each([
    ['9', true],
    ['10', false],
  ])('a game ending with the own balance %s of stake 10 knocks out: %s', async (amount, out) => {
    const env = environment();
    const { socket, settle, table } = await openTable(env);
    socket.receive(seat('42', '3', amount));
    socket.receive(seat('7', '1', '2000'));
    socket.receive({ actionS: 'gameStarted', type: 'end', gameid: 'g1' });
    await settle();
    expect(table.knockOutBool).toBe(out);
  });

  it('hears the final winners itself, once: the cup, then after 7000 ms the teardown and the list', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle, table } = await openTable(env);
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    socket.receive(seat('42', '3', '1000'));
    socket.receive(seat('7', '1', '500'));
    await settle();
    vi.useFakeTimers();
    const list = [{ userId: '42', userName: 'ann', chairId: '3', winAmount: '50000', potId: '0' }];
    socket.receive({ actionS: 'tournamentWinners', list });
    // The same list again, to show that a repeat neither draws a second cup nor, further down,
    // leads to a second navigation.
    socket.receive({ actionS: 'tournamentWinners', list });
    // The frame's texts '42' and '50000' are expected as numbers by the time the cup is drawn.
    expect(env.kit.panels.drawn.filter((d) => d.kind === 'winner')).toEqual([
      { kind: 'winner', userId: 42, detail: 50000 },
    ]);
    // The winner is the seated player, 'p42' from the seat frame, not a record built from the
    // list, which says 'ann'.
    expect(table.tour.winnerPlayer?.userName).toBe('p42');
    vi.advanceTimersByTime(6999);
    expect(env.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.routes).toEqual(['/tourPage']);
    expect(socket.closed).toBe(true);
    expect(env.engines[0].isDisposed).toBe(true);
    expect(model.tourVisible()).toBe(true);
    expect(model.winnersTour()).toHaveLength(1);
    // Runs well past the delay to catch a timer that survived the teardown: the route list must
    // still hold its single entry.
    vi.advanceTimersByTime(30_000);
    expect(env.routes).toEqual(['/tourPage']);
  });

  it.each([
    [false, '/tourPage'],
    [true, '/landingpage'],
  ])(
    'a knock-out answer on a phone (from the lobby %s) leaves at once for %s',
    async (lp, route) => {
      const env = environment();
      const model = TestBed.inject(ModelLocator);
      // Set before the table opens, as it picks the page to return to: the tournament page when
      // false, the landing page when true.
      model.tournfromLP.set(lp);
      const { socket, settle } = await openTable(env);
      // No seat or balance is sent in this test, so the answer's text alone causes the exit, and
      // no timer has to be advanced for it.
      socket.receive({ actionS: 'playTournamentS', response: 'You are knocked out' });
      await settle();
      expect(model.tourAutoOut()).toBe(true);
      expect(env.routes).toEqual([route]);
      expect(socket.closed).toBe(true);
    },
  );

  it('a room switch ends the table and its pending steps, then looks for the next room', async () => {
    const env = environment();
    const model = TestBed.inject(ModelLocator);
    const { socket, settle } = await openTable(env);
    // The chat is connected first so that there is something to leave; the test later expects
    // exactly one leave call.
    env.chat.status('connected');
    socket.receive({ actionS: 'playTournamentS', response: '5' });
    // A balance of 1000 is far above the stake of 10, so the round end below brings the switch
    // notice and not a knock-out.
    socket.receive(seat('42', '3', '1000'));
    socket.receive(seat('7', '1', '500'));
    await settle();
    vi.useFakeTimers();
    socket.receive({ actionS: 'roundInfo' }); // the 4000 ms switch notice
    socket.receive({
      actionS: 'tournamentWinners',
      list: [{ userId: '7', userName: 'p7', chairId: '1', winAmount: '10', potId: '0' }],
    }); // the 7000 ms list
    socket.receive({ actionS: 'roomNew' });
    expect(model.roomChange()).toBe(true);
    expect(env.routes).toEqual(['/tournyload']);
    expect(socket.closed).toBe(true);
    expect(env.chat.calls.filter((c) => c.startsWith('leave'))).toHaveLength(1);
    // Ten seconds passes both the 4000 ms and the 7000 ms step. Had either survived the switch, a
    // second route would appear or tourVisible would turn true, as it does in the final winners
    // test.
    vi.advanceTimersByTime(10_000);
    expect(env.routes).toEqual(['/tournyload']);
    expect(model.tourVisible()).toBe(false);
  });
});
