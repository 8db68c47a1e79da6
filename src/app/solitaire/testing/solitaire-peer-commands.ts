// Browser-test commands that run in Node: the loopback portal and daily-games fake for the solitaire tests.
import type { RunningPortal } from '../../../../tools/peers/portal/portal-server.ts';
import type { SolitairePeers } from './solitaire-peer-types.ts';

const root = process.cwd();
/**
 * One running portal per test file, keyed by its path, so files do not see each other's saved
 * games.
 */
const byFile = new Map<string, RunningPortal>();

interface CommandContext {
  testPath?: string;
}

async function start(file: string): Promise<SolitairePeers> {
  // A repeated start first shuts the file's earlier portal, which would otherwise keep running
  // with nothing left to stop it.
  await stop(file);
  // The path is built at run time from the working directory, so the tests must be started from
  // the project root.
  const mod = (await import(
    `${root}/tools/peers/portal/portal-server.ts`
  )) as typeof import('../../../../tools/peers/portal/portal-server.ts');
  const portal = await mod.startPortal({ port: 0, dailyGamesPort: 0 });
  byFile.set(file, portal);
  const account = portal.state.accounts.get(1001);
  if (!account) throw new Error('the fake portal has no account 1001');
  return {
    portalUrl: portal.portalUrl,
    dailyGamesUrl: portal.dailyGamesUrl,
    userId: account.userId,
    token: account.token,
  };
}

async function stop(file: string): Promise<void> {
  const portal = byFile.get(file);
  // Removed before the wait, so a second stop during shutdown finds nothing and simply returns.
  byFile.delete(file);
  await portal?.stop();
}

/** The solitaire save-game records the fake has taken, in arrival order. */
function saved(file: string): Record<string, unknown>[] {
  const portal = byFile.get(file);
  if (!portal) throw new Error('the solitaire peers are not running');
  return portal.state.savedGames.filter((r) => r['game_type'] === 'solitaire');
}

export const solitairePeerCommands = {
  // Calls without a test path share the empty key, and so one portal.
  solitairePeersStart: (ctx: CommandContext) => start(ctx.testPath ?? ''),
  solitairePeersStop: (ctx: CommandContext) => stop(ctx.testPath ?? ''),
  solitaireSavedGames: (ctx: CommandContext) => saved(ctx.testPath ?? ''),
};
