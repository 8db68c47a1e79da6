// The native projects' own files hold what the plugins need on a real phone (their documentation's
// set-up), and each edition builds as its own app: the edition files that `npm run build:phone` writes
// are what the Android and iOS project settings read their app identity from.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { afterAll, describe, expect, it } from 'vitest';
import { ANDROID_EDITION_FILE, EDITIONS, IOS_EDITION_FILE, writeEditionFiles } from './edition.mjs';

const read = (path: string) => readFileSync(path, 'utf8');
const IOS = 'ios/App/App';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/**
 * Holds just the shapes `plist()` produces. Number and date elements have no case of their own
 * there, so they arrive as their text.
 */
type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** A property list file as plain values. */
function plist(path: string): Record<string, Plist> {
  const doc = new DOMParser().parseFromString(read(path), 'text/xml');
  // Drops the whitespace text nodes between tags. The dict branch pairs children by position, so a
  // stray text node would shift every key onto the wrong value.
  const elements = (e: Element) =>
    Array.from(e.childNodes).filter((n): n is Element => n.nodeType === 1);
  const value = (e: Element): Plist => {
    if (e.tagName === 'dict') {
      const out: Record<string, Plist> = {};
      const kids = elements(e);
      // A dict's child elements alternate key and value, hence the step of two:
      // `<key>FacebookAppID</key><string>x</string>` becomes `{ FacebookAppID: 'x' }`. Nested
      // dicts and arrays recurse through `value`.
      for (let i = 0; i < kids.length; i += 2) out[kids[i]!.textContent!] = value(kids[i + 1]!);
      return out;
    }
    if (e.tagName === 'array') return elements(e).map(value);
    // A plist boolean is an empty element whose tag name is the value, so its text would say
    // nothing.
    if (e.tagName === 'true' || e.tagName === 'false') return e.tagName === 'true';
    return e.textContent ?? '';
  };
  // The document element is `<plist>` and its first child element is the real root. The cast holds
  // only for files whose root is a dict.
  return value(elements(doc.documentElement!)[0]!) as Record<string, Plist>;
}

/** The build settings of the app target's Debug and Release configurations. */
function targetConfigs(): string[] {
  const text = read(PBXPROJ);
  // `[^}]*` cannot pass a closing brace, so a match stays inside one configuration and ends with
  // its build settings. The whole match is kept, not just the settings, because `baseConfigOf`
  // needs the reference that stands before them. Configurations that set no INFOPLIST_FILE, such
  // as project-wide ones, are filtered out.
  return [...text.matchAll(/\/\* (Debug|Release) \*\/ = \{[^}]*?buildSettings = \{([^}]*)\}/g)]
    .map((m) => m[0])
    .filter((block) => block.includes('INFOPLIST_FILE'));
}

/** The xcconfig file a target configuration is based on (its `baseConfigurationReference`). */
function baseConfigOf(block: string): string {
  const name = /baseConfigurationReference = \w+ \/\* (\S+) \*\//.exec(block)?.[1];
  expect(name, 'a target configuration without a base xcconfig').toBeDefined();
  return join('ios', name!);
}

/**
 * Splits at the first `=` only, so a value may itself contain one: `a=b=c` gives `{ a: 'b=c' }`.
 * Spaces are not trimmed.
 */
const properties = (text: string) =>
  Object.fromEntries(
    text
      .split('\n')
      .filter((l) => l && !l.startsWith('#'))
      .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  );
