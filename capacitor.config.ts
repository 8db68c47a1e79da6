// The phone shell around the phone edition's production build (`npm run build:phone`).
// The edition comes from APP_NAME as for every build, its app id and name from tools/phone/editions.json
// (the one table the native projects' edition files are written from too); CAP_APP_ID and CAP_APP_NAME
// override them (a store listing of another owner, a test channel).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

interface Editions {
  default: string;
  editions: Record<string, { appId: string; appName: string }>;
}

// The Capacitor CLI runs from the project root.
const table = JSON.parse(
  readFileSync(join(process.cwd(), 'tools/phone/editions.json'), 'utf8'),
) as Editions;
const edition = table.editions[process.env['APP_NAME'] ?? ''] ?? table.editions[table.default]!;

const config: CapacitorConfig = {
  appId: process.env['CAP_APP_ID'] || edition.appId,
  appName: process.env['CAP_APP_NAME'] || edition.appName,
  // Written by `npm run build:phone`; `cap sync` copies it into both projects.
  webDir: 'dist/phone/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Pushes shown while the app is in front, as in the background.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
