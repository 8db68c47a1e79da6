import type { Route } from '@angular/router';

export const rummyRoute: Route = {
  path: 'Rummy',
  loadComponent: () => import('./rummy-manager').then((m) => m.RummyManager),
};
