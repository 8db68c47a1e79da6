/*
 * Runs the daily reward screen in the browser test bed against a fake portal whose clock stands
 * still at NOW. Each test goes through open(), which writes the account's ladder state, boots the
 * shop, lets the test adjust the model, creates the component and waits for seven boxes. The tests
 * then click by button text and check three places: the rendered page, the model and the requests
 * the portal recorded. One portal serves the whole file, so its accounts keep the changes earlier
 * tests made.
 */
import { TestBed } from '@angular/core/testing';
import { AdvertService } from '../../core/ads/advert-service';
import type { FakePortal } from '../../core/api/testing/fake-portal';
import { LocalDb } from '../../core/local-db/local-db';
import { bootShop, NOW, newDevice, startFakePortal, until } from '../testing/shop-test-bed';
import { DailyBonusComponent } from './daily-bonus';

let portal: FakePortal;
const CLAIM = 'dailypromochips/zq-allot-daily-bonus';
const claims = () => portal.requests.filter((r) => r.key === CLAIM);

beforeAll(async () => {
  portal = await startFakePortal({ now: () => NOW });
});
afterAll(() => portal.stop());
// Only the request log and the faults are reset. Account balances carry over from test to test, so
// coin checks compare a difference, not a total.
beforeEach(() => {
  portal.requests.length = 0;
  portal.faults.clear();
});

/**
 * The setup callback runs after the shop is booted but before the component exists, because the
 * component reads appType while it is constructed and openinvite in ngOnInit.
 */
