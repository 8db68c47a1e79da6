import { Directive, signal } from '@angular/core';
import type { HelpSection } from './help-blocks';

/** A help panel shows one section at a time; opening starts with none, closing forgets it. */
@Directive()
export abstract class HelpPanelBase {
  abstract readonly title: string;
  abstract readonly sections: readonly HelpSection[];
  /** Top edge of the box, in per cent of the screen height. */
  readonly topPct: number = 25;
  readonly visible = signal(false);
  readonly shown = signal<HelpSection | null>(null);

  open(): void {
    if (!this.visible()) this.shown.set(null);
    this.visible.set(true);
  }

  /** The first section with exactly this id; none for an unknown id; nothing while closed. */
  show(id: string): void {
    if (!this.visible()) return;
    this.shown.set(this.sections.find((s) => s.id === id) ?? null);
  }

  close(): void {
    this.visible.set(false);
    this.shown.set(null);
  }
}
