/*
 * Drives the avatar shop screen through its buttons against a fake portal that records requests
 * and can be told to fail. One portal serves all the tests, so its requests, faults and account
 * are reset before each one. open() boots the shop for that account, waits until the tiles and the
 * first model's clothes have arrived, and returns helpers that click and then run change
 * detection. The tests follow coins through the cart into the purchase request, and back into the
 * screen after success, failure or refusal.
 */
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { bootShop, newDevice, startFakePortal, until } from '../testing/shop-test-bed';
import { AvatarShopComponent } from './avatar-shop';

let portal: FakePortal;
const BUY = 'levels/zq-purchase-avatar-and-material';
const CLOTHES = 'userlevel/zq-get-model-material-by-type';
/**
 * The itemsArray text of each purchase request so far, in the order sent. A query is a list of
 * name and value pairs, hence the search by name.
 */
const buys = () =>
  portal.requests
    .filter((r) => r.key === BUY)
    .map((r) => r.query.find(([n]) => n === 'itemsArray')?.[1]);

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  // Empties the array in place, so the portal goes on recording into the same one.
  portal.requests.length = 0;
  portal.faults.clear();
  const account = portal.state.accounts.get(1001)!;
  // Owning model 1 is why male1 shows as OWNED below.
  account['ownedModels'] = [1, 2];
  account['ownedMaterials'] = [];
  // This is the portal's own balance. The coins passed to open() are set separately on the client
  // model, so a test that needs the two to agree must set both.
  account.balances['generalChips'] = 250000;
});

async function open(coins: number) {
  const bed = bootShop(portal, newDevice(), { userId: 1001 });
  // Set before the component is created, so the screen starts with these coins.
  bed.model.pokerTChips.set(coins);
  const fixture = TestBed.createComponent(AvatarShopComponent);
  const shop = fixture.componentInstance;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Reads the tiles from the page afresh on each call, as "level|price or OWNED". A tile without a
  // level or a cart mark gives an empty part instead of failing.
  const tiles = () =>
    [...el.querySelectorAll('.tile')].map((t) => ({
      name: t.querySelector('.picture')!.getAttribute('aria-label'),
      text:
        (t.querySelector('.lvl')?.textContent ?? '') +
        '|' +
        t.querySelector('.price')!.textContent!.trim(),
      mark: t.querySelector('.mark')?.getAttribute('aria-label') ?? '',
    }));
  const tile = (name: string) =>
    [...el.querySelectorAll('.tile')].find(
      (t) => t.querySelector('.picture')!.getAttribute('aria-label') === name,
    )!;
  // Clicks, then renders, because a click alone does not bring the page up to date in these tests.
  // The other click helpers do the same.
  const tap = (name: string) => (
    tile(name).querySelector<HTMLButtonElement>('.picture')!.click(),
    render()
  );
  const mark = (name: string) => (
    tile(name).querySelector<HTMLButtonElement>('.mark')!.click(),
    render()
  );
  const tab = (label: string) => (
    [...el.querySelectorAll<HTMLButtonElement>('.tab')]
      .find((b) => b.textContent?.trim() === label)!
      .click(),
    render()
  );
  const buy = () => el.querySelector<HTMLButtonElement>('.buy-cart')!;
  const popup = () => el.querySelector('app-messagepopup .message')?.textContent ?? null;
  // Does nothing but render when no popup is open.
  const closePopup = () => (
    el.querySelector<HTMLButtonElement>('app-messagepopup .close')?.click(),
    render()
  );
  // Rendering is part of the condition, so every poll sees the latest state. Waiting for the
  // clothes as well keeps a test from opening a clothing tab before its items are there.
  await until(
    () => (render(), tiles().length === 3 && shop.avatarMaterialName().length > 0),
    'the tiles',
  );
  render();
  return { bed, shop, el, render, tiles, tap, mark, tab, buy, popup, closePopup };
}

