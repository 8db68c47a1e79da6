/*
 * Lazy route entry: the blackjack manager is imported only when loadComponent runs.
 */
import type { Route } from '../../core/routing/router';

export const blackjackRoute: Route = {
  path: 'BlackJack',
  loadComponent: () => import('./blackjack-manager').then((m) => m.BlackjackManager),
};