const xcconfig = (text: string) =>
  Object.fromEntries(
    [...text.matchAll(/^(\w+) = (.*)$/gm)].map((m) => [m[1], m[2]!.replace(/\/\$\(\)\//g, '//')]),
  );

describe('the iOS project', () => {
  it('forwards the APNs token to the messaging plugin and hands sign-in returns to Facebook and Google', () => {
    const app = read(`${IOS}/AppDelegate.swift`);
    // Only whitespace may stand between the method's opening brace and the post, so the forwarding
    // has to stay the first statement.
    expect(app).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    expect(app).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError error: Error\) \{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
    // No closing brace may come before the call, so it must run ahead of the end of any nested
    // block in the launch method.
    expect(app).toMatch(
      /didFinishLaunchingWithOptions[^{]*\{[^}]*ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
    );
    expect(app).toContain('GIDSignIn.sharedInstance.handle(url)');
    // URL opens reach the scene delegate when the app has scenes, the app delegate otherwise.
    expect(app).toMatch(/open url: URL[\s\S]*SignInReturns\.handle\(url/);
    // The order matters: sign-in returns are tried first, and the URLs left in `others` go on to
    // Capacitor's proxy.
    expect(read(`${IOS}/SceneDelegate.swift`)).toMatch(
      /openURLContexts[\s\S]*SignInReturns\.handle\(context\.url[\s\S]*SceneDelegateProxy\.shared\.scene\(scene, openURLContexts: others\)/,
    );
  });

  it('signs with an entitlements file that has push, the links domain and Sign in with Apple', () => {
    const configs = targetConfigs();
    // Without this count, a pattern that matched nothing would let the loop below pass without
    // checking anything.
    expect(configs).toHaveLength(2);
    for (const block of configs)
      expect(block).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    const entitlements = plist(`${IOS}/App.entitlements`);
    // The file keeps the build setting's placeholder, which Xcode fills in when it builds; the
    // real values come from each configuration's xcconfig, checked below.
    expect(entitlements['aps-environment']).toBe('$(APS_ENVIRONMENT)');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:$(LINK_HOST)',
    ]);
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
    // Sorting makes the order of the configurations in the project file irrelevant. The check is
    // that the two differ in push environment, not which of them has which.
    const environments = configs.map((b) => xcconfig(read(baseConfigOf(b)))['APS_ENVIRONMENT']);
    expect(environments.sort()).toEqual(['development', 'production']);
  });

  it('has the URL types of the app, Facebook and Google, and the schemes the Facebook SDK queries', () => {
    const info = plist(`${IOS}/Info.plist`);
    const schemes = (info['CFBundleURLTypes'] as Record<string, Plist>[]).flatMap(
      (t) => t['CFBundleURLSchemes'] as string[],
    );
    // An exact match in any order: an extra scheme fails here as well as a missing one. The query
    // schemes below may have additions.
    expect(schemes.sort()).toEqual(
      [
        '$(GOOGLE_REVERSED_CLIENT_ID)',
        '$(PRODUCT_BUNDLE_IDENTIFIER)',
        'fb$(FACEBOOK_APP_ID)',
      ].sort(),
    );
    expect(info['LSApplicationQueriesSchemes']).toEqual(
      expect.arrayContaining(['fbapi', 'fbauth', 'fbauth2', 'fb-messenger-share-api']),
    );
    expect(info['FacebookAppID']).toBe('$(FACEBOOK_APP_ID)');
    expect(info['GADApplicationIdentifier']).toBe('$(ADMOB_APP_ID)');
  });
});

describe('the Android project', () => {
  it("starts an activity that carries the sign-in plugin's marker and hands it Google's results", () => {
    const manifest = read(MANIFEST);
    // Takes the first `android:name` after the first `<activity`, so the main activity has to be
    // declared before others.
    const name = /<activity[\s\S]*?android:name="([\w.]+)"/.exec(manifest)![1]!;
    // Fully qualified: the namespace is the edition's, the activity's package is not.
    expect(name).toMatch(/^\w+(\.\w+)+$/);
    // The dots become folders, as Java's package layout requires: `a.b.MainActivity` is read from
    // `a/b/MainActivity.java`.
    const source = read(`android/app/src/main/java/${name.replace(/\./g, '/')}.java`);
    expect(source).toMatch(
      /class MainActivity extends BridgeActivity implements ModifiedMainActivityForSocialLoginPlugin/,
    );
    expect(source).toMatch(/onActivityResult[\s\S]*handleGoogleLoginIntent\(requestCode, data\)/);
    expect(manifest).toContain('android.permission.POST_NOTIFICATIONS');
  });
});

describe('each edition is its own app', () => {
  // The editions share this folder, so each case reads its files straight after writing them. It
  // is made while the tests are collected and removed after the last one.
  const out = mkdtempSync(join(tmpdir(), 'edition-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each(Object.keys(EDITIONS.editions))(
    'APP_NAME=%s sets the Android application id, namespace and label and the iOS bundle id and name',
    (appName) => {
      const expected = EDITIONS.editions[appName];
      writeEditionFiles({ APP_NAME: appName, GOOGLE_IOS_CLIENT_ID: '123-ab.apps.example' }, out);

      const android = properties(read(join(out, ANDROID_EDITION_FILE)));
      expect([android['appId'], android['appName']]).toEqual([expected.appId, expected.appName]);
      const gradle = read('android/app/build.gradle');
      // The Gradle script is checked as text, not run: it must read the edition file and take id,
      // namespace and label from the same keys that were checked above.
      expect(gradle).toContain("rootProject.file('edition.properties')");
      expect(gradle).toMatch(/namespace = setting\('appId'\)/);
      expect(gradle).toMatch(/applicationId setting\('appId'\)/);
      expect(gradle).toMatch(/resValue "string", "app_name", setting\('appName'\)/);
      expect(read(MANIFEST)).toContain('android:label="@string/app_name"');
      // A fixed name here would clash with the edition's.
      expect(read('android/app/src/main/res/values/strings.xml')).not.toContain('name="app_name"');

      const ios = xcconfig(read(join(out, IOS_EDITION_FILE)));
      expect([ios['EDITION_BUNDLE_ID'], ios['EDITION_DISPLAY_NAME']]).toEqual([
        expected.appId,
        expected.appName,
      ]);
      // The dot-separated parts of the client id are reversed: `123-ab`, `apps`, `example` become
      // `example.apps.123-ab`. The hyphen stays, being inside one part.
      expect(ios['GOOGLE_REVERSED_CLIENT_ID']).toBe('example.apps.123-ab');
      for (const block of targetConfigs()) {
        expect(block).toContain('PRODUCT_BUNDLE_IDENTIFIER = "$(EDITION_BUNDLE_ID)";');
        // The include is what defines EDITION_BUNDLE_ID for the target; without it the placeholder
        // in the build settings would have no value from the edition.
        expect(read(baseConfigOf(block))).toContain('#include "App/edition.xcconfig"');
      }
      expect(plist(`${IOS}/Info.plist`)['CFBundleDisplayName']).toBe('$(EDITION_DISPLAY_NAME)');
    },
  );

  it('the shell config takes the same id and name', async () => {
    const { spawnSync } = await import('node:child_process');
    const run = spawnSync(join('node_modules', '.bin', 'cap'), ['config', '--json'], {
      encoding: 'utf8',
      env: { ...process.env, APP_NAME: 'Poker', CAP_APP_ID: '', CAP_APP_NAME: '' },
    });
    expect(run.status, run.stderr).toBe(0);
    // Parsing starts at the first brace, so any text printed ahead of the JSON is skipped.
    const config = JSON.parse(run.stdout.slice(run.stdout.indexOf('{'))) as {
      app: { appId: string; appName: string };
    };
    expect([config.app.appId, config.app.appName]).toEqual(['com.zq.poker', 'Vornalux Poker']);
  });
});
