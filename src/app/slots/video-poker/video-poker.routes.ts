import { Route } from '../../core/routing/router';

/** The video poker screen; its 3D engine loads with it, not with the app. */
export const videoPokerRoute: Route = {
  path: 'videoPoker',
  loadComponent: () => import('./poker-slots').then((m) => m.PokerSlotsComponent),
};
