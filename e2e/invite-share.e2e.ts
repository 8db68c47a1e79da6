// Invite → Share in a desktop browser, which has no share menu: the invitation lands on the clipboard
// and the popup says so in words the player sees.
import { declineCoinsOffer, expect, playAsGuest, test } from './fixtures';

test('without a share menu, Share copies the invitation and says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await playAsGuest(page);
  await declineCoinsOffer(page, 5000);
  // This browser has no share menu.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Daily reward' }).click();
  await page.locator('app-daily-bonus app-loading .veil').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Refer Your Friends' }).click();
  const invite = page.locator('app-invite-friends');
  await expect(invite.getByRole('heading')).toHaveText('INVITE YOUR FRIENDS');
  await invite.getByRole('button', { name: 'Share' }).click();
  await expect(invite.getByRole('status')).toHaveText(
    'This device has no share menu, so the invitation is copied. Paste it into a message to your friends.',
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(
    /^Hey! I'm having so much fun playing.*Come and play with me ! https:\/\//,
  );
  await page.screenshot({ path: '/work/shots/c/invite-share-copied-1280x720.png' });
  expect(errors).toEqual([]);
});
