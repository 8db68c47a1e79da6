import type { Route } from '@angular/router';

export const blackjackRoute: Route = {
  path: 'BlackJack',
  loadComponent: () => import('./blackjack-manager').then((m) => m.BlackjackManager),
};
