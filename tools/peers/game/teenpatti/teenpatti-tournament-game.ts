// The scripted teen patti tournament of the fake game server: the teen patti game under the shared
// tournament script, at the tournament room's stake.
import type { GameModule } from '../game-room.ts';
import { tournamentLedger, tournamentOfRoom } from '../../shared/tournament-ledger.ts';
import { tournamentGame, type TournamentScriptOptions } from '../tournament-script.ts';
import { teenpattiGame, type TeenpattiGameOptions } from './teenpatti-game.ts';

export interface TeenpattiTournamentOptions extends TeenpattiGameOptions, TournamentScriptOptions {}

export function teenpattiTournamentGame(options: TeenpattiTournamentOptions = {}): GameModule {
  // The tournament room's stake, as the portal hands the room out; the game's boot follows it.
  const ledger = options.ledger ?? tournamentLedger;
  const boot = (_roomId: string, roomName: string) =>
    ledger()?.stakeOf(tournamentOfRoom(roomName)) ?? 20;
  const game = teenpattiGame({ boot, bots: { practice: 2, cash: 2 }, ...options });
  return tournamentGame(game, options, { stack: 2000, seatOnJoinOnly: true });
}
