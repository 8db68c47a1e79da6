// A teen patti player's steps: each own turn played by the table's buttons, and the practice table
// opened from the lobby's Learn.
import type { Page } from '@playwright/test';
import { expect, tap } from './fixtures';

/**
 * Plays each own turn (SHOW when offered, else the single blind or chaal, else pack) until `reached`
 * holds; `onFirstTurn` runs once, at the first own turn. Gives the number of moves made.
 */
export async function playTurnsUntil(
  page: Page,
  reached: () => boolean,
  { onFirstTurn, timeout = 150_000 }: { onFirstTurn?: () => Promise<void>; timeout?: number } = {},
): Promise<number> {
  const buttons = page.locator('app-teenpatti-buttons');
  const show = buttons.locator('.text-btn', { hasText: 'SHOW' });
  const single = buttons.locator('[aria-label="Blind"], [aria-label="Chaal"]');
  // A tap that misses a panel the turn has just taken away gives up at once: waiting for the next own
  // turn would carry the loop past what it waits for.
  const press = (target: typeof show) => target.click({ timeout: 2000 }).catch(() => undefined);
  let moves = 0;
  await expect
    .poll(
      async () => {
        if (reached()) return true;
        if (await buttons.locator('.row').isVisible()) {
          if (moves === 0) await onFirstTurn?.();
          if (await show.isVisible()) await press(show);
          else if ((await single.count()) > 0) await press(single.first());
          else await press(buttons.locator('[aria-label="Fold"]'));
          moves += 1;
        }
        return reached();
      },
      { timeout, intervals: [400] },
    )
    .toBe(true);
  return moves;
}

/** From the lobby: Learn opens the classroom, whose Learn In Game opens the practice table. */
export async function openPracticeTable(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Learn' }));
  await expect(page.locator('.titlebar')).toHaveText('TeenPatti Classroom');
  await tap(page.getByRole('button', { name: 'Learn In Game' }));
}

/** Waits until the page has drawn two more frames, so the 3D panels of the last message are on screen. */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}
