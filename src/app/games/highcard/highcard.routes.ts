import type { Route } from '@angular/router';

export const highCardRoute: Route = {
  path: 'HighCard',
  loadComponent: () => import('./highcard-table').then((m) => m.HighCardTable),
};
