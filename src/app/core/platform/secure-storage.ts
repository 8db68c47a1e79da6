import { forwardRef, Injectable, inject } from '@angular/core';
import { KeyValueStorage } from './key-value-storage';

/** Store for records that hold a credential (the signed-in user with its login token). */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => WebSecureStorage) })
export abstract class SecureStorage {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

/** The web has no private keychain: same key-value store, same keys, so existing records still read. */
@Injectable()
export class WebSecureStorage extends SecureStorage {
  private readonly storage = inject(KeyValueStorage);

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
}
