import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import type { Slide } from './slide';

/** A rules classroom: one slide at a time, arrows that wrap, the practice table or the way out. */
@Directive()
export abstract class ClassroomBase {
  abstract readonly header: string;
  abstract readonly deck: readonly Slide[];
  private readonly router = inject(Router);
  private readonly model = inject(ModelLocator);
  readonly slideno = signal(0);
  readonly slideCount = computed(() => this.deck.length);
  readonly slide = computed(() => this.deck[this.slideno()]);
  readonly counter = computed(() => `${this.slideno() + 1}/${this.slideCount()}`);

  moveRight(): void {
    const next = this.slideno() + 1;
    this.setIndex(next >= this.slideCount() ? 0 : next);
  }

  moveLeft(): void {
    const prev = this.slideno() - 1;
    this.setIndex(prev < 0 ? this.slideCount() - 1 : prev);
  }

  setIndex(n = this.slideno()): void {
    this.slideno.set(n);
  }

  /** The practice table of the game; the opener's practice fields stay as they are. */
  inGame(): void {
    this.go('/' + this.model.gameType());
  }

  exit(): void {
    this.model.ingame.set(false);
    this.go('/');
  }

  videos(): void {
    this.go('/' + this.model.gameType() + 'Videos');
  }

  private go(path: string): void {
    this.router
      .navigateByUrl(path, { skipLocationChange: true })
      .catch((e: unknown) => console.warn(`Cannot open ${path}: ${String(e)}`));
  }
}
