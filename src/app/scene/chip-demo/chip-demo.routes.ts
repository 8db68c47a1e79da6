import { Route } from '@angular/router';

export const gameRoute: Route = {
  path: 'game',
  loadComponent: () => import('./home').then((m) => m.HomeComponent),
};
