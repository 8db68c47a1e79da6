import { forwardRef, Injectable } from '@angular/core';

/** What the web view says about the device it runs on. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserDeviceInfo) })
export abstract class DeviceInfo {
  abstract userAgent(): string;
  abstract platform(): string;
  /** The page knows touch-end events (a touch screen). */
  abstract hasTouchEnd(): boolean;
}

@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  userAgent(): string {
    return globalThis.navigator?.userAgent ?? '';
  }

  platform(): string {
    return globalThis.navigator?.platform ?? '';
  }

  hasTouchEnd(): boolean {
    return typeof document !== 'undefined' && 'ontouchend' in document;
  }
}
