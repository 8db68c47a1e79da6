import { forwardRef, Injectable } from '@angular/core';

/** The web view's key-value store: texts by key. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserKeyValueStorage) })
export abstract class KeyValueStorage {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
  abstract clear(): void;
}

/** localStorage; falls back to memory where the page may not use it (private mode, sandboxed frames). */
@Injectable()
export class BrowserKeyValueStorage extends KeyValueStorage {
  private readonly store: Storage | Map<string, string> = BrowserKeyValueStorage.openStore();

  private static openStore(): Storage | Map<string, string> {
    try {
      const store = globalThis.localStorage;
      if (store) {
        return store;
      }
    } catch {
      // Access itself throws when storage is blocked.
    }
    console.warn('Device storage unavailable; data is kept for this session only.');
    return new Map<string, string>();
  }

  getItem(key: string): string | null {
    return this.store instanceof Map ? (this.store.get(key) ?? null) : this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    if (this.store instanceof Map) {
      this.store.set(key, value);
    } else {
      this.store.setItem(key, value);
    }
  }

  removeItem(key: string): void {
    if (this.store instanceof Map) {
      this.store.delete(key);
    } else {
      this.store.removeItem(key);
    }
  }

  clear(): void {
    this.store.clear();
  }
}