async function open(
  userId: number,
  day: number,
  setup: (b: ReturnType<typeof bootShop>) => void = () => undefined,
) {
  // A last claim 30 hours back leaves today's claim open; the refusal test below uses one hour
  // instead.
  portal.state.accounts.get(userId)!['dailyBonus'] = { day, lastClaim: NOW - 30 * 3600_000 };
  const bed = bootShop(portal, newDevice(), { userId });
  setup(bed);
  // The spy resolves at once, so no advert has to play.
  const video = vi.spyOn(TestBed.inject(AdvertService), 'showRwewardVideo').mockResolvedValue();
  const fixture = TestBed.createComponent(DailyBonusComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Gives colour, label and action for each box. A box without a button reports the alt text of
  // its mark, for example 'Claimed' or 'Locked'.
  const boxes = () =>
    [...el.querySelectorAll('.days .box')].map((b) => [
      b.className.replace('box ', ''),
      b.querySelector('.label')!.textContent,
      b.querySelector('button')?.textContent ?? b.querySelector('.mark')!.getAttribute('alt'),
    ]);
  // White space is collapsed before the exact comparison, so line breaks in the template don't
  // matter. A label that no button carries makes the click throw.
  const press = (label: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.replace(/\s+/g, ' ').trim() === label)!
      .click();
  const popup = () => el.querySelector('app-messagepopup .message')?.textContent ?? null;
  // The state arrives asynchronously, so each poll renders before it counts.
  await until(() => (render(), boxes().length === 7), 'the boxes');
  return { bed, fixture, el, render, boxes, press, popup, video };
}

describe('app-daily-bonus', () => {
  it('day 3: two ticked boxes, today with CLAIM, the rest locked', async () => {
    const s = await open(1001, 3);
    expect(s.el.querySelector('h1')?.textContent).toBe('DAILY REWARD');
    expect(s.boxes()).toEqual([
      ['greenBox', ' DAY 1 ', 'Claimed'],
      ['greenBox', ' DAY 2 ', 'Claimed'],
      ['orangeBox', ' DAY 3 ', 'CLAIM'],
      ['blueBox', ' DAY 4 ', 'Locked'],
      ['blueBox', ' DAY 5 ', 'Locked'],
      ['blueBox', ' DAY 6 ', 'Locked'],
      ['blueBox', ' DAY 7 ', 'Locked'],
    ]);
    expect(s.el.querySelector('.days .amount')?.textContent).toBe('500 Coins');
  });

  it('a claim is accepted once: it says what was credited; today stays the box the backend names, and a second claim is refused', async () => {
    const coins = () => Number(portal.state.accounts.get(1001)!.balances['generalChips']);
    const s = await open(1001, 3, (b) => b.model.claimBonusPop.set(true));
    const before = coins();
    s.press('CLAIM');
    // Checked without waiting: getMyBonus clears the flag before its first await.
    expect(s.bed.model.claimBonusPop()).toBe(false);
    await until(() => (s.render(), s.popup() !== null), 'the credit');
    // The state read again after the claim: the backend still names day 3, now taken.
    await until(
      () => s.fixture.componentInstance.levelsArr()[0]?.status === 'Bonus already taken',
      'the reloaded state',
    );
    s.render();
    expect(s.popup()).toBe('Daily reward: 1500 Coins credited.');
    expect(coins() - before).toBe(1500);
    // The reloaded state still names day 3 as today (the backend's "Bonus already taken" is the
    // lobby's to read): day 4 is not offered before it is due.
    expect(s.boxes().slice(2, 4)).toEqual([
      ['orangeBox', ' DAY 3 ', 'CLAIM'],
      ['blueBox', ' DAY 4 ', 'Locked'],
    ]);
    expect(s.bed.model.claimDate()?.getTime()).toBe(NOW);
    expect(TestBed.inject(LocalDb).getUserData()[0]?.date).toBe(new Date(NOW).toISOString());
    expect(claims().length).toBe(1);
    // The box still offers CLAIM after the reload, so the second press does reach the backend and
    // its answer replaces the credit text.
    s.press('CLAIM');
    await until(
      () => (s.render(), s.popup() === 'Sorry you can avail only 1 bonus in 24 hrs.'),
      'the refusal',
    );
    expect(coins() - before).toBe(1500);
  });

  it('a claim the backend refuses says so', async () => {
    const s = await open(1001, 3);
    // Changed after the screen has loaded, so the page still offers day 3 while the portal holds a
    // claim one hour old.
    portal.state.accounts.get(1001)!['dailyBonus'] = { day: 4, lastClaim: NOW - 3600_000 };
    s.press('CLAIM');
    await until(() => (s.render(), s.popup() !== null));
    expect(s.popup()).toBe('Sorry you can avail only 1 bonus in 24 hrs.');
  });

  it('a guest is asked to sign up and nothing is sent', async () => {
    const s = await open(1004, 1);
    expect(s.boxes()[0]).toEqual(['orangeBox', ' DAY 1 ', 'CLAIM']);
    s.press('CLAIM');
    // One render is enough, since the guest branch returns before anything is awaited.
    s.render();
    expect(s.el.querySelector('app-guest-popup')?.textContent).toContain(
      'Kindly Sign Up to Claim Daily Bonus',
    );
    expect(s.bed.model.dailybonusScreen()).toBe(true);
    expect(claims()).toEqual([]);
    // No download offer for guests.
    expect(s.el.textContent).not.toContain('Download our standalone apps');
  });

  it('the reward video appears once an advert is ready and plays through the advert service', async () => {
    const s = await open(1001, 2);
    expect(s.el.textContent).not.toContain('Earn 20 coins instantly');
    s.bed.model.adLoaded.set(true);
    s.render();
    s.press('Earn 20 coins instantly');
    s.render();
    expect(s.video).toHaveBeenCalledTimes(1);
    expect(s.el.querySelector('app-loading .veil')).not.toBeNull();
  });

  it('the download offer leads to the other apps and back', async () => {
    // These values meet showDownload(), and rummyClaimed turns only the middle column to
    // claimFont.
    const s = await open(1001, 2, (b) => {
      b.model.appName.set('Normal');
      b.model.appType.set(0);
      b.model.rummyClaimed.set(true);
    });
    s.press('Download our standalone apps and get 100 coins');
    s.render();
    expect(s.el.querySelector('h1')?.textContent).toBe('Our Other Apps');
    expect([...s.el.querySelectorAll('.column span')].map((e) => e.className)).toEqual([
      'defaultFont',
      'claimFont',
      'defaultFont',
    ]);
    s.el.querySelectorAll<HTMLButtonElement>('.download')[1]!.click();
    expect(s.bed.browser.last?.url).toMatch(
      /play\.google\.com\/store\/apps\/details\?id=com\.zq\.rummy$/,
    );
    // The first step back returns to the reward boxes, because rewardScreenBool is false while the
    // app list is open.
    s.el.querySelector<HTMLButtonElement>('.back')!.click();
    s.render();
    expect(s.el.querySelector('h1')?.textContent).toBe('DAILY REWARD');
  });

  it('opens the invite panel once when started from an invite notice', async () => {
    const s = await open(1001, 2, (b) => b.model.openinvite.set(true));
    // Nothing is pressed here: ngOnInit opens the panel and clears the flag.
    expect(s.fixture.componentInstance.inviteDisplay()).toBe(true);
    expect(s.bed.model.openinvite()).toBe(false);
    s.render();
    expect(s.el.querySelector('app-invite-friends')).not.toBeNull();
  });
});
