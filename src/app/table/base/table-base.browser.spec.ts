// A minimal table on the table base in real Chromium, against the loopback fake game server and portal:
// it comes up, seats three players, lays a bet into the pot, shows a winner, and leaves every way.
import { commands } from 'vitest/browser';
import { posPot } from '../placement-tables';
import type { UserVO } from '../user-vo';
import { BabylonSceneKit } from './babylon-scene-kit';
import { CONNECTION_ERROR_TEXT, TABLE_CLOSED_TEXT } from './table-lifecycle';
import { APP, BrowserTable, panelTexts, until } from './testing/browser-table';
import type { TablePeers } from './testing/table-peer-types';

/**
 * Runs a real table page against the peers, which start once for the suite, and gives each test a
 * room of its own. The commands act as the server side: they seat bots, push frames into a room,
 * drop sockets and report who is still connected, while BrowserTable enters, presses buttons and
 * reads the scene. Frames, chip loading and animations finish at their own pace, so the tests wait
 * on visible state before they assert. Each one ends by leaving the table.
 */
let peers: TablePeers;
let rooms = 0;

beforeAll(async () => {
  peers = await commands.tablePeersStart();
});

afterAll(async () => {
  await commands.tablePeersStop();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A fresh room with `bots` seated in it first, then the table opened there. */
async function open(bots: string[] = []): Promise<BrowserTable> {
  // The counter is shared with the test that enters by itself, so no room name repeats within the
  // run.
  const room = `room${++rooms}`;
  if (bots.length) await commands.tableSeatBots(APP, room, bots);
  const t = new BrowserTable(peers);
  await t.enter(room);
  return t;
}

/**
 * A function, because peers is only assigned in beforeAll; the frames carry user ids as strings.
 */
const own = () => String(peers.userId);

describe('a table on the table base', () => {
  it('comes up, seats three players, lays a bet into the pot, shows a winner and leaves by the lobby button', async () => {
    const t = await open(['1002', '1003']);
    const users = await t.seated(3);
    expect(t.texts.slice(0, 2)).toEqual(['Loading Animations...', 'Loading Scene...']);
    // The third text depends on whether the player loading or the connection reports first, so
    // either is accepted.
    expect(['Loading Player...', 'Connecting to server...']).toContain(t.texts[2]);
    expect(t.model.chairId()).toBeGreaterThan(0);
    for (const user of users) {
      expect(t.table.scene?.getMeshById(`c_${user.chairId}`)).toBeTruthy();
      expect(panelTexts(user.overHeadSprite)).toContain(user.userName);
    }
    expect(t.table.scene?.getMeshById('potSprite')).toBeTruthy();
    expect(await commands.tablePortalRequests()).toContain('auctions/zq-get-auction-product-id');

    await commands.tableSend(APP, t.room, { actionS: 'bet', userId: own(), amount: '205' });
    // The digits of 205 give stacks of 2 and 5 chips and the zero gives none, hence 7 meshes.
    await until(() => t.meshes('pot').length === 7, 'the bet chips');
    const me = t.model.getUserVoById(peers.userId) as UserVO;
    expect(me.startingAmount).toBe(5000 - 205);
    expect(panelTexts(me.overHeadSprite)).toContain('205');
    const hand = me.playerView as { chipArray: unknown[] };
    const scene = t.table.scene!;
    // A chip counts as flying while the scene still holds an animatable that targets it.
    const flying = () =>
      t.meshes('pot').some((chip) => scene.getAllAnimatablesByTarget(chip).length > 0);
    // The collect flight picks up each mesh with the id 'pot' and animates its position, which is
    // relative to a parent. The chips must therefore have left the hand, lost their parent and
    // come to rest before the next frame is sent.
    await until(
      () =>
        hand.chipArray.length === 0 && t.meshes('pot').every((chip) => !chip.parent) && !flying(),
      'the chips on the table',
    );

    await commands.tableSend(APP, t.room, { actionS: 'collect', amount: '205', potNo: '0' });
    const flight = () =>
      scene.animatables.some((a) =>
        a.getAnimations().some((x) => x.animation.name === 'coinAnimation'),
      );
    await until(flight, 'the flight into the pot');
    // The flight's end callback draws the pot: createPots disposes the 'pot' chips and loads new
    // stacks, which get the id 'potN' once placed. Both counts are needed to know the exchange is
    // complete.
    await until(() => t.meshes('potN').length === 7 && t.meshes('pot').length === 0, 'the pot');
    const target = posPot[0][0];
    for (const chip of t.meshes('potN')) {
      expect(Math.abs(chip.position.x - target.x)).toBeLessThan(1);
      // Only a lower bound holds for the height, since loadedChips raises each chip by its place
      // in the stack.
      expect(chip.position.y).toBeGreaterThanOrEqual(target.y);
    }

    const winner = users.find((u) => String(u.userId) === '1002') as UserVO;
    // changeTime moves the table clock to 1000 ms before a stamp that lies more than 5000 ms
    // ahead. The clock thus stays below this stamp, which addWinnerChips requires before it starts
    // the winning gesture.
    await commands.tableSend(APP, t.room, {
      actionS: 'winner',
      winners: [
        {
          userId: '1002',
          userName: winner.userName,
          chairId: String(winner.chairId),
          winAmount: '205',
          timeStamp: String(Date.now() + 60000),
        },
      ],
    });
    await until(() => panelTexts(winner.overHeadSprite).includes('205'), 'the winner panel');
    // The own id is not among the winners, so the last winner entry makes addWinnerChips record a
    // loss of 0.
    expect(t.model.userDataArr().at(-1)).toMatchObject({ winStatus: 'lost', winamt: 0 });

    // Held before leaving, so that both can still be inspected once the table has been torn down.
    const engine = t.table.engine!;
    const canvas = t.table.canvas!;
    t.press('Lobby');
    await t.left('/roomlist');
    expect(t.texts.at(-1)).toBe('Back to lobby. Bye!');
    expect(engine.isDisposed).toBe(true);
    expect(canvas.width).toBe(1);
    expect(t.model.usersVO()).toEqual([]);
    expect(t.model.chatConnection()).toBeUndefined();
    // arrayContaining checks that both calls happened, not their order.
    expect(t.chats[0].calls).toEqual(
      expect.arrayContaining([expect.stringMatching(/^leave /), 'close']),
    );
    expect(await commands.tableClientGone(own())).toBe(true);
    // The two clients left are the bots; only the own player has disconnected.
    expect((await commands.tableServerState()).clients).toBe(2);
  });

  it('asks for the seat while the scene still loads, and shows the seat, the players and a bet the server answered meanwhile', async () => {
    // The promise executor runs synchronously, so loadScene is assigned before anything can call
    // it.
    let loadScene!: () => void;
    const sceneGate = new Promise<void>((resolve) => (loadScene = resolve));
    // Taken before the spy replaces it; read later, it would be the mock itself and call itself
    // without end.
    const loadBank = BabylonSceneKit.prototype.loadAnimationBank;
    // A plain function rather than an arrow, so that this is the kit instance the real loader has
    // to run on.
    vi.spyOn(BabylonSceneKit.prototype, 'loadAnimationBank').mockImplementation(function (
      this: BabylonSceneKit,
      ...args
    ) {
      return sceneGate.then(() => loadBank.apply(this, args));
    });
    const room = `room${++rooms}`;
    await commands.tableSeatBots(APP, room, ['1002', '1003']);
    const t = new BrowserTable(peers);
    await t.enter(room);
    const socket = await until(() => t.sockets[0], 'the game socket');
    const heard: string[] = [];
    socket.addEventListener('message', (e: MessageEvent) =>
      heard.push(String(JSON.parse(String(e.data)).actionS)),
    );
    // The gate is still shut here, so a playerList frame proves the seat was requested without
    // waiting for the scene.
    await until(() => heard.includes('playerList'), 'the seat answered before the scene');
    await commands.tableSend(APP, t.room, { actionS: 'bet', userId: own(), amount: '205' });
    await until(() => heard.includes('bet'), 'the bet before the scene');

    // Both answers have arrived by now; the seats, the balance of 4795 and the 7 chips below must
    // come from what the table kept.
    loadScene();
    const users = await t.seated(3);
    expect(t.model.chairId()).toBeGreaterThan(0);
    for (const user of users) {
      expect(t.table.scene?.getMeshById(`c_${user.chairId}`)).toBeTruthy();
      expect(panelTexts(user.overHeadSprite)).toContain(user.userName);
    }
    const me = t.model.getUserVoById(peers.userId) as UserVO;
    expect(me.startingAmount).toBe(5000 - 205);
    await until(() => t.meshes('pot').length === 7, 'the bet chips');
    t.press('Lobby');
    await t.left('/roomlist');
  });

  it('goes home by the home button', async () => {
    const t = await open();
    await t.seated(1);
    t.press('Home');
    await t.left('/landingpage');
    expect(await commands.tableClientGone(own())).toBe(true);
    expect(t.chats[0].calls).toContain('close');
  });

  it('shows the connection error and leaves for the room list on a socket error', async () => {
    const t = await open();
    await t.seated(1);
    // An 'error' drop and the 'close' drop of the next test lead to the same room list, so the
    // last text shown is what tells them apart.
    await commands.tableDrop(own(), 'error');
    await t.left('/roomlist');
    expect(t.texts.at(-1)).toBe(CONNECTION_ERROR_TEXT);
    expect(t.chats[0].calls).toContain('close');
  });

  it('a seated player leaves for the room list with a notice after a clean close by the server', async () => {
    const t = await open();
    await t.seated(1);
    await commands.tableDrop(own(), 'close');
    await t.left('/roomlist');
    expect(t.texts.at(-1)).toBe(TABLE_CLOSED_TEXT);
    expect(t.chats[0].calls).toContain('close');
  });

  it('leaves for the room list, logged out of the chat, when the server removes the own player', async () => {
    const t = await open(['1004']);
    await t.seated(2);
    await commands.tableSend(APP, t.room, { actionS: 'playerListRemove', playerId: own() }, own());
    await t.left('/roomlist');
    expect(t.chats[0].calls).toContain('close');
    expect(await commands.tableClientGone(own())).toBe(true);
  });
});
