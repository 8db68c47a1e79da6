// What the app uses in the phone shell: each device service through its plugin. Loaded only there
// (see main.ts), so browser builds never fetch the plugins.
import type { Provider } from '@angular/core';
import { CameraPlatform } from '../camera';
import { Clipboard } from '../clipboard';
import { Contacts } from '../contacts';
import { DeepLinks } from '../deep-links';
import { DeviceEvents } from '../device-events';
import { DeviceId } from '../device-id';
import { DeviceFingerprintPlatform } from '../device-fingerprint';
import { MailComposerPlatform } from '../mail-composer';
import { InAppBrowser } from '../in-app-browser';
import { KeepAwake } from '../keep-awake';
import { PushMessaging } from '../push-messaging';
import { AdvertPlugin } from '../advert-plugin';
import { AppleSignInPlatform } from '../apple-sign-in';
import { FacebookLoginPlatform } from '../facebook-login';
import { TrackingPermission } from '../tracking-permission';
import { GoogleSignInPlatform } from '../google-sign-in';
import { RatingPromptPlatform } from '../rating-prompt';
import { ScreenOrientationLock } from '../screen-orientation';
import { Share } from '../share';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { AndroidBilling, IosBilling } from '../store-billing';
import { Vibration } from '../vibration';
import { NativeDeepLinks, NativeDeviceEvents } from './native-device';
import { NativePushMessaging } from './native-push-messaging';
import { NativeAdvertPlugin } from './native-advert-plugin';
import {
  NativeAppleSignIn,
  NativeFacebookLogin,
  NativeGoogleSignIn,
  NativeTrackingPermission,
} from './native-social-sign-in';
import {
  NativeCamera,
  NativeClipboard,
  NativeContacts,
  NativeDeviceFingerprint,
  NativeDeviceId,
  NativeInAppBrowser,
  NativeMailComposer,
  NativeKeepAwake,
  NativeRatingPrompt,
  NativeScreenOrientation,
  NativeShare,
  NativeSplashScreen,
  NativeStatusBar,
  NativeVibration,
} from './native-services';
import { NativeAndroidBilling, NativeIosBilling } from './native-store-billing';

/**
 * Each abstract class doubles as the injection token, and an entry here takes precedence over the
 * default named in that class's own decorator. Code that injects KeepAwake therefore gets
 * NativeKeepAwake instead of BrowserKeepAwake. A token left out keeps its default: KeyValueStorage
 * is not listed, so it still resolves to BrowserKeyValueStorage. The list must go to the root
 * injector once, because several classes hold state per instance. A second NativeDeepLinks would
 * start with launchAsked false and could report the launch link again.
 */
export function nativeProviders(): Provider[] {
  // Angular builds each class on first injection, not when this list is registered, so
  // NativeDeviceEvents adds its back-button listener only once something injects DeviceEvents. The
  // order of entries does not matter while every token appears once; for a repeated token the last
  // entry would win. Both billing classes are bound whatever the phone, as nothing here checks the
  // platform. useClass accepts any class, so the compiler does not notice one paired with the
  // wrong token.
  return [
    { provide: AndroidBilling, useClass: NativeAndroidBilling },
    { provide: IosBilling, useClass: NativeIosBilling },
    { provide: PushMessaging, useClass: NativePushMessaging },
    { provide: DeviceEvents, useClass: NativeDeviceEvents },
    { provide: DeepLinks, useClass: NativeDeepLinks },
    { provide: Share, useClass: NativeShare },
    { provide: Clipboard, useClass: NativeClipboard },
    { provide: Contacts, useClass: NativeContacts },
    { provide: CameraPlatform, useClass: NativeCamera },
    { provide: InAppBrowser, useClass: NativeInAppBrowser },
    { provide: KeepAwake, useClass: NativeKeepAwake },
    { provide: StatusBar, useClass: NativeStatusBar },
    { provide: SplashScreen, useClass: NativeSplashScreen },
    { provide: DeviceId, useClass: NativeDeviceId },
    { provide: Vibration, useClass: NativeVibration },
    { provide: ScreenOrientationLock, useClass: NativeScreenOrientation },
    { provide: RatingPromptPlatform, useClass: NativeRatingPrompt },
    { provide: GoogleSignInPlatform, useClass: NativeGoogleSignIn },
    { provide: AppleSignInPlatform, useClass: NativeAppleSignIn },
    { provide: FacebookLoginPlatform, useClass: NativeFacebookLogin },
    { provide: TrackingPermission, useClass: NativeTrackingPermission },
    { provide: AdvertPlugin, useClass: NativeAdvertPlugin },
    { provide: MailComposerPlatform, useClass: NativeMailComposer },
    { provide: DeviceFingerprintPlatform, useClass: NativeDeviceFingerprint },
  ];
}
