/*
 * Lazy route entry: the high-card table is imported only when loadComponent runs.
 */
import type { Route } from '../../core/routing/router';

export const highCardRoute: Route = {
  path: 'HighCard',
  loadComponent: () => import('./highcard-table').then((m) => m.HighCardTable),
};
