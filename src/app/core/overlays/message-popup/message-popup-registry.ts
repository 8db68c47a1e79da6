import { computed, Injectable, signal } from '@angular/core';

/**
 * Counts the message popups that screens have placed, so that the app-wide one steps in only while no
 * screen has one: a message raised then must show at once, not on a later screen's popup.
 */
@Injectable({ providedIn: 'root' })
export class MessagePopupRegistry {
  private readonly placed = signal(0);
  readonly none = computed(() => this.placed() === 0);

  add(): void {
    this.placed.update((n) => n + 1);
  }

  remove(): void {
    this.placed.update((n) => Math.max(0, n - 1));
  }
}
