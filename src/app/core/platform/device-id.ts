import { forwardRef, Injectable, inject } from '@angular/core';
import { KeyValueStorage } from './key-value-storage';

/** The device's id, or null while the device bridge has none. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserDeviceId) })
export abstract class DeviceId {
  abstract uuid(): Promise<string | null>;
}

const DEVICE_ID_KEY = 'deviceUuid';

/** Browsers have no device id: a random one is kept in storage until the storage is cleared. */
@Injectable()
export class BrowserDeviceId extends DeviceId {
  private readonly storage = inject(KeyValueStorage);

  async uuid(): Promise<string | null> {
    try {
      let id = this.storage.getItem(DEVICE_ID_KEY);
      if (!id) {
        id = globalThis.crypto.randomUUID();
        this.storage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    } catch {
      return null;
    }
  }
}
