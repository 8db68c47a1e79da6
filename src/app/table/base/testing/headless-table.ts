// A game table without a page or a scene, for Node tests against the loopback fake game server: the
// game's real connection and logic, a recording host for every scene request, and the one leave.
// A game's headless table extends it (games/poker/testing/headless-poker-table.ts).
import type { Subscription } from 'rxjs';
import type { GameServerConnection } from '../../game-server-connection';
import type { WebSocketFactory } from '../../game-socket';
import type { Slot } from '../../slot';
import type { UserVO } from '../../user-vo';
import type { RecordingTableHost } from './recording-table-host';

export interface HeadlessTableOptions {
  userId: number;
  socketFactory: WebSocketFactory;
  port: number;
  room: string;
}

/** The slots every headless table clears when it leaves. */
export interface HeadlessBaseState {
  readonly chairId: Slot<number>;
  readonly usersVO: Slot<UserVO[]>;
}

/** The connection settings of a headless table on the loopback fake server. */
export function headlessConnectionOptions<S>(
  state: S,
  options: HeadlessTableOptions,
  log: (line: string) => void,
) {
  return {
    state,
    socketFactory: options.socketFactory,
    log,
    host: 'localhost',
    zone: 'z1',
    room: options.room,
    port: options.port,
    secure: false,
  };
}

export abstract class HeadlessTable<
  S extends HeadlessBaseState,
  H extends RecordingTableHost,
  C extends GameServerConnection,
> {
  readonly state: S;
  readonly host: H;
  readonly connection: C;
  /** Why the table left, once it has. */
  readonly left: string[] = [];
  private readonly subscriptions: Subscription[] = [];

  constructor(state: S, host: H, connection: C) {
    this.state = state;
    this.host = host;
    this.connection = connection;
  }

  connect(): void {
    this.connection.connect();
  }

  /** Keeps subscriptions until the table leaves. */
  protected listen(...subscriptions: Subscription[]): void {
    this.subscriptions.push(...subscriptions);
  }

  /** Hook: the game's own steps of a leave, before the connection closes. */
  protected beforeLeave(): void {}

  /** Every leave path: one teardown. */
  leave(why: string): void {
    if (this.left.length > 0) return;
    this.left.push(why);
    this.beforeLeave();
    this.connection.closeConnection();
    for (const sub of this.subscriptions.splice(0)) sub.unsubscribe();
    this.host.dispose();
    this.state.chairId.set(0);
    this.state.usersVO.set([]);
  }
}
