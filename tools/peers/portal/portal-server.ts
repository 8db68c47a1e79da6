// Loopback fake of the portal (JSON web services and account actions) and the daily-games service.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DAILY_BASE, dailyKey, handleDailyGames } from './daily-games.ts';
import { FaultSwitches, type Fault } from './faults.ts';
import {
  applyCors,
  headerMap,
  parseMultipart,
  parseQuery,
  readBody,
  sendJson,
  sendText,
  splitUrl,
  type RecordedRequest,
} from './http-wire.ts';
import { GAME_METHODS } from './methods-games.ts';
import { HtmlPage, sitePage } from './site-pages.ts';
import { PLAYER_METHODS } from './methods-players.ts';
import { SOLITAIRE_METHODS } from './methods-solitaire.ts';
import { SHOP_METHODS } from './methods-shop.ts';
import { TOURNAMENT_ROOM_METHODS } from './methods-tournament-rooms.ts';
import { ACCOUNT_ACTIONS } from './portal-accounts.ts';
import { isAnswer, type RequestContext } from './portal-context.ts';
import {
  authenticate,
  createPortalState,
  isClient,
  resetPortalState,
  type PortalOptions,
  type PortalState,
} from './portal-state.ts';

/**
 * Runs two HTTP servers, the portal and the daily-games service, over one shared state, request
 * list and set of fault switches. Each request is read in full, then matched to a route whose key
 * names it for the recording, the faults and the log. Only after that does the route run, and its
 * result becomes a JSON reply or an HTML page. The reset and account control paths are answered
 * earlier, so they are not recorded and use up no fault. The caller of `startPortal` owns both
 * servers and ends them with `stop`.
 */
export interface StartPortalOptions extends PortalOptions {
  port?: number;
  dailyGamesPort?: number;
  host?: string;
  /** One line per request (verb, key, status); never a query, header or body. */
  log?: (line: string) => void;
}

export interface RunningPortal {
  /** Base address of the portal, ending in "/" (the app's `httpServer`). */
  portalUrl: string;
  /** Base address of the daily-games service, ending in "/play-daily-config". */
  dailyGamesUrl: string;
  /**
   * The same array the servers write to. A reset empties it in place, so a reference taken earlier
   * stays valid but loses its entries.
   */
  requests: RecordedRequest[];
  faults: FaultSwitches;
  state: PortalState;
  stop(): Promise<void>;
}

const WS_PREFIX = '/api/jsonws/zq-vuzal-portlet.';
const ACTION_PREFIX = '/c/portal/';
/** Loopback control of the test runs: each end-to-end test starts from the seeded state. */
const RESET_PATH = '/__control/reset';
/**
 * Loopback control of the test runs, one account at a time: GET tells an account's coins as the
 * ledger holds them (`?name=` the player name the app shows, or `?userid=`); POST sets its coins or
 * points (`?userid=`, JSON body) and answers its balances. The older balances path is the same POST.
 */
const CONTROL_ACCOUNT = '/__control/account';
const BALANCES_PATH = '/__control/balances';
/**
 * Fields the control may write. `verified_param` is left out because it holds a string, while the
 * control writes numbers only.
 */
const COIN_FIELDS = new Set([
  'generalChips',
  'lockedPoints',
  'points',
  'GPoints',
  'refererralPoints',
]);
/**
 * Web services that take POST; a key not listed here is answered only on GET.
 */
const POST_METHODS = new Set([
  'zqactivity/zq-available-coinsand-points-device',
  'zqactivity/zq-update-buy-points',
  'auctions/zq-get-auction-product-id',
]);
/**
 * Where two groups define the same key, the group spread later wins.
 */
const WS_METHODS = {
  ...PLAYER_METHODS,
  ...GAME_METHODS,
  ...TOURNAMENT_ROOM_METHODS,
  ...SOLITAIRE_METHODS,
  ...SHOP_METHODS,
};
const PORTAL_HEADERS = 'Content-Type';
/**
 * The daily service takes its user and client credentials from request headers, so a browser page
 * can call it only if these names are allowed across origins.
 */
