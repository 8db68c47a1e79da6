// The phone shell around the phone edition's production build (`npm run build:phone`).
// The edition comes from APP_NAME as for every build; CAP_APP_ID and CAP_APP_NAME override its app id
// and name (a store listing of another owner, a test channel).
import type { CapacitorConfig } from '@capacitor/cli';

const EDITIONS: Record<string, { appId: string; appName: string }> = {
  Normal: { appId: 'com.zq.vornalux', appName: 'Vornalux Casino' },
  Poker: { appId: 'com.zq.poker', appName: 'Vornalux Poker' },
  Teenpatti: { appId: 'com.zq.teenpatti', appName: 'Vornalux Teen Patti' },
  Rummy: { appId: 'com.zq.rummy', appName: 'Vornalux Rummy' },
};

const edition = EDITIONS[process.env['APP_NAME'] ?? ''] ?? EDITIONS['Rummy']!;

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
