// The scripted rummy tournament of the fake game server: the rummy game under the shared tournament
// script. A round is one game by default; the script holds the deals once a round's last game is over.
import type { GameModule } from '../game-room.ts';
import { tournamentGame, type TournamentScriptOptions } from '../tournament-script.ts';
import { WINNING_DEAL, rummyGame, type RummyGameOptions } from './rummy-game.ts';

export interface RummyTournamentOptions extends RummyGameOptions, TournamentScriptOptions {}

export function rummyTournamentGame(options: RummyTournamentOptions = {}): GameModule {
  // A player who lets three turns in a row run out is dropped, so an idle player's game ends.
  const game = rummyGame({ dropAfterMissedTurns: 3, ...options });
  return tournamentGame(game, options, { stack: 2000, seatOnJoinOnly: true });
}

/** As `npm start` runs it: FAKE_RUMMY_DEAL=winning deals each table's first game the winning hand. */
export function rummyTournamentGameFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): GameModule {
  if (env['FAKE_RUMMY_DEAL'] !== 'winning') return rummyTournamentGame();
  return rummyTournamentGame({ firstDeal: WINNING_DEAL, delays: { turn: 50_000 } });
}
