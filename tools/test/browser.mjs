// `npm run test:browser`: the browser-mode tests on the machine's Chromium, with any extra arguments
// (e.g. `-- --include path/to/file.browser.spec.ts`).
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

const r = spawnSync(
  process.execPath,
  [
    'node_modules/@angular/cli/bin/ng.js',
    'test',
    '--watch=false',
    '--configuration=browser',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', env: { ...process.env, CHROME_BIN: chromiumPath() } },
);
process.exit(r.status ?? 1);
