// Runs one of the app's game connections against the fake game server on loopback. The room only
// seats players, so the test plays the server's side itself through the client's link.
import { afterEach, beforeEach } from 'vitest';
import { seatOnlyGame } from './game-modules.ts';
import { startGameServer, type ClientLink, type RunningGameServer } from './game-server.ts';
import { nodeSocketFactory } from './node-socket.ts';

interface Stream {
  subscribe(next: (value: unknown) => void): unknown;
}

/** What the set-up needs of a connection: it connects, tells its state and closes. */
export interface LoopbackConnection {
  readonly connectionSo: { subscribe(next: (state: string) => void): unknown };
  connect(): void;
  closeConnection(): void;
}

/** Every value the recorded streams gave, in order, with the stream's name. */
export type Seen = [string, unknown][];

export interface LoopbackTable {
  link: ClientLink;
  seen: Seen;
}

export interface LoopbackServer {
  /** The address part of a connection's options, pointing at this test's server. */
  address(): {
    socketFactory: ReturnType<typeof nodeSocketFactory>;
    host: string;
    zone: string;
    room: string;
    port: number;
    secure: false;
  };
  /** Connects and waits for both ends; the named streams are recorded from the start. */
  connect(connection: LoopbackConnection, streams: Record<string, Stream>): Promise<LoopbackTable>;
}

/** Call at the top of a test file: a fresh server for `app` before each test, all closed after it. */
export function loopbackPerTest(app: string, chairs: number[]): LoopbackServer {
  let server: RunningGameServer;
  const open: LoopbackConnection[] = [];
  beforeEach(async () => {
    server = await startGameServer({ games: { [app]: seatOnlyGame(chairs) } });
  });
  afterEach(async () => {
    for (const connection of open.splice(0)) connection.closeConnection();
    await server.stop();
  });
  return {
    address: () => ({
      socketFactory: nodeSocketFactory(),
      host: 'localhost',
      zone: 'z1',
      room: 'r1',
      port: server.port,
      secure: false,
    }),
    async connect(connection, streams) {
      open.push(connection);
      const seen: Seen = [];
      for (const [name, stream] of Object.entries(streams))
        stream.subscribe((value) => seen.push([name, value]));
      const connected = new Promise<void>((resolve) =>
        connection.connectionSo.subscribe((s) => s === 'connected' && resolve()),
      );
      connection.connect();
      const link = await server.nextClient();
      await connected;
      return { link, seen };
    },
  };
}

/**
 * Sends frames (objects as JSON, text as it is), then a marker event, and waits until the marker has
 * come out of the stream recorded as `events`: by then every frame before it has been dispatched.
 */
export async function deliver(
  table: LoopbackTable,
  events: string,
  ...frames: (object | string)[]
): Promise<void> {
  for (const frame of frames)
    table.link.sendRaw(typeof frame === 'string' ? frame : JSON.stringify(frame));
  const marker = `m${Math.random()}`;
  table.link.send({ actionS: 'askGameChoice', userId: marker });
  for (let i = 0; i < 400; i++) {
    const at = table.seen.findIndex(([n, v]) => n === events && String(v).includes(marker));
    if (at >= 0) {
      table.seen.splice(at, 1);
      return;
    }
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error('marker frame never arrived');
}
