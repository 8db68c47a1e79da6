/*
 * Drives the purchase component against the fake portal: the app boots signed in, the payment
 * window opens and is closed, and the test waits for the route that follows. Each row then checks
 * that route, the points left and the starting amount.
 */
import { TestBed } from '@angular/core/testing';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { bootShop, newDevice, startFakePortal, until } from '../testing/shop-test-bed';
import { BrowserComponent } from './browser-component';

let portal: FakePortal;

beforeAll(async () => {
  portal = await startFakePortal();
});
afterAll(() => portal.stop());

describe('app-browser', () => {
  it.each<[string, boolean, number, number, string, number]>([
    // label, ingame, pointType, wanted buy-in, route, points left after paying
    ['a points table whose buy-in the re-read points cover', true, 1, 100, '/Teenpatti', 50],
    ['a points table whose buy-in is larger than the points', true, 1, 151, '/landingpage', 150],
    ['no table', false, 1, 100, '/landingpage', 150],
  ])('%s', async (_label, ingame, pointType, wanted, path, left) => {
    const account = portal.state.accounts.get(1001)!;
    // The two balances add up to 150 points: a buy-in of 100 leaves 50, while 151 is refused and
    // leaves all 150.
    account.balances['points'] = 120;
    account.balances['GPoints'] = 30;
    const bed = bootShop(portal, newDevice(), { userId: 1001 });
    const m = bed.model;
    m.ingame.set(ingame);
    m.pointType.set(pointType);
    m.gameType.set('Teenpatti');
    m.startingAmountTwo.set(wanted);
    // Starting from 0 shows that the final figure comes from the balances read after the window
    // closes.
    m.unLockedPoints.set(0);
    TestBed.createComponent(BrowserComponent).detectChanges();
    const win = bed.browser.last!;
    expect(win.url).toMatch(/\/payupurchase\?user_id=1001$/);
    win.close();
    await until(() => bed.router.url !== '/', 'the route');
    expect(bed.router.url).toBe(path);
    expect(m.unLockedPoints()).toBe(left);
    expect(m.startingAmount()).toBe(left === 50 ? 100 : 20000);
  });
});
