import { Route } from '../../routing/router';

const loadingAlone = () => import('./loading').then((m) => m.LoadingComponent);

/** The loading overlay on its own, under two addresses. */
export const loaderRoute: Route = { path: 'loader', loadComponent: loadingAlone };
export const loadingRoute: Route = { path: 'loading', loadComponent: loadingAlone };
