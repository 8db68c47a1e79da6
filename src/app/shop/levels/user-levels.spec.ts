/*
 * Drives the level screen against a fake portal: a test picks the levels that account 1001 owns
 * and a coin balance, renders the component, clicks its buttons, then reads the page, the model
 * and the requests the portal recorded. `open` does the setup and hands back small readers that
 * query the page afresh at each call. One portal serves all the tests, and only its request log
 * and faults are emptied in between, so account changes made by a purchase carry over unless
 * `open` overwrites them.
 */
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { avatarTiles } from '../avatar-shop/avatar-cart';
import {
  bootShop,
  newDevice,
  startFakePortal,
  until,
  type ShopBed,
} from '../testing/shop-test-bed';
import { UserLevelsComponent } from './user-levels';

let portal: FakePortal;
const BUY = 'levels/zq-purchase-level';
const buys = () => portal.requests.filter((r) => r.key === BUY);

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());
beforeEach(() => {
  portal.requests.length = 0;
  portal.faults.clear();
});

/**
 * `coins` goes into the client model alone, not into the portal's account. The two can therefore
 * differ, which is how the purchase test tells a re-read balance from the opening one.
 */
async function open(levels: number[], coins: number) {
  portal.state.accounts.get(1001)!['levelIds'] = levels;
  const bed: ShopBed = bootShop(portal, newDevice(), { userId: 1001 });
  bed.model.pokerTChips.set(coins);
  // Must be in place before the component exists: it joins the avatars to the levels once, at the
  // moment the levels reply arrives.
  bed.model.allAvatarsArray.set(avatarTiles(portal.state['avatars'], [], []));
  const fixture = TestBed.createComponent(UserLevelsComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const looks = () =>
    [...el.querySelectorAll('.level')].map((b) => b.className.replace('level ', '').trim());
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  const button = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === label,
    );
  // The player's records and the level list come from two separate requests, so this waits for the
  // five buttons as well as the offer or purchased part. Each poll renders first, so it judges
  // current markup.
  await until(() => (render(), looks().length === 5 && !!el.querySelector('.offer, .purchased')));
  await fixture.whenStable();
  render();
  return { bed, fixture, el, render, looks, text, button };
}

describe('app-user-levels', () => {
  it('opens on the level after the last owned one, with its rewards and price', async () => {
    const s = await open([1, 2], 250000);
    expect(s.text('h1')).toBe('Level Rewards');
    // Levels 1 and 2 are owned, 3 is selected as the next to buy, 4 and 5 come later.
    expect(s.looks()).toEqual(['activeBtn', 'activeBtn', 'activeBtnnew', 'next', 'next']);
    expect(s.bed.model.userLevel()).toBe('2');
    expect(s.text('.offer')).toBe(
      'Upgrade and get higher stakes room + dashing avatars for just 75000 Coins.',
    );
    const tiles = [...s.el.querySelectorAll('[data-testid="rewards"] .tile')];
    // A tile without a picture, here the rooms one, is compared by its text.
    expect(
      tiles.map((t) => t.querySelector('img')?.getAttribute('src') ?? t.textContent?.trim()),
    ).toEqual([
      './assets/maleDAEList/male3.png',
      './assets/femaleDAEList/female3.png',
      './assets/male3_images/shirt2.png',
      './assets/female3_images/shirt2.png',
      'ROOMSUNLOCKED5/1000',
    ]);
    expect(s.el.querySelectorAll('.plus').length).toBe(4);
  });

  it('buys the selected level: "Level-3 Upgraded", then the next level is selected', async () => {
    const s = await open([1, 2], 250000);
    s.button('Upgrade')!.click();
    await until(() => (s.render(), s.text('app-messagepopup .message') === 'Level-3 Upgraded'));
    expect(buys().map((r) => r.query.find(([n]) => n === 'levelid')?.[1])).toEqual(['3']);
    // The screen's balance is the account's after the purchase, not the one it opened with.
    const left = Number(portal.state.accounts.get(1001)!.balances['generalChips']);
    expect(left).not.toBe(250000);
    expect(s.bed.model.pokerTChips()).toBe(left);
    await until(() => (s.render(), s.bed.model.userLevel() === '3'));
    // Index 3 is level 4. With levels 1 to 3 owned, the reload moves the selection on to it, and
    // the offer names its price of 200000.
    await until(() => (s.render(), s.looks()[3] === 'activeBtnnew'));
    expect(s.text('.offer')).toContain('200000');
  });

  it('a balance equal to the cost asks for coins without a request; "Add" opens the coin shop', async () => {
    // The level costs 75000 and the balance must be strictly greater, so exactly 75000 coins are
    // refused.
    const s = await open([1, 2], 75000);
    s.button('Upgrade')!.click();
    s.render();
    expect(s.text('app-quitgamepopup .message')).toBe('Sorry!! You do not have sufficient funds.');
    expect(buys()).toEqual([]);
    s.button('Add')!.click();
    await s.fixture.whenStable();
    expect(s.bed.model.userlevelpurchase()).toBe(true);
    expect(s.bed.router.url).toBe('/inapppurchase');
  });

  it.each([
    [
      'Low balance, please buy coins to purchase this level',
      'app-quitgamepopup',
      'Your Account Balance is Low.',
    ],
    [
      'Level already purchased',
      'app-messagepopup',
      'Kindly upgrade the previous Level(s) to proceed with this Level upgradation',
    ],
  ])('the answer "%s" shows its text', async (status, where, message) => {
    const s = await open([1, 2], 250000);
    // Replaces the portal's answer to the purchase with a 200 reply, so the `status` field in the
    // body alone decides the text.
    portal.faults.set(BUY, { kind: 'status', status: 200, body: JSON.stringify({ status }) }, 1);
    s.button('Upgrade')!.click();
    await until(() => (s.render(), s.text(`${where} .message`) === message));
  });

  it('a tapped level takes the highlight; an owned level shows "Purchased"', async () => {
    const s = await open([1, 2], 250000);
    s.el.querySelectorAll<HTMLButtonElement>('.level')[1]!.click();
    s.render();
    // Level 1 is owned too, yet shows `next`: after a tap only the tapped button is highlighted.
    expect(s.looks()).toEqual(['next', 'activeBtnnew', 'next', 'next', 'next']);
    expect(s.button('Purchased')).toBeDefined();
    expect(s.el.querySelector('.offer')).toBeNull();
  });

  it.each([
    [true, '/roomlist'],
    [false, '/landingpage'],
  ])('back with the level-lock flag %s goes to %s', async (flag, path) => {
    const s = await open([1], 0);
    s.bed.model.inlevelScreen.set(flag);
    s.el.querySelector<HTMLButtonElement>('.back')!.click();
    await s.fixture.whenStable();
    expect(s.bed.router.url).toBe(path);
    // Going back uses the flag up, so it does not steer a later visit.
    expect(s.bed.model.inlevelScreen()).toBe(false);
  });
});
