// What the table shell calls on the table that places it. Every game table is one (the table base
// implements it); the table's component hands itself in with `provideTableShell`.
import { forwardRef, type Provider, type Signal, type Type } from '@angular/core';
import type { ChatAnimationEvent, TopButtonEvent } from '../table-events';

export abstract class TableShellHost {
  /** The player-details icon shows while this holds. */
  abstract readonly infoIcon: Signal<boolean>;
  abstract chatHandler(event: ChatAnimationEvent): void;
  abstract handleTopButtonEvent(event: TopButtonEvent): void;
  abstract hideBuyScreens(): void;
  abstract handleCustomizeAvatar(text: string): void;
  abstract infoClicked(): void;
}

/** The provider a game table's component lists so its shell reaches it. */
export function provideTableShell(table: () => Type<TableShellHost>): Provider {
  return { provide: TableShellHost, useExisting: forwardRef(table) };
}
