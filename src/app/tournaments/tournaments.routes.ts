/*
 * Maps two paths to the tournament list and the waiting room through dynamic imports, so routing
 * loads each screen on demand.
 */
import { Route } from '../core/routing/router';

export const tourPageRoute: Route = {
  path: 'tourPage',
  loadComponent: () => import('./list/tournament-screen').then((m) => m.TournamentScreenComponent),
};

export const tournyloadRoute: Route = {
  path: 'tournyload',
  loadComponent: () =>
    import('./waiting-room/waiting-roomload').then((m) => m.TournamentWaitingRoom),
};

export const tournamentRoutes: Route[] = [tourPageRoute, tournyloadRoute];
