import { Component, DestroyRef, inject, signal } from '@angular/core';

/** How long after creation the close button becomes available. */
export const LOADING_CROSS_DELAY_MS = 6000;

/**
 * Full-screen loading veil with four animated suits and an optional line of text.
 * Shown while `isHidden` is false; hosts drive it through its fields and operations.
 */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.html',
  styleUrl: './loading.scss',
})
export class LoadingComponent {
  readonly isHidden = signal(true);
  readonly text = signal('');
  readonly cross = signal(false);
  readonly opacity = signal(0.5);

  protected readonly suits = [
    { symbol: '♥', red: true },
    { symbol: '♣', red: false },
    { symbol: '♦', red: true },
    { symbol: '♠', red: false },
  ];

  constructor() {
    const timer = setTimeout(() => this.cross.set(true), LOADING_CROSS_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  changeText(text: string): void {
    this.text.set(text);
  }

  changeOpacity(value: number): void {
    this.opacity.set(value);
  }

  closeLoading(): void {
    this.isHidden.set(true);
  }

  openClose(): void {
    this.isHidden.update((hidden) => !hidden);
  }
}
