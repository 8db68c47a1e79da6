import { InjectionToken } from '@angular/core';

/**
 * How long a table that the server or a failed load ends keeps its notice ("Connection Error!! Back to
 * lobby.") on screen before the route changes, so the player can read why the table went away.
 */
export const TABLE_NOTICE_HOLD_MS = new InjectionToken<number>('TABLE_NOTICE_HOLD_MS', {
  providedIn: 'root',
  factory: () => 2000,
});
