// A seated player whose game server misbehaves: a burst of malformed frames, then 10,000 seeded hostile
// frames of every kind. The page keeps answering, reports no error, keeps the seat and plays the next
// hand. The fault rooms are private rooms of the fake portal, joined by their codes.
import type { Page } from '@playwright/test';
import {
  joinPrivateRoom,
  count,
  expect,
  signInAsGuest,
  tableWire,
  tap,
  test,
  type Wire,
  waitForFirstBuildBeforeAll,
  answersThroughout,
} from './fixtures';

waitForFirstBuildBeforeAll();

// The phone's landscape view, the table's main one (and the lighter canvas on a busy machine).
test.use({ viewport: { width: 844, height: 390 } });

/** The own chair as the server's player lists give it (the last one before `end` frames). */
function ownChair(wire: Wire, end = wire.received.length): number {
  const own = String(wire.sent.find((f) => f['userId'] !== undefined)?.['userId']);
  const lists = wire.received
    .slice(0, end)
    .filter((f) => f.actionS === 'playerList' && String(f['userId']) === own);
  return Number(lists.at(-1)?.['chairId'] ?? 0);
}

/** At each own turn checks when offered, else calls; answers once `done` holds. */
async function playUntil(page: Page, done: () => boolean, timeout = 150_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (done()) return true;
        if (await page.locator('app-poker-buttons .poker-buttons').isVisible()) {
          const names = await page
            .locator('app-poker-buttons .main .action')
            .evaluateAll((list) => list.map((b) => b.getAttribute('aria-label') ?? ''));
          const pick = names.includes('CHECK') ? 'CHECK' : names.find((n) => n.startsWith('CALL'));
          if (pick)
            await tap(page.locator(`app-poker-buttons [aria-label="${pick}"]`)).catch(
              () => undefined,
            );
        }
        return done();
      },
      { timeout, intervals: [300] },
    )
    .toBe(true);
}

const starts = (wire: Wire) =>
  wire.received.filter((f) => f.actionS === 'gameStarted' && f['type'] === 'start').length;

/** Signs in, opens the room and waits for the seat; answers the page errors seen from then on. */
async function seatAt(page: Page, wire: Wire, room: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await signInAsGuest(page);
  await joinPrivateRoom(page, room);
  await expect(page.locator('app-pokermanager')).toBeVisible();
  await expect
    .poll(() => count(wire.sent, 'checkAndSitPlayerWithAmountAndSit'), { timeout: 90_000 })
    .toBe(1);
  return errors;
}

/** The seat is still held and the next whole hand, dealt after `from` starts, is played. */
async function nextHandPlays(page: Page, wire: Wire, chair: number): Promise<void> {
  const from = starts(wire);
  const winners = count(wire.received, 'winner');
  const seen = wire.received.length;
  await playUntil(page, () => starts(wire) > from && count(wire.received, 'winner') > winners);
  // The server's lists since then still seat the player where it sat, and the table still shows it.
  expect(ownChair(wire) || chair).toBe(chair);
  expect(wire.received.length).toBeGreaterThan(seen);
  await expect(page.locator('app-user-chips .chips')).toBeVisible();
  expect(count(wire.sent, 'setUserToLobby')).toBe(0);
  expect(wire.closed).toBe(0);
}

test('malformed frames from the server leave the seat and the next hand alone', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const wire = tableWire(page);
  const errors = await seatAt(page, wire, 'FAULTMALFORMED');
  await expect.poll(() => ownChair(wire)).toBeGreaterThan(0);
  const chair = ownChair(wire);
  await nextHandPlays(page, wire, chair);
  await expect(page.locator('app-pokermanager')).toBeVisible();
  expect(errors).toEqual([]);
});

test('10,000 hostile frames: the page keeps answering, keeps the seat and plays on', async ({
  page,
}) => {
  test.setTimeout(600_000);
  const wire = tableWire(page);
  const errors = await seatAt(page, wire, 'FAULTHOSTILE');
  // A freeze limit only: the answer time itself is a figure of `npm run bench -- hostile`.
  const questions = await answersThroughout(page, () => count(wire.received, 'hostileDone') > 0);
  test
    .info()
    .annotations.push(
      { type: 'questions during the burst', description: `${questions}` },
      { type: 'frames too long to keep', description: `${wire.oversized}` },
    );
  const done = wire.received.findIndex((f) => f.actionS === 'hostileDone');
  // No hostile frame lists the own player: the lists still give the own chair.
  const chair = ownChair(wire);
  expect(chair).toBeGreaterThan(0);
  expect(done).toBeGreaterThan(0);
  await nextHandPlays(page, wire, chair);
  expect(errors).toEqual([]);
});
