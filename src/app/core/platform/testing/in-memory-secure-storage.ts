import { Injectable } from '@angular/core';
import { SecureStorage } from '../secure-storage';

/** A separate store, so tests see what went to the secure side. */
@Injectable()
export class InMemorySecureStorage extends SecureStorage {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}
