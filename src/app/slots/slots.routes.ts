import { Route } from '../core/routing/router';

/** The slot machine; its 2D engine loads with it, not with the app. */
export const slotsRoute: Route = {
  path: 'Slots',
  loadComponent: () => import('./host/slots.component').then((m) => m.SlotsComponent),
};
