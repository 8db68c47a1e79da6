// Visits of the card tables as a player makes them: from the all-games carousel, through the room list
// or the practice classroom, seated in a game, and back to the lobby.
import type { Page } from '@playwright/test';
import {
  count,
  expect,
  tableWire,
  tap,
  tapSettingsButton,
  type Frame,
  type Wire,
} from './fixtures';

export const ownFrames = (wire: Wire, userId: string): Frame[] =>
  wire.received.filter((f) => String(f['userId'] ?? '') === userId);

/** The table stack the server last told the browser for the own seat. */
export function lastStack(wire: Wire, userId: string): number {
  const told = ownFrames(wire, userId).filter((f) => f['startingAmount'] !== undefined);
  return Number(told.at(-1)?.['startingAmount']);
}

/** The carousel's logo of `game`, then the side panel's `mode` (coins or practice). */
export async function openFromCarousel(page: Page, game: string, mode: 'coins' | 'practice') {
  // The carousel: the game's logo among the three in front, else the carousel turns by a key press.
  const choice = page.locator(`app-game-side-pannel [data-mode="${mode}"]`);
  const opened = mode === 'coins' ? page.locator('app-room-selection').or(choice).first() : choice;
  const front = ['active', 'prev', 'next']
    .map((at) => `.swiper-slide-${at} .logo[data-game="${game}"]`)
    .join(', ');
  await expect(async () => {
    const logo = page.locator(front).first();
    if ((await logo.count()) === 0) {
      await page.locator('.main-slider').focus();
      await page.keyboard.press('ArrowRight');
    }
    await logo.click({ timeout: 2000 });
    await expect(opened).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  if (await choice.isVisible()) await tap(choice);
}

/** Seated and a game begun: answers the own user id and the stack the seat came with. */
export async function seatedInAGame(
  wire: Wire,
  game: string,
): Promise<{ userId: string; seated: number }> {
  await expect
    .poll(() => wire.received.find((f) => f.actionS === 'checkAndSitPlayerR')?.['result'], {
      timeout: 60_000,
    })
    .not.toBeUndefined();
  const seatRequest = wire.sent.find((f) => f.actionS.startsWith('checkAndSitPlayer'))!;
  const userId = String(seatRequest['userId']);
  await expect
    .poll(() => ownFrames(wire, userId).some((f) => f.actionS === 'playerList'), {
      timeout: 30_000,
    })
    .toBe(true);
  const seated = Number(
    ownFrames(wire, userId).find((f) => f.actionS === 'playerList')!['startingAmount'],
  );
  expect(seated, `${game}: a seat with a stack`).toBeGreaterThan(0);
  // A game begins, so the stack may move (boot, blinds, bets) before the player leaves.
  await expect
    .poll(() => count(wire.received, 'gameStarted') + count(wire.received, 'caller'), {
      timeout: 60_000,
    })
    .toBeGreaterThan(0);
  return { userId, seated };
}

/** The settings strip's Lobby, then the room list's close (after the after-game prompt, if any). */
export async function leaveToLobby(page: Page, wire: Wire): Promise<void> {
  await tapSettingsButton(page, 'Lobby');
  await expect(page.locator('app-room-selection')).toBeVisible();
  await expect.poll(() => wire.closed, { timeout: 30_000 }).toBe(wire.sockets);
  const prompt = page.locator('app-quitgamepopup').getByRole('alertdialog');
  const back = page.getByRole('button', { name: 'Back to the lobby' });
  await expect(async () => {
    if (await prompt.isVisible()) await tap(prompt.getByRole('button', { name: 'No, Thank you.' }));
    await back.click({ timeout: 2000 });
    await expect(page.locator('app-landingpage')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

/** The rooms of the room list's last answer, by room name: their ids. */
export function watchRooms(page: Page): Map<string, string> {
  const ids = new Map<string, string>();
  page.on('response', async (r) => {
    if (!r.url().includes('zq-get-rooms')) return;
    const reply = (await r.json().catch(() => null)) as Record<string, unknown> | null;
    for (const room of Object.values(reply ?? {}) as { roomName?: string; roomId?: unknown }[])
      if (room?.roomName) ids.set(room.roomName, String(room.roomId));
  });
  return ids;
}

/** One row of the room-list cases: the room tapped and the room id its seat request named. */
export interface HandOff {
  game: string;
  room: string;
  listed: string | undefined;
  sent: string;
}

/**
 * One cash table of `game`: through the carousel and the room list's Bronze tier, seated, a game begun,
 * then the settings strip's Lobby and the room list's close. Answers the table's result (the last stack
 * it showed less the stack it sat down with) and the room hand-off it saw.
 */
export async function playTable(
  page: Page,
  game: string,
  rooms: Map<string, string>,
  ledger: () => Promise<number>,
): Promise<{ result: number; handOff: HandOff }> {
  const before = await ledger();
  const wire = tableWire(page, game);
  await openFromCarousel(page, game, 'coins');
  await expect(page).toHaveURL(/#\/roomlist$/);
  await tap(page.locator('.tier[data-tier="Bronze"] .tier-box'));
  const join = page.getByRole('button', { name: 'JOIN ROOM' });
  const canvas = page.locator('canvas#renderCanvas');
  await expect(canvas.or(join).first()).toBeVisible({ timeout: 30_000 });
  if (await join.isVisible()) await tap(join);
  await expect(canvas).toBeVisible({ timeout: 60_000 });
  const { userId, seated } = await seatedInAGame(wire, game);
  const seatRequest = wire.sent.find((f) => f.actionS.startsWith('checkAndSitPlayer'))!;
  const room = new URL(wire.urls[0]!).searchParams.get('room') ?? '';
  const handOff = { game, room, listed: rooms.get(room), sent: String(seatRequest['roomId']) };
  // A cash seat: its stack came out of the account (a practice seat's would not).
  const held = await ledger();
  console.log(
    `${game} seat in ${room}: the account went from ${before} to ${held} (stack ${seated})`,
  );
  expect(held, `${game}: the seat paid from the account`).toBe(before - seated);
  await leaveToLobby(page, wire);
  return { result: lastStack(wire, userId) - seated, handOff };
}

/** The practice table of `game`: its classroom's Learn In Game, seated in a game, back to the lobby. */
export async function playPractice(page: Page, game: string): Promise<string> {
  const wire = tableWire(page, game);
  await openFromCarousel(page, game, 'practice');
  await tap(page.getByRole('button', { name: 'Learn In Game' }));
  await expect(page.locator('canvas#renderCanvas')).toBeVisible({ timeout: 60_000 });
  await seatedInAGame(wire, game);
  const seatRequest = wire.sent.find((f) => f.actionS.startsWith('checkAndSitPlayer'))!;
  await leaveToLobby(page, wire);
  return String(seatRequest['roomId']);
}
