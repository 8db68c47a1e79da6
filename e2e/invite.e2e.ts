import type { Page } from '@playwright/test';
import { expect, painted, test } from './fixtures';

// Invitations as a player sends them: from the after-game offer in the lobby to the invite popup, the
// phone book and the SMS replies. The browser's contact chooser is the phone's native service here, so a
// stand-in answers for it with a phone book of many contacts.
const SHOTS = 'test-output/screens';
const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];
const BOOK_SIZE = 3000;

async function shots(page: Page, name: string): Promise<void> {
  const start = page.viewportSize()!;
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await painted(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${size.width}x${size.height}.png` });
  }
  await page.setViewportSize(start);
}

/** The phone book the stand-in chooser hands over: named people first, then many more. */
async function phoneBook(page: Page): Promise<void> {
  await page.addInitScript((size) => {
    const people = [
      { name: ['Asha Rao'], tel: ['+91 98765-43210'] },
      { name: ['Dee DND'], tel: ['1400012345'] },
      { name: ['Bala'], tel: ['98111 22233'] },
      { name: ['Short Number'], tel: ['12345'] },
    ];
    for (let i = 0; i < size; i++) {
      people.push({
        name: [`Friend ${String(i).padStart(4, '0')}`],
        tel: [`97${String(i).padStart(8, '0')}`],
      });
    }
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: () => Promise.resolve(people) },
    });
  }, BOOK_SIZE);
}

/** Keeps the global state of a screen on the page (development builds expose `ng.getComponent`). */
async function hook(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor();
  await page.evaluate((sel) => {
    const w = window as unknown as Record<string, unknown> & {
      ng: { getComponent(el: Element): Record<string, unknown> };
    };
    w['__model'] = w.ng.getComponent(document.querySelector(sel)!)['model'];
  }, selector);
}

/** What the last table left behind: the player got up 150 down. */
async function leftATableDown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const m = (window as unknown as Record<string, Record<string, { set(v: unknown): void }>>)[
      '__model'
    ];
    m['startingAmountTwo'].set(1000);
    m['startingAmount'].set(850);
    m['dailySlotsCount'].set(0);
    m['videoReady'].set(false);
  });
}

async function toLobby(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const offer = page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' });
  if (
    await offer.waitFor({ timeout: 8000 }).then(
      () => true,
      () => false,
    )
  )
    await offer.click();
}

test('a player invites contacts of the phone book from the lobby and sees the failed ones', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const sms: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('zq-send-sms-app'))
      sms.push(new URL(r.url()).searchParams.get('jsonArr')!);
  });
  await phoneBook(page);
  await toLobby(page);
  await page.getByRole('button', { name: 'Play With Coins' }).click();
  await page.waitForURL(/#\/roomlist$/);
  await hook(page, 'app-room-selection');
  await leftATableDown(page);
  await page.getByRole('button', { name: 'Back to the lobby' }).click();
  await page.waitForURL(/#\/landingpage$/);

  const prompt = page.locator('app-quitgamepopup');
  await expect(prompt).toContainText('You have lost 150. Invite your friends');
  await prompt.getByRole('button', { name: 'Invite' }).click();
  const invite = page.locator('app-invite-friends');
  await expect(invite.getByRole('heading')).toHaveText('INVITE YOUR FRIENDS');
  await shots(page, 'invite-popup');

  await invite.getByRole('button', { name: 'SMS' }).click();
  const picker = page.locator('app-phone-numbers');
  await expect(picker.getByRole('heading', { name: 'Select Contacts' })).toBeVisible();
  await expect(picker.getByRole('checkbox').first()).toContainText('Asha Rao');
  // Thousands of contacts, only those on screen in the page.
  expect(await picker.locator('.row').count()).toBeLessThan(40);
  await shots(page, 'contacts-picker');

  await picker.getByRole('checkbox', { name: /Asha Rao/ }).click();
  await picker.getByRole('checkbox', { name: /Dee DND/ }).click();
  await picker.getByRole('searchbox', { name: 'Search' }).fill('FRIEND 2999');
  await expect(picker.getByRole('checkbox')).toHaveCount(1);
  await picker.getByRole('checkbox', { name: /Friend 2999/ }).click();
  await picker.getByRole('button', { name: 'Clear the search' }).click();
  await expect(picker.getByRole('checkbox', { name: /Asha Rao/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(picker.locator('.ticks')).toHaveText('3/5');
  await shots(page, 'contacts-ticked');
  await picker.getByRole('button', { name: 'INVITE' }).dblclick();

  const result = picker.locator('app-messagepopup');
  await expect(result.getByRole('alertdialog')).toContainText('SMS to following numbers failed:');
  await expect(result.locator('.row')).toHaveText(['Dee DNDDND Number']);
  await shots(page, 'contacts-failed');
  expect(sms).toHaveLength(1);
  expect(JSON.parse(sms[0])).toEqual([
    { phoneNumber: '9876543210', contactName: 'Asha Rao' },
    { phoneNumber: '1400012345', contactName: 'Dee DND' },
    { phoneNumber: '9700002999', contactName: 'Friend 2999' },
  ]);
  await result.getByRole('button', { name: 'CLOSE' }).click();
  await expect(picker.getByRole('heading', { name: 'Select Contacts' })).toHaveCount(0);

  // The same friend again: the backend refuses, and the reason is listed.
  await invite.getByRole('button', { name: 'SMS' }).click();
  await picker.getByRole('checkbox', { name: /Asha Rao/ }).click();
  await picker.getByRole('button', { name: 'INVITE' }).click();
  await expect(result.locator('.row')).toHaveText(['Asha RaoAlready Invited']);
  await result.getByRole('button', { name: 'CLOSE' }).click();
  await invite.getByRole('button', { name: 'Back' }).click();
  await expect(invite).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Shows the first-run form as a new social sign-up leaves it for the lobby. */
async function openFirstRunForm(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as Record<string, Record<string, { set(v: unknown): void }>>)['__model'][
      'openReferralPopup'
    ].set(true),
  );
}

async function saveName(page: Page, name: string, code: string): Promise<void> {
  const form = page.locator('app-referal-popup');
  await form.getByRole('textbox', { name: 'USERNAME' }).fill(name);
  await form.getByRole('textbox', { name: 'REFERRAL CODE' }).fill(code);
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(form.getByRole('alertdialog')).toContainText(
    'Faulty referral Code! Details updated successfully',
  );
  await form.getByRole('button', { name: 'CLOSE' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('app-point-chip-pannel .name')).toHaveText(`\u00a0${name}\u00a0!`);
}

test('a new player sets a user name in the first-run form over the lobby', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await toLobby(page);
  await hook(page, 'app-landingpage');
  const shown = (await page.locator('app-point-chip-pannel .name').textContent()) ?? '';
  const guestName = shown.replace(/\s*!\s*$/, '').trim();
  expect(guestName).toMatch(/^gp-\d+$/);
  await openFirstRunForm(page);
  const form = page.locator('app-referal-popup');
  await expect(form.getByRole('heading')).toHaveText('Welcome to Vornalux');
  await shots(page, 'referral-form');
  await form.getByRole('textbox', { name: 'USERNAME' }).fill('   ');
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(form.getByRole('alertdialog')).toContainText('Error! Please fill username.');
  await shots(page, 'referral-error');
  await form.getByRole('button', { name: 'CLOSE' }).click();
  await saveName(page, `Ace${Date.now() % 100000}`, 'NOPE42');
  // The guest account of this device is shared with later tests: it gets its name back.
  await openFirstRunForm(page);
  await saveName(page, guestName, '');
  expect(errors).toEqual([]);
});
