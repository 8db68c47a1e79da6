// The order in which the table base calls the hooks of a game table, and the rules a game table's
// overrides rely on, recorded on a table that overrides the way the game tables do.
import { playerFrame } from './testing/jsdom-table';
import { Component } from '@angular/core';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '../../core/routing/router';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { ModelLocator } from '../../core/model/model-locator';
import { FakeChatTransport } from '../chat/testing/fake-chat-transport';
import type { NewGameRecord } from '../game-server-connection';
import { GameTableBase } from './game-table-base';
import { TableAvatars } from './table-avatars';
import { TableConnection } from './table-connection';
import { TableLifecycle } from './table-lifecycle';
import { TablePlayers } from './table-players';
import { TableChips } from './table-chips';
import { TableHud } from './table-hud';
import { TableShell } from '../shell/table-shell';
import { provideTableShell } from '../shell/table-shell-host';
import { fakeSocketFactory, type FakeGameSocket } from './testing/fake-game-socket';
import { MinimalTable } from './testing/minimal-table';
import { StandInSceneKit } from './testing/stand-in-scene-kit';
import { tableEnvironment } from './testing/table-test-bed';

/**
 * Shared by the prototype wrappers and by RecordingTable's own overrides. It is emptied by setting
 * its length to 0, so every holder keeps writing to the same array.
 */
const log: string[] = [];

/** Overrides as the game tables do: blackjack's late `gameCompleted`, poker's guarded `newGameStart`. */
@Component({
  selector: 'app-recording-table',
  template: '<app-table-shell />',
  imports: [TableShell],
  providers: [provideTableShell(() => RecordingTable)],
})
class RecordingTable extends MinimalTable {
  /**
   * Starts at -1 so that a `gameCompleted` that never ran can't be mistaken for one that ran and
   * found 0 pot meshes.
   */
  potsSeenByOwnStep = -1;

  /**
   * The guard reads the flag that the base step sets, so it must come before `super`. A second
   * start without an end in between returns here and leaves the game id and card count of the
   * running game alone.
   */
  override newGameStart(record: NewGameRecord): void {
    if (this.model.gameStarted()) {
      log.push('table.newGameStart skipped');
      return;
    }
    super.newGameStart(record);
    log.push('table.newGameStart own');
  }

  /**
   * The count has to be taken before `super`, because the base step disposes all meshes with the
   * id "pot".
   */
  override gameCompleted(record?: unknown): void {
    this.potsSeenByOwnStep = this.meshesWithId('pot').length;
    log.push('table.gameCompleted own');
    super.gameCompleted(record);
  }
}

/**
 * Each entry pairs a layer's prototype with the methods wrapped on it. A `super` call looks its
 * method up on the parent prototype when it runs, so calls coming from an override reach these
 * wrappers too.
 */
const BASE_HOOKS: [object, string[]][] = [
  [
    TableConnection.prototype,
    ['init', 'connectServer', 'handleRTMPEvents', 'startGame', 'gameCompleted', 'newGameStart'],
  ],
  [TableLifecycle.prototype, ['toLobby', 'playerDelete']],
  [TableAvatars.prototype, ['resetChairAndLoadModel', 'showModel', 'handlePlayerLoaded']],
  [TablePlayers.prototype, ['loadPlayerModel', 'playerDeleted', 'addOverHeadInfo']],
  [TableChips.prototype, ['loadChips', 'animate']],
  [TableHud.prototype, ['init2D', 'chatLogin']],
  [GameTableBase.prototype, ['resetWindow']],
];
/**
 * Wrapped on MinimalTable, from which RecordingTable inherits them. `newGameStart` and
 * `gameCompleted` are left out because RecordingTable writes its own lines for those two.
 */
const TABLE_HOOKS = [
  'init',
  'startGame',
  'handleRTMPEvents',
  'resetChairAndLoadModel',
  'handlePlayerLoaded',
  'playerDelete',
  'setPlayeBalance',
];

