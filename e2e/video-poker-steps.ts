// Video poker as a player taps it: its buttons where the screen draws them at each window size, the
// frames its cards take to turn, and the daily-games wire (ids bought, hands saved) as the page sees it.
import type { Page } from '@playwright/test';

export type Spot = 'bet+' | 'deal' | 'firstCard' | 'close';

/** Where each button is drawn, in fractions of the canvas, at each window size. */
export const SPOTS: Record<string, Partial<Record<Spot, [number, number]>>> = {
  '844x390': {
    'bet+': [0.466, 0.925],
    deal: [0.917, 0.927],
    firstCard: [0.332, 0.631],
    close: [0.967, 0.07],
  },
  '1280x720': {
    'bet+': [0.521, 0.925],
    deal: [0.892, 0.927],
    firstCard: [0.295, 0.631],
    close: [0.959, 0.07],
  },
  // Upright the machine is built in its upright layout: the bet board and Deal share the bottom row.
  '390x844': {
    'bet+': [0.433, 0.942],
    deal: [0.762, 0.943],
    firstCard: [0.197, 0.411],
    close: [0.926, 0.043],
  },
};

/** A tap on a drawn button; `touch` taps with a finger, as on a phone (its click trails the release). */
export async function tapSpot(page: Page, spot: Spot, touch = false): Promise<void> {
  const size = page.viewportSize()!;
  const at = SPOTS[`${size.width}x${size.height}`]?.[spot];
  if (!at) throw new Error(`no ${spot} at ${size.width}x${size.height}`);
  const box = (await page.locator('#renderCanvas').boundingBox())!;
  const [x, y] = [box.x + box.width * at[0], box.y + box.height * at[1]];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Waits for the frames a deal's turning takes (the last card turns over in its 21st frame) and a few
 * more: the machine turns its cards frame by frame, so this holds whatever the machine's speed.
 */
export async function cardsTurned(page: Page): Promise<void> {
  await page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    40,
  );
}

/** The daily-games wire as the page sees it: game ids bought, hands saved and the answers. */
export function dailyWire(page: Page) {
  const wire = {
    bought: [] as string[],
    ids: [] as number[],
    saved: [] as Record<string, unknown>[],
    answers: [] as unknown[],
  };
  page.on('request', (r) => {
    if (r.url().includes('/play-daily-config/save-game'))
      wire.saved.push(JSON.parse(r.postData() ?? '{}'));
    if (r.url().includes('/play-daily-config/request-gameIds/')) wire.bought.push(r.url());
  });
  // An answer still on its way when a test ends is not read: its body is gone with the page.
  const ignore = () => undefined;
  page.on('response', (r) => {
    if (r.url().includes('/play-daily-config/save-game'))
      r.json().then((j) => wire.answers.push(j), ignore);
    if (r.url().includes('/play-daily-config/request-gameIds/'))
      r.json().then((j) => wire.ids.push(...idsIn(j)), ignore);
  });
  return wire;
}

/** The game ids of a request-gameIds answer, wherever its list sits. */
function idsIn(reply: unknown): number[] {
  if (Array.isArray(reply)) return reply.flatMap(idsIn);
  if (typeof reply === 'number') return [reply];
  if (typeof reply === 'string' && /^\d+$/.test(reply)) return [Number(reply)];
  if (reply && typeof reply === 'object') return Object.values(reply).flatMap(idsIn);
  return [];
}
