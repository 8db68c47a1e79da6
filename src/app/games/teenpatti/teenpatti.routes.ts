import type { Route } from '../../core/routing/router';

export const teenpattiRoute: Route = {
  path: 'Teenpatti',
  loadComponent: () => import('./teenpatti-manager').then((m) => m.TeenpattiManager),
};

/** The variation chooser alone; it stays hidden there. */
export const statsRoute: Route = {
  path: 'stats',
  loadComponent: () => import('./widgets/variance-selection').then((m) => m.VarianceSelection),
};
