/*
 * Gives each lobby screen a path and a dynamic import, so these routes request a screen's module
 * when `loadComponent` is called.
 */
import { Route } from '../core/routing/router';

export const landingpageRoute: Route = {
  path: 'landingpage',
  loadComponent: () => import('./landing/landingpage').then((m) => m.LandingpageComponent),
};

export const roomlistRoute: Route = {
  path: 'roomlist',
  loadComponent: () => import('./room-list/room-selection').then((m) => m.RoomSelectionScreen),
};

export const sidepanelRoute: Route = {
  path: 'sidepanel',
  loadComponent: () => import('./side-panels/user-side-panel').then((m) => m.UserSidePanel),
};
