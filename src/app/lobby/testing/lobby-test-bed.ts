// TestBed wiring of the lobby screens over the shared fake-portal bed, signed in as a fake-portal account.
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { setUpPortalBed, type PortalBed } from '../../core/testing/portal-test-bed';

export { StubScreen, startFakePortal, until } from '../../core/testing/portal-test-bed';
export type { FakePortal };

const STUB_PATHS = [
  'login',
  'landingpage',
  'roomlist',
  'Poker',
  'Teenpatti',
  'Rummy',
  'BlackJack',
  'PokerLearn',
  'RummyLearn',
  'TeenpattiLearn',
  'tourPage',
  'tournyload',
  'bonus',
  'settings',
  'userlevel',
  'kycPage',
  'inapppurchase',
  'buyfromrupee',
  'auctions',
  'videoPoker',
  'Slots',
  'SolitaireGame',
];

export const NOW = new Date(2025, 5, 14, 12, 0, 0).getTime();

export type LobbyBed = PortalBed;

/** TestBed with real HTTP to the fake portal, signed in as one of its accounts (1001 by default). */
export function setUpLobby(portal: FakePortal, userId = 1001): LobbyBed {
  const bed = setUpPortalBed(portal, { paths: STUB_PATHS, now: NOW });
  const account = portal.state.accounts.get(userId);
  if (account) {
    bed.model.userId.set(account.userId);
    bed.model.token.set(account.token);
    bed.model.userName.set(account.userName);
  }
  bed.device.agent = 'Mozilla/5.0 (Linux; Android 14)';
  return bed;
}

/** Texts of the buttons inside an element. */
export function buttonTexts(root: ParentNode): string[] {
  return [...root.querySelectorAll('button')]
    .map((b) => (b.textContent ?? '').trim())
    .filter((t) => t !== '');
}

export function clickButton(root: ParentNode, text: string): void {
  const button = [...root.querySelectorAll('button')].find(
    (b) => (b.textContent ?? '').trim() === text,
  );
  if (!button) throw new Error(`no button "${text}" in ${buttonTexts(root).join(', ')}`);
  button.click();
}
