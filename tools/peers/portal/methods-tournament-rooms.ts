// Web-service methods of the tournament waiting room: the player's room and the round state.
import type { Handler } from './portal-context.ts';
import type { PortalState, Tournament } from './portal-state.ts';
import { roomStake, settledTournaments } from './tournament-entries.ts';

const ROUND_MS = 10 * 60_000;
const LAST_ROUND_MS = 40 * 60_000;
const LAST_ROUND_PLAYERS = 6;
const ROOM_PREFIX: Record<Tournament['tournamentType'], string> = {
  Poker: 'PT',
  Teenpatti: 'TT',
  Rummy: 'RT',
};

function find(state: PortalState, id: string | undefined): Tournament | undefined {
  return settledTournaments(state).find((t) => String(t.id) === id);
}

function playersLeft(t: Tournament): number {
  return t.registered.filter((id) => !t.knockedOut.includes(id)).length;
}

export const TOURNAMENT_ROOM_METHODS: Record<string, Handler> = {
  /** A registered player still in a running tournament gets a ready room; anyone else none yet. */
  'tournament/zq-tournament-room': ({ state, account, q }) => {
    const t = find(state, q('tournamentId'));
    const inPlay =
      t !== undefined &&
      t.startsAt <= state.now() &&
      t.registered.includes(account.userId) &&
      !t.knockedOut.includes(account.userId);
    if (!t || !inPlay) return { roomId: -1, isDirty: '1' };
    // Three tables per tournament; the room id is a numeric text, as the real backend sends it.
    const table = 1 + (t.registered.indexOf(account.userId) % 3);
    return {
      roomId: String((t.id % 100) * 10 + table),
      isDirty: '0',
      roomName: `${ROOM_PREFIX[t.tournamentType]}_${t.id}_${table}`,
      roomGame: `${t.tournamentType}Tournament`,
      roomFbAmount: String(roomStake(t)),
    };
  },
  'tournament/zq-get-tournament-round-room': ({ state, q }) => {
    const t = find(state, q('tournamentId'));
    if (!t) return { players_left: 0, Round: 0, TimeRemaining: 0 };
    const left = playersLeft(t);
    const elapsed = Math.max(0, state.now() - t.startsAt);
    return {
      players_left: left,
      Round: 1 + Math.floor(elapsed / ROUND_MS),
      TimeRemaining: left <= LAST_ROUND_PLAYERS ? Math.max(0, LAST_ROUND_MS - elapsed) : 0,
    };
  },
};
