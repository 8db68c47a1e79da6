// Loopback fake slot server: WebSocket (subprotocol "chat") on "/VornaluxSlots", JSON frames named by
// `actionS`. Switches for tests: scripted screens, late or missing spin replies, a dropped socket, a
// socket error and frames that are not JSON. A small HTTP control on the same port lets end-to-end runs
// script screens and read the ledger (loopback only).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { seededRandom } from '../game/prng.ts';
import { accountLedger } from '../shared/account-ledger.ts';
import {
  dealScreen,
  newSession,
  playSpin,
  readBet,
  type Ledger,
  type SlotSession,
} from './slot-engine.ts';

/**
 * The server's side of one connection. Each connection gets a session of its own, even when the
 * same user connects again.
 */
export interface SlotClient {
  readonly userId: string;
  readonly session: SlotSession;
  /** Requests received, in order. */
  readonly received: Record<string, unknown>[];
  /**
   * Notes on requests that break the protocol. Adding one does not close the socket, so a test has
   * to check the list itself.
   */
  readonly violations: string[];
  sendRaw(data: string): void;
  /**
   * Cuts the connection without a close frame, whereas `close` goes through the WebSocket closing
   * handshake.
   */
  drop(): void;
  close(code?: number): void;
}

/**
 * Read afresh at each request, so a change takes effect on a running server. The counters and
 * queues are used up as they apply.
 */
export interface SlotSwitches {
  /** Screens dealt next, before any random one. */
  script: number[][];
  /** Delay of each spin reply in ms (0: at once). */
  spinDelayMs: number;
  /** Spin requests left unanswered. */
  swallowSpins: number;
  /**
   * Raw frames sent in place of the next spin replies, one per spin (the spin is still played and
   * booked): what a hostile peer between the machine and this server would hand the client.
   */
  replies: string[];
  /** Connections dropped (no close handshake) right after their first screen. */
  dropAfterFirstScreen: number;
  /** Off: bonus replies carry no wheel stops and no wheel prize is booked (the machine draws it). */
  nameWheelStops: boolean;
}

export interface RunningSlotServer {
  readonly port: number;
  readonly url: string;
  /**
   * In order of connection. Closed clients stay in the list, so an index keeps pointing at the
   * same one.
   */
  readonly clients: SlotClient[];
  readonly switches: SlotSwitches;
  /** The ledger of the newest session of a user. */
  ledger(userId: string): Ledger | undefined;
  nextClient(timeoutMs?: number): Promise<SlotClient>;
  stop(): Promise<void>;
}

export interface SlotServerOptions {
  host?: string;
  port?: number;
  seed?: number;
  log?: (line: string) => void;
}

/**
 * Answers the user id, or the reason for refusal as a string; the caller tells them apart by type.
 * Only the first failing check is named.
 */
function checkUpgrade(req: IncomingMessage): { userId: string } | string {
  // `req.url` holds only path and query, and `URL` needs a base to parse them; the host is never
  // used.
  const url = new URL(req.url ?? '/', 'http://fake.invalid');
  // The header may name several protocols: "chat, other" becomes ["chat", "other"]. A missing
  // header gives [""], which fails the check for chat.
  const protocols = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim());
  if (url.pathname !== '/VornaluxSlots') return 'unknown path';
  if (url.searchParams.get('a') !== '9') return 'a is not 9';
  if (url.searchParams.get('room') !== 'Australia') return 'room is not Australia';
  const userId = url.searchParams.get('userid') ?? '';
  if (!/^-?\d+$/.test(userId)) return 'userid is not a decimal integer';
  if (!protocols.includes('chat')) return 'subprotocol chat missing';
  return { userId };
}

/**
 * Has two grades of complaint: a frame that is no JSON object is noted and dropped, while one with
 * values that are not text is noted and still handled.
 */
function parse(data: RawData, violations: string[]): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(data));
  } catch {
    violations.push('frame is not JSON');
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    violations.push('frame is not a JSON object');
    return undefined;
  }
  const message = parsed as Record<string, unknown>;
  for (const [key, value] of Object.entries(message))
    if (typeof value !== 'string') violations.push(`${key} is not text`);
  return message;
}

