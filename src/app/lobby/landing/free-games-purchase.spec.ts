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
  ] as const)(
    '%s',
    async (_case, tile, packs) => {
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
      bed.model.pokerTChips.set(20);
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
    },
    20_000,
  );
});

describe('the held games at a new sign-in', () => {
  it.each([
    // whose stored record, the day's coins still on offer, tiles expected: slot machine, solitaire
    ['the same player, the day coins taken: no 0-coin offer, the service lists', '1003', 0, null],
    ['the same player, the day coins on offer: the stored packs at once', '1003', 100, [15, 2]],
    ['another player before on this device: nothing of theirs', '1002', 100, [0, 0]],
  ] as const)(
    '%s',
    async (_case, owner, dayCoins, tiles) => {
      const device = newDevice();
      portal.state['dailyFreeCoins'] = dayCoins;
      // The held record as the last sign-out left it.
      const held = {
        slots: [],
        solitaire: [1, 2],
        slotsNormal: [...Array(15).keys()],
        userId: owner,
      };
      device.disk.setItem('slotsId', JSON.stringify({ id: held }));
      const bed = bootShop(portal, device, { userId: 1003 });
      bed.model.claimToday.set('');
      const lobby = await enterLobby();
      const host = lobby.nativeElement as HTMLElement;
      const badge = (kind: string) =>
        host.querySelector(`[data-testid="free-${kind}"]`)?.textContent;
      await lobby.whenStable();
      lobby.detectChanges();
      if (dayCoins === 0) await until(() => bed.model.claimToday() !== '', 'the day batch');
      await lobby.whenStable();
      lobby.detectChanges();
      const served = portal.state.accounts.get(1003)!['daily'] as { ids: Record<string, number[]> };
      const expected = tiles ?? [
        served.ids['slotsNormal']!.length,
        served.ids['solitaire']!.length,
      ];
      expect([Number(badge('slotsNormal')), Number(badge('solitaire'))]).toEqual(expected);
      const claim = host.querySelector('app-claim-slots-bonus')?.textContent ?? '';
      expect(claim).not.toContain('You won 0 Coins');
      expect(claim.includes('Redeem Now.')).toBe(dayCoins > 0);
      lobby.destroy();
      portal.state['dailyFreeCoins'] = 100;
    },
    20_000,
  );
});
