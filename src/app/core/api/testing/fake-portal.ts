// Starts the loopback portal and daily-games fake (tools/peers/portal) from a component test.
// The fake is Node code; it is loaded at run time so the test bundle does not compile it.

// Types only: erased from the bundle.
import type { RecordedRequest } from '../../../../../tools/peers/portal/http-wire';
import type { Fault } from '../../../../../tools/peers/portal/faults';
export type { Fault, RecordedRequest };

export interface FakeAccount {
  userId: number;
  userName: string;
  token: string;
  guest: boolean;
  email: string;
  password: string | null;
  otp: string | null;
  balances: Record<string, number | string>;
  [member: string]: unknown;
}

export interface FakePortalState {
  accounts: Map<number, FakeAccount>;
  productId: string;
  now: () => number;
  [member: string]: unknown;
}

export interface FakePortal {
  /** The app's `httpServer` for this fake, ending in "/". */
  portalUrl: string;
  /** The daily-games address, ending in "/play-daily-config". */
  dailyGamesUrl: string;
  requests: RecordedRequest[];
  faults: { set(key: string, fault: Fault, times?: number): void; clear(key?: string): void };
  state: FakePortalState;
  stop(): Promise<void>;
}

export interface FakePortalOptions {
  now?: () => number;
  clients?: [string, string][];
}

export async function startFakePortal(options: FakePortalOptions = {}): Promise<FakePortal> {
  const entry = `${process.cwd()}/tools/peers/portal/portal-server.ts`;
  const mod = (await import(/* @vite-ignore */ entry)) as {
    startPortal(
      o: FakePortalOptions & { port: number; dailyGamesPort: number },
    ): Promise<FakePortal>;
  };
  return mod.startPortal({ ...options, port: 0, dailyGamesPort: 0 });
}

/** The decoded query pairs of a recorded request, in arrival order. */
export function queryNames(request: RecordedRequest): string[] {
  return request.query.map(([name]) => name);
}
