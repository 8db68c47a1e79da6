import { bootstrapApplication } from '@angular/platform-browser';
import type { Provider } from '@angular/core';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app';
import {
  holdStoreUpdates,
  inNativeShell,
  nativeServicesOr,
} from './app/core/platform/native/native-shell';

// Before anything loads: the store's updates at start-up are told once and only to a listener.
if (inNativeShell()) holdStoreUpdates();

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
