// TestBed of the tournament screens: real HTTP to the fake portal, signed in as one of its accounts,
// with the tournament timers on a manual clock.
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { setUpPortalBed, type PortalBed } from '../../core/testing/portal-test-bed';
import { TourTimers } from '../core/tour-timers';
import { FakeTourTimers } from './fake-tour-timers';

export { startFakePortal, until } from '../../core/testing/portal-test-bed';
export type { FakePortal };

const PATHS = [
  'login',
  'landingpage',
  'roomlist',
  'tourPage',
  'tournyload',
  'PokerTournament',
  'RummyTournament',
  'TeenpattiTournament',
  'inapppurchase',
  'buyfromrupee',
];

export const NOW = Date.UTC(2026, 5, 14, 12, 0, 0);

export interface TourBed extends PortalBed {
  timers: FakeTourTimers;
  /** Every route the app asked for, with its options. */
  routes: { url: string; skipLocationChange: boolean }[];
}

export function setUpTournaments(portal: FakePortal, userId = 1001): TourBed {
  const bed = setUpPortalBed(portal, {
    paths: PATHS,
    now: NOW,
    extra: [{ provide: TourTimers, useClass: FakeTourTimers }],
  });
  const account = portal.state.accounts.get(userId);
  if (account) {
    bed.model.userId.set(account.userId);
    bed.model.token.set(account.token);
    bed.model.userName.set(account.userName);
  }
  bed.model.soundId.set(0);
  const routes: TourBed['routes'] = [];
  const navigate = bed.router.navigateByUrl.bind(bed.router);
  bed.router.navigateByUrl = ((url: string, extras?: { skipLocationChange?: boolean }) => {
    routes.push({ url: String(url), skipLocationChange: extras?.skipLocationChange === true });
    return navigate(url, extras);
  }) as typeof bed.router.navigateByUrl;
  return { ...bed, timers: TestBed.inject(TourTimers) as FakeTourTimers, routes };
}

/** The fake's tournaments as seeded, to restore between tests that change them. */
export function snapshotTournaments(portal: FakePortal): () => void {
  const list = portal.state['tournaments'] as Record<string, unknown>[];
  const copy = structuredClone(list);
  return () => {
    list.length = 0;
    list.push(...structuredClone(copy));
  };
}

export interface FakeTournament {
  id: number;
  startsAt: number;
  registered: number[];
  knockedOut: number[];
  rebuyUntil: number;
  entryFee: number;
  rebuyPoints: number;
  [member: string]: unknown;
}

export function tournamentOf(portal: FakePortal, id: number): FakeTournament {
  const t = (portal.state['tournaments'] as FakeTournament[]).find((x) => x.id === id);
  if (!t) throw new Error(`no tournament ${id}`);
  return t;
}

export function textOf(root: ParentNode, selector: string): string {
  // Only ordinary white space is folded: no-break spaces are part of some texts.
  return (root.querySelector(selector)?.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim();
}

export function buttonByText(root: ParentNode, text: string): HTMLButtonElement {
  const button = [...root.querySelectorAll('button')].find(
    (b) => (b.textContent ?? '').replace(/[ \t\r\n]+/g, ' ').trim() === text,
  );
  if (!button) throw new Error(`no button "${text}"`);
  return button;
}
