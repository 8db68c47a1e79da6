// Teen patti, rummy and blackjack against a hostile game server: the fakes of this run offer every
// game's Bronze rooms as the game server's hostile room, which, after one honest game, sends the seated
// player 10,000 hostile frames built on that table's own messages. The page keeps answering (a freeze
// limit only; the answer time is measured by `npm run bench -- hostile`), logs no page or framework
// error, keeps the seat and plays the next game.
import type { Page } from '@playwright/test';
import {
  answersThroughout,
  count,
  expect,
  signInAsGuest,
  tableWire,
  tap,
  test,
  type Wire,
} from './fixtures';

interface Table {
  game: 'Teenpatti' | 'Rummy' | 'BlackJack';
  host: string;
  /** Plays one step of an own turn when it is offered. */
  step(page: Page): Promise<void>;
  /** The next game was played, given the frames after the burst and the moves sent after it. */
  played?(after: Wire['received'], moves: Wire['sent']): boolean;
}

/** Console errors of the page and its framework; a missing resource is the network's, not the page's. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/^Failed to load resource|WebSocket connection to .*http-bind|chat/i.test(text)) return;
    errors.push(`console: ${text.slice(0, 300)}`);
  });
  return errors;
}

/** Taps the game's logo where the carousel shows it, swiping the carousel along until it does. */
async function tapGameInCarousel(page: Page, game: string): Promise<void> {
  const slider = page.locator('.main-slider.swiper-initialized');
  await expect(slider).toBeVisible();
  const view = page.viewportSize()!;
  for (let swipes = 0; swipes < 4; swipes++) {
    for (const logo of await page.locator(`.swiper-slide .logo[data-game="${game}"]`).all()) {
      const box = await logo.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height)
        return tap(logo);
    }
    // A swipe to the left by about one slide.
    const area = (await slider.boundingBox())!;
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.35, y, { steps: 8 });
    await page.mouse.up();
    await expect(slider.locator('.swiper-slide-active')).toBeVisible();
  }
  throw new Error(`the carousel never showed ${game}`);
}

/** From the all-games lobby: the game's logo in the carousel, its coin rooms, the Bronze tier. */
async function openBronzeRoom(page: Page, table: Table): Promise<void> {
  await tapGameInCarousel(page, table.game);
  const coins = page.locator('app-game-side-pannel [data-mode="coins"]');
  const list = page.locator('app-room-selection .head');
  await expect(list.or(coins).first()).toBeVisible();
  if (await coins.isVisible()) await tap(coins);
  await expect(list).toHaveText(`${table.game} Lobby`);
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));
  const join = page.getByRole('button', { name: 'JOIN ROOM' });
  await expect(page.locator(table.host).or(join).first()).toBeVisible({ timeout: 30_000 });
  if (await join.isVisible()) await tap(join);
  await expect(page.locator(`${table.host} canvas#renderCanvas`)).toBeVisible({ timeout: 60_000 });
}

const seatRequests = (wire: Wire) =>
  count(wire.sent, 'checkAndSitPlayer') + count(wire.sent, 'checkAndSitPlayerWithAmountAndSit');

// A page busy with a burst's leftovers draws slowly, and a click waits for two steady frames.
const press = (target: ReturnType<Page['locator']>) =>
  target.click({ timeout: 10_000 }).catch(() => undefined);