export async function startSlotServer(options: SlotServerOptions = {}): Promise<RunningSlotServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  // One stream for the whole server: with several clients, the order of their requests decides who
  // gets which random screen.
  const random = seededRandom(options.seed ?? 7);
  const clients: SlotClient[] = [];
  // A reconnecting user replaces the entry, so ledger lookups then start from zero; the old
  // session lives on in its `SlotClient`.
  const newest = new Map<string, SlotSession>();
  const waiting: ((c: SlotClient) => void)[] = [];
  const unclaimed: SlotClient[] = [];
  // Spin replies still waiting for their delay, kept so that `stop` can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // A function and not a constant, because the arrays are emptied in use: each reset needs fresh
  // ones.
  const calm = (): SlotSwitches => ({
    script: [],
    spinDelayMs: 0,
    swallowSpins: 0,
    replies: [],
    dropAfterFirstScreen: 0,
    nameWheelStops: true,
  });
  // This one object is handed to the caller and changed in place by the control requests, so it
  // must never be replaced.
  const switches = calm();

  const control = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const reply = (status: number, value: unknown) =>
        res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
      // An unknown user gets the JSON value null with status 200, not an error.
      if (req.method === 'GET' && url.pathname === '/control/ledger') {
        return reply(200, newest.get(url.searchParams.get('userid') ?? '')?.ledger ?? null);
      }
      if (req.method === 'POST' && url.pathname === '/control/reset') {
        Object.assign(switches, calm());
        return reply(200, switches);
      }
      if (req.method === 'POST' && url.pathname === '/control/switches') {
        try {
          // Takes over only the fields that have the expected type and leaves the others as they
          // are. `replies` cannot be set this way, only from code in the same process.
          const next = JSON.parse(body) as Partial<SlotSwitches>;
          if (Array.isArray(next.script)) switches.script = next.script.map((s) => s.map(Number));
          if (typeof next.spinDelayMs === 'number') switches.spinDelayMs = next.spinDelayMs;
          if (typeof next.swallowSpins === 'number') switches.swallowSpins = next.swallowSpins;
          if (typeof next.dropAfterFirstScreen === 'number')
            switches.dropAfterFirstScreen = next.dropAfterFirstScreen;
          if (typeof next.nameWheelStops === 'boolean')
            switches.nameWheelStops = next.nameWheelStops;
          return reply(200, switches);
        } catch {
          return reply(400, { error: 'body is not JSON' });
        }
      }
      reply(404, {
        error: 'WebSocket on /VornaluxSlots, or /control/ledger, /control/switches, /control/reset',
      });
    });
  };
  const http = createServer(control);
  // With `noServer` the upgrade event stays in this module's hands, so `checkUpgrade` can refuse
  // before any handshake.
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('chat') ? 'chat' : false),
  });

  /** The spin's stake and win go through the account's coins, as the server counted them. */
  function settleSpin(userId: string, delta: number): void {
    // Looked up at each spin, so a ledger installed or removed while the server runs counts from
    // the next spin on.
    const accounts = accountLedger();
    if (!accounts || accounts.nameOf(userId) === undefined || delta === 0) return;
    // Only the difference moves: a stake of 36 with a win of 80 returns 44, and the same stake
    // with no win takes 36.
    if (delta > 0) accounts.returnStack(userId, delta);
    else if (!accounts.takeBuyIn(userId, -delta)) log(`slot peer: ${userId} cannot pay a stake`);
  }

  function accept(ws: WebSocket, userId: string): void {
    const session = newSession();
    newest.set(userId, session);
    const received: Record<string, unknown>[] = [];
    const violations: string[] = [];
    const send = (value: unknown) => {
      // A delayed reply can come due after the socket has closed; it is then dropped.
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(value));
    };
    const client: SlotClient = {
      userId,
      session,
      received,
      violations,
      sendRaw: (data) => ws.readyState === WebSocket.OPEN && ws.send(data),
      drop: () => ws.terminate(),
      close: (code = 1000) => ws.close(code),
    };
    clients.push(client);
    ws.on('message', (data: RawData) => {
      const message = parse(data, violations);
      if (!message) return;
      // Holds every frame that parsed to an object, unknown actions included, and before any of
      // them is acted on.
      received.push(message);
      if (message['actionS'] === 'getWinCombination') {
        // Scripted screens go first. The screen is kept in the session because the next spin is
        // scored on it, not on anything the request says.
        session.screen = switches.script.shift() ?? dealScreen(random);
        send({ actionS: 'getWinCombination', list: session.screen });
        if (switches.dropAfterFirstScreen > 0) {
          switches.dropAfterFirstScreen--;
          // The short wait lets the screen go out first; `terminate` destroys the socket at once.
          setTimeout(() => ws.terminate(), 50);
        }
      } else if (message['actionS'] === 'envokeOnSpin') {
        const bet = readBet(message);
        // A refused bet is counted but neither played nor answered, so the client waits in vain
        // for a reply.
        if (!bet) {
          session.ledger.refused++;
          violations.push('bet or lines not offered');
          return;
        }
        // Called before and after the spin; the difference is what this spin alone brought. Going
        // from staked 36, paid 0 to staked 72, paid 80 moves it from -36 to 8, so 44 is settled.
        const net = () => session.ledger.paid + session.ledger.wheelPaid - session.ledger.staked;
        const before = net();
        const list = playSpin(session, bet.bet, bet.lines, random, switches.nameWheelStops);
        // Comes before the switches below, so a spin whose reply is swallowed, replaced or late
        // has still moved the account's coins.
        settleSpin(userId, net() - before);
        // Checked before `replies`, so a swallowed spin leaves the queued raw frames for later
        // ones.
        if (switches.swallowSpins > 0) {
          switches.swallowSpins--;
          return;
        }
        const forged = switches.replies.shift();
        // Compared with undefined and not tested for truth, so that an empty string can be sent as
        // a frame too.
        if (forged !== undefined) {
          if (ws.readyState === WebSocket.OPEN) ws.send(forged);
          return;
        }
        const reply = { actionS: 'envokeOnSpin', list };
        if (switches.spinDelayMs > 0) {
          const timer = setTimeout(() => {
            timers.delete(timer);
            send(reply);
          }, switches.spinDelayMs);
          timers.add(timer);
        } else send(reply);
      } else violations.push(`unknown request ${String(message['actionS']).slice(0, 40)}`);
    });
    // Without a listener, Node throws an `error` event as an exception, which would bring down the
    // whole process.
    ws.on('error', (err) => log(`slot peer: socket error ${err.message}`));
    const waiter = waiting.shift();
    if (waiter) waiter(client);
    else unclaimed.push(client);
  }

  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const checked = checkUpgrade(req);
    if (typeof checked === 'string') {
      log(`slot peer: refused (${checked})`);
      // An upgrade request comes with a bare socket and no response object, so the HTTP answer is
      // written by hand.
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, checked.userId));
  });

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port in use, rejects instead of hanging; the listener comes off
    // once the server listens.
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because the default port 0 lets the system choose.
  const port = (http.address() as AddressInfo).port;
  log(`slot peer: ws://${host}:${port}/VornaluxSlots`);
  return {
    port,
    url: `ws://${host}:${port}`,
    clients,
    switches,
    ledger: (userId) => newest.get(userId)?.ledger,
    nextClient: (timeoutMs = 3000) => {
      // A client that connected before anyone asked is handed out first, oldest first, and only
      // once.
      const ready = unclaimed.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no slot client connected')), timeoutMs);
        waiting.push((c) => {
          clearTimeout(timer);
          resolve(c);
        });
      });
    },
    // The sockets have to go first: `http.close` calls back only when no connection is left, and
    // `closeAllConnections` does not reach those upgraded to WebSocket.
    stop: async () => {
      for (const t of timers) clearTimeout(t);
      for (const ws of wss.clients) ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
