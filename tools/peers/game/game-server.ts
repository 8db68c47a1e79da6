// Loopback fake game server: one WebSocket (subprotocol "chat") per table seat, JSON messages named by
// `actionS`. It checks the address, hands each client to its room (game-room.ts) and lets tests script
// frames, clean closes, abrupt drops and malformed frames on each link.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import { GAME_MODULES } from './game-modules.ts';
import {
  GameRoom,
  type ClientMessage,
  type GameModule,
  type PlayerLink,
  type RoomPlayer,
} from './game-room.ts';
import { FAULT_ROOM_CODES } from './fault-rooms.ts';
import { sendChairFlood } from './chair-flood.ts';
import { sendHostileFrames } from './hostile-frames.ts';
import { malformedFrames } from './malformed-frames.ts';
import type { AccountLedger } from '../shared/account-ledger.ts';
import { seededRandom } from './prng.ts';
import { tableBurst } from './table-hostile-frames.ts';

export interface ConnectRequest {
  /** Path as sent, e.g. "/Poker". */
  path: string;
  app: string;
  room: string;
  userId: string;
  /** Every query value, decoded. */
  query: Record<string, string>;
  protocols: string[];
  host: string;
  accepted: boolean;
  reason?: string;
}

/** A room name that makes the server misbehave once the player is seated (for end-to-end runs). */
/** `silent`: once the first game has ended, the player hears nothing more on an open socket. */
export type Fault = 'close' | 'error' | 'malformed' | 'hostile' | 'silent';

export interface GameServerOptions {
  port?: number;
  host?: string;
  log?: (line: string) => void;
  games?: Readonly<Record<string, GameModule>>;
  now?: () => number;
  seed?: number;
  /** Runs for each accepted client before any of its messages is handled. */
  onClient?: (link: ClientLink) => void;
  faults?: Readonly<Record<string, Fault>>;
  /** The accounts behind the players; by default the ledger of this process's portal, if any. */
  ledger?: () => AccountLedger | null;
}

export interface ClientLink extends PlayerLink {
  readonly request: ConnectRequest;
  readonly player: RoomPlayer;
  readonly room: GameRoom;
  /** Messages received from the client, in order. */
  readonly received: ClientMessage[];
  /** Protocol faults of the client: frames that are not JSON objects, values that are not text. */
  readonly violations: string[];
  sendRaw(data: string | Buffer): void;
  /** The first message of that name not handed out by an earlier call (already received or next). */
  waitFor(actionS: string, timeoutMs?: number): Promise<ClientMessage>;
  readonly closed: Promise<number>;
}

export interface RunningGameServer {
  readonly port: number;
  /** Base address, e.g. "ws://127.0.0.1:18081". */
  readonly url: string;
  readonly requests: readonly ConnectRequest[];
  readonly clients: ReadonlySet<ClientLink>;
  /** The next client to connect (clients that arrived unclaimed are handed out first). */
  nextClient(timeoutMs?: number): Promise<ClientLink>;
  room(app: string, name: string): GameRoom | undefined;
  /** Back to the seeded state: every socket cut, every room and what the games keep across rooms gone. */
  reset(): void;
  stop(): Promise<void>;
}

export const DEFAULT_FAULT_ROOMS: Readonly<Record<string, Fault>> = {
  'fault-close': 'close',
  'fault-error': 'error',
  'fault-malformed': 'malformed',
  'fault-hostile': 'hostile',
  'fault-silent': 'silent',
  ...FAULT_ROOM_CODES,
};

