import { defineConfig } from 'vitest/config';

// Pure logic (game cores, codecs, generators, fake peers) runs in plain Node.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'tools/**/*.test.mjs'],
          testTimeout: 30000,
          // Set-ups that generate assets or start peers: a busy machine makes them slower, not wrong.
          hookTimeout: 60000,
          // Every game's profile; swallowed table failures fail their test.
          setupFiles: ['src/app/table/base/testing/test-setup.ts'],
        },
      },
    ],
  },
});
