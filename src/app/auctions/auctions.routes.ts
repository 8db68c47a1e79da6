import type { Route } from '../core/routing/router';

/** "/auctions": the section's own bundle, loaded on the first visit. */
export const auctionsRoute: Route = {
  path: 'auctions',
  loadChildren: () => import('./auctions.module').then((m) => m.AuctionsModule.routes),
};
