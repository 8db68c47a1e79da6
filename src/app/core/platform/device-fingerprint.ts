/*
 * Reads a fixed list of key and value pairs from the navigator, the screen and the clock's time
 * zone. Nothing is stored or hashed here.
 */
import { forwardRef, Injectable } from '@angular/core';

export interface DeviceComponent {
  key: string;
  value: unknown;
}

/** Gathers stable device properties for the account's device fingerprint. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserDeviceFingerprint) })
export abstract class DeviceFingerprintPlatform {
  abstract getComponents(): Promise<DeviceComponent[]>;
}

@Injectable()
export class BrowserDeviceFingerprint extends DeviceFingerprintPlatform {
  getComponents(): Promise<DeviceComponent[]> {
    // TypeScript's Navigator type may lack deviceMemory, and not every browser offers it, hence
    // the optional field.
    const nav = navigator as Navigator & { deviceMemory?: number };
    const scr = typeof screen === 'undefined' ? undefined : screen;
    // A missing property still yields its entry, with "unknown" or 0 as the value, so the keys and
    // their order stay the same on every device. The offset is in minutes and negative east of
    // UTC: UTC+5:30 gives -330.
    const components: DeviceComponent[] = [
      { key: 'userAgent', value: nav.userAgent },
      { key: 'language', value: nav.language },
      { key: 'colorDepth', value: scr?.colorDepth ?? 'unknown' },
      { key: 'deviceMemory', value: nav.deviceMemory ?? 'unknown' },
      { key: 'hardwareConcurrency', value: nav.hardwareConcurrency ?? 'unknown' },
      { key: 'screenResolution', value: scr ? [scr.width, scr.height] : 'unknown' },
      { key: 'timezoneOffset', value: new Date().getTimezoneOffset() },
      { key: 'timezone', value: Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'unknown' },
      { key: 'platform', value: nav.platform || 'unknown' },
      { key: 'touchSupport', value: nav.maxTouchPoints ?? 0 },
    ];
    return Promise.resolve(components);
  }
}
