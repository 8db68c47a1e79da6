import type { Page } from '@playwright/test';
import { ONE_HAND_ROOM } from '../tools/peers/game/fault-rooms';
import {
  count,
  expect,
  joinPrivateRoom,
  leaveByLobbyButton,
  shots,
  signInAsGuest,
  tableWire,
  tap,
  test,
} from './fixtures';
import { openInShell } from './native-shell';

// Invitations as a player sends them: from the after-game offer of a table left 150 down to the invite
// popup, the phone book and the SMS replies; and the first-run form a new social sign-up gets. The
// browser's contact chooser and the phone's Google sign-in are native services: stand-ins answer for
// them, a phone book of many contacts and a Google account the portal has never seen.
const BOOK_SIZE = 3000;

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

/**
 * A table visit that ends 150 down: the one-hand room seats the player on the button with the small
 * blind of 150 and lets them act first; the player folds, and leaves by the lobby button.
 */
async function loseAHandOf150(page: Page): Promise<void> {
  const wire = tableWire(page);
  await joinPrivateRoom(page, ONE_HAND_ROOM.code);
  const fold = page.locator('app-poker-buttons [aria-label="FOLD"]');
  await expect(fold).toBeVisible({ timeout: 90_000 });
  await tap(fold);
  await expect.poll(() => count(wire.received, 'winner'), { timeout: 30_000 }).toBe(1);
  await leaveByLobbyButton(page);
}

test('a player left 150 down invites contacts of the phone book and sees the failed ones', async ({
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
  await signInAsGuest(page);
  await loseAHandOf150(page);

  // The room list tells the last table's result as it opens.
  const prompt = page.locator('app-room-selection app-quitgamepopup');
  await expect(prompt).toContainText('You have lost 150. Invite your friends');
  await prompt.getByRole('button', { name: 'Invite' }).click();
  const invite = page.locator('app-room-selection app-invite-friends');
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

/** The phone's Google sign-in hands over an account of this test's own, new to the portal. */
function answerGoogle(shell: { handle(p: string, m: string, a: () => unknown): void }, id: string) {
  shell.handle('SocialLogin', 'initialize', () => ({}));
  shell.handle('SocialLogin', 'logout', () => ({}));
  shell.handle('SocialLogin', 'login', () => ({
    provider: 'google',
    result: {
      responseType: 'online',
      accessToken: { token: `google-token-${id}` },
      profile: { id, name: 'Nova Player', email: `${id}@mail.example`, imageUrl: null },
    },
  }));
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

test('a new player signed up with Google sets a user name in the first-run form over the lobby', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const googleId = `g${Date.now()}`;
  await openInShell(
    page,
    `(${answerGoogle.toString()})(window.__shell, ${JSON.stringify(googleId)});`,
  );
  await page.goto('/#/login');
  const signUp = page.waitForResponse((r) => r.url().includes('googleapplogin'));
  await tap(page.getByRole('button', { name: 'Sign in with Google' }));
  expect((await (await signUp).json()) as unknown).toMatchObject({ Data: { newUser: 1 } });
  await expect(page).toHaveURL(/#\/landingpage$/);
  const form = page.locator('app-referal-popup');
  await expect(form.getByRole('heading')).toHaveText('Welcome to Vornalux');
  // The form comes up while the lobby still loads under its veil.
  await page.locator('app-landingpage app-loading .veil').waitFor({ state: 'detached' });
  await shots(page, 'referral-form');
  await form.getByRole('textbox', { name: 'USERNAME' }).fill('   ');
  await form.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(form.getByRole('alertdialog')).toContainText('Error! Please fill username.');
  await shots(page, 'referral-error');
  await form.getByRole('button', { name: 'CLOSE' }).click();
  await saveName(page, `Ace${Date.now() % 100000}`, 'NOPE42');
  expect(errors).toEqual([]);
});