describe('app-avatar-shop', () => {
  it('opens on the male models with the first one loaded and an empty cart', async () => {
    const s = await open(50000);
    expect(s.el.querySelector('h1')?.textContent).toBe('AVATAR SHOP');
    expect(s.tiles()).toEqual([
      { name: 'male1', text: 'LVL-1|OWNED', mark: '' },
      { name: 'male2', text: 'LVL-2|15000', mark: '' },
      { name: 'male3', text: 'LVL-3|40000', mark: '' },
    ]);
    expect(s.buy().textContent?.trim()).toBe('0 -BUY');
    // The first model's clothes are requested without any tap, with all types in one request.
    const first = portal.requests.find((r) => r.key === CLOTHES)!;
    expect(first.query.filter(([n]) => n === 'dae_id' || n === 'type')).toEqual([
      ['dae_id', '1'],
      ['type', 'all'],
    ]);
    s.tab('TOPWEAR');
    expect(s.tiles().map((t) => t.name)).toEqual(['male1 SHIRT', 'male1 SHIRT']);
    expect(s.el.querySelector('app-point-chip-pannel [data-testid="point-balance"]')).toBeNull();
  });

  // The balance must be strictly above the price: 15000 > 15000 fails, and one coin more is
  // enough.
  it.each([
    [15000, 'Sorry you do not have sufficient funds.', '0 -BUY'],
    [15001, null, '15000 -BUY'],
  ])('a 15000 model with %i coins', async (coins, message, total) => {
    const s = await open(coins);
    s.tap('male2');
    // The cart mark is there once the tile has been tapped, so the tests tap before they mark.
    expect(s.tiles()[1]!.mark).toBe('Add to cart');
    s.mark('male2');
    expect(s.popup()).toBe(message);
    expect(s.buy().textContent?.trim()).toBe(total);
  });

  it('clothes need their model; the cart sends the model, then its clothes in the order added', async () => {
    const s = await open(100000);
    s.tap('male2');
    // male2 has id 3. Without this wait the clothing tab could still hold the pieces of male1.
    await until(() => s.shop.clickedAvtrID() === '3' && s.shop.avatarMaterialName().length > 0);
    s.tab('BOTTOMWEAR');
    s.tap('male2 PANT');
    s.mark('male2 PANT');
    // The pants are refused while male2 is neither owned nor in the cart; after it is added, the
    // same taps succeed.
    expect(s.popup()).toBe('Sorry you need to purchase avatar first.');
    s.closePopup();
    s.tab('FACE');
    s.mark('male2');
    s.tab('BOTTOMWEAR');
    s.tap('male2 PANT');
    s.mark('male2 PANT');
    s.tab('TOPWEAR');
    // A piece that a level gives names it; one that no level gives names none (no bare "LVL-").
    expect(s.tiles().map((t) => t.text.split('|')[0])).toContain('LVL-2');
    expect(s.tiles().filter((t) => t.text.startsWith('LVL-|'))).toEqual([]);
    s.tab('BOTTOMWEAR');
    expect(s.tiles().filter((t) => t.text.startsWith('LVL-|'))).toEqual([]);
    s.tab('TOPWEAR');
    s.tap('male2 SHIRT');
    s.mark('male2 SHIRT');
    // 15000 for the model leaves 3300 for the pants and shirt together.
    expect(s.buy().textContent?.trim()).toBe('18300 -BUY');
    s.buy().click();
    await until(() => (s.render(), s.popup() === 'Your purchase was successful.'));
    // The pants come before the shirt because they were added first, although the shirt has the
    // lower id.
    expect(buys()).toEqual([
      '[{"itemId":3,"itemType":"Avatar"},{"itemId":304,"itemType":"PANT"},{"itemId":302,"itemType":"SHIRT"}]',
    ]);
    // The tile turns to OWNED only after the screen has fetched its data again, so this is polled
    // too.
    await until(() => (s.render(), s.tiles().length === 3 && s.tiles()[1]!.text === 'LVL-2|OWNED'));
    expect(s.buy().textContent?.trim()).toBe('0 -BUY');
  });

  it('after a purchase the cart is judged with the account balance the purchase left', async () => {
    // Portal and client start from the same 55000, so the balance after the purchase is 55000 -
    // 15000 = 40000.
    portal.state.accounts.get(1001)!.balances['generalChips'] = 55000;
    const s = await open(55000);
    s.tap('male2');
    s.mark('male2');
    s.buy().click();
    await until(() => (s.render(), s.popup() === 'Your purchase was successful.'));
    expect(s.bed.model.pokerTChips()).toBe(40000);
    s.closePopup();
    await until(() => (s.render(), s.tiles().length === 3 && s.tiles()[1]!.text === 'LVL-2|OWNED'));
    // 40000 coins do not cover more than 40000.
    s.tap('male3');
    s.mark('male3');
    // male3 costs 40000, exactly what is left, so it is refused. Had the screen kept the old
    // 55000, it would have been accepted.
    expect(s.popup()).toBe('Sorry you do not have sufficient funds.');
    expect(s.buy().textContent?.trim()).toBe('0 -BUY');
  });

  it('a purchase that does not go through gives the cart back', async () => {
    const s = await open(100000);
    s.tap('male3');
    s.mark('male3');
    // The fault covers one request, so the first purchase fails and the second attempt below goes
    // through.
    portal.faults.set(BUY, { kind: 'drop' }, 1);
    s.buy().click();
    await until(
      () => (s.render(), s.popup() === 'Sorry something went wrong.\n Purchase unsuccessful.'),
    );
    expect(s.buy().textContent?.trim()).toBe('40000 -BUY');
    expect(s.tiles()[2]!.mark).toBe('Remove from cart');
    s.closePopup();
    s.buy().click();
    await until(() => (s.render(), s.popup() === 'Your purchase was successful.'));
    // The dropped request is recorded as well. Two equal entries show that the retry sent the same
    // cart.
    expect(buys()).toEqual([
      '[{"itemId":5,"itemType":"Avatar"}]',
      '[{"itemId":5,"itemType":"Avatar"}]',
    ]);
  });

  it('an answer with a refused item rebuilds the screen with an empty cart', async () => {
    const s = await open(100000);
    s.tap('male3');
    s.mark('male3');
    // The request itself succeeds with status 200, but an item is refused. Unlike a dropped
    // request, this empties the cart instead of giving it back.
    portal.faults.set(BUY, { kind: 'status', status: 200, body: '[{"status":"low balance"}]' }, 1);
    s.buy().click();
    await until(
      () => (s.render(), s.popup() === 'Sorry something went wrong.\n Purchase unsuccessful.'),
    );
    // The popup can appear before the rebuilt tiles do, so the missing cart mark is awaited
    // separately.
    await until(() => (s.render(), s.tiles().length === 3 && s.tiles()[2]!.mark === ''));
    expect(s.buy().textContent?.trim()).toBe('0 -BUY');
  });

  it('an empty cart sends nothing; switching gender empties the cart', async () => {
    const s = await open(100000);
    s.buy().click();
    s.render();
    expect(s.popup()).toBe('Sorry you have no items in cart to buy.');
    s.closePopup();
    s.tap('male2');
    s.mark('male2');
    s.el.querySelector<HTMLButtonElement>('[aria-label="Female"]')!.click();
    // The female tiles arrive later, so their first name signals that the switch is complete.
    await until(() => (s.render(), s.tiles()[0]?.name === 'female1'));
    expect(s.buy().textContent?.trim()).toBe('0 -BUY');
    expect(s.el.querySelector('[aria-label="Female"] img')!.getAttribute('src')).toBe(
      './assets/images/Avatar/Female_icon_active.png',
    );
    // Covers the whole test: neither the click on an empty cart nor the switch of gender sent a
    // purchase.
    expect(buys()).toEqual([]);
  });
});
