// What a fake rummy table can be given: its pauses, its house players, a fixed first deal and how long
// it lets an idle player stay in a game.
import type { RummyDeal } from './rummy-deal.ts';

export interface RummyDelays {
  firstGame: number;
  nextGame: number;
  bot: number;
  turn: number;
  melding: number;
}

export interface RummyGameOptions {
  delays?: Partial<RummyDelays>;
  bots?: number;
  /** A fixed first deal (the end-to-end run declares a winning hand from it). */
  firstDeal?: RummyDeal;
  /** How long the table stays at a won result before it deals again (else `nextGame`). */
  holdAfterWin?: number;
  /**
   * A player who lets this many turns in a row run out is dropped from the game; when one player is
   * left in it, the game ends there, the others paying their hands' points. Never when absent.
   */
  dropAfterMissedTurns?: number;
}

export const RUMMY_DELAYS: RummyDelays = {
  firstGame: 2500,
  nextGame: 6000,
  bot: 1200,
  turn: 31000,
  melding: 5000,
};
