// Registry of the fake game server's games, keyed by the application path of the socket address
// ("/Poker", "/Teenpatti", ...).
//
// Extension interface (see game-room.ts for the types):
//   A game is a `GameModule` { chairs, defaultBuyIn?, createRoom(room) }. `createRoom` is called once per
//   room name and returns a `RoomHandler` with optional hooks:
//     onMessage(player, message) -> boolean  runs before the base; return true to claim the message
//     onSeated(player)                       after the seat answer and the player lists went out
//     onLeave(player)                        after the removal was broadcast
//     dispose()                              the server stops; timers made with room.setTimer die anyway
//   The room offers: players / seated, seat(player, amount, answer), leave(player), sendTo, broadcast,
//   playerListFrame(player), setTimer / clearTimer, random() (seeded), now(), log().
//   The base already answers the seat requests "checkAndSitPlayer" and "checkAndSitPlayerWithAmountAndSit"
//   (answer "checkAndSitPlayerR" {result: server time or "0"}), setUserPosture, setUserToLobby, buyIn,
//   getShaderList, getDefaultByDAE and saveModelInGame. Every value a game sends should be text.
//   To add a game: write tools/peers/game/<game>/<game>-game.ts exporting a GameModule and put it below
//   in place of the seat-only entry.
import type { GameModule } from './game-room.ts';
import { blackjackGameFromEnv } from './blackjack/blackjack-game.ts';
import { pokerGame } from './poker/poker-game.ts';
import { pokerTournamentGame } from './poker/poker-tournament-game.ts';
import { rummyGameFromEnv } from './rummy/rummy-game.ts';
import { rummyTournamentGameFromEnv } from './rummy/rummy-tournament-game.ts';
import { teenpattiGameFromEnv } from './teenpatti/teenpatti-game.ts';
import { teenpattiTournamentGame } from './teenpatti/teenpatti-tournament-game.ts';

/** Seats players and keeps the player lists; no game is dealt. */
export function seatOnlyGame(chairs: readonly number[]): GameModule {
  return { chairs, createRoom: () => ({}) };
}

export const GAME_MODULES: Readonly<Record<string, GameModule>> = {
  Poker: pokerGame(),
  PokerTournament: pokerTournamentGame(),
  Teenpatti: teenpattiGameFromEnv(process.env),
  TeenpattiTournament: teenpattiTournamentGame(),
  Rummy: rummyGameFromEnv(process.env),
  RummyTournament: rummyTournamentGameFromEnv(process.env),
  BlackJack: blackjackGameFromEnv(process.env),
};
