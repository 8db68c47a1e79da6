// What every scripted tournament (poker, teen patti, rummy) must do alike, checked from an entrant's
// socket: the round ends in the first room, the player moves on and gets the winners, and a knocked-out
// player is turned away on coming back.
import { expect } from 'vitest';
import {
  type Frame,
  type GameServerPerTest,
  type Play,
  type TestSocket,
  has,
  until,
} from './game-test-client.ts';
import type { TournamentScriptOptions } from './tournament-script.ts';

/** Two quick rounds, with `knockOut` scripted to lose everything in the first. */
export const twoQuickRounds = (knockOut: string[]): TournamentScriptOptions => ({
  rounds: 2,
  roundEndMs: 5,
  switchMs: 5,
  knockOut,
});

export interface Entrant extends TestSocket {
  /** Asks for the tournament seat, the only way in. */
  join(): void;
}

export interface TournamentDoor {
  app: string;
  roomId: string;
  tournamentId: string;
}

export async function openEntrant(
  games: GameServerPerTest,
  door: TournamentDoor,
  room: string,
  userId: string,
  play: Play,
): Promise<Entrant> {
  const socket = await games.open(`/${door.app}?a=9&room=${room}&userid=${userId}`, play);
  const join = () =>
    socket.send({
      userId,
      roomId: door.roomId,
      tournamentId: door.tournamentId,
      actionS: 'playTournament',
    });
  return { ...socket, join };
}

const ownList = (frames: Frame[], userId: string) =>
  frames.filter((f) => f.actionS === 'playerList' && f['userId'] === userId);

/** What a table sends when it deals and plays a game, in any of the three games. */
const DEAL_FRAMES = new Set([
  'boot',
  'blinds',
  'dealer',
  'deck',
  'caller',
  'setUserCards',
  'userCards',
  'cardDistributed',
  'updateUserCardDistributed',
  'playerAction',
  'playerStatus',
]);

/**
 * Nothing is dealt or bet after the round's last game, and the standings (if any) rank the room's
 * players by the chips their seats showed once that game had ended.
 */
function expectNothingAfterLastGame(frames: Frame[]): void {
  const end = frames.findLastIndex((f) => f.actionS === 'gameStarted' && f['type'] === 'end');
  expect(end).toBeGreaterThan(-1);
  const after = frames.slice(end + 1);
  expect(after.filter((f) => DEAL_FRAMES.has(f.actionS) || f.actionS === 'gameStarted')).toEqual(
    [],
  );
  const winners = frames.find((f) => f.actionS === 'tournamentWinners');
  if (!winners) return;
  const chips = new Map<unknown, number>();
  for (const f of frames.slice(0, frames.indexOf(winners)))
    if (f.actionS === 'playerList') chips.set(f['userId'], Number(f['startingAmount']));
  const seated = (winners['list'] as Record<string, string>[])
    .map((w) => w.userId)
    .filter((id) => chips.has(id));
  const byChips = [...seated].sort((a, b) => chips.get(b)! - chips.get(a)!);
  expect(seated.map((id) => chips.get(id))).toEqual(byChips.map((id) => chips.get(id)));
}

/**
 * The first room, played until the player is moved on: the join is taken with the tournament stack
 * and the round ends after its last game's winner. A cash seat request sent first (to `cashSeatRoom`)
 * must go unanswered. Gives the room's frames.
 */
export async function playFirstRoom(
  enter: (room: string) => Promise<Entrant>,
  room: string,
  userId: string,
  stack: string,
  cashSeatRoom?: string,
): Promise<Frame[]> {
  const first = await enter(room);
  if (cashSeatRoom) first.send({ userId, roomId: cashSeatRoom, actionS: 'checkAndSitPlayer' });
  first.join();
  await until(() => has(first.frames, 'roomNew'));
  first.socket.close();
  const { frames } = first;
  if (cashSeatRoom) expect(frames.filter((f) => f.actionS === 'checkAndSitPlayerR')).toEqual([]);
  expect(frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe('5');
  expect(ownList(frames, userId)[0]?.['startingAmount']).toBe(stack);
  // The house players sit with the same stack.
  const others = frames.filter((f) => f.actionS === 'playerList' && f['userId'] !== userId);
  expect(others.length).toBeGreaterThan(0);
  const firstSeen = new Map(others.reverse().map((f) => [f['userId'], f['startingAmount']]));
  expect(new Set(firstSeen.values())).toEqual(new Set([stack]));
  const order = frames.map((f) => f.actionS);
  expect(order.indexOf('roundInfo')).toBeGreaterThan(order.lastIndexOf('winner'));
  expect(has(frames, 'tournamentWinners')).toBe(false);
  expectNothingAfterLastGame(frames);
  return frames;
}

/**
 * The last room ends the tournament: the standings, all values text, with the one prize for the first
 * place (the player's when `wins`, else another's, the player's place paying 0); no move again. Gives
 * the stack the player brought into the room.
 */
export async function playLastRoom(
  enter: (room: string) => Promise<Entrant>,
  room: string,
  userId: string,
  wins: boolean,
): Promise<number> {
  const last = await enter(room);
  last.join();
  await until(() => has(last.frames, 'tournamentWinners'));
  const list = last.frames.find((f) => f.actionS === 'tournamentWinners')!['list'] as Record<
    string,
    string
  >[];
  expect(list[0]).toMatchObject({ potId: '0', winAmount: '50000' });
  expect(list[0]!.userId === userId).toBe(wins);
  expect(list.slice(1).every((w) => w.winAmount === '0')).toBe(true);
  expect(list.every((w) => Object.values(w).every((v) => typeof v === 'string'))).toBe(true);
  expect(has(last.frames, 'roomNew')).toBe(false);
  expectNothingAfterLastGame(last.frames);
  return Number(ownList(last.frames, userId)[0]?.['startingAmount']);
}

/** `userId` is scripted to be knocked out: left with 0 in the first room, never moved, refused later. */
export async function expectKnockedOutAndTurnedAway(
  enter: (room: string) => Promise<Entrant>,
  [firstRoom, nextRoom]: [string, string],
  userId: string,
): Promise<void> {
  const first = await enter(firstRoom);
  first.join();
  await until(() => has(first.frames, 'roundInfo'));
  expect(ownList(first.frames, userId).at(-1)?.['startingAmount']).toBe('0');
  await new Promise((r) => setTimeout(r, 40));
  expect(has(first.frames, 'roomNew')).toBe(false);
  first.socket.close();
  const back = await enter(nextRoom);
  back.join();
  await until(() => has(back.frames, 'playTournamentS'));
  expect(back.frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe(
    'You are knocked out',
  );
  expect(has(back.frames, 'playerList')).toBe(false);
}