const DAILY_HEADERS = 'Content-Type, userId, authToken, clientId, clientSecret';

/**
 * Marks a status inside a plain result object. Being a symbol, it cannot clash with a field of a
 * real answer, and `JSON.stringify` leaves it out of the body.
 */
const STATUS = Symbol('status');

/**
 * Finding the route and running it are separate steps, so a request can be recorded, or met with a
 * fault, before any handler changes the state.
 */
type Route = { key: string; run: (ctx: RequestContext) => unknown };

function portalRoute(state: PortalState, method: string, path: string): Route {
  if (path.startsWith(WS_PREFIX)) {
    const key = path.slice(WS_PREFIX.length);
    const handler = WS_METHODS[key];
    const verb = POST_METHODS.has(key) ? 'POST' : 'GET';
    return {
      key,
      // Refusals come in a fixed order: unknown key 404, wrong verb 405, unmatched id and token
      // 403. The matched account is added to the context, so web service methods need not look it
      // up again.
      run: (ctx) => {
        if (!handler) return notFound(`No JSON web service action for ${key}`);
        if (method !== verb) return { [STATUS]: 405, exception: `Use ${verb}` };
        const account = authenticate(state, ctx.q('userid'), ctx.q('token'));
        if (!account) return { [STATUS]: 403, exception: 'Authenticated access required' };
        return handler({ ...ctx, account });
      },
    };
  }
  if (path.startsWith(ACTION_PREFIX)) {
    const key = path.slice(ACTION_PREFIX.length);
    const handler = ACCOUNT_ACTIONS[key];
    const verb = key === 'setuserportrait' ? 'POST' : 'GET';
    return {
      key,
      // No account is looked up for these actions; the handler gets the context as it came.
      run: (ctx) => {
        if (!handler) return notFound(`No portal action ${key}`);
        if (method !== verb) return { [STATUS]: 405, exception: `Use ${verb}` };
        return handler(ctx);
      },
    };
  }
  const page = method === 'GET' ? sitePage(path) : undefined;
  // The wrapper lets `serve` tell a page from a JSON string. Other verbs on a page path fall
  // through to the 404.
  if (page) return { key: path, run: () => new HtmlPage(page) };
  return { key: path, run: () => notFound('Not found') };
}

function dailyRoute(state: PortalState, method: string, path: string): Route {
  // The slash in the second test keeps out paths that merely begin with the same letters as the
  // base.
  if (path !== DAILY_BASE && !path.startsWith(DAILY_BASE + '/'))
    return { key: path, run: () => notFound('Not found') };
  // Splitting comes before decoding, so an encoded slash (%2F) stays inside its segment. Empty
  // segments are dropped, which makes a trailing slash harmless.
  const segments = path.slice(DAILY_BASE.length).split('/').filter(Boolean).map(decodeURIComponent);
  return {
    key: dailyKey(segments),
    run: (ctx) => {
      const h = ctx.headers;
      // The client pair is checked before the user, and both refusals are 401; the `error` text
      // tells them apart.
      if (!isClient(state, h['clientid'], h['clientsecret']))
        return { [STATUS]: 401, error: 'invalid client' };
      const account = authenticate(state, h['userid'], h['authtoken']);
      if (!account) return { [STATUS]: 401, error: 'invalid user or token' };
      return handleDailyGames({ ...ctx, segments, account }, method);
    },
  };
}

function notFound(exception: string) {
  return { [STATUS]: 404, exception };
}

