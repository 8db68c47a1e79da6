// The scripted rummy tournament of the fake game server: the rummy game under the shared tournament
// script. A round is one declared game by default; the next deal waits, so a table that is about to
// switch or end deals no fresh hand.
import type { GameModule } from '../game-room.ts';
import { tournamentGame, type TournamentScriptOptions } from '../tournament-script.ts';
import { WINNING_DEAL, rummyGame, type RummyGameOptions } from './rummy-game.ts';

export interface RummyTournamentOptions extends RummyGameOptions, TournamentScriptOptions {}

export function rummyTournamentGame(options: RummyTournamentOptions = {}): GameModule {
  const perRound = options.gamesPerRound ?? 1;
  const game = rummyGame({
    ...options,
    // One game a round: the table never deals again before the script moves its players on.
    delays: { ...(perRound === 1 ? { nextGame: 30 * 60_000 } : {}), ...options.delays },
  });
  return tournamentGame(game, options, { stack: 2000, holdNextGame: true, seatOnJoinOnly: true });
}

/** As `npm start` runs it: FAKE_RUMMY_DEAL=winning deals each table's first game the winning hand. */
export function rummyTournamentGameFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): GameModule {
  if (env['FAKE_RUMMY_DEAL'] !== 'winning') return rummyTournamentGame();
  return rummyTournamentGame({ firstDeal: WINNING_DEAL, delays: { turn: 50_000 } });
}
