import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './tools/test/chromium.mjs';
import type { EditionServer } from './e2e/edition-server';
import { WEB_PEER_SHIFT, WEB_PORT_SHIFT } from './e2e/web-edition-ports';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const peerOffset = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
const rummyPort = port + 7;
const RUMMY_FILES = /rummy[^/]*\.e2e\.ts$/;
// Editions whose lobby differs from the poker one (the all-games carousel, the teen patti menu): each
// plays its own files on its own port and peers, its server started by its project's first test and
// stopped when the project is done (see e2e/edition-server.ts).
const EDITIONS = [
  {
    project: 'all-games',
    appName: 'Normal',
    files: /(blackjack|all-games)[^/]*\.e2e\.ts$/,
    shift: 8,
    peers: 150,
    // The blackjack test takes screenshots at three sizes on its own turns.
    env: { FAKE_BLACKJACK_TURN_MS: '50000' },
  },
  // The fakes of this one offer every game's Bronze rooms as the game server's hostile room.
  {
    project: 'hostile-tables',
    appName: 'Normal',
    files: /hostile-tables\.e2e\.ts$/,
    shift: 11,
    peers: 225,
    // The blackjack turn of the all-games edition: a page slowed by a burst's frames can let a 16 s
    // turn pass before its bet goes out.
    env: { FAKE_FAULT_ROOMS: 'hostile', FAKE_BLACKJACK_TURN_MS: '50000' },
  },
  {
    project: 'rupee',
    appName: 'Poker',
    appType: '1',
    files: /rupee[^/]*\.e2e\.ts$/,
    shift: 10,
    peers: 200,
  },
  {
    project: 'teenpatti',
    appName: 'Teenpatti',
    files: /teenpatti[^/]*\.e2e\.ts$/,
    shift: 9,
    peers: 175,
    // The Bronze variation rooms play as side-show rooms, and the player holds each game's best hand.
    env: {
      FAKE_TEENPATTI_SIDE_SHOW_ROOMS: 'Teenpatti04,Teenpatti05',
      FAKE_TEENPATTI_DEAL: 'winning',
    },
  },
];
const ownServer = [RUMMY_FILES, ...EDITIONS.map((e) => e.files)];
// Each server only when a test that uses it may run: a run of named files skips the others.
const named = process.argv.filter((a) => a.includes('.e2e.ts') || a.startsWith('e2e/'));
const wants = (test: (a: string) => boolean) => named.length === 0 || named.some(test);
const web = wants((a) => a.includes('web-edition'));
const rummy = wants((a) => RUMMY_FILES.test(a));
const poker = wants((a) => !ownServer.some((files) => files.test(a)));

/**
 * `npm start` on its own port; the web edition runs beside the phone build with its own peers. Each
 * server is its own dev-server project (angular.json's `e2e-*`), so it keeps prebundled packages of
 * its own: servers built with other values would rebuild one shared folder under each other's pages.
 */
function appServer(
  project: string,
  at: number,
  extra: string,
  offset: number,
  env: Record<string, string> = {},
) {
  return {
    command: `node tools/start.mjs --port ${at} --quiet --no-live-reload${extra}`,
    url: `http://127.0.0.1:${at}/`,
    timeout: 180_000,
    // Only on request: a server on this port may belong to another checkout.
    reuseExistingServer: process.env['E2E_REUSE_SERVER'] === '1',
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
    env: {
      ...(process.env as Record<string, string>),
      PEER_PORT_OFFSET: String(offset),
      DEV_SERVER_PROJECT: `e2e-${project}`,
      ...env,
    },
    // Lets `npm start` stop its peers (Prosody is a child process) instead of being killed outright.
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 15_000 },
  };
}

export default defineConfig<{ peerOffset: number }, { editionServer: EditionServer | null }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-output/e2e-results',
  timeout: 60_000,
  fullyParallel: false,
  // One worker: the tables share one fake game server, and two players in one room change each other's turns.
  workers: 1,
  // In CI a test that fails once (a first page the dev server is still compiling) gets one more try;
  // a second failure fails the run.
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 1280, height: 720 },
  },
  // The suites here play the poker edition; the rummy ones play the default (rummy) edition on its own
  // port and peers, with a first deal the rummy run can win.
  projects: [
    { name: 'poker', testIgnore: ownServer },
    {
      name: 'rummy',
      testMatch: RUMMY_FILES,
      use: { baseURL: `http://127.0.0.1:${rummyPort}`, peerOffset: peerOffset + 100 },
    },
    ...EDITIONS.map((e) => ({
      name: e.project,
      testMatch: e.files,
      use: {
        baseURL: `http://127.0.0.1:${port + e.shift}`,
        peerOffset: peerOffset + e.peers,
        editionServer: {
          appName: e.appName,
          appType: e.appType,
          port: port + e.shift,
          peerOffset: peerOffset + e.peers,
          env: { ...('env' in e ? e.env : {}), DEV_SERVER_PROJECT: `e2e-${e.project}` },
        },
      },
    })),
  ],
  webServer: [
    ...(poker
      ? [
          appServer('poker', port, '', peerOffset, {
            APP_NAME: process.env['APP_NAME'] || 'Poker',
            // Each page's first solitaire deal is the one e2e/solitaire-drag.e2e.ts plays.
            SOLITAIRE_DEAL_SEED: '5',
          }),
        ]
      : []),
    ...(web
      ? [
          appServer('web', port + WEB_PORT_SHIFT, ' --web', peerOffset + WEB_PEER_SHIFT, {
            APP_NAME: 'Poker',
          }),
        ]
      : []),
    ...(rummy
      ? [
          appServer('rummy', rummyPort, '', peerOffset + 100, {
            APP_NAME: '',
            FAKE_RUMMY_DEAL: 'winning',
          }),
        ]
      : []),
  ],
});