function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  hanging: Set<Socket>,
): void {
  switch (fault.kind) {
    case 'status':
      sendText(
        res,
        fault.status,
        fault.body ?? JSON.stringify({ exception: `Injected status ${fault.status}` }),
        fault.contentType ?? 'application/json; charset=utf-8',
      );
      return;
    case 'badJson':
      // Status 200 and a JSON content type around an HTML body make the client fail in its parser
      // rather than at its status check.
      sendText(
        res,
        200,
        fault.body ?? '<html><body>Service Temporarily Unavailable</body></html>',
        'application/json',
      );
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang':
      // Nothing is ever written, so the client waits. The socket is kept so that a reset or `stop`
      // can end it, and it leaves the set once closed.
      hanging.add(req.socket);
      req.socket.once('close', () => hanging.delete(req.socket));
      return;
    // Nothing to do at this point: `serve` drops the reply itself, after the handler has run.
    case 'dropReply':
      return;
  }
}

/** The account control: a read by name or id, or a set of coins and points by id. */
function accountControl(
  state: PortalState,
  method: string,
  path: string,
  query: [string, string][],
  raw: Buffer,
): [number, unknown] {
  const q = (key: string) => query.find(([k]) => k === key)?.[1];
  // Only the account path can be read; a GET on the older balances path gets 405.
  const reading = method === 'GET' && path === CONTROL_ACCOUNT;
  if (!reading && method !== 'POST') return [405, { exception: 'Use GET or POST' }];
  const name = reading ? q('name') : undefined;
  // A given name takes precedence over the id when reading. A missing `userid` becomes NaN,
  // matches no account and ends in the 404.
  const account =
    name !== undefined
      ? [...state.accounts.values()].find((a) => a.userName === name)
      : state.accounts.get(Number(q('userid')));
  if (!account) return [404, { exception: 'No such account' }];
  if (reading)
    return [
      200,
      { userId: account.userId, userName: account.userName, coins: account.balances.generalChips },
    ];
  let wanted: unknown;
  try {
    wanted = JSON.parse(raw.toString('utf8'));
  } catch {
    return [400, { exception: 'The body is not JSON' }];
  }
  // Unknown fields and values that are not whole numbers of at least 0 are skipped without an
  // error. `{"points": 5, "GPoints": -1}` sets the points, leaves `GPoints` alone and still
  // answers 200. A JSON `null` changes nothing.
  for (const [key, value] of Object.entries(wanted ?? {}))
    if (COIN_FIELDS.has(key) && Number.isSafeInteger(value) && (value as number) >= 0)
      (account.balances as unknown as Record<string, number>)[key] = value as number;
  return [200, account.balances];
}

