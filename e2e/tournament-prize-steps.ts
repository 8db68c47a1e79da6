// What the tournament prize runs share: a player who has just signed up, the account's coins as the
// portal's balance replies give them, the lobby's short form of an amount, and registering from a card.
import type { Locator, Page, Response } from '@playwright/test';
import { expect, fillSignUpForm, tap } from './fixtures';

/** The lobby's short form of an amount (K, L, Cr; digits cut, never rounded). */
export function shortAmount(amount: number): string {
  const digits = String(amount);
  const n = digits.length;
  if (n < 4) return digits;
  const [whole, unit] = n <= 5 ? [n - 3, 'K'] : n <= 7 ? [n - 5, 'L'] : [n - 7, 'Cr'];
  const fraction = digits.slice(whole, whole + (n >= 9 ? 3 : 2));
  return digits.slice(0, whole) + (/^0+$/.test(fraction) ? '' : '.' + fraction) + unit;
}

/** The account's coins from each balance reply the page receives, in order. */
export function balanceReplies(page: Page): number[] {
  const coins: number[] = [];
  page.on('response', async (r: Response) => {
    if (!r.url().includes('zq-available-coinsand-points-device')) return;
    const body = (await r.json().catch(() => null)) as Record<string, unknown> | null;
    const found = JSON.stringify(body ?? {}).match(/"generalChips":(\d+)/);
    if (found) coins.push(Number(found[1]));
  });
  return coins;
}

/** A new player signs up from the start screen's form and lands in the lobby past the day's offer. */
export async function signUp(page: Page, tag: string): Promise<string> {
  await page.goto('/#/login');
  await page.evaluate(() => localStorage.clear());
  await page.goto('/#/login');
  await tap(page.getByRole('button', { name: 'SIGN UP' }));
  const name = `t${tag}`.slice(0, 15);
  await fillSignUpForm(page.locator('app-register-user'), {
    first: 'Tara',
    last: 'Winner',
    email: `${name}@example.test`,
    username: name,
  });
  await expect(page).toHaveURL(/#\/landingpage$/, { timeout: 60_000 });
  const offer = page.locator('app-claim-slots-bonus');
  await expect(offer).toContainText('Redeem Now.', { timeout: 30_000 });
  await tap(offer.getByRole('button', { name: 'No thanks' }));
  await expect(offer.locator('.box')).toHaveCount(0);
  return name;
}

/**
 * From the lobby's next-tournament box to the list; the running tournament's card is marked so, and
 * its REGISTER asks with the tournament's name and fee before it registers.
 */
export async function registerFromCard(
  page: Page,
  id: number,
  name: string,
  fee: number,
): Promise<{ list: Locator; card: Locator }> {
  await tap(page.locator('app-next-tournament-box').getByRole('button', { name: 'Tournaments' }));
  await expect(page).toHaveURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  const card = list.locator(`[data-tour-id="${id}"]`);
  await expect(card).toContainText(name);
  await expect(card.getByTestId('running')).toBeVisible();
  await tap(card.getByRole('button', { name: new RegExp(`REGISTER\\s+${fee}`) }));
  const confirm = list.locator('app-confirmation-popup');
  await expect(confirm).toContainText(`${name}: entry fee ${fee} coins.`);
  await tap(confirm.getByRole('button', { name: 'CONFIRM' }));
  await expect(list.locator('app-messagepopup')).toContainText('Thank you for registering.');
  await tap(list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }));
  return { list, card };
}
