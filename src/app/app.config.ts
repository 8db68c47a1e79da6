import {
  ApplicationConfig,
  inject,
  Injector,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from './core/routing/router';
import { routes } from './app.routes';
import { loadAppStart } from './core/startup/app-start-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    provideRouter(routes),
    // The app-wide services' code is fetched before the root view is made, never with the first script.
    provideAppInitializer(() => loadAppStart()),
    // The store's approval events are handled from start-up on, once for the run.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return import('./shop/store/in-app-purchase-service').then(
        (m) => void injector.get(m.InAppPurchaseService),
      );
    }),
  ],
};
