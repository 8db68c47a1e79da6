/*
 * Checks the static hint pages under BASE in a real browser, including which section a fragment
 * shows, how a query value is written, and where stepping stops or wraps. Each test first installs
 * the request filter, then navigates, and reads the page through the ids of its unhidden sections.
 * Three of the tests keep the filter's list of refused addresses and expect it to be empty after
 * their navigations, which shows that those pages need nothing from another host.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const BASE = '/assets/gameHints/';

/** Every request that leaves the app's own server is refused and recorded. */
async function offline(page: Page): Promise<string[]> {
  // The caller gets this same array and the route handler keeps adding to it, so it has to be
  // checked after the navigations, not right after the call.
  const outside: string[] = [];
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // The host is compared literally: pages served under the name localhost would be refused too.
    if (url.hostname === '127.0.0.1') return route.continue();
    outside.push(url.href);
    return route.abort();
  });
  return outside;
}

/**
 * Reads the hidden attribute, not what is on screen, and gives the ids in document order; an empty
 * array means no section is shown.
 */
const visible = (page: Page) =>
  page.locator('main section:not([hidden])').evaluateAll((els) => els.map((e) => e.id));

test('section pages show the section of the fragment, or only the header', async ({ page }) => {
  const outside = await offline(page);
  await page.goto(`${BASE}PokerFLOP.html`);
  await expect(page.locator('header')).toHaveText('POKER');
  expect(await visible(page)).toEqual([]);
  await page.goto(`${BASE}PokerFLOP.html#FLOP_FLUSH`);
  // Going to the same page with a new fragment loads no new document, so the section may change
  // after goto returns; hence the poll.
  await expect.poll(() => visible(page)).toEqual(['FLOP_FLUSH']);
  await expect(page.locator('#FLOP_FLUSH')).toContainText('Very Strong Hand');
  await page.goto(`${BASE}rummyHints.html#DRAW_DISCARD`);
  await expect.poll(() => visible(page)).toEqual(['DRAW_DISCARD']);
  // An image that failed to load has a naturalWidth of 0, so this counts the broken ones.
  const broken = await page
    .locator('#DRAW_DISCARD img')
    .evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).naturalWidth).length);
  expect(broken).toBe(0);
  await page.goto(`${BASE}teenpattiHints.html#NOPE`);
  expect(await visible(page)).toEqual([]);
  expect(outside).toEqual([]);
});

test('the pre-flop page writes its value as text', async ({ page }) => {
  await offline(page);
  // The value mixes two escape forms: %3C becomes <, %u0041 becomes A, and the plus must stay a
  // plus. decodeURIComponent would throw on %u0041, and URLSearchParams would turn the plus into a
  // space.
  await page.goto(`${BASE}PokerPREFLOP.html?val=%3Cimg%20src=x%20onerror=alert(1)%3E%u0041+B`);
  await expect.poll(() => visible(page)).toEqual(['POKER_RANK']);
  await expect(page.locator('#inner')).toHaveText('<img src=x onerror=alert(1)>A+B');
  // The text alone could come from escaped markup; the missing img element shows the value was
  // never parsed as HTML.
  await expect(page.locator('#inner img')).toHaveCount(0);
});

test('the step-through page walks its 25 sections and stops at both ends', async ({ page }) => {
  const outside = await offline(page);
  await page.goto(`${BASE}PokerHints.html`);
  await expect.poll(() => visible(page)).toEqual(['slide_1']);
  // The address was opened without a fragment, so the page itself has written it.
  expect(page.url()).toMatch(/#slide_1$/);
  await page.locator('#prev').click();
  expect(await visible(page)).toEqual(['slide_1']);
  // 24 clicks lead from section 1 to section 25; one more must change nothing.
  for (let i = 1; i < 25; i++) await page.locator('#next').click();
  expect(await visible(page)).toEqual(['SEEN_2']);
  await page.locator('#next').click();
  expect(await visible(page)).toEqual(['SEEN_2']);
  expect(page.url()).toMatch(/#SEEN_2$/);
  await page.goto(`${BASE}PokerHints.html#nothing`);
  // The goto before changed only the fragment; the reload makes the page start afresh with an
  // unknown one. It then shows SEEN_2, yet Next leads to slide_1 instead of stopping as it does at
  // the end.
  await page.reload();
  await expect.poll(() => visible(page)).toEqual(['SEEN_2']);
  await page.locator('#next').click();
  expect(await visible(page)).toEqual(['slide_1']);
  expect(outside).toEqual([]);
});

test('classroom pages wrap their counter; video pages embed only the configured host', async ({
  page,
}) => {
  const outside = await offline(page);
  for (const [name, count] of [
    ['pokerCarousal', 16],
    ['teenpattiCarousal', 10],
    ['blackjackCarousal', 12],
    ['rummyCarousal', 14],
  ] as const) {
    await page.goto(`${BASE}${name}.html`);
    await expect(page.locator('#totalSildes')).toHaveText(String(count));
    await expect(page.locator('#selectedSlide')).toHaveText('1');
    // Previous on slide 1 wraps to the last, for example 16 for poker, and Next wraps back to 1.
    await page.locator('.control_prev').click();
    await expect(page.locator('#selectedSlide')).toHaveText(String(count));
    await expect(page.locator('.slideshow > li:not([hidden])')).toContainText('HAPPY GAMING !!!');
    await page.locator('.control_next').click();
    await expect(page.locator('#selectedSlide')).toHaveText('1');
  }
  // Checked before the video page opens, because its frame asks for an outside host and would add
  // to the list. The filter refuses that request, but the frame's attributes can still be read.
  expect(outside).toEqual([]);
  await page.goto(`${BASE}rummy1Carousal.html`);
  const frame = page.locator('#player iframe');
  await expect(frame).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/vxBjTut1/,
  );
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation',
  );
});
