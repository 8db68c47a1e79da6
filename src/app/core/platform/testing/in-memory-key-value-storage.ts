/*
 * Key-value storage held in a map, which tests may read or fill directly through `entries`.
 */
import { Injectable } from '@angular/core';
import { KeyValueStorage } from '../key-value-storage';

@Injectable()
export class InMemoryKeyValueStorage extends KeyValueStorage {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    // A missing key gives null, while a stored empty string comes back as itself.
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
