// The rupee edition's coin shop, reached from the lobby's balance box by a player with few points: the
// part row and the five packs fit every screen.
import { mkdirSync } from 'node:fs';
import {
  SCREENS,
  declineCoinsOffer,
  expect,
  playAsGuest,
  setBalances,
  shots,
  test,
} from './fixtures';

test('the rupee shop with a small balance: the part row and the five packs fit every screen', async ({
  page,
  peerOffset,
}) => {
  mkdirSync(SCREENS, { recursive: true });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { userId } = await playAsGuest(page);
  // The player holds 30 points; the lobby reads the balance as it opens.
  await setBalances(peerOffset, userId, { points: 30, GPoints: 0 });
  await page.reload();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await declineCoinsOffer(page, 5000);
  await expect(page.getByTestId('point-balance')).toHaveText('30');

  await page.getByRole('button', { name: 'Buy coins' }).click();
  await expect(page.locator('app-buyfromrupee [data-testid="part-row"]')).toContainText('300');
  await expect(page.locator('app-buyfromrupee .row')).toHaveCount(6);
  await shots(page, 'rupee-shop');
  expect(errors).toEqual([]);
});
