/*
 * Maps the path Rummy to a manager imported when loadComponent runs.
 */
import type { Route } from '../../core/routing/router';

export const rummyRoute: Route = {
  path: 'Rummy',
  loadComponent: () => import('./rummy-manager').then((m) => m.RummyManager),
};
