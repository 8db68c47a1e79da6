// Vitest settings of the browser tests that need the loopback fake peers: commands that run in Node.
import { defineConfig } from 'vitest/config';
import { tablePeerCommands } from './table-peer-commands.ts';
import { solitairePeerCommands } from '../../../solitaire/testing/solitaire-peer-commands.ts';

export default defineConfig({
  test: {
    browser: {
      commands: { ...tablePeerCommands, ...solitairePeerCommands },
    },
  },
});
