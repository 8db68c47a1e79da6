/*
 * Maps the path to a component imported only when loadComponent is called.
 */
import { Route } from '../../core/routing/router';

export const gameRoute: Route = {
  path: 'game',
  loadComponent: () => import('./home').then((m) => m.HomeComponent),
};
