import { bootstrapApplication } from '@angular/platform-browser';
import type { Provider } from '@angular/core';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app';
import { inNativeShell, nativeServicesOr } from './app/core/platform/native/native-shell';

// In the phone shell the device services come from its plugins, fetched only there.
const deviceServices: Promise<Provider[]> = inNativeShell()
  ? nativeServicesOr(() =>
      import('./app/core/platform/native/native-providers').then((m) => m.nativeProviders()),
    )
  : Promise.resolve([]);

deviceServices
  .then((providers) =>
    bootstrapApplication(AppRoot, { providers: [...appConfig.providers, ...providers] }),
  )
  .catch((err: unknown) => console.error(err));