const TABLES: Table[] = [
  {
    game: 'Teenpatti',
    host: 'app-teenpattimanager',
    step: async (page) => {
      const buttons = page.locator('app-teenpatti-buttons');
      if (!(await buttons.locator('.row').isVisible())) return;
      const show = buttons.locator('.text-btn', { hasText: 'SHOW' });
      const single = buttons.locator('[aria-label="Blind"], [aria-label="Chaal"]');
      if (await show.isVisible()) await press(show);
      else if ((await single.count()) > 0) await press(single.first());
      else await press(buttons.locator('[aria-label="Fold"]'));
    },
  },
  {
    game: 'Rummy',
    host: 'app-rummy',
    step: async (page) => {
      const closed = page.getByRole('button', { name: 'Closed pile' });
      const discard = page.locator('app-rummy-card-box').getByRole('button', { name: 'Discard' });
      if (!(await page.locator('app-rummy .turn').getByText('Your Turn.').isVisible())) return;
      const hand = page.locator('app-rummy-card-box .slot');
      if ((await hand.count()) === 13) await press(closed);
      if ((await hand.count()) === 14) {
        await press(hand.last());
        await press(discard);
      }
    },
    // A deal lasts many turns: the own turns after the burst, a pick and a discard each, go through.
    played: (after, moves) =>
      moves.filter((f) => f.actionS === 'userCall2').length >= 2 &&
      after.some((f) => f.actionS === 'caller'),
  },
  {
    game: 'BlackJack',
    host: 'app-blackjack',
    step: async (page) => {
      const betting = page.locator('app-blackjack-buttons .betting');
      const play = page.locator('app-blackjack-buttons .play');
      if (await betting.isVisible()) {
        await press(page.locator('app-blackjack-buttons .chip').first());
        await press(betting.getByRole('button', { name: 'Bet' }));
      } else if (await play.isVisible()) await press(play.getByRole('button', { name: 'Stay' }));
    },
  },
];

// The phone's landscape view, the tables' main one.
test.use({ viewport: { width: 844, height: 390 } });

for (const table of TABLES) {
  test(`${table.game}: 10,000 hostile frames leave the page answering, the seat held and the next game played`, async ({
    page,
  }) => {
    test.setTimeout(720_000);
    const errors = watchErrors(page);
    const wire = tableWire(page, table.game);
    await signInAsGuest(page);
    await openBronzeRoom(page, table);
    await expect.poll(() => seatRequests(wire), { timeout: 90_000 }).toBe(1);
    const userId = String(wire.sent.find((f) => f['userId'] !== undefined)?.['userId']);

    // One honest game first, then the burst; the page answers all through both.
    const done = () => count(wire.received, 'hostileDone') > 0;
    const questions = answersThroughout(page, done).catch((err: Error) => err);
    await expect
      .poll(
        async () => {
          await table.step(page);
          test.info().annotations.splice(0, 1, {
            type: 'frames so far',
            description: `${wire.received.length} received (${wire.oversized} too long to keep), ${wire.sockets} sockets, ${wire.closed} closed, ${count(wire.received, 'winner')} winners`,
          });
          return done();
        },
        { timeout: 400_000, intervals: [500] },
      )
      .toBe(true);
    const answered = await questions;
    if (answered instanceof Error) throw answered;
    test.info().annotations.push({
      type: 'questions answered during the run',
      description: String(answered),
    });
    const at = wire.received.findIndex((f) => f.actionS === 'hostileDone');
    expect(Number(wire.received[at]!['count'])).toBe(10_000);

    // The seat is held: nothing left the room, the socket is the one it was.
    expect(count(wire.sent, 'setUserToLobby')).toBe(0);
    expect(wire.sockets).toBe(1);
    expect(wire.closed).toBe(0);
    await expect(page.locator(table.host)).toBeVisible();

    // The next game: dealt after the burst and finished, with the own player in it.
    const after = () => wire.received.slice(at + 1);
    const dealtToMe = () =>
      after().some(
        (f) =>
          ['userCards', 'setUserCards', 'playerCards'].includes(f.actionS) &&
          String(f['userId']) === userId,
      );
    const ended = () => after().some((f) => f.actionS === 'winner' || f.actionS === 'looser');
    const sentBefore = wire.sent.length;
    const played = () =>
      table.played?.(after(), wire.sent.slice(sentBefore)) ?? (dealtToMe() && ended());
    await expect
      .poll(
        async () => {
          await table.step(page);
          return played();
        },
        { timeout: 300_000, intervals: [500] },
      )
      .toBe(true);
    expect(count(wire.sent, 'setUserToLobby')).toBe(0);
    expect(wire.closed).toBe(0);
    expect(errors).toEqual([]);
  });
}
