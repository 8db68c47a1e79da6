// The smaller device services through their Capacitor plugins.
import { Injectable } from '@angular/core';
import { Camera, EncodingType } from '@capacitor/camera';
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { Haptics } from '@capacitor/haptics';
import { DefaultWebViewOptions, InAppBrowser as InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share as SharePlugin } from '@capacitor/share';
import { SplashScreen as SplashPlugin } from '@capacitor/splash-screen';
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';
import { Contacts as ContactsPlugin } from '@capacitor-community/contacts';
import { InAppReview } from '@capacitor-community/in-app-review';
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { EmailComposer } from 'capacitor-email-composer';
import { Subject } from 'rxjs';
import { CameraPlatform, PictureCancelled, type PictureOptions } from '../camera';
import { Clipboard } from '../clipboard';
import { Contacts, type ContactRecord } from '../contacts';
import { DeviceId } from '../device-id';
import { BrowserDeviceFingerprint, type DeviceComponent } from '../device-fingerprint';
import { BrowserMailComposer } from '../mail-composer';
import { InAppBrowser, type BrowserWindowRef } from '../in-app-browser';
import { KeepAwake } from '../keep-awake';
import { RatingPromptPlatform, type RatingPromptPreferences } from '../rating-prompt';
import { ScreenOrientationLock } from '../screen-orientation';
import { Share, type ShareContent } from '../share';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { Vibration } from '../vibration';
import { remover } from './native-device';

@Injectable()
export class NativeShare extends Share {
  async share(content: ShareContent): Promise<void> {
    // Rejects when the player closes the sheet without sharing, as the interface promises.
    await SharePlugin.share({ title: content.title, text: content.text, url: content.url });
  }
}

@Injectable()
export class NativeClipboard extends Clipboard {
  write(text: string): Promise<void> {
    return ClipboardPlugin.write({ string: text });
  }
}

@Injectable()
export class NativeContacts extends Contacts {
  /**
   * Asks for permission on each call and throws before touching the phone book when it is refused,
   * so a caller must handle a rejection as well as an empty list.
   */
  async find(): Promise<ContactRecord[]> {
    const permission = await ContactsPlugin.requestPermissions();
    // iOS 18 lets the player share some contacts only ("limited"): the plugin reads those.
    if (permission.contacts !== 'granted' && permission.contacts !== 'limited')
      throw new Error('The phone book was not shared');
    const { contacts } = await ContactsPlugin.getContacts({
      projection: { name: true, phones: true },
    });
    // Name parts the plugin leaves out become `null` and absent phones an empty array, so each
    // record has the same shape.
    return contacts.map((c) => ({
      displayName: c.name?.display ?? null,
      name: { givenName: c.name?.given ?? null, familyName: c.name?.family ?? null },
      phoneNumbers: (c.phones ?? []).map((p) => ({ value: p.number })),
    }));
  }
}

/**
 * Tells a cancel from a real failure by the message, as the error may be of any type. The pattern
 * ignores case and stops at "cancel", so both "User cancelled photos app" and "Share canceled"
 * match.
 */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** Reads a picture the camera left at a web view address as base64 JPEG (no "data:" prefix). */
async function base64At(webPath: string): Promise<string> {
  const blob = await (await fetch(webPath)).blob();
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
  // Base64 text holds no comma, so the first one ends the prefix: `data:image/jpeg;base64,AAAA`
  // gives `AAAA`.
  return url.slice(url.indexOf(',') + 1);
}

@Injectable()
export class NativeCamera extends CameraPlatform {
  /**
   * `CAMERA` takes a photo and any other source opens the gallery. Of the options, just
   * `sourceType` and `quality` are read here. The result is bare base64, and a cancel in either
   * form rejects with `PictureCancelled`.
   */
  async getPicture(options: PictureOptions): Promise<string> {
    let webPath: string | undefined;
    try {
      if (options.sourceType === 'CAMERA') {
        const photo = await Camera.takePhoto({
          quality: options.quality,
          encodingType: EncodingType.JPEG,
          correctOrientation: true,
        });
        webPath = photo.webPath;
      } else {
        const { results } = await Camera.chooseFromGallery({
          quality: options.quality,
          allowMultipleSelection: false,
          correctOrientation: true,
        });
        // Stays `undefined` when nothing was picked, and the check after the `try` turns that into
        // a cancel.
        webPath = results[0]?.webPath;
      }
    } catch (error) {
      // Errors that are not a cancel go on unchanged, so the caller still sees the plugin's
      // reason. Reading the picture happens outside this `try`, so a failure there is not taken
      // for a cancel.
      throw isCancel(error) ? new PictureCancelled() : error;
    }
    if (!webPath) throw new PictureCancelled();
    return base64At(webPath);
  }
}

/**
 * The shell's web view window over the app. One window is open at a time: opening another closes the
 * first, whose `closed` then fires.
 */
@Injectable()
export class NativeInAppBrowser extends InAppBrowser {
  /**
   * The `finish` function of the window now open, or null when there is none.
   */
  private current: (() => void) | null = null;

