// Finds the machine's Chromium (never a downloaded browser) and the flags it needs here.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function chromiumPath() {
  const fromEnv = process.env.CHROME_BIN;
  // A CHROME_BIN that names a missing file is no error; the search goes on through PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // Folder order beats name order: a `google-chrome` in an earlier folder wins over a `chromium`
  // in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_BIN');
}

export function chromiumArgs() {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
