/*
 * Turns the screen's buttons into changes of the shared model and carries them on to the sound,
 * the vibration, the stored user details, the login providers and the router. On construction it
 * picks the version pair for the edition and platform and derives the update row from it. Handlers
 * do not wait for navigation to finish.
 */
import { Component, inject } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { SoundService } from '../../core/sound/sound-service';
import { LocalDb } from '../../core/local-db/local-db';
import { VibrationService } from '../../core/vibration/vibration.service';
import { appStorePage, editionStore, playStorePage, SETTINGS } from '../../core/settings/settings';
import { AccountSession } from '../signin/account-session';
import { FacebookLoginService } from '../social/facebook-login.service';
import { GoogleLoginService } from '../social/google-login.service';
import { RateUsService } from './rate-us.service';
import { VersionRow, versionRow } from './version-row';

/** Vibration and sound switches, sign-out, version row, FAQ and the rating prompt. */
@Component({
  selector: 'app-settings-component',
  templateUrl: './settings-screen.html',
  styleUrl: './settings-screen.scss',
})
export class SettingsScreen {
  protected readonly model = inject(ModelLocator);
  private readonly router = inject(Router);
  private readonly sound = inject(SoundService);
  private readonly localDb = inject(LocalDb);
  private readonly session = inject(AccountSession);
  private readonly vibrationDevice = inject(VibrationService);
  private readonly browser = inject(InAppBrowserService);
  private readonly pages = inject(InAppBrowser);
  private readonly facebook = inject(FacebookLoginService);
  private readonly google = inject(GoogleLoginService);
  private readonly rateUs = inject(RateUsService);

  updateAppBool = false;
  versionNum = '';
  /**
   * Read once at construction. It has to stay below model, because field initialisers run in the
   * order they are written.
   */
  protected readonly isIos = this.model.iOS();

  constructor() {
    this.checkForUpdate();
  }

  checkForUpdate(): void {
    // versions gives the published version first and the installed one second, as versionRow
    // expects. With 1.0.15 against 1.0.14 the row offers 1.0.15; with equal versions it shows the
    // installed one.
    const row: VersionRow = versionRow(...this.versions());
    this.updateAppBool = row.updateAppBool;
    this.versionNum = row.versionNum;
  }

  assignVibrate(): void {
    const on = !this.model.vibration();
    this.model.vibration.set(on);
    if (on) this.vibrationDevice.vibrateDevice();
    // addUserDetails takes no value, so the model must hold the new setting before this call.
    this.localDb.addUserDetails();
  }

  assignSound(): void {
    // Only 1 counts as on; from another value the toggle switches to 1 and starts the lobby music.
    if (this.model.soundId() === 1) {
      this.model.soundId.set(0);
      this.sound.stopMusic('landingpage');
    } else {
      this.model.soundId.set(1);
      this.sound.playMusic('landingpage');
    }
    this.localDb.addUserDetails();
  }

  signOut(): void {
    const m = this.model;
    this.click();
    // The two provider checks are independent, so a player with both logins is signed out of both.
    if (m.fbid()) this.facebook.fbLogoutSuccess();
    if (m.googleloginSuccess()) {
      this.google.googleLogoutSuccess();
      m.googleloginSuccess.set(false);
    }
    // Covers the device store, the token and the user id. The player's values below have to be
    // reset here as well, or the next player would start with them.
    this.session.clearSignIn();
    m.userName.set('');
    m.claimToday.set('');
    m.dailySolitaireCount.set(0);
    m.dailySlotsCount.set(0);
    m.dailyNormSlotCount.set(0);
    // A pack asked for or paid for is this player's: the next player on the device buys none.
    m.gamePackAsked.set(false);
    m.getGames.set(false);
    if (m.soundId() === 1) this.sound.stopMusic('landingpage');
    m.claimBonusPop.set(true);
    m.userLevel.set('1');
    m.isSignOut.set(true);
    this.go('/login');
  }

  /** Store pages open in their own window, never in the app's view. */
  updateApp(): void {
    const store = editionStore(this.model.appName());
    let page: string;
    // iOS is tested first, so appType matters only elsewhere: 0 opens the Play store page, another
    // value the APK download page.
    if (this.isIos) page = appStorePage(store.appStoreId);
    else if (this.model.appType() === 0) page = playStorePage(store.androidPackage);
    else page = SETTINGS.stores.apkDownloadPage;
    this.pages.open(page);
  }

  openBrowser(topic: string): void {
    this.click();
    this.browser.selectTopic(topic);
  }

  rateApp(): void {
    this.click();
    this.rateUs.rateApp(this.model.appName());
  }

  closeSettings(): void {
    this.click();
    this.go('/landingpage');
  }

  /**
   * Returns the published and the installed version, in that order. Poker, Teenpatti and Rummy
   * read their own fields; another edition, such as 'Normal', falls through to the fields without
   * an edition name.
   */
  private versions(): [string, string] {
    const m = this.model;
    const ios = this.isIos;
    switch (m.appName()) {
      case 'Poker':
        return ios
          ? [m.iosPokerversion(), m.iosoldPokerversion()]
          : [m.androidPokerversion(), m.androidoldPokerversion()];
      case 'Teenpatti':
        return ios
          ? [m.iosTeenpattiversion(), m.iosoldTeenpattiversion()]
          : [m.androidTeenpattiversion(), m.androidoldTeenpattiversion()];
      case 'Rummy':
        return ios
          ? [m.iosRummyversion(), m.iosoldRummyversion()]
          : [m.androidRummyversion(), m.androidoldRummyversion()];
      default:
        return ios
          ? [m.iosversion(), m.iosoldversion()]
          : [m.androidversion(), m.androidoldversion()];
    }
  }

  /**
   * Stays silent unless soundId is 1, so callers need not check the sound switch themselves.
   */
  private click(): void {
    if (this.model.soundId() === 1) this.sound.playAudio('click');
  }

  /**
   * Returns before the navigation ends. A rejection is caught and logged here, so it does not
   * surface as an unhandled promise rejection.
   */
  private go(path: string): void {
    this.router
      .navigateByUrl(path)
      .catch((error: unknown) => console.warn(`Cannot open ${path}:`, String(error)));
  }
}
