import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './tools/test/chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);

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
  webServer: {
    command: `node tools/start.mjs --port ${port} --quiet --no-live-reload`,
    url: `http://127.0.0.1:${port}/`,
    timeout: 180_000,
    // Only on request: a server on this port may belong to another checkout.
    reuseExistingServer: process.env['E2E_REUSE_SERVER'] === '1',
    stdout: 'ignore',
    stderr: 'pipe',
    // Lets `npm start` stop its peers (Prosody is a child process) instead of being killed outright.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 15_000 },
  },
});
