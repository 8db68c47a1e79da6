import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './tools/test/chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const peerOffset = Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0;
// The rummy edition runs beside the poker one: its own app port and its own fake peers.
const rummyPort = port + 1;
const rummyPeerOffset = peerOffset + 50;
const server = {
  timeout: 180_000,
  // Only on request: a server on this port may belong to another checkout.
  reuseExistingServer: process.env['E2E_REUSE_SERVER'] === '1',
  stdout: 'ignore',
  stderr: 'pipe',
  // Lets `npm start` stop its peers (Prosody is a child process) instead of being killed outright.
  gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
} as const;
const envOf = (extra: Record<string, string>): Record<string, string> => {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) env[k] = v;
  return { ...env, ...extra };
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-output/e2e-results',
  timeout: 60_000,
  fullyParallel: false,
  // One worker: the tables share one fake game server, and two players in one room change each other's turns.
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 1280, height: 720 },
  },
  projects: [
    // The existing suites play the poker edition.
    { name: 'poker', testIgnore: '**/rummy*.e2e.ts' },
    {
      name: 'rummy',
      testMatch: '**/rummy*.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${rummyPort}` },
    },
  ],
  webServer: [
    {
      ...server,
      command: `node tools/start.mjs --port ${port} --quiet --no-live-reload`,
      url: `http://127.0.0.1:${port}/`,
      env: envOf({ APP_NAME: process.env['APP_NAME'] || 'Poker' }),
    },
    {
      ...server,
      // No APP_NAME: the settings' default edition, rummy. The first deal is one the test can win.
      command: `node tools/start.mjs --port ${rummyPort} --quiet --no-live-reload`,
      url: `http://127.0.0.1:${rummyPort}/`,
      env: envOf({
        APP_NAME: '',
        PEER_PORT_OFFSET: String(rummyPeerOffset),
        FAKE_RUMMY_DEAL: 'winning',
      }),
    },
  ],
});
