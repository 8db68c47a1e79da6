// Vitest settings of the browser tests that need the loopback fake peers: commands that run in Node.
import { defineConfig } from 'vitest/config';
import { tablePeerCommands } from './table-peer-commands.ts';
import { solitairePeerCommands } from '../../../solitaire/testing/solitaire-peer-commands.ts';

export default defineConfig({
  test: {
    // A busy machine (software WebGL, several runs at once) makes a scene test slower, not wrong.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    browser: {
      commands: { ...tablePeerCommands, ...solitairePeerCommands },
    },
  },
});