  open(url: string): BrowserWindowRef {
    // Ends the previous window's reference first, so its listeners are dropped before new ones are
    // added. The plugin's events carry no window of their own here, and the old reference would
    // otherwise receive the new window's pages.
    this.current?.();
    const pageLoaded = new Subject<string>();
    const closed = new Subject<void>();
    const stops = [
      remover(
        InAppBrowserPlugin.addListener('browserPageNavigationCompleted', (e) => {
          if (e.url) pageLoaded.next(e.url);
        }),
      ),
      remover(InAppBrowserPlugin.addListener('browserClosed', () => finish())),
    ];
    let done = false;
    // Reached from the plugin's closed event, a failed open, the caller's `close` or the next
    // `open`. The `done` flag lets just the first of these count, so `closed` emits once.
    // `current` is cleared and the listeners are dropped before `closed` emits, so a subscriber
    // may open a new window straight from that event.
    const finish = () => {
      if (done) return;
      done = true;
      if (this.current === finish) this.current = null;
      stops.forEach((stop) => stop());
      closed.next();
      closed.complete();
      pageLoaded.complete();
    };
    this.current = finish;
    // A window that fails to open is reported as closed, so a caller waiting on `closed` is not
    // left hanging. The error itself is not passed on.
    InAppBrowserPlugin.openInWebView({ url, options: DefaultWebViewOptions }).catch(finish);
    return {
      pageLoaded: pageLoaded.asObservable(),
      closed: closed.asObservable(),
      close: () => {
        if (done) return;
        InAppBrowserPlugin.close().catch(() => undefined);
        // Ends the reference at once instead of waiting for the plugin's event, so `closed` fires
        // within this call even if the plugin's close fails.
        finish();
      },
    };
  }
}

@Injectable()
export class NativeKeepAwake extends KeepAwake {
  keepAwake(): Promise<void> {
    return KeepAwakePlugin.keepAwake();
  }
}

@Injectable()
export class NativeStatusBar extends StatusBar {
  async isVisible(): Promise<boolean> {
    return (await StatusBarPlugin.getInfo()).visible;
  }
  hide(): Promise<void> {
    return StatusBarPlugin.hide();
  }
}

@Injectable()
export class NativeSplashScreen extends SplashScreen {
  hide(): Promise<void> {
    return SplashPlugin.hide();
  }
}

@Injectable()
export class NativeDeviceId extends DeviceId {
  /**
   * Does not reject: a plugin failure and an empty identifier both give null, so callers have one
   * case to handle.
   */
  async uuid(): Promise<string | null> {
    try {
      return (await Device.getId()).identifier || null;
    } catch {
      return null;
    }
  }
}

@Injectable()
export class NativeVibration extends Vibration {
  vibrate(durationMs: number): void {
    // Callers get no promise to watch, so the rejection is swallowed here; a device that cannot
    // vibrate would otherwise cause an unhandled rejection.
    Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
  }
}

@Injectable()
export class NativeScreenOrientation extends ScreenOrientationLock {
  /**
   * Reports a refused lock as `false` instead of rejecting, so the caller can carry on in the
   * current orientation.
   */
  async lockLandscape(): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape' });
      return true;
    } catch {
      return false;
    }
  }
  unlock(): void {
    ScreenOrientation.unlock().catch(() => undefined);
  }
}

/** The store's own review sheet; the store decides whether it shows, so the app's texts go unused. */
@Injectable()
export class NativeRatingPrompt extends RatingPromptPlatform {
  private preferences: RatingPromptPreferences | null = null;

  configure(preferences: RatingPromptPreferences): void {
    this.preferences = preferences;
  }

  promptForRating(): void {
    // `preferences` is read when the request resolves, not when it is made. Without an earlier
    // `configure` the callback is skipped.
    InAppReview.requestReview()
      .then(() => this.preferences?.callbacks.onRateDialogShow(() => undefined))
      .catch(() => console.warn('[platform] the review sheet did not open'));
  }
}

/** The system's mail composer; without one (no mail account on iOS) the mailto: link as in a browser. */
@Injectable()
export class NativeMailComposer extends BrowserMailComposer {
  override compose(to: string): void {
    // Returns before the composer has answered. Any rejection leads to the inherited link; the
    // arrow function is what keeps `super` usable inside the callback.
    EmailComposer.open({ to: [to] }).catch(() => super.compose(to));
  }
}

/**
 * The web view's properties plus what the device plugin knows of the phone itself: its model, maker,
 * system and the app install's id, which stay the same across system web view updates.
 */
@Injectable()
export class NativeDeviceFingerprint extends BrowserDeviceFingerprint {
  override async getComponents(): Promise<DeviceComponent[]> {
    const components = await super.getComponents();
    try {
      // Both answers are needed before anything is added, so the list holds either all four phone
      // entries or none. If one call fails, the web view's components are still returned.
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      components.push(
        { key: 'deviceModel', value: info.model },
        { key: 'deviceManufacturer', value: info.manufacturer },
        { key: 'devicePlatform', value: `${info.platform} ${info.osVersion}` },
        { key: 'deviceId', value: id.identifier },
      );
    } catch {
      console.warn(
        '[platform] the device plugin did not answer; the fingerprint uses the web view only',
      );
    }
    return components;
  }
}
