import { Route } from '../../core/routing/router';

/** The hold'em table; its 3D engine loads with it, not with the app. */
export const pokerRoute: Route = {
  path: 'Poker',
  loadComponent: () => import('./poker-manager').then((m) => m.PokerManager),
};
