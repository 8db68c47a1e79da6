/*
 * Exercises the settings screen with a fake portal and fake device services, from button presses
 * to the resulting model values, stored records and platform calls. One portal serves the whole
 * file, while render sets up a bed for each test. Whatever the screen reads on construction, such
 * as the platform and the versions, has to be prepared in the callback given to render.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../core/platform/testing/fake-in-app-browser';
import { Vibration } from '../../core/platform/vibration';
import { FakeVibration } from '../../core/platform/testing/fake-device-services';
import { RatingPromptPlatform } from '../../core/platform/rating-prompt';
import { FakeMailComposer, FakeRatingPrompt } from '../../core/platform/testing/fake-rating-prompt';
import { MailComposerPlatform } from '../../core/platform/mail-composer';
import { SoundService } from '../../core/sound/sound-service';
import { SETTINGS } from '../../core/settings/settings';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { RATING_TEXTS } from './rate-us.service';
import { SettingsScreen } from './settings-screen';

let portal: FakePortal;
// Runs once before the first test; each later render passes this same portal to its bed.
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

async function render(before: (bed: AccountBed) => void = () => {}) {
  const bed = setUpAccount(portal);
  // Must run before createComponent: isIos and the version row are worked out during construction
  // and do not follow later changes of the model.
  before(bed);
  const fixture = TestBed.createComponent(SettingsScreen);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Compares the end of the trimmed text, so a button with other text before its label still
  // matches. A label without a button makes click() throw and fails the test.
  const press = (text: string) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim().endsWith(text))!.click();
  const toggle = (label: string) =>
    host.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
  return { bed, screen: fixture.componentInstance, fixture, host, press, toggle };
}

describe('settings: switches', () => {
  it('vibration on vibrates once as a sample; both settings are stored at once', async () => {
    // Starts with vibration off, so the first toggle is the switch to on that gives the sample.
    const s = await render((b) => b.model.vibration.set(false));
    const vibration = TestBed.inject(Vibration) as FakeVibration;
    s.toggle('Vibration');
    expect(vibration.vibrations).toEqual([500]);
    expect(s.bed.localDb.getUserData()[0].vibration).toBe(true);
    s.toggle('Vibration');
    // Still a single entry: switching off must not vibrate, although it is stored just like
    // switching on.
    expect(vibration.vibrations).toEqual([500]);
    expect(s.bed.localDb.getUserData()[0].vibration).toBe(false);
  });

  it('sound off stops the lobby music; on starts it', async () => {
    const s = await render();
    const sound = TestBed.inject(SoundService);
    const stop = vi.spyOn(sound, 'stopMusic');
    const play = vi.spyOn(sound, 'playMusic');
    // Relies on the sound being on at the start, as the first toggle has to bring soundId from 1
    // to 0.
    s.toggle('Game Sounds');
    expect(s.bed.model.soundId()).toBe(0);
    expect(stop).toHaveBeenCalledWith('landingpage');
    expect(s.bed.localDb.getUserData()[0].soundid).toBe(0);
    s.toggle('Game Sounds');
    expect(play).toHaveBeenCalledWith('landingpage');
    expect(s.bed.localDb.getUserData()[0].soundid).toBe(1);
  });
});

describe('settings: sign-out', () => {
  it('empties the store and forgets the token and user id in memory', async () => {
    // These values differ from what sign-out leaves behind, so the assertions on them cannot pass
    // on untouched defaults. fbid and googleloginSuccess also decide which providers are signed
    // out of.
    const s = await render((b) => {
      const m = b.model;
      m.userId.set(1001);
      m.token.set('feedfacefeedfacefeedfacefeedface');
      m.userName.set('PlayerOne');
      m.fbid.set('fb-1');
      m.googleloginSuccess.set(true);
      m.dailySlotsCount.set(3);
      m.claimToday.set('yes');
      m.gamePackAsked.set(true);
      m.getGames.set(true);
      // Fills both stored lists first, so that the empty results after sign-out prove a removal.
      b.localDb.addUserDetails();
      b.localDb.addCurrencyDetails();
    });
    const m = s.bed.model;
    s.press('Sign Out');
    expect(s.bed.localDb.getUserData()).toEqual([]);
    expect(s.bed.localDb.getCurrencyData()).toEqual([]);
    expect(s.bed.storage.entries.size).toBe(0);
    // The token goes back to the default from SETTINGS, not to an empty text.
    expect([m.token(), m.userId()]).toEqual([SETTINGS.token, 0]);
    expect([m.userName(), m.claimToday(), m.dailySlotsCount(), m.imageUrl()]).toEqual([
      '',
      '',
      0,
      ' ',
    ]);
    expect([m.claimBonusPop(), m.userLevel(), m.isSignOut(), m.googleloginSuccess()]).toEqual([
      true,
      '1',
      true,
      false,
    ]);
    expect([m.gamePackAsked(), m.getGames()]).toEqual([false, false]);
    expect(s.bed.facebook.calls).toEqual(['logout']);
    expect(s.bed.google.calls).toEqual(['logout']);
    // signOut does not return the navigation's promise, so the test has to wait for the address to
    // change.
    await until(() => s.bed.router.url === '/login', 'start screen');
  });

  // Neither fbid nor googleloginSuccess is set here, so signOut skips both provider branches.
  it('signs out of neither provider for a guest', async () => {
    const s = await render();
    s.press('Sign Out');
    expect(s.bed.facebook.calls).toEqual([]);
    expect(s.bed.google.calls).toEqual([]);
  });
});

describe('settings: version row', () => {
  // The installed Android Poker version is 1.0.14: an equal published version shows that number,
  // and 1.0.15 offers the update. The third row raises only androidversion to 9.9.9, which must
  // not affect Poker, because an edition compares its own pair of versions.
  it.each([
    ['Poker', false, { androidPokerversion: '1.0.14' }, false, '1.0.14', null],
    [
      'Poker',
      false,
      { androidPokerversion: '1.0.15', androidversion: '9.9.9' },
      true,
      null,
      'Update',
    ],
    ['Poker', false, { androidversion: '9.9.9' }, false, '1.0.14', null],
    ['Normal', true, { iosversion: '2.1.0' }, true, null, 'Update'],
    ['Rummy', false, { androidRummyversion: '1.0.20' }, true, null, 'Update'],
  ] as const)(
    '%s on iOS %s with %j: update %s',
    async (edition, ios, versions, update, text, buttonText) => {
      const s = await render((b) => {
        b.model.appName.set(edition);
        if (ios) b.device.platformName = 'iPhone';
        // The table names the version signal by its key, so the model is indexed by text. The cast
        // only satisfies the compiler; a misspelt key would throw at set.
        for (const [key, value] of Object.entries(versions))
          (b.model as unknown as Record<string, { set(v: string): void }>)[key].set(value);
      });
      expect(s.screen.updateAppBool).toBe(update);
      // A null in the table means that this column is not checked for the row.
      if (text) expect(s.host.querySelector('.version')?.textContent).toBe(text);
      if (buttonText) expect(s.host.textContent).toContain(buttonText);
    },
  );

  // appType decides the page only off iOS: 1 opens the APK page and 0 the Play store. On iOS the
  // App Store opens even with appType 1, yet the button still reads 'Download'.
  it.each([
    [1, false, 'utm_campaign=APK', 'Download'],
    [1, true, 'apps.apple.com', 'Download'],
    [0, false, 'play.google.com', 'Update'],
  ] as const)('appType %i on iOS %s opens %s', async (appType, ios, page, label) => {
    const s = await render((b) => {
      b.model.appType.set(appType);
      b.model.androidRummyversion.set('9.0.0');
      b.model.iosRummyversion.set('9.0.0');
      if (ios) b.device.platformName = 'iPhone';
    });
    s.press(label);
    const browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;
    expect(browser.last?.url).toContain(page);
  });
});

describe('settings: FAQ and rating', () => {
  it('configures and shows the rating prompt with the edition name', async () => {
    const s = await render((b) => b.model.appName.set('Normal'));
    s.press('Rate Us');
    const prompt = TestBed.inject(RatingPromptPlatform) as FakeRatingPrompt;
    // The fake keeps the preferences it was given, so the test can call the callbacks as the
    // prompt would.
    const prefs = prompt.preferences!;
    expect(prefs.displayAppName).toBe('Vornalux');
    expect(prefs.usesUntilPrompt).toBe(1);
    expect(prefs.promptAgainForEachNewVersion).toBe(false);
    expect(prefs.customLocale).toEqual(RATING_TEXTS);
    expect(prompt.prompts).toEqual([true]);
    prefs.callbacks.handleNegativeFeedback();
    expect((TestBed.inject(MailComposerPlatform) as FakeMailComposer).opened).toHaveLength(1);
    const handed = vi.fn();
    prefs.callbacks.onRateDialogShow(handed);
    // An empty argument list here demands a call without arguments, not just any call.
    expect(handed).toHaveBeenCalledWith();
  });

  it('has no "Rate Us" on iOS', async () => {
    // 'iPad' has to count as iOS just as 'iPhone' does in the version tests.
    const s = await render((b) => (b.device.platformName = 'iPad'));
    expect(s.host.textContent).not.toContain('Rate Us');
  });

  it('the back control opens the lobby', async () => {
    const s = await render();
    s.host.querySelector<HTMLButtonElement>('.back')!.click();
    await until(() => s.bed.router.url === '/landingpage', 'lobby');
  });
});
