// Where a shop goes when it closes, and paying the buy-in a table left waiting.
import type { ModelLocator } from '../core/model/model-locator';

/** Single-player games that host a shop in place. */
export const IN_PLACE_HOSTS = ['Slots', 'Solitaire', 'slotsNormal'] as const;

export type CloseStep =
  | { readonly kind: 'navigate'; readonly path: string }
  | { readonly kind: 'hide' };

/**
 * Pays the waiting buy-in from the coin balance when it covers it. `from` picks the balance that pays
 * (the web payment page pays a points table from the points).
 */
export function assignAmount(m: ModelLocator, from: 'coins' | 'points' = 'coins'): boolean {
  const wanted = m.startingAmountTwo();
  const balance = from === 'points' ? m.unLockedPoints : m.pokerTChips;
  if (wanted > balance()) return false;
  m.startingAmount.set(wanted);
  balance.set(balance() - wanted);
  return true;
}

/**
 * The steps of closing, in order; the last navigation wins. Back at a table the buy-in is paid first.
 * Clears `userlevelpurchase` when it sends the player back to the level screen.
 */
export function closeSteps(m: ModelLocator): CloseStep[] {
  const steps: CloseStep[] = [];
  if (m.ingame()) {
    steps.push({ kind: 'navigate', path: assignAmount(m) ? '/' + m.gameType() : '/landingpage' });
  } else if (m.inTourney() || (IN_PLACE_HOSTS as readonly string[]).includes(m.gameType())) {
    steps.push({ kind: 'hide' });
  } else {
    steps.push({ kind: 'navigate', path: '/landingpage' });
  }
  if (m.userlevelpurchase()) {
    steps.push({ kind: 'navigate', path: '/userlevel' });
    m.userlevelpurchase.set(false);
  }
  return steps;
}