const restores: (() => void)[] = [];
/**
 * Swaps each named method for one that logs and then passes the call on. The replacement is a
 * plain `function`, not an arrow, so `this` stays the table it was called on.
 */
function record(proto: object, names: string[], prefix: string): void {
  for (const name of names) {
    const target = proto as Record<string, (...args: unknown[]) => unknown>;
    const original = target[name];
    target[name] = function (this: unknown, ...args: unknown[]) {
      // Logged on entry, before the original runs, so an override shows up ahead of the base step
      // it calls: "table.startGame", then "base.startGame".
      log.push(`${prefix}.${name}`);
      return original.apply(this, args);
    };
    restores.push(() => (target[name] = original));
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so one round lets the settled
 * steps of a load finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function openTable() {
  const kit = new StandInSceneKit();
  const sockets = fakeSocketFactory();
  const chat = new FakeChatTransport();
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      { kit, engine: () => new NullEngine(), socket: sockets.factory, chat: () => chat },
      [provideHttpClientTesting()],
    ),
  });
  const model = TestBed.inject(ModelLocator);
  // User 7 is the own player in all these tests; user 9 is somebody else.
  model.userId.set(7);
  model.userName.set('asha');
  model.gameType.set('Poker');
  model.roomName.set('r1');
  const fixture = TestBed.createComponent(RecordingTable);
  fixture.detectChanges();
  for (let i = 0; i < 5 && sockets.sockets.length === 0; i++) await flush();
  const socket = sockets.sockets[0] as FakeGameSocket;
  return { fixture, table: fixture.componentInstance, kit, socket, chat, model };
}

function seatFrame(userId: string, chairId: string) {
  return playerFrame(userId, chairId, { PANT: '', SHOES: '' });
}

// The wrappers go in before any test creates its table, so calls made while the table comes up are
// logged as well.
beforeEach(() => {
  log.length = 0;
  for (const [proto, names] of BASE_HOOKS) record(proto, names, 'base');
  record(MinimalTable.prototype, TABLE_HOOKS, 'table');
});

