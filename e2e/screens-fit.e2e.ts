// Every screen a player reaches from the lobby fits the phone held sideways and the desktop window:
// its controls visible, each box inside the viewport, nothing reached only by scrolling.
import { mkdirSync } from 'node:fs';
import { expect, fillSignUpForm, test, type Page } from './fixtures';
import {
  expectControlsInside,
  FIT_SIZES,
  fitsAtBothSizes,
  SCREENS,
  settled,
} from './viewport-check';

test.beforeEach(() => mkdirSync(SCREENS, { recursive: true }));

/**
 * Gives locators, which Playwright looks up afresh at each use, so a list built before a resize
 * still finds the right buttons after it. All six are looked up inside app-landingpage, so a
 * like-named button on another screen can't match.
 */
const lobbyControls = (page: Page) => {
  const lobby = page.locator('app-landingpage');
  return [
    lobby.getByRole('button', { name: 'Your profile and rank' }),
    lobby.getByRole('button', { name: 'Settings' }),
    lobby.getByRole('button', { name: 'Daily reward' }),
    lobby.getByLabel('Tournaments'),
    lobby.getByRole('button', { name: /NEXT TOURNAMENT/ }),
    lobby.getByRole('button', { name: 'Auctions' }),
  ];
};

/** A new account from the sign-up form, its fields filled by taps and typing, into the lobby. */
async function signUp(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  const form = page.locator('app-register-user');
  await expect(form.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  // The last nine digits of the millisecond clock, short enough for a username: 1712345678901
  // gives 345678901. The same value comes round again only after 1e9 ms, about eleven and a half
  // days.
  const id = `${Date.now() % 1e9}`;
  await fitsAtBothSizes(page, 'fit-signup', form, () => [
    form.getByRole('button', { name: 'Register' }),
    form.getByRole('button', { name: 'LOGIN NOW!' }),
  ]);
  // The size is set again after each fit check, so the next steps don't depend on the size that
  // check ended with.
  await page.setViewportSize(FIT_SIZES[0]);
  await fillSignUpForm(form, {
    first: 'Fit',
    last: 'Player',
    email: `fit.${id}@example.test`,
    username: `fit${id}`,
  });
  // No tap on Register comes before this wait, so fillSignUpForm has to submit the form as well as
  // fill it. Reaching the lobby is what shows that the account was accepted.
  await page.waitForURL(/#\/landingpage$/);
  // The wait also ends at once when there is no veil, so it can follow any arrival in the lobby.
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  // Redeemed, so the offer does not come up again at each return to the lobby.
  await page.locator('app-claim-slots-bonus').getByRole('button', { name: 'Redeem' }).click();
  // Redeeming brings up this dialog. It has to be gone before signUp returns, since the callers go
  // straight on to check and tap the lobby.
  const prompt = page.getByRole('dialog', { name: 'Free games' });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toHaveCount(0);
}

// One account walks through all the screens in turn. Each block starts from the open lobby, so the
// block before it must close its own screen first.
test('sign-up, the lobby after it, settings, the profile, the tournament list and auctions fit', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize(FIT_SIZES[0]);
  await signUp(page);

  // The field focused last scrolled nothing that the lobby keeps.
  const lobby = page.locator('app-landingpage');
  // Runs before the first resize since the form was filled: a new layout could undo a leftover
  // scroll and hide the very thing checked here.
  await expectControlsInside(page, lobby.locator('.lobby'), lobbyControls(page));
  await fitsAtBothSizes(page, 'fit-lobby', lobby.locator('.lobby'), () => lobbyControls(page));

  await page.setViewportSize(FIT_SIZES[0]);
  await lobby.getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('app-settings-component');
  await expect(settings.getByRole('button', { name: 'Sign Out' })).toBeVisible();
  await fitsAtBothSizes(page, 'fit-settings', settings, () => [
    settings.getByRole('button', { name: 'Back to the lobby' }),
    settings.getByRole('button', { name: 'Sign Out' }),
  ]);
  await settings.getByRole('button', { name: 'Back to the lobby' }).click();

  await page.setViewportSize(FIT_SIZES[0]);
  await lobby.getByRole('button', { name: 'Your profile and rank' }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // The profile has a route of its own, unlike the settings above, so both the way in and the way
  // back wait for the URL, and the return waits for the veil too.
  await page.waitForURL(/#\/kycPage$/);
  const profile = page.locator('app-kycdetails');
  await fitsAtBothSizes(page, 'fit-profile', profile, () => [
    profile.getByRole('button', { name: 'Edit Profile' }),
    profile.getByRole('button', { name: 'CONTACT DETAILS' }),
    profile.getByRole('button', { name: 'KYC - DETAILS' }),
  ]);
  await profile.getByRole('button', { name: 'Back to the lobby' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });

  await page.setViewportSize(FIT_SIZES[0]);
  await lobby.getByLabel('Tournaments').click();
  const list = page.locator('app-tournament-screen');
  await expect(list.getByTestId('tour-title')).toBeVisible();
  await fitsAtBothSizes(page, 'fit-tournaments', list, () => [
    list.getByRole('button', { name: 'Close the tournaments' }),
  ]);
  await list.getByRole('button', { name: 'Close the tournaments' }).click();

  await page.setViewportSize(FIT_SIZES[0]);
  await lobby.getByRole('button', { name: 'Auctions' }).click();
  const auctions = page.locator('app-auction-list');
  // The fit is measured with at least one auction on show; an empty list fails here after 20
  // seconds.
  await expect(auctions.locator('[data-auction]').first()).toBeVisible({ timeout: 20_000 });
  await fitsAtBothSizes(page, 'fit-auctions', auctions);
});

test('a guest meets the tournaments sign-up popup with a way to sign up by e-mail', async ({
  page,
}) => {
  await page.setViewportSize(FIT_SIZES[0]);
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  // Declining leads to no "Free games" dialog, so nothing needs closing before the tap on the
  // tournaments, unlike after Redeem.
  await page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' }).click();
  await page.locator('app-landingpage').getByLabel('Tournaments').click();
  const popup = page.getByRole('dialog', { name: /Kindly Sign Up/ });
  await expect(popup).toContainText('Kindly Sign Up to Play Tournaments');
  await fitsAtBothSizes(page, 'fit-tournament-signup', popup);
  await page.setViewportSize(FIT_SIZES[0]);
  await settled(page);
  await popup.getByRole('button', { name: 'Sign up with e-mail' }).click();
  // The same form component as on the login page, here looked up inside the popup.
  const form = popup.locator('app-register-user');
  await expect(form.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/fit-tournament-signup-form-844x390.png` });
  // The "g" and "guest." prefixes keep this account apart from the "fit" one, even if both tests
  // draw the same number.
  const id = `${Date.now() % 1e9}`;
  await fillSignUpForm(form, {
    first: 'Guest',
    last: 'Player',
    email: `guest.${id}@example.test`,
    username: `g${id}`,
  });
  // The guest is in the lobby already, so the URL can't tell when sign-up is done; the popup
  // closing and the new name in the panel do.
  await expect(popup).toHaveCount(0);
  await expect(page.locator('app-point-chip-pannel .name')).toContainText(`g${id}`);
});

// The loop registers one test per size. The size is part of the title because Playwright refuses
// two tests with the same title in a file.
for (const size of FIT_SIZES) {
  test(`the slot machine opens inside the window (${size.width}x${size.height})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Play as Guest' }).click();
    await page.waitForURL(/#\/landingpage$/);
    await page.locator('app-loading .veil').waitFor({ state: 'detached' });
    await page.locator('app-claim-slots-bonus').getByRole('button', { name: 'Redeem' }).click();
    const prompt = page.getByRole('dialog', { name: 'Free games' });
    await prompt.getByRole('button', { name: 'Close' }).click();
    // Waits until the redeemed games show up on the lobby's counter before the machine is opened.
    await expect(page.getByTestId('free-slotsNormal')).not.toHaveText('0');

    await page.getByRole('button', { name: 'Slots', exact: true }).click();
    await expect(page).toHaveURL(/#\/Slots$/);
    const machine = page.locator('#slotsGame canvas');
    await expect(machine).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Loading the slot machine…')).toHaveCount(0);
    // Ratio 1 asks for the whole canvas inside the viewport; without it, any visible part would
    // pass.
    await expect(machine).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/fit-slots-${size.width}x${size.height}.png` });
  });
}

for (const size of FIT_SIZES) {
  test(`video poker opens inside the window (${size.width}x${size.height})`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    await page.goto('/#/login');
    await page.getByRole('button', { name: 'Play as Guest' }).click();
    await page.waitForURL(/#\/landingpage$/);
    await page.locator('app-loading .veil').waitFor({ state: 'detached' });
    await page.locator('app-claim-slots-bonus').getByRole('button', { name: 'No thanks' }).click();
    // No deals yet: the tile offers a pack first.
    await page.getByText('Jacks or Better').first().click();
    // Buying closes the offer but doesn't open the game, so the same tile is tapped again once the
    // box is gone.
    await page.getByRole('button', { name: 'Buy', exact: true }).click();
    await expect(page.locator('app-claim-slots-bonus .box')).toHaveCount(0);
    await page.getByText('Jacks or Better').first().click();
    const canvas = page.locator('#renderCanvas');
    // The 3D machine loads slowly on a software renderer: wait for it as long as it takes here.
    await expect(canvas).toBeVisible({ timeout: 90_000 });
    // Passes both when the element is hidden and when it isn't in the page at all.
    await expect(page.locator('#bodySlots')).toBeHidden();
    await expect(canvas).toBeInViewport({ ratio: 1 });
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/fit-video-poker-${size.width}x${size.height}.png` });
  });
}
