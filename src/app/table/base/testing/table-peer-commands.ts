// Browser-test commands that run in Node: the loopback fake game server and fake portal, bot players
// that sit at a table, and scripted frames, drops and removals. Loaded by the browser test config.
import { WebSocket } from 'ws';
import type { RunningGameServer } from '../../../../../tools/peers/game/game-server.ts';
import type { RunningPortal } from '../../../../../tools/peers/portal/portal-server.ts';
import type { TablePeers, TableServerState } from './table-peer-types.ts';

const root = process.cwd();

/** The peers of one test file; files run side by side, each with its own. */
interface Peers {
  game: RunningGameServer;
  portal: RunningPortal;
  bots: WebSocket[];
}
const byFile = new Map<string, Peers>();

interface CommandContext {
  testPath?: string;
}
const fileOf = (ctx: CommandContext): string => ctx.testPath ?? '';

const seatOnly = (chairs: number[]) => ({ chairs, createRoom: () => ({}) });

async function start(file: string): Promise<TablePeers> {
  await stop(file);
  const gameMod = (await import(
    `${root}/tools/peers/game/game-server.ts`
  )) as typeof import('../../../../../tools/peers/game/game-server.ts');
  const portalMod = (await import(
    `${root}/tools/peers/portal/portal-server.ts`
  )) as typeof import('../../../../../tools/peers/portal/portal-server.ts');
  const pokerMod = (await import(
    `${root}/tools/peers/game/poker/poker-game.ts`
  )) as typeof import('../../../../../tools/peers/game/poker/poker-game.ts');
  // Hold'em dealt at a brisk pace, with two bots, for the poker rooms named "live-…".
  const live = pokerMod.pokerGame({
    delays: { firstHand: 300, nextHand: 2500, bot: 150, turn: 900, endHand: 600 },
    bots: { practice: 2, cash: 2 },
    seed: 9,
  });
  // Seats only elsewhere: the table base under test deals no game of its own.
  const game = await gameMod.startGameServer({
    games: {
      Poker: {
        chairs: [1, 2, 3, 4, 5, 6],
        createRoom: (room) => (room.name.startsWith('live-') ? live.createRoom(room) : {}),
      },
      Teenpatti: seatOnly([1, 2, 3, 4, 5, 6, 7]),
      Rummy: seatOnly([1, 2, 3, 4]),
    },
  });
  const portal = await portalMod.startPortal({ port: 0, dailyGamesPort: 0 });
  byFile.set(file, { game, portal, bots: [] });
  const account = portal.state.accounts.get(1001);
  if (!account) throw new Error('the fake portal has no account 1001');
  return {
    gamePort: game.port,
    portalUrl: portal.portalUrl,
    userId: account.userId,
    userName: account.userName,
    token: account.token,
  };
}

async function stop(file: string): Promise<void> {
  const peers = byFile.get(file);
  if (!peers) return;
  byFile.delete(file);
  for (const bot of peers.bots) bot.terminate();
  await peers.game.stop();
  await peers.portal.stop();
}

function running(file: string): Peers {
  const peers = byFile.get(file);
  if (!peers) throw new Error('the table peers are not running');
  return peers;
}

/** Bot players that connect to a room and ask for a seat; resolves once each is seated. */
async function seatBots(file: string, app: string, room: string, userIds: string[]): Promise<void> {
  const peers = running(file);
  const server = peers.game;
  await Promise.all(
    userIds.map(
      (userId) =>
        new Promise<void>((resolve, reject) => {
          const url = `ws://127.0.0.1:${server.port}/${app}?a=9&room=${encodeURIComponent(room)}&userid=${userId}`;
          const bot = new WebSocket(url, 'chat');
          peers.bots.push(bot);
          bot.on('open', () =>
            bot.send(JSON.stringify({ actionS: 'checkAndSitPlayer', userId, roomId: room })),
          );
          bot.on('message', (data) => {
            const message = JSON.parse(String(data)) as { actionS?: string };
            if (message.actionS === 'checkAndSitPlayerR') resolve();
          });
          bot.on('error', reject);
        }),
    ),
  );
}

/** A frame to everyone in the room, or to one user. */
function send(file: string, app: string, room: string, frame: object, userId?: string): void {
  const target = running(file).game.room(app, room);
  if (!target) throw new Error(`no room ${app}/${room}`);
  if (userId === undefined) target.broadcast(frame);
  else {
    const player = target.players.find((p) => p.userId === userId);
    if (player) target.sendTo(player, frame);
  }
}

/** Ends a user's socket: "error" drops it, "close" closes it cleanly. */
function drop(file: string, userId: string, how: 'error' | 'close'): void {
  for (const client of running(file).game.clients) {
    if (client.request.userId !== userId) continue;
    if (how === 'error') client.terminate();
    else client.close(1000);
  }
}

function state(file: string): TableServerState {
  const server = running(file).game;
  const received: Record<string, string[]> = {};
  for (const client of server.clients)
    received[client.request.userId] = client.received.map((m) => m.actionS);
  const rooms = new Set([...server.clients].map((c) => `${c.request.app}/${c.request.room}`));
  return { clients: server.clients.size, rooms: rooms.size, received };
}

/** Waits until the user's socket has gone from the server (or the time runs out). */
async function gone(file: string, userId: string, timeoutMs = 3000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (![...running(file).game.clients].some((c) => c.request.userId === userId)) return true;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return false;
}

/** Keys of the portal requests so far ("auctions/zq-get-auction-product-id", ...). */
function portalRequests(file: string): string[] {
  return running(file).portal.requests.map((r) => r.key);
}

export const tablePeerCommands = {
  tablePeersStart: (ctx: CommandContext) => start(fileOf(ctx)),
  tablePeersStop: (ctx: CommandContext) => stop(fileOf(ctx)),
  tableSeatBots: (ctx: CommandContext, app: string, room: string, userIds: string[]) =>
    seatBots(fileOf(ctx), app, room, userIds),
  tableSend: (ctx: CommandContext, app: string, room: string, frame: object, userId?: string) =>
    send(fileOf(ctx), app, room, frame, userId),
  tableDrop: (ctx: CommandContext, userId: string, how: 'error' | 'close') =>
    drop(fileOf(ctx), userId, how),
  tableServerState: (ctx: CommandContext) => state(fileOf(ctx)),
  tableClientGone: (ctx: CommandContext, userId: string) => gone(fileOf(ctx), userId),
  tablePortalRequests: (ctx: CommandContext) => portalRequests(fileOf(ctx)),
};
