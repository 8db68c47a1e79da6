// The tournament messages every card-game connection shares: one place reads them onto the four streams,
// so the poker, teen patti and rummy connections route them alike.
import { Subject } from 'rxjs';
import type { GameServerFrame } from '../../table/game-server-message';
import { encodeFields } from '../../table/game-server-requests';
import { IllFormedMessage } from '../../table/message-fields';

export type TournamentWinnerEntry = Readonly<Record<string, unknown>>;

export interface TournamentStreams {
  readonly playTournySO: Subject<unknown>;
  readonly roundInfoSo: Subject<{ type: 'roundcomplete' }>;
  readonly roomNewSO: Subject<{ switchroom: '' }>;
  readonly twinnerSO: Subject<TournamentWinnerEntry[]>;
}

export function tournamentStreams(): TournamentStreams {
  return {
    playTournySO: new Subject<unknown>(),
    roundInfoSo: new Subject<{ type: 'roundcomplete' }>(),
    roomNewSO: new Subject<{ switchroom: '' }>(),
    twinnerSO: new Subject<TournamentWinnerEntry[]>(),
  };
}

function readWinners(raw: Readonly<Record<string, unknown>>): TournamentWinnerEntry[] {
  const list = raw['list'];
  if (!Array.isArray(list)) throw new IllFormedMessage('list is not a list');
  return list.filter(
    (e): e is TournamentWinnerEntry => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
}

/**
 * Puts a tournament message on its stream and answers true; any other message answers false.
 * `read` is the connection's guarded reader, so an ill-formed frame is logged and dropped.
 */
export function dispatchTournament(
  streams: TournamentStreams,
  frame: GameServerFrame,
  read: (frame: GameServerFrame, step: () => void) => void,
  onRoomNew?: () => void,
): boolean {
  const raw = frame.raw;
  switch (frame.actionS) {
    case 'playTournamentS':
      // The answer goes on as it came; the table judges a non-text answer.
      streams.playTournySO.next(raw['response']);
      return true;
    case 'roundInfo':
      streams.roundInfoSo.next({ type: 'roundcomplete' });
      return true;
    case 'roomNew':
      onRoomNew?.();
      streams.roomNewSO.next({ switchroom: '' });
      return true;
    case 'tournamentWinners':
      read(frame, () => streams.twinnerSO.next(readWinners(raw)));
      return true;
    default:
      return false;
  }
}

/** The join request; it takes the place of the seat request at a tournament table. */
export function tournamentJoinRequest(
  userId: number | string,
  roomId: number | string | undefined,
  tournamentId: number | string,
): string {
  return encodeFields({ userId, roomId, tournamentId, actionS: 'playTournament' });
}

export function tournamentStreamList(streams: TournamentStreams): Subject<unknown>[] {
  return [
    streams.playTournySO,
    streams.roundInfoSo,
    streams.roomNewSO,
    streams.twinnerSO,
  ] as Subject<unknown>[];
}
