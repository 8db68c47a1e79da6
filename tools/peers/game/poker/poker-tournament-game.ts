// The scripted poker tournament of the fake game server: the poker game under the shared tournament
// script, a round being a set number of hands.
import type { GameModule } from '../game-room.ts';
import { tournamentGame, type TournamentScriptOptions } from '../tournament-script.ts';
import { pokerGame, type PokerGameOptions } from './poker-game.ts';

export interface PokerTournamentOptions extends PokerGameOptions, TournamentScriptOptions {
  /** Hands dealt at a table before its round ends. */
  handsPerRound?: number;
}

export function pokerTournamentGame(options: PokerTournamentOptions = {}): GameModule {
  const poker = pokerGame({ bots: { practice: 2, cash: 2 }, ...options });
  const script = { ...options, gamesPerRound: options.handsPerRound ?? options.gamesPerRound };
  return tournamentGame(poker, script, { stack: 1000 });
}
