// Loopback fake of the auction backend: the REST paths the app calls and a server-sent-events change
// feed ("api/Auctions/change-stream?options=<filter JSON>") that pushes every matching list on change.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import {
  bid,
  closeEnded,
  createAuctionState,
  login,
  memberFor,
  query,
  type AuctionRecord,
  type AuctionState,
  type FeedFilter,
} from './auction-state.ts';
import { productPicture } from './product-pictures.ts';

/**
 * What an armed fault does to one request: an error status, a 200 with cut-off JSON, no answer at
 * all, or a destroyed connection.
 */
export type AuctionFault = 'status500' | 'badJson' | 'hang' | 'drop';

export interface StartAuctionOptions {
  host?: string;
  port?: number;
  /** The server clock; tests move it with `clock.shift`. */
  now?: () => number;
  /** How often ended auctions are closed, in ms. */
  sweepMs?: number;
  log?: (line: string) => void;
}

export interface RecordedAuctionRequest {
  path: string;
  query: Record<string, string>;
}

/**
 * The handle a test or the peer holds. Its state, requests and faults are the very objects the
 * server works on, so edits to them take effect on the next request, while connected feeds hear of
 * a state edit only through a push.
 */
export interface RunningAuction {
  url: string;
  state: AuctionState;
  requests: RecordedAuctionRequest[];
  /** Faults by path ("bidOnIt", "login", "api/Auctions/listHistoryAuctions", ...), once each unless sticky. */
  faults: Map<string, AuctionFault>;
  clock: { shift(ms: number): void };
  /** Open change subscriptions with their filters. */
  feeds(): FeedFilter[];
  /** Pushes the current lists to every subscription (after a test changed the state). */
  notify(): void;
  /** Drops every feed connection (the app sees a disconnect). */
  dropFeeds(): void;
  stop(): Promise<void>;
}

interface Feed {
  res: ServerResponse;
  filter: FeedFilter;
}

const HEARTBEAT_MS = 15_000;

