// What a house player at the fake teen patti table does with its turn.
import type { RoomPlayer } from '../game-room.ts';
import type { BotMove } from './teenpatti-options.ts';
import type { Hand } from './teenpatti-hands.ts';

/** Side-show room bots look at once and then always ask for a side show. */
export const SIDE_SHOW_BOTS: BotMove = (turn) => (turn < 3 ? 'see' : 'side_show');

export interface HouseTurn {
  hand: Hand;
  /** Turns played this game. */
  turns: number;
  stake: number;
  /** Hands still in play. */
  active: number;
  /** The hand a side show would ask. */
  previous: Hand | undefined;
  random: () => number;
  botMove: BotMove | undefined;
  sideShowRoom: boolean;
  isBot: (player: RoomPlayer) => boolean;
  /** Looks at the hand's cards, before the rest of the turn is decided. */
  see: () => void;
}

/** A move code and amount as a player's frame gives them, or a pack. */
export type HouseAction = { code: string; amount: number } | 'pack';

/**
 * Mostly plays on, blind or seen; now and then looks or packs, packs more readily in a long game, asks
 * for a side show only when its rules allow one and shows when two are left after a long game.
 */
export function houseAction(turn: HouseTurn, refused: boolean): HouseAction {
  const { hand: h, active } = turn;
  const r = turn.random();
  const forced = turn.botMove?.(turn.turns);
  let choice =
    forced ??
    (r < 0.25 && !h.seen ? 'see' : turn.turns > 8 && r < 0.5 ? 'pack' : r < 0.1 ? 'pack' : 'play');
  if (choice === 'see') {
    turn.see();
    choice = 'play';
  }
  if (choice === 'side_show' && refused) choice = 'play';
  const prev = turn.previous;
  const askable = !!prev && (!turn.sideShowRoom || !turn.isBot(prev.player));
  if (choice === 'side_show' && h.seen && prev?.seen && active > 2 && askable)
    return { code: '3', amount: 2 * turn.stake };
  if (active === 2 && (choice === 'show' || turn.turns > 10)) return { code: '4', amount: 0 };
  if (choice === 'pack') return 'pack';
  const single = h.seen ? 2 * turn.stake : turn.stake;
  if (h.player.startingAmount < single) return active === 2 ? { code: '4', amount: 0 } : 'pack';
  return { code: h.seen ? '2' : '0', amount: single };
}
