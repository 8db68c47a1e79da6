// The iOS shell's own build steps and delegate hooks, checked without Xcode: the target's shell
// script phases are run as Xcode runs them (sh, with the build settings in the environment), and the
// push hook is held against the name the messaging plugin's own Swift code listens for.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Relative, like the other paths here, so the tests have to run from the repository root.
 */
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const pbx = readFileSync(PBXPROJ, 'utf8');

/** The script of the target's shell phase `name`, unescaped as Xcode reads it. */
function phaseScript(name: string): string {
  // The name is escaped because a phase such as "GoogleService-Info.plist" contains dots. `[^}]*?`
  // keeps the match inside one object of the project file, and the capture steps over escaped
  // quotes.
  const block = new RegExp(
    `/\\* ${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\*/ = \\{[^}]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`,
  ).exec(pbx);
  if (!block) throw new Error(`no build phase ${name}`);
  return block[1]!.replace(/\\n/g, '\n').replace(/\\"/g, '"').replace(/\\\\/g, '\\');
}

/**
 * A non-zero exit makes `execFileSync` throw, which becomes `ok: false`. `phaseScript` runs inside
 * the same `try`, so a phase that does not exist also ends up there, with empty output.
 */
function runPhase(name: string, env: Record<string, string>): { ok: boolean; out: string } {
  try {
    // Passes on only PATH and the given settings, so variables of the developer's own shell cannot
    // change the result.
    const out = execFileSync('/bin/sh', ['-c', phaseScript(name)], {
      env: { PATH: process.env['PATH'] ?? '/usr/bin:/bin', ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return { ok: true, out };
  } catch (error) {
    return { ok: false, out: String((error as { stdout?: string }).stdout ?? '') };
  }
}

describe('the App target', () => {
  it('runs its phases in order: the release check first, the Firebase file after the resources', () => {
    // Reads the names from the comments in the project file's list; the order of that list is the
    // order in which the phases run.
    const phases = /buildPhases = \(([^)]*)\)/.exec(pbx)![1]!.match(/\/\* ([^*]+) \*\//g);
    expect(phases).toEqual([
      '/* Check release settings */',
      '/* Sources */',
      '/* Frameworks */',
      '/* Resources */',
      '/* Bundle GoogleService-Info.plist */',
    ]);
  });

  it.each([
    ['Release', '', false],
    ['Release', 'ca-app-pub-1111111111111111~2222222222', true],
    ['Debug', '', true],
    ['Debug', 'ca-app-pub-3940256099942544~1458002511', true],
  ])('a %s build with the AdMob app id %j builds: %s', (configuration, admob, builds) => {
    const run = runPhase('Check release settings', {
      CONFIGURATION: configuration,
      ADMOB_APP_ID: admob,
    });
    expect(run.ok).toBe(builds);
    // The script sees `ADMOB_APP_ID`, but the message has to name `ADMOB_APP_ID_IOS`, the
    // environment variable that `edition.mjs` turns into that setting. Xcode shows lines starting
    // with "error: " as build errors.
    if (!builds) expect(run.out).toMatch(/^error: .*ADMOB_APP_ID_IOS/m);
  });

  it.each([
    ['is in ios/App/App', true],
    ['is missing', false],
  ])('bundles GoogleService-Info.plist when it %s', (_label, present) => {
    // A temporary folder takes the place of both the source root and the build folder, so the real
    // project is not touched.
    const root = mkdtempSync(join(tmpdir(), 'ios-phase-'));
    mkdirSync(join(root, 'App'));
    mkdirSync(join(root, 'build', 'App.app'), { recursive: true });
    if (present) writeFileSync(join(root, 'App', 'GoogleService-Info.plist'), '<plist/>');
    const run = runPhase('Bundle GoogleService-Info.plist', {
      SRCROOT: root,
      TARGET_BUILD_DIR: join(root, 'build'),
      UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
      CONFIGURATION: 'Release',
    });
    // A missing file must not fail even a Release build; it only leaves a warning in the log.
    expect(run.ok).toBe(true);
    expect(existsSync(join(root, 'build', 'App.app', 'GoogleService-Info.plist'))).toBe(present);
    if (!present) expect(run.out).toMatch(/^warning: /m);
  });
});

describe('the app delegate', () => {
  it('hands data-only pushes to the messaging plugin under the name the plugin observes', () => {
    // Read from the installed package, so an update that renames the notification makes this test
    // fail.
    const plugin = readFileSync(
      'node_modules/@capacitor-firebase/messaging/ios/Plugin/FirebaseMessagingPlugin.swift',
      'utf8',
    );
    const observed =
      /selector: #selector\(self\.didReceiveRemoteNotification\(notification:\)\), name: Notification\.Name(?:\.init)?\("([^"]+)"\)/.exec(
        plugin,
      )?.[1];
    // Needed before the comparison below: with no match, `observed` would be put into the expected
    // text as the word "undefined".
    expect(observed).toBeTruthy();
    const delegate = readFileSync('ios/App/App/AppDelegate.swift', 'utf8');
    // The body is captured up to the first closing brace, so a nested block inside the hook would
    // cut it short.
    const hook =
      /func application\([^)]*didReceiveRemoteNotification userInfo[^)]*\)[^{]*\{([^}]*)\}/s.exec(
        delegate,
      )?.[1];
    expect(hook).toBeDefined();
    expect(hook).toContain(`Notification.Name("${observed}")`);
    // The plugin calls the completion handler it is given as the notice's object.
    expect(hook).toMatch(/object: completionHandler, userInfo: userInfo/);
  });
});

describe("the shell's record of the launch updates", () => {
  const swift = readFileSync('ios/App/App/LaunchTransactions.swift', 'utf8');

  it('is built into the App target and answers the plugin name and method the page calls', () => {
    // Follows the chain the project file needs: the file reference's id, the build file pointing
    // to that id, and the Sources phase listing that build file. A break at any link leaves the
    // Swift file out of the app.
    const ref =
      /(\w+) \/\* LaunchTransactions\.swift \*\/ = \{isa = PBXFileReference;[^}]*path = LaunchTransactions\.swift;/.exec(
        pbx,
      )?.[1];
    expect(ref).toBeDefined();
    const built = new RegExp(
      `(\\w+) /\\* LaunchTransactions\\.swift in Sources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref} `,
    ).exec(pbx)?.[1];
    const sources = /isa = PBXSourcesBuildPhase;[^)]*files = \(([^)]*)\)/.exec(pbx)![1]!;
    expect(sources).toContain(`${built} /* LaunchTransactions.swift in Sources */`);

    // The name is taken from the page's `registerPlugin` call and looked for in the Swift code, so
    // renaming it on one side alone fails here.
    const page = readFileSync('src/app/core/platform/native/native-store-billing.ts', 'utf8');
    const name = /registerPlugin<\w+>\('(\w+)'\)/.exec(page)?.[1];
    expect(swift).toContain(`let jsName = "${name}"`);
    expect(page).toContain(`${name}.takeEarlyTransactions()`);
    expect(swift).toMatch(
      /CAPPluginMethod\(name: "takeEarlyTransactions", returnType: CAPPluginReturnPromise\)/,
    );
    expect(swift).toMatch(/@objc func takeEarlyTransactions\(_ call: CAPPluginCall\)/);
  });

  it('starts at launch, and the bridge the scene shows registers the plugin before the page loads', () => {
    const launch = /didFinishLaunchingWithOptions[^{]*\{([^}]*)\}/s.exec(
      readFileSync('ios/App/App/AppDelegate.swift', 'utf8'),
    )?.[1];
    // The start has to stand before `return true`; after it, the call would never run.
    expect(launch).toMatch(/LaunchTransactions\.shared\.start\(\)[\s\S]*return true/);
    // Matches only if registering the plugin is the first statement of `capacitorDidLoad`, and
    // captures the controller's class name for the two checks below.
    const controller =
      /final class (\w+): CAPBridgeViewController \{\s*override func capacitorDidLoad\(\) \{\s*bridge\?\.registerPluginInstance\(LaunchTransactionsPlugin\(\)\)/.exec(
        swift,
      )?.[1];
    expect(controller).toBeDefined();
    expect(readFileSync('ios/App/App/SceneDelegate.swift', 'utf8')).toContain(
      `window?.rootViewController = ${controller}()`,
    );
    // The storyboard names the class as text, which the Swift compiler does not check against the
    // code.
    expect(readFileSync('ios/App/App/Base.lproj/Main.storyboard', 'utf8')).toContain(
      `customClass="${controller}" customModule="App"`,
    );
  });
});