export async function startAuctionServer(
  options: StartAuctionOptions = {},
): Promise<RunningAuction> {
  let shift = 0;
  const base = options.now ?? (() => Date.now());
  // Reads the shift on each call. The state keeps this function, so moving the clock at once
  // affects bids, the closing sweep and the currentServer stamp.
  const now = () => base() + shift;
  const state = createAuctionState(now);
  const requests: RecordedAuctionRequest[] = [];
  const faults = new Map<string, AuctionFault>();
  const feeds = new Set<Feed>();
  // Tracks open connections so that stopping can destroy them; the server's close would otherwise
  // wait for those still in use.
  const sockets = new Set<Socket>();
  const log = options.log ?? (() => undefined);
  // This server's own address, known once it listens.
  let url = '';

  // Copies the record and its bid log, then stamps the server time at the moment of answering, so
  // a reader can work out the time left from startTime and duration without trusting its own
  // clock.
  const answer = (a: AuctionRecord) => ({ ...a, Bid_logs: [...a.Bid_logs], currentServer: now() });
  const list = (items: AuctionRecord[]) => ({ name: items.map(answer) });
  // JSON.stringify escapes line breaks, so the whole list fits on one data line, and the blank
  // line after it ends the event.
  const push = (feed: Feed) =>
    feed.res.write(
      `event: data\ndata: ${JSON.stringify(query(state, feed.filter).map(answer))}\n\n`,
    );
  const notify = () => feeds.forEach(push);

  // Handlers by path without the leading slash. What they return goes out with status 200, so
  // refusals such as a failed login are told by errorId in the body.
  const routes: Record<string, (q: Record<string, string>) => unknown> = {
    login: (q) =>
      login(state, q['userid'] ?? '', q['token'] ?? '') ?? { errorId: 1, message: 'Login failed' },
    'api/Auctions/listAuctions': () =>
      list(query(state, { where: { status: { lt: 1 } }, order: 'startTime asc' })),
    'api/Auctions/listGuestAuctions': () =>
      list(query(state, { where: { status: { lt: 5 } } }).filter((a) => a.status >= 1)),
    'api/Auctions/listHistoryAuctions': () =>
      list([...state.auctions.values()].filter((a) => a.status >= 1)),
    'api/Auctions/orderHistory': (q) => {
      const member = memberFor(state, q['userId'] ?? '', q['access_token'] ?? '');
      if (!member) return { errorId: 1, message: 'Login required' };
      return list(
        [...state.auctions.values()].filter((a) => a.status >= 1 && a.userId === member.userId),
      );
    },
    'api/Auctions/AuctionProduct': (q) => {
      // A missing or non-numeric id becomes NaN, which matches no auction, and the answer is an
      // empty list.
      const a = state.auctions.get(Number(q['product_id']));
      return list(a ? [a] : []);
    },
    bidOnIt: (q) => {
      const reply = bid(
        state,
        memberFor(state, q['userId'] ?? '', q['access_token'] ?? ''),
        Number(q['productId']),
      );
      // Only an accepted bid changes a record, so a refusal pushes nothing. The feeds are written
      // before the bidder's own reply is sent.
      if (!('errorId' in reply)) notify();
      return reply;
    },
  };

  // Pushes only when this pass closed something. Between passes an ended auction may still have
  // status 0, but bidding checks the end time itself and refuses.
  const sweep = setInterval(() => {
    if (closeEnded(state).length) notify();
  }, options.sweepMs ?? 500);
  // A line starting with a colon is a comment in server-sent events: it puts traffic on an idle
  // connection without raising an event in the client.
  const heartbeat = setInterval(
    () => feeds.forEach((f) => f.res.write(': keep-alive\n\n')),
    HEARTBEAT_MS,
  );

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization, filter');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    // The request carries only a path, and URL needs an absolute address, so the host here is a
    // filler. This local name hides the server's own address inside the handler.
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname.replace(/^\/+/, '');
    // A repeated parameter keeps its last value: "id=12&id=13" gives 13.
    const q = Object.fromEntries(url.searchParams);
    if (path.startsWith('products/')) {
      const svg = productPicture(path.slice('products/'.length));
      if (!svg) return void res.writeHead(404).end();
      return void res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(svg);
    }
    // Pictures, feeds and control calls are handled before the recording and fault steps, so they
    // neither appear in the requests list nor use up a fault.
    if (path === 'api/Auctions/change-stream') return openFeed(res, q['options']);
    if (path === '__control/end-soon') return void sendJson(res, 200, endSoon(q));
    if (path === '__control/rename' && req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        let names: Record<string, unknown> = {};
        try {
          // An empty body counts as an empty object: no name changes, though the auction still
          // gets a new updated_at.
          names = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as typeof names;
        } catch {
          return void sendJson(res, 400, { error: 'not JSON' });
        }
        sendJson(res, 200, rename(q['id'], names));
      });
      return;
    }
    if (path === '__control/reset' && req.method === 'POST')
      return void sendJson(res, 200, reset());
    if (req.method !== 'GET' || !routes[path])
      return void sendJson(res, 404, { error: 'not found' });
    requests.push({ path, query: q });
    log(`GET ${path}`);
    const fault = faults.get(path);
    if (fault) {
      // Removed before it acts, so the next request to the same path reaches its route.
      faults.delete(path);
      // The connection stays open without an answer until the client gives up or the server stops.
      if (fault === 'hang') return;
      if (fault === 'drop') return void req.socket.destroy();
      if (fault === 'status500') return void sendJson(res, 500, { error: 'fault' });
      return void res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"name": [');
    }
    // Reached only without a fault, so a faulted bid takes no coins and changes no auction.
    sendJson(res, 200, routes[path](q));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  /** The seeded product pictures, served here, by their whole address. */
  function absolutePictures(): void {
    for (const a of state.auctions.values()) {
      // Addresses already made absolute fail this test, so a second run leaves them alone. The
      // server's address must be known first.
      if (a.productImageUrl.startsWith('products/')) {
        a.productImageUrl = `${url}/${a.productImageUrl}`;
        a.productUrl = a.productImageUrl;
      }
    }
  }

  /** Test switch: the seeded auctions and no members, on the real clock, no faults armed. */
  function reset(): unknown {
    // Must come before the new state is built, because the seeded start times are computed from
    // the shifted clock.
    shift = 0;
    faults.clear();
    // Emptied in place, since the returned handle shares this array.
    requests.length = 0;
    // Keeps the state object and swaps its maps, so the routes and the handle see the fresh data;
    // a map or record taken out earlier is stale.
    Object.assign(state, createAuctionState(now));
    absolutePictures();
    notify();
    return { reset: true };
  }

  /** Test switch: the auction `id` ends `seconds` from now (its bids still add their grace time). */
  function endSoon(q: Record<string, string>): unknown {
    const a = state.auctions.get(Number(q['id']));
    if (!a) return { error: 'no such auction' };
    // Duration counts in seconds from the start: an auction begun 120 s ago that should end in 10
    // s gets 130.
    a.duration = Math.round((now() - a.startTime) / 1000 + Number(q['seconds'] ?? 10));
    a.updated_at = new Date(now()).toISOString();
    notify();
    return { id: a.id, duration: a.duration };
  }

  /** Gives an auction another product or leader name (any text, to try hostile names by hand). */
  function rename(id: string | undefined, names: Record<string, unknown>): unknown {
    const a = state.auctions.get(Number(id));
    if (!a) return { error: 'no such auction' };
    if (typeof names['productName'] === 'string') a.productName = names['productName'];
    if (typeof names['screenName'] === 'string') a.screenName = names['screenName'];
    a.updated_at = new Date(now()).toISOString();
    notify();
    return { id: a.id, productName: a.productName, screenName: a.screenName };
  }

  function openFeed(res: ServerResponse, options: string | undefined): void {
    let filter: FeedFilter;
    try {
      // Parsed before the stream headers go out, while a 400 can still be sent. Without options
      // the filter is empty and matches every auction.
      filter = options ? (JSON.parse(options) as FeedFilter) : {};
    } catch {
      return void sendJson(res, 400, { error: 'options must be JSON' });
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    const feed = { res, filter };
    feeds.add(feed);
    res.on('close', () => feeds.delete(feed));
    res.write(': ready\n\n');
    // The new subscriber gets the current list at once instead of waiting for a change.
    push(feed);
  }

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, rejects the start.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Port 0 lets the system pick a free port, so the real one is read back after listening.
  const address = server.address() as AddressInfo;
  url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  absolutePictures();
  return {
    url,
    state,
    requests,
    faults,
    clock: {
      shift(ms) {
        shift += ms;
      },
    },
    feeds: () => [...feeds].map((f) => f.filter),
    notify,
    dropFeeds() {
      for (const f of feeds) f.res.destroy();
      // Cleared at once, so the feed list is empty before the close events arrive.
      feeds.clear();
    },
    async stop() {
      clearInterval(sweep);
      clearInterval(heartbeat);
      for (const f of feeds) f.res.end();
      // Destroys what is left, hanging requests included, so that the close below can finish.
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}
