// A signed-up player opens the tournaments from the lobby's next-tournament box, registers for a
// running poker tournament with late entry, enters it, and the waiting room finds the room from the
// fake portal and hands it to the poker tournament table.
import type { Page } from '@playwright/test';
import { expect, submitLogin, test } from './fixtures';

const SHOTS = 'test-output/screens';
const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
];

interface Model {
  [field: string]: { (): unknown; set(v: unknown): void };
}

/** Keeps the global state and router of a screen on the page (the development build's debug hooks). */
async function hook(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor();
  await page.evaluate((sel) => {
    const w = window as unknown as Record<string, unknown> & {
      ng: { getComponent(el: Element): Record<string, unknown> };
    };
    const screen = w.ng.getComponent(document.querySelector(sel)!);
    w['__model'] = screen['model'];
    w['__router'] = screen['router'];
  }, selector);
}

/** The tournament tables land later; until then their route opens a stand-in screen. */
async function standInTable(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & {
      ng: { getComponent(el: Element): object };
    };
    const router = w['__router'] as {
      config: { path?: string }[];
      resetConfig(c: unknown[]): void;
    };
    const stand = w.ng.getComponent(document.querySelector('app-loading')!).constructor;
    if (router.config.some((r) => r.path === 'PokerTournament')) return;
    router.resetConfig([...router.config, { path: 'PokerTournament', component: stand }]);
  });
}

/** A signed-up player signs in; the day's coins offer comes up over the lobby and is declined. */
async function signInPastOffer(page: Page): Promise<void> {
  await submitLogin(page, 'player.one@example.test', 'Passw0rd!');
  const offer = page.locator('app-claim-slots-bonus');
  await expect(offer).toContainText('Redeem Now.');
  await offer.getByRole('button', { name: 'No thanks' }).click();
}

async function field(page: Page, name: string): Promise<unknown> {
  return page.evaluate((n) => (window as unknown as { __model: Model }).__model[n](), name);
}

async function shots(page: Page, name: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(600);
    await page.screenshot({
      path: `${SHOTS}/${name}-${size.width}x${size.height}.png`,
      animations: 'disabled',
    });
  }
}

test('a signed-up player registers from the lobby and the waiting room finds the room', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInPastOffer(page);
  await hook(page, 'app-landingpage');
  await standInTable(page);

  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  await page.waitForURL(/#\/tourPage$/);
  const list = page.locator('app-tournament-screen');
  await expect(list.getByTestId('tour-title')).toHaveText('Poker Tournament');
  const card = list.locator('[data-tour-id="307"]');
  await expect(card).toContainText('Poker Late Entry');
  await list.locator('app-loading .veil').waitFor({ state: 'detached' });
  await shots(page, 'tournaments-list');

  // Other runs on this fake portal may have registered for the same tournament already.
  await card.getByRole('button', { name: 'Poker Late Entry info' }).click();
  const count = list.getByTestId('registered-count');
  await expect(count).toHaveText(/^REGISTERED PLAYERS: \d+$/);
  const before = Number(/\d+/.exec((await count.textContent()) ?? '')?.[0]);
  await list.getByRole('button', { name: 'Back to the tournaments' }).click();

  await card.getByRole('button', { name: /REGISTER/ }).click();
  const confirm = list.locator('app-confirmation-popup');
  await expect(confirm).toContainText('Proceed to register for tournament.');
  await shots(page, 'tournaments-register');
  await confirm.getByRole('button', { name: 'CONFIRM' }).click();
  const message = list.locator('app-messagepopup');
  await expect(message).toContainText('Thank you for registering.');
  await message.getByRole('button', { name: 'CLOSE' }).click();
  const start = card.getByTestId('start');
  await expect(start).toHaveText('Start Now');

  await card.getByRole('button', { name: 'Poker Late Entry info' }).click();
  await expect(list.getByTestId('info-name')).toHaveText('Poker Late Entry');
  await expect(count).toHaveText(`REGISTERED PLAYERS: ${before + 1}`);
  await shots(page, 'tournaments-info');
  await list.getByRole('button', { name: 'Back to the tournaments' }).click();
  await expect(start).toHaveText('Start Now');

  // Hold the first room lookup back a moment so the waiting room can be looked at.
  let held = false;
  await page.route('**/zq-tournament-room?*', async (route) => {
    if (!held) {
      held = true;
      await new Promise((r) => setTimeout(r, 2500));
    }
    await route.continue();
  });
  await start.click();
  const waiting = page.locator('app-waiting-roomload');
  await expect(waiting.getByTestId('waiting-text')).toHaveText(
    /Round will begin shortly\. Please wait\.\.\.|Switching/,
  );
  await shots(page, 'tournaments-waiting');
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as { __router: { url: string } }).__router.url),
      {
        timeout: 15_000,
      },
    )
    .toBe('/PokerTournament');
  expect(await field(page, 'gameType')).toBe('PokerTournament');
  expect(await field(page, 'tournamentId')).toBe(307);
  expect(await field(page, 'proValue')).toBe(0);
  expect(await field(page, 'roomName')).toMatch(/^PT_307_\d$/);
  expect(await field(page, 'roomNameClicked')).toBe('Silver');
  expect(await field(page, 'tourneyName')).toBe('Poker Tournament');
  expect(await field(page, 'zoneName')).toBe('tourney');
  expect(errors).toEqual([]);
});

