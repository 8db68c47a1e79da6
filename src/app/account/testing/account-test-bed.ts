// TestBed wiring of the account screens over the shared fake-portal bed.
import type { EnvironmentProviders, Provider } from '@angular/core';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import {
  provideScreenFakes,
  setUpPortalBed,
  type PortalBed,
} from '../../core/testing/portal-test-bed';

export { StubScreen, startFakePortal, until } from '../../core/testing/portal-test-bed';
export type { FakePortal };

const STUB_PATHS = ['landingpage', 'login', 'Poker', 'Teenpatti', 'Rummy', 'BlackJack'];

export function provideAccountFakes(): (Provider | EnvironmentProviders)[] {
  return provideScreenFakes(STUB_PATHS);
}

export type AccountBed = PortalBed;

export const NOW = Date.UTC(2025, 5, 14, 12, 0, 0);

/** TestBed with real HTTP to the fake portal; call inside `beforeEach` after the portal has started. */
export function setUpAccount(
  portal: FakePortal,
  extra: (Provider | EnvironmentProviders)[] = [],
): AccountBed {
  return setUpPortalBed(portal, { paths: STUB_PATHS, now: NOW, extra });
}
