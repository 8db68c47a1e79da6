/*
 * Walks the learning screens inside the app as a signed-in guest: the poker classroom reached from
 * the lobby, the other classrooms by their routes, and the video screen. Each test signs in first,
 * then finds its screen by the component's element and follows the slide counter after each step.
 * The classroom tests also save screenshots in three viewport sizes, which changes the viewport
 * for whatever comes next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-output/screens';
const SIZES: [number, number][] = [
  [844, 390],
  [390, 844],
  [1280, 720],
];

/**
 * Returns once the address is the lobby's; the lobby may still be loading, so a caller that clicks
 * there has to wait for its veil to go.
 */
async function guestSignIn(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
}

/**
 * Leaves the page at the last size, 1280x720. A file is named by name and size, such as
 * classroom-poker-objective-844x390.png.
 */
async function shots(page: Page, name: string): Promise<void> {
  for (const [w, h] of SIZES) {
    await page.setViewportSize({ width: w, height: h });
    await page.screenshot({ path: `${SHOTS}/${name}-${w}x${h}.png`, animations: 'disabled' });
  }
}

test('from the lobby, Learn opens the poker classroom; the deck wraps both ways and Exit returns to the lobby', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown during sign-in and loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await guestSignIn(page);
  await page.locator('app-landingpage').waitFor();
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  const offer = page.locator('app-claim-slots-bonus');
  // The click waits for the offer to appear, so this test fails if the lobby makes none.
  await offer.getByRole('button', { name: 'No thanks' }).click();
  await page.getByRole('button', { name: 'Learn' }).click();

  const room = page.locator('app-pokercarousal');
  await expect(room.locator('.titlebar')).toHaveText('Poker Classroom');
  // the classroom opens without changing the shown address
  expect(page.url()).toMatch(/#\/landingpage$/);
  const counter = room.locator('.counter');
  await expect(counter).toHaveText('1/16');
  await expect(room.locator('.slide .title')).toHaveText('Objective');
  // complete also turns true for an image that failed, so this only waits until loading has ended
  // before the screenshots; the loop further down checks naturalWidth as well.
  await expect(room.locator('.slide img')).toHaveJSProperty('complete', true);
  await shots(page, 'classroom-poker-objective');

  const next = room.getByRole('button', { name: 'Next slide' });
  const prev = room.getByRole('button', { name: 'Previous slide' });
  await prev.click();
  await expect(counter).toHaveText('16/16');
  await expect(room.locator('.slide')).toContainText('HAPPY GAMING !!!');
  await next.click();
  await expect(counter).toHaveText('1/16');
  // Ten clicks from slide 1 to slide 11; waiting for the counter each time ties a missed step to
  // its slide.
  for (let i = 2; i <= 11; i++) {
    await next.click();
    await expect(counter).toHaveText(`${i}/16`);
  }
  await expect(room.locator('.slide .title')).toHaveText('Type of Winning Hands in Poker');
  await shots(page, 'classroom-poker-hands');
  // The screenshots left the page at 1280x720; the remaining slides are checked at the phone's
  // landscape size.
  await page.setViewportSize({ width: 844, height: 390 });
  // every picture of the deck loads
  for (let i = 11; i <= 16; i++) {
    // The loop starts on slide 11, which is already shown, and clicks after checking. The sixth
    // click therefore leaves slide 16 and wraps to 1, as expected below.
    await expect(counter).toHaveText(`${i}/16`);
    // Counts images still loading or broken and polls until none is left; a slide without images
    // passes at once.
    await expect
      .poll(() =>
        room
          .locator('.slide img')
          .evaluateAll(
            (imgs) =>
              imgs.filter(
                (im) =>
                  !(im as HTMLImageElement).complete || !(im as HTMLImageElement).naturalWidth,
              ).length,
          ),
      )
      .toBe(0);
    await next.click();
  }
  await expect(counter).toHaveText('1/16');

  await room.getByRole('button', { name: 'Exit' }).click();
  await expect(page.locator('app-landingpage')).toBeVisible();
  // The classroom must be gone from the page, not merely hidden.
  await expect(room).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the other classrooms open by their routes with their decks', async ({ page }) => {
  await guestSignIn(page);
  for (const [route, selector, count] of [
    ['TeenpattiLearn', 'app-teenpatticarousal', 10],
    ['BlackJackLearn', 'app-blackjackcarousal', 12],
    ['RummyLearn', 'app-rummycarousal', 14],
  ] as const) {
    // Only the fragment differs, so the app changes route without loading the document again.
    await page.goto(`/#/${route}`);
    const room = page.locator(selector);
    await expect(room.locator('.counter')).toHaveText(`1/${count}`);
    await room.getByRole('button', { name: 'Next slide' }).click();
    await expect(room.locator('.counter')).toHaveText(`2/${count}`);
    await shots(page, `classroom-${route}-2`);
  }
});

test('the video screen refuses nothing it was built with and offers a way back', async ({
  page,
}) => {
  await guestSignIn(page);
  await page.goto('/#/PokerVideos');
  const frame = page.locator('app-pokervideos iframe');
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation',
  );
  // getAttribute reads once without retrying for a value; the sandbox check before it has already
  // waited for the frame.
  expect(await frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\//);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('app-landingpage')).toBeVisible();
});
