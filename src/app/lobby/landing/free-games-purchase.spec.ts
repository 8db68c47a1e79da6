// A coin purchase buys a game pack only when the player came to the shop for one: the out-of-games
// "Buy" without the coins for it. Lobby, coin store and daily-games service are the real ones over
// the loopback fake portal.
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { Router } from '../../core/routing/router';
import {
  bootShop,
  newDevice,
  startFakePortal,
  until,
  type ShopBed,
} from '../../shop/testing/shop-test-bed';
import { clickButton } from '../testing/lobby-test-bed';
import { LandingpageComponent } from './landingpage';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

const packRequests = () =>
  portal.requests.filter((r) => r.server === 'dailyGames' && r.path.includes('/request-gameIds/'));

async function enterLobby() {
  const fixture = TestBed.createComponent(LandingpageComponent);
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

async function buyCoins(bed: ShopBed, device: ReturnType<typeof newDevice>) {
  await bed.service.refreshUI();
  const outcome = bed.service.buyProductNew('coins79');
  device.android.approve();
  expect((await outcome)?.kind).toBe('credited');
}

describe('a coin purchase and the game packs', () => {
  it.each([
    ['bought from the lobby', null, []],
    ['after the out-of-games Buy of solitaire', '.tile-solitaire', ['solitaire']],
    ['after the out-of-games Buy of the slot machine', '.tile-slotsNormal', ['slotsNormal']],
  ] as const)('%s', async (_case, tile, packs) => {
    const device = newDevice();
    const userId = 1003;
    // Short of the pack's 50 coins, so "Buy" sends the player to the coin shop.
    portal.state.accounts.get(userId)!.balances['generalChips'] = 20;
    const bed = bootShop(portal, device, { userId });
    bed.model.claimToday.set('2026-06-14');
    bed.model.normSlotGame_Ids.set([]);
    bed.model.solitaireGame_Ids.set([]);
    const lobby = await enterLobby();
    const host = lobby.nativeElement as HTMLElement;
    await until(() => bed.model.pokerTChips() === 20, 'the balance');
    if (tile) {
      (host.querySelector(tile) as HTMLButtonElement).click();
      lobby.detectChanges();
      clickButton(host.querySelector('app-claim-slots-bonus')!, 'Buy');
      await until(() => TestBed.inject(Router).url === '/inapppurchase', 'the coin shop');
    }
    lobby.destroy();
    portal.requests.length = 0;
    await buyCoins(bed, device);
    // Back in the lobby: the pending pack, if any, is bought on entry.
    const again = await enterLobby();
    await until(() => bed.model.pokerTChips() > 20, 'the new balance');
    // The screen is stable once every request it made has been answered.
    await again.whenStable();
    expect(packRequests().map((r) => r.path.split('/').at(-1))).toEqual(packs);
    again.destroy();
  });
});