test('without a room the waiting room gives up after its poll and leads back; the winners show', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install();
  await signInPastOffer(page);
  await hook(page, 'app-landingpage');
  await page
    .locator('app-next-tournament-box')
    .getByRole('button', { name: 'Tournaments' })
    .click();
  const list = page.locator('app-tournament-screen');
  const card = list.locator('[data-tour-id="307"]');
  await expect(card).toContainText('Poker Late Entry');
  // The card's button comes with the player's registrations: wait for it before choosing.
  await expect(
    card.getByRole('button', { name: /REGISTER/ }).or(card.getByTestId('start')),
  ).toBeVisible();
  if (await card.getByRole('button', { name: /REGISTER/ }).isVisible()) {
    await card.getByRole('button', { name: /REGISTER/ }).click();
    await list.locator('app-confirmation-popup').getByRole('button', { name: 'CONFIRM' }).click();
    await list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }).click();
  }
  // The backend has no room for the player this time.
  await page.route('**/zq-tournament-room?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"roomId":-1,"isDirty":"1"}' }),
  );
  await card.getByTestId('start').click();
  const waiting = page.locator('app-waiting-roomload');
  await expect(waiting.getByTestId('waiting-text')).toHaveText(
    'Switching the rooms, kindly be patient.',
  );
  await page.clock.runFor(130_000);
  await expect(waiting.getByTestId('waiting-text')).toHaveText(
    'Sorry all rooms are occupied. Please try again.',
  );
  await shots(page, 'tournaments-noroom');
  await waiting.getByRole('button', { name: 'BACK TO TOURNAMENTS' }).click();
  await page.waitForURL(/#\/tourPage$/);
  await expect(card).toContainText('Poker Late Entry');

  // What the tournament table leaves behind after the final winners.
  await hook(page, 'app-tournament-screen');
  await page.evaluate(() => {
    const w = window as unknown as {
      __model: Model;
      __router: { navigateByUrl(u: string): Promise<boolean> };
    };
    w.__model['tourneyName'].set('Poker Tournament');
    w.__model['winnersTour'].set([
      { userName: 'PlayerOne', winnerAmount: 50000 },
      { userName: 'Meera', winnerAmount: 20000 },
      { userName: 'Asha', winnerAmount: 10000 },
    ]);
    w.__model['tourVisible'].set(true);
  });
  await expect(list.locator('.winners')).toContainText('50000 Wins');
  await expect(list.locator('.list-title')).toHaveText('Upcoming Tournaments');
  await shots(page, 'tournaments-winners');
  // A phone held sideways shows the three winners and every card whole, buttons included.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(list.locator('.winners')).toContainText('10000 Wins');
  await expect(list.locator('.winners')).toBeInViewport({ ratio: 1 });
  for (const tourCard of await list.locator('app-tour-card').all()) {
    const box = (await tourCard.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(390);
  }
  await expect(list.locator('app-tour-card').first()).toBeInViewport({ ratio: 1 });
  await list.getByRole('button', { name: 'Close the tournaments' }).click();
  await page.waitForURL(/#\/landingpage$/);
  expect(errors).toEqual([]);
});
