/*
 * Maps three paths to solitaire screens, each behind a dynamic import, so a screen's code is
 * fetched when its loader runs rather than with this table.
 */
import { Route } from '../core/routing/router';

// In the order of the app's route table.
export const solitaireRoutes: Route[] = [
  {
    path: 'Solitaire',
    loadComponent: () => import('./tour/solitaire-tour').then((m) => m.SolitaireTourComponent),
  },
  {
    path: 'solitaireStats',
    loadComponent: () => import('./stats/solitaire-stats').then((m) => m.SolitaireStatsComponent),
  },
  {
    path: 'SolitaireGame',
    loadComponent: () => import('./game/solitaire').then((m) => m.SolitaireComponent),
  },
];
