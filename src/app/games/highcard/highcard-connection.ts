// The high-card messages: "winner" with the list of winners; the rest is the base's.
import { Subject } from 'rxjs';
import { GameServerConnection } from '../../table/game-server-connection';
import type { GameServerFrame } from '../../table/game-server-message';
import { encodeRequest } from '../../table/game-server-requests';
import { IllFormedMessage, isPlainObject, type RawMessage } from '../../table/message-fields';

export type WinnerEntries = RawMessage[];

/**
 * Only a value that is not an array is an error. Entries that fail isPlainObject are dropped
 * silently, so the result can be shorter than the list, or empty.
 */
export function readWinners(raw: RawMessage): WinnerEntries {
  const list = raw['winners'];
  if (!Array.isArray(list)) throw new IllFormedMessage('winners is not a list');
  return list.filter(isPlainObject);
}

export class HighCardConnection extends GameServerConnection {
  readonly winnerSo = new Subject<WinnerEntries>();

  /** The seat request once the scene is ready. */
  checkAndSitPlayer(): void {
    this.sendText(
      encodeRequest('checkAndSitPlayer', { userId: this.modelLocator.userId(), roomId: this.room }),
    );
  }

  protected override dispatchGame(frame: GameServerFrame): boolean {
    if (frame.actionS !== 'winner') return false;
    // A bad list throws inside the callback before next is reached, so subscribers never receive
    // it; the frame still counts as handled.
    this.readOrLog(frame, () => this.winnerSo.next(readWinners(frame.raw)));
    return true;
  }

  override closeConnection(): void {
    super.closeConnection();
    // Once completed, the subject ignores later next calls, so a late winner frame reaches nobody.
    this.winnerSo.complete();
  }
}
