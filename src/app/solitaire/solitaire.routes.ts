import { Route } from '@angular/router';

export const solitaireRoutes: Route[] = [
  {
    path: 'SolitaireGame',
    loadComponent: () => import('./game/solitaire').then((m) => m.SolitaireComponent),
  },
  {
    path: 'Solitaire',
    loadComponent: () => import('./tour/solitaire-tour').then((m) => m.SolitaireTourComponent),
  },
  {
    path: 'solitaireStats',
    loadComponent: () => import('./stats/solitaire-stats').then((m) => m.SolitaireStatsComponent),
  },
];