afterEach(() => {
  // Undone last first, so a method wrapped twice would still end as the original. `splice(0)` also
  // empties the list, so the next test starts with no old restores.
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('table hooks in order', () => {
  it('comes up: heads-up, scene and the game init (base last) while the models load, then the seat request after the base start', async () => {
    const { socket, chat } = await openTable();
    // The base step of init marks the connection as in error until the table hears otherwise.
    expect(TestBed.inject(ModelLocator).conError()).toBe(true);
    // The streams are subscribed before `connectServer`, so no state the socket reports can be
    // missed. `base.init` follows because the table's `init` calls it last. Only the first seven
    // lines are compared; later loading may add more.
    expect(log.slice(0, 7)).toEqual([
      'base.init2D',
      'table.init',
      'table.handleRTMPEvents',
      'base.handleRTMPEvents',
      'base.connectServer',
      'base.init',
      'base.animate',
    ]);
    log.length = 0;
    socket.open();
    // No flush is needed: opening the socket reports "connected", which runs `startGame` and,
    // through the base step, `chatLogin` within the same call.
    expect(log).toEqual(['table.startGame', 'base.startGame', 'base.chatLogin']);
    expect(chat.calls[0]).toBe('connect');
    expect(socket.names()).toEqual(['checkAndSitPlayer']);
  });

  it('seats through the table hook and lets the table place the avatar after the base step', async () => {
    const { socket } = await openTable();
    socket.open();
    log.length = 0;
    socket.receive(seatFrame('9', '2'));
    await flush();
    await flush();
    // `table.handlePlayerLoaded` precedes its base line only because entry is logged. The avatar's
    // load is asynchronous, hence the two flushes above.
    expect(log).toEqual([
      'base.loadPlayerModel',
      'table.resetChairAndLoadModel',
      'base.resetChairAndLoadModel',
      'base.showModel',
      'base.loadChips',
      'table.setPlayeBalance',
      'table.handlePlayerLoaded',
      'base.handlePlayerLoaded',
      'base.addOverHeadInfo',
    ]);
  });

  it('ends the game connection streams of the table together with the base ones', async () => {
    const { table } = await openTable();
    const connection = table.connection!;
    // Nine subscriptions come from the base's `handleRTMPEvents`; the other three are appended by
    // the game table, bets among them.
    expect(table.subscriptions.length).toBe(12);
    expect(connection.betSo.observed && connection.connectionSo.observed).toBe(true);
    // The base empties the shared array, so the game table's streams end with its own and need no
    // separate teardown.
    table.handleRTMPEvents(false);
    expect(table.subscriptions).toEqual([]);
    expect(
      connection.betSo.observed || connection.winnerSo.observed || connection.connectionSo.observed,
    ).toBe(false);
  });

  it('clears a leaving seat before the base step; the own removal then leaves for the room list', async () => {
    const { socket, model, fixture } = await openTable();
    const router = TestBed.inject(Router);
    socket.open();
    socket.receive(seatFrame('9', '2'));
    socket.receive(seatFrame('7', '3'));
    await flush();
    log.length = 0;
    socket.receive({ actionS: 'playerListRemove', playerId: '9' });
    // `playerDeleted` is logged before `base.playerDelete`, so the seat is cleared while the base
    // removal has yet to begin.
    expect(log).toEqual(['table.playerDelete', 'base.playerDeleted', 'base.playerDelete']);
    expect(model.getUserVoById(9)).toBeUndefined();
    log.length = 0;
    socket.receive({ actionS: 'playerListRemove', playerId: '7' });
    // The own id takes the same three steps as user 9 and then goes on to `toLobby`, which ends
    // the visit.
    expect(log.slice(0, 4)).toEqual([
      'table.playerDelete',
      'base.playerDeleted',
      'base.playerDelete',
      'base.toLobby',
    ]);
    expect(log).toContain('base.resetWindow');
    // Navigation settles asynchronously, so the address is read only after this wait.
    await fixture.whenStable();
    expect(router.url).toBe('/roomlist');
    expect(socket.closed).toBe(true);
    expect(model.usersVO()).toEqual([]);
  });

  it('lets a late gameCompleted see the bet chips the base step then clears; a guarded newGameStart skips a running game', async () => {
    const { socket, table, model } = await openTable();
    socket.open();
    socket.receive(seatFrame('7', '3'));
    await flush();
    await flush();
    socket.receive({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: '5',
      numOfPlayer: '2',
      numberOfCards: '2',
      gameid: 'g1',
    });
    // A second start with no end in between: "g2" must be dropped, so the game id checked below is
    // still "g1".
    socket.receive({
      actionS: 'gameStarted',
      type: 'start',
      createdTime: '6',
      numOfPlayer: '2',
      numberOfCards: '2',
      gameid: 'g2',
    });
    expect(log.filter((l) => l.startsWith('table.newGameStart'))).toEqual([
      'table.newGameStart own',
      'table.newGameStart skipped',
    ]);
    expect(model.gameId()).toBe('g1');
    socket.receive({ actionS: 'bet', userId: '7', amount: '205' });
    await flush();
    await flush();
    const bets = table['meshesWithId']('pot').length;
    // A count above zero is needed here, or the before and after checks below would hold with no
    // chips on the table.
    expect(bets).toBe(7);
    socket.receive({ actionS: 'gameStarted', type: 'end' });
    // The override saw all 7 meshes, and after the base step none are left, which proves the order
    // of the two.
    expect(table.potsSeenByOwnStep).toBe(bets);
    expect(table['meshesWithId']('pot')).toEqual([]);
    expect(model.gameStarted()).toBe(false);
  });
});
