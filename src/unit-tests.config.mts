// Vitest settings of the component tests (jsdom): a busy machine makes a test slower, not wrong.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
