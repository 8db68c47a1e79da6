// The phone shell's stand-in for end-to-end tests: the fake native side, the answers a phone gives at
// start-up, then the shell's own bridge script, all before the app's first script. A test adds the
// answers of the plugins it plays through (each a function sent into the page by its text).
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import {
  installFakeNativeShell,
  NATIVE_PLUGINS,
  type FakeNativeShell,
} from '../src/app/core/platform/native/testing/fake-native-shell';

const BRIDGE = createRequire(import.meta.url).resolve(
  '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);

/** The device services the app asks for at start-up, answered as a phone does. */
function answerStartUp(shell: FakeNativeShell): void {
  shell.handle('App', 'getLaunchUrl', () => ({}));
  shell.handle('KeepAwake', 'keepAwake', () => ({}));
  shell.handle('FirebaseMessaging', 'requestPermissions', () => ({ receive: 'granted' }));
  shell.handle('FirebaseMessaging', 'getToken', () => ({ token: 'fcm-e2e-token' }));
  shell.handle('FirebaseMessaging', 'subscribeToTopic', () => ({}));
  shell.handle('SplashScreen', 'hide', () => ({}));
  shell.handle('StatusBar', 'getInfo', () => ({ visible: false }));
  shell.handle('StatusBar', 'hide', () => ({}));
  shell.handle('Device', 'getId', () => ({ identifier: 'e2e-device-' + Date.now() }));
  shell.handle('Device', 'getInfo', () => ({
    model: 'Pixel 8',
    manufacturer: 'Google',
    platform: 'android',
    operatingSystem: 'android',
    osVersion: '15',
  }));
  shell.handle('ScreenOrientation', 'lock', () => ({}));
  shell.handle('ScreenOrientation', 'unlock', () => ({}));
}

/**
 * Opens the page's next loads inside the shell stand-in, kept as `window.__shell`; `setUp` is script
 * text run after the start-up answers (it sees `window.__shell`).
 */
export async function openInShell(page: Page, setUp = ''): Promise<void> {
  await page.addInitScript({
    content:
      `window.__shell = (${installFakeNativeShell.toString()})(window, ${JSON.stringify(NATIVE_PLUGINS)});` +
      `(${answerStartUp.toString()})(window.__shell);` +
      setUp,
  });
  // What the shell injects before the page's own scripts.
  await page.addInitScript({ path: BRIDGE });
}