/**
 * Port 0 lets the system choose a free port, so the promise gives the port actually bound. The
 * error listener is removed once listening, as it serves only to report a failed start.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startPortal(options: StartPortalOptions = {}): Promise<RunningPortal> {
  const host = options.host ?? '127.0.0.1';
  const state = createPortalState(options);
  const requests: RecordedRequest[] = [];
  const faults = new FaultSwitches();
  const hanging = new Set<Socket>();
  const log = options.log ?? (() => {});

  const serve =
    (server: RecordedRequest['server']) => async (req: IncomingMessage, res: ServerResponse) => {
      // Set before any reply, so a browser page can also read refusals and injected errors.
      applyCors(req, res, server === 'portal' ? PORTAL_HEADERS : DAILY_HEADERS);
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      const url = req.url ?? '/';
      const { path, rawQuery } = splitUrl(url);
      const query = parseQuery(rawQuery);
      const headers = headerMap(req);
      // A body that fails to arrive counts as empty, and the request goes on through the normal
      // steps.
      const raw = await readBody(req).catch(() => Buffer.alloc(0));
      const contentType = headers['content-type'] ?? '';
      const form = parseMultipart(raw, contentType);
      if (server === 'portal' && path === RESET_PATH) {
        if (method !== 'POST') return sendJson(res, 405, { exception: 'Use POST' });
        // State, faults and request list are all reset in place, because the caller and both
        // servers hold the same objects. Destroying the hanging sockets releases clients still
        // waiting from an earlier test.
        resetPortalState(state);
        faults.clear();
        requests.length = 0;
        for (const socket of hanging) socket.destroy();
        log(`${server} ${method} ${RESET_PATH} -> 200`);
        return sendJson(res, 200, { reset: true });
      }
      if (server === 'portal' && (path === CONTROL_ACCOUNT || path === BALANCES_PATH)) {
        const [status, body] = accountControl(state, method, path, query, raw);
        log(`${server} ${method} ${path} -> ${status}`);
        return sendJson(res, status, body);
      }
      const route =
        server === 'portal' ? portalRoute(state, method, path) : dailyRoute(state, method, path);
      // Recorded before the fault and the handler, so requests that are refused, dropped or left
      // hanging appear as well.
      requests.push({
        server,
        key: route.key,
        method,
        url,
        path,
        rawQuery,
        query,
        headers,
        contentType,
        body: raw.toString('utf8'),
        form,
        at: state.now(),
      });
      // Faults are matched by route key, not by URL. A `dropReply` passes this point because its
      // handler still has to run.
      const fault = faults.take(route.key);
      if (fault && fault.kind !== 'dropReply') {
        log(`${server} ${method} ${route.key} -> fault ${fault.kind}`);
        applyFault(fault, req, res, hanging);
        return;
      }
      const first = new Map<string, string>();
      // The first value wins when a name is repeated: `a=1&a=2` reads as 1. The recorded request
      // keeps the whole list.
      for (const [name, value] of query) if (!first.has(name)) first.set(name, value);
      const ctx: RequestContext = {
        state,
        q: (name) => first.get(name),
        has: (name) => first.has(name),
        form,
        body: raw.toString('utf8'),
        headers,
        segments: [],
      };
      let status = 200;
      let body: unknown;
      try {
        // The result is not awaited, so handlers must finish synchronously. Whatever they throw
        // becomes a 500 with the message as `exception`.
        const result = route.run(ctx);
        if (result instanceof HtmlPage) {
          log(`${server} ${method} ${route.key} -> 200`);
          sendText(res, 200, result.html, 'text/html; charset=utf-8');
          return;
        }
        if (isAnswer(result)) {
          status = result.status;
          body = result.body;
        } else if (result && typeof result === 'object' && STATUS in result) {
          status = (result as { [STATUS]: number })[STATUS];
          body = { ...result };
        } else body = result;
      } catch (err) {
        status = 500;
        body = { exception: err instanceof Error ? err.message : String(err) };
      }
      // The handler's changes stay although the client sees a broken connection, which is the case
      // a retry has to cope with.
      if (fault?.kind === 'dropReply') {
        log(`${server} ${method} ${route.key} -> ${status}, reply dropped`);
        req.socket.destroy();
        return;
      }
      log(`${server} ${method} ${route.key} -> ${status}`);
      // `undefined` has no JSON form, so a handler that returns nothing is answered with `null`.
      sendJson(res, status, body ?? null);
    };

  const portal = createServer(serve('portal'));
  const daily = createServer(serve('dailyGames'));
  // Idle kept-alive sockets outlive any pause in a test or a page: a client that reuses one the server
  // has just timed out (the default is 5 s) gets a reset when the machine is busy.
  for (const server of [portal, daily]) server.keepAliveTimeout = 60_000;
  const portalPort = await listen(portal, options.port ?? 0, host);
  // If the second server cannot start, the first is closed before the error goes on; otherwise its
  // port would stay taken with no handle to stop it.
  const dailyPort = await listen(daily, options.dailyGamesPort ?? 0, host).catch(async (err) => {
    await new Promise((r) => portal.close(r));
    throw err;
  });

  return {
    portalUrl: `http://${host}:${portalPort}/`,
    dailyGamesUrl: `http://${host}:${dailyPort}${DAILY_BASE}`,
    requests,
    faults,
    state,
    // `close` waits for open connections, and idle ones are kept for a minute, so hanging and
    // kept-alive sockets are cut first. The promise resolves when both servers have closed.
    async stop() {
      for (const socket of hanging) socket.destroy();
      for (const server of [portal, daily]) server.closeAllConnections();
      await Promise.all([portal, daily].map((s) => new Promise((r) => s.close(r))));
    },
  };
}
