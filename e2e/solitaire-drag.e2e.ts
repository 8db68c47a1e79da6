// Solitaire by real pointer drags on the known first deal of the e2e server (SOLITAIRE_DEAL_SEED): a
// card onto a column card deeper than the first row, a run between columns, the ace and then the two
// of spades onto the foundation; and the entry prompt's way to the contests hub.
import { expect, test, type Locator, type Page } from './fixtures';

async function lobbyWithIds(page: Page): Promise<void> {
  await page.goto('/#/login');
  await page.getByRole('button', { name: 'Play as Guest' }).click();
  await page.waitForURL(/#\/landingpage$/);
  await page.locator('app-loading .veil').waitFor({ state: 'detached' });
  await page.locator('app-claim-slots-bonus').getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByTestId('free-solitaire')).not.toHaveText('0');
  const prompt = page.getByRole('dialog', { name: 'Free games' });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toHaveCount(0);
}

/** Presses on the card's visible top strip, moves in steps and lets go over the target's middle. */
async function drag(page: Page, card: Locator, onto: Locator): Promise<void> {
  // As a player waits for the cards of the last move to come to rest before reaching for them.
  await card.hover({ trial: true, position: { x: 10, y: 6 } });
  await onto.hover({ trial: true });
  const from = await card.boundingBox();
  const to = await onto.boundingBox();
  if (!from || !to) throw new Error('a card to drag or its target is not on the screen');
  await page.mouse.move(from.x + from.width / 2, from.y + 6);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 12, from.y + 18, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** The column's cards, top to bottom, as the player reads them. */
async function column(screen: Locator, col: number): Promise<string[]> {
  return screen
    .locator(`[data-where="column"][data-col="${col}"]`)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
}

for (const size of [
  { width: 844, height: 390 },
  { width: 1280, height: 720 },
]) {
  test(`cards dragged onto deeper column cards, a run between columns and 2♠ onto A♠ are made (${size.width}x${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await lobbyWithIds(page);
    await page.getByRole('button', { name: 'Solitaire', exact: true }).click();
    const screen = page.locator('app-solitaire');
    await screen
      .getByRole('dialog', { name: 'Solitaire' })
      .getByRole('button', { name: 'Play' })
      .click();
    await expect(screen.locator('[data-where="column"]')).toHaveCount(28);
    const card = (label: string) => screen.getByRole('button', { name: label, exact: true });
    const moves = screen.getByTestId('moves');

    // The deal: 4♦ | ·, 2♦ | ·, ·, 2♠ | … | ·×4, A♠ | ·×5, 3♥ | …
    expect((await column(screen, 0)).at(-1)).toBe('4 of diamonds');
    expect((await column(screen, 2)).at(-1)).toBe('2 of spades');

    // A first-row card (its place in the column is the column's number): 2♠ onto 3♥ in column 6.
    await drag(page, card('2 of spades'), card('3 of hearts'));
    await expect(moves).toHaveText('1');
    expect((await column(screen, 5)).slice(-2)).toEqual(['3 of hearts', '2 of spades']);
    expect((await column(screen, 2)).at(-1)).toBe('3 of spades');

    // 3♠ is the second card of column 3: 2♦ dropped on it lands there.
    await drag(page, card('2 of diamonds'), card('3 of spades'));
    await expect(moves).toHaveText('2');
    expect((await column(screen, 2)).slice(-2)).toEqual(['3 of spades', '2 of diamonds']);

    // The run 3♠ 2♦ onto 4♦ in the first column, picked up by its upper card.
    await drag(page, card('3 of spades'), card('4 of diamonds'));
    await expect(moves).toHaveText('3');
    expect(await column(screen, 0)).toEqual(['4 of diamonds', '3 of spades', '2 of diamonds']);
    expect(await column(screen, 2)).toEqual(['3 of clubs']);

    // 2♦, the third card of column 1, onto 3♣ which lies alone in column 3.
    await drag(page, card('2 of diamonds'), card('3 of clubs'));
    await expect(moves).toHaveText('4');
    expect(await column(screen, 2)).toEqual(['3 of clubs', '2 of diamonds']);

    // A♠ onto its empty foundation, then 2♠ onto the A♠ lying there.
    await drag(page, card('Ace of spades'), screen.getByTestId('foundation-1'));
    await expect(moves).toHaveText('5');
    await expect(screen.locator('[data-where="foundation"]')).toHaveAccessibleName('Ace of spades');
    await drag(page, card('2 of spades'), card('Ace of spades'));
    await expect(moves).toHaveText('6');
    await expect(screen.locator('[data-where="foundation"]')).toHaveAccessibleName('2 of spades');
    expect((await column(screen, 5)).at(-1)).toBe('3 of hearts');
  });
}

test('a tapped waste card that cannot move shows it is selected', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await lobbyWithIds(page);
  await page.getByRole('button', { name: 'Solitaire', exact: true }).click();
  const screen = page.locator('app-solitaire');
  await screen
    .getByRole('dialog', { name: 'Solitaire' })
    .getByRole('button', { name: 'Play' })
    .click();
  await screen.getByTestId('stock').last().click();
  const waste = screen.locator('[data-where="waste"]');
  await expect(waste).toHaveCount(1);
  await waste.click();
  await expect(waste).toHaveClass(/raised/);
  await expect(waste).toHaveCSS('outline-style', 'solid');
});

test('the solitaire entry prompt opens the contests hub', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await lobbyWithIds(page);
  await page.getByRole('button', { name: 'Solitaire', exact: true }).click();
  const prompt = page.locator('app-solitaire').getByRole('dialog', { name: 'Solitaire' });
  await prompt.getByRole('button', { name: 'CONTESTS' }).click();
  await expect(page).toHaveURL(/#\/Solitaire$/);
  const hub = page.locator('app-solitaire-tour');
  await expect(hub).toContainText('CONTEST MODE');
  await expect(hub.getByRole('button', { name: /ENTER FOR/ }).first()).toBeVisible();
});