const RESET_PATH = '/__control/reset';

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function checkRequest(
  req: IncomingMessage,
  games: Readonly<Record<string, GameModule>>,
): ConnectRequest {
  const url = new URL(req.url ?? '/', 'http://fake.invalid');
  const query: Record<string, string> = {};
  url.searchParams.forEach((value, key) => (query[key] = value));
  const protocols = String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  let app: string;
  try {
    app = decodeURIComponent(url.pathname.slice(1));
  } catch {
    app = '';
  }
  const request: ConnectRequest = {
    path: url.pathname,
    app,
    room: query['room'] ?? '',
    userId: query['userid'] ?? '',
    query,
    protocols,
    host: String(req.headers.host ?? ''),
    accepted: false,
  };
  if (!Object.prototype.hasOwnProperty.call(games, app)) request.reason = 'unknown application';
  else if (query['a'] !== '9') request.reason = 'a is not 9';
  else if (!request.room) request.reason = 'no room';
  else if (!/^-?\d+$/.test(request.userId)) request.reason = 'userid is not a decimal integer';
  else if (!protocols.includes('chat')) request.reason = 'subprotocol chat missing';
  else request.accepted = true;
  return request;
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export async function startGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const games = options.games ?? GAME_MODULES;
  const now = options.now ?? Date.now;
  const faults = options.faults ?? DEFAULT_FAULT_ROOMS;
  const seed = options.seed ?? 1;
  const requests: ConnectRequest[] = [];
  const clients = new Set<ClientLink>();
  const rooms = new Map<string, GameRoom>();
  const unclaimed: ClientLink[] = [];
  const waiting: ((link: ClientLink) => void)[] = [];

  /** Counts the resets: a socket of an earlier state no longer speaks to the rooms when it closes. */
  let epoch = 0;
  function reset(): void {
    epoch += 1;
    for (const client of wss.clients) client.terminate();
    for (const room of rooms.values()) room.dispose();
    rooms.clear();
    clients.clear();
    unclaimed.length = 0;
    requests.length = 0;
    for (const game of Object.values(games)) game.reset?.();
  }

  const http = createServer((req, res) => {
    // The loopback control of the test runs (as the portal's): each end-to-end test starts afresh.
    if (req.url === RESET_PATH) {
      if (req.method !== 'POST' || !isLoopback(req.socket.remoteAddress))
        return void res.writeHead(405, { 'Content-Type': 'text/plain' }).end('POST from loopback');
      reset();
      log(`game peer: POST ${RESET_PATH} -> 200`);
      return void res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify({ reset: true }));
    }
    res.writeHead(426, { 'Content-Type': 'text/plain' }).end('WebSocket only');
  });
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('chat') ? 'chat' : false),
  });

  function roomFor(request: ConnectRequest): GameRoom {
    const key = `${request.app}\u0000${request.room}`;
    let room = rooms.get(key);
    if (!room) {
      room = new GameRoom({
        app: request.app,
        name: request.room,
        module: games[request.app],
        now,
        seed: seed + rooms.size,
        log,
        ledger: options.ledger,
      });
      rooms.set(key, room);
    }
    return room;
  }

  function accept(ws: WebSocket, request: ConnectRequest): void {
    const room = roomFor(request);
    const acceptedIn = epoch;
    const received: ClientMessage[] = [];
    const handedOut = new Set<ClientMessage>();
    const watchers: (() => void)[] = [];
    const violations: string[] = [];
    // "fault-hostile:200-300" sends only that part of the hostile list, to find one frame in it.
    const faultRoom = request.room.split(':')[0];
    const fault = Object.prototype.hasOwnProperty.call(faults, faultRoom)
      ? faults[faultRoom]
      : undefined;
    let faultDone = fault === undefined;
    let resolveClosed: (code: number) => void = () => {};
    const closed = new Promise<number>((resolve) => (resolveClosed = resolve));
    // The other tables' burst is built from the frames of their own game, so it hears them first.
    const burst =
      fault === 'hostile' &&
      request.app !== 'Poker' &&
      process.env['FAKE_HOSTILE_FLOOD'] !== 'chairs'
        ? tableBurst(
            { sendRaw: (data) => ws.readyState === WebSocket.OPEN && ws.send(data) },
            seededRandom(seed),
            request.userId,
            (fn, ms) => setTimeout(fn, ms).unref(),
          )
        : undefined;
    let muted = false;
    // `FAKE_HOSTILE_FLOOD=chairs` (read at each connection): the hostile room floods one chair instead.
    const chairFlood = fault === 'hostile' && process.env['FAKE_HOSTILE_FLOOD'] === 'chairs';
    /** The latest seat record of another player that this client got: the flood's template. */
    let otherSeat: Record<string, unknown> | undefined;
    const linkBase: PlayerLink = {
      send: (message) => {
        if (muted) return;
        if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
        const sent = message as Record<string, unknown>;
        if (sent['actionS'] === 'playerList' && String(sent['userId']) !== request.userId) {
          otherSeat = sent;
          if (chairFlood && !faultDone) queueMicrotask(startChairFlood);
        }
        burst?.saw(message as Record<string, unknown>);
        const frame = message as Record<string, unknown>;
        if (fault === 'silent' && frame['actionS'] === 'gameStarted' && frame['type'] !== 'start')
          muted = true;
      },
      close: (code = 1000) => ws.close(code),
      terminate: () => ws.terminate(),
    };
    const player = room.join(request.userId, linkBase);
    const link: ClientLink = {
      ...linkBase,
      request,
      player,
      room,
      received,
      violations,
      closed,
      sendRaw: (data) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(data, { binary: typeof data !== 'string' });
      },
      waitFor: (actionS, timeoutMs = 3000) =>
        new Promise((resolve, reject) => {
          const take = (): boolean => {
            const found = received.find((m) => m.actionS === actionS && !handedOut.has(m));
            if (!found) return false;
            handedOut.add(found);
            resolve(found);
            return true;
          };
          if (take()) return;
          const timer = setTimeout(() => {
            const index = watchers.indexOf(check);
            if (index >= 0) watchers.splice(index, 1);
            reject(
              new Error(
                `no ${actionS} from the client; got ${received.map((m) => m.actionS).join(', ') || 'nothing'}`,
              ),
            );
          }, timeoutMs);
          const check = (): void => {
            if (!take()) return;
            clearTimeout(timer);
            watchers.splice(watchers.indexOf(check), 1);
          };
          watchers.push(check);
        }),
    };
    clients.add(link);
    // The flood varies another player's record: it starts once the player sits and one was sent.
    function startChairFlood(): void {
      if (faultDone || !otherSeat || player.chairId <= 0) return;
      faultDone = true;
      sendChairFlood({ ...link, isOpen: () => ws.readyState === WebSocket.OPEN }, otherSeat);
    }

    ws.on('message', (data: RawData, isBinary: boolean) => {
      const message = parseClientFrame(data, isBinary, violations);
      if (!message) return;
      received.push(message);
      if (player.link !== linkBase || acceptedIn !== epoch) return;
      try {
        room.receive(player, message);
      } catch (err) {
        log(
          `game peer: ${request.app} failed on ${message.actionS.slice(0, 40)}: ${err instanceof Error ? err.message : err}`,
        );
      }
      for (const watcher of [...watchers]) watcher();
      if (chairFlood) startChairFlood();
      else if (!faultDone && fault && fault !== 'silent' && player.chairId > 0) {
        faultDone = true;
        if (burst) burst.arm();
        else runFault(link, fault);
      }
    });
    ws.on('error', (err) => log(`game peer: socket error ${err.message}`));
    ws.on('close', (code) => {
      clients.delete(link);
      if (acceptedIn !== epoch) return resolveClosed(code);
      // A connection whose seat was taken over no longer speaks for the player.
      if (player.link === linkBase) room.leave(player);
      if (room.players.length === 0) {
        room.dispose();
        rooms.delete(`${request.app}\u0000${request.room}`);
      }
      resolveClosed(code);
    });

    options.onClient?.(link);
    const waiter = waiting.shift();
    if (waiter) waiter(link);
    else unclaimed.push(link);
  }

  function runFault(link: ClientLink, fault: Fault): void {
    if (fault === 'close') link.close(1000);
    else if (fault === 'error') link.terminate();
    else if (fault === 'hostile') {
      const [from, to] = (link.request.room.split(':')[1] ?? '').split('-').map(Number);
      sendHostileFrames(link, seededRandom(seed), link.request.userId, { from, to });
    } else for (const frame of malformedFrames(seededRandom(seed), 50)) link.sendRaw(frame);
  }

  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const request = checkRequest(req, games);
    requests.push(request);
    if (!request.accepted) {
      log(`game peer: refused ${request.path} (${request.reason})`);
      refuse(
        socket,
        request.reason === 'unknown application' ? '404 Not Found' : '400 Bad Request',
      );
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, request));
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  log(`game peer: ws://${host}:${port}`);

  return {
    port,
    url: `ws://${host}:${port}`,
    requests,
    clients,
    nextClient: (timeoutMs = 3000) => {
      const ready = unclaimed.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(deliver), 1);
          reject(new Error('no client connected'));
        }, timeoutMs);
        const deliver = (link: ClientLink): void => {
          clearTimeout(timer);
          resolve(link);
        };
        waiting.push(deliver);
      });
    },
    room: (app, name) => rooms.get(`${app}\u0000${name}`),
    reset,
    stop: async () => {
      for (const client of wss.clients) client.terminate();
      for (const room of rooms.values()) room.dispose();
      rooms.clear();
      // The games' own state (tournament entrants and their rounds) was this server's: a server
      // started later in this process with the same games starts clean.
      for (const game of Object.values(games)) game.reset?.();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

function parseClientFrame(
  data: RawData,
  isBinary: boolean,
  violations: string[],
): ClientMessage | undefined {
  if (isBinary) {
    violations.push('binary frame');
    return undefined;
  }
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
  if (typeof message['actionS'] !== 'string') {
    violations.push('actionS is not text');
    return undefined;
  }
  for (const [key, value] of Object.entries(message)) {
    if (typeof value !== 'string')
      violations.push(`${message['actionS']}.${key} is ${typeof value}`);
  }
  return message as ClientMessage;
}
