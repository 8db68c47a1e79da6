// A dealer without a model: it "loads" when the test says so (or at once), and deals each board card
// of a round straight away.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Subject } from 'rxjs';
import type { UserVO } from '../../user-vo';
import type { DealerCardEvent, TableDealer } from '../table-dealer';
import type { CardPort, ChipStackPort, PlayerEventRecord } from '../table-scene-kit';

/**
 * Keeps what the table asks for in `gestures`, `boards` and `dealt`, and answers through its
 * subjects. Methods with an empty body accept the call and leave no trace.
 */
export class StandInDealer implements TableDealer {
  userId: number | string = -1;
  daeName = '';
  daeType = 'F';
  playerPosition = 'STRAIGHT';
  mesh: AbstractMesh | undefined = undefined;
  chipArray: ChipStackPort[] = [];
  countCard = -1;
  cardList = '';
  cardArray: CardPort[] = [];
  /** The gestures asked of it, in order. */
  readonly gestures: string[] = [];
  readonly playerLoadSubject = new Subject<unknown>();
  readonly playerEvents = new Subject<PlayerEventRecord>();
  readonly turnCompleted = new Subject<DealerCardEvent>();
  readonly boards: { lines: string[]; coach: boolean }[] = [];
  readonly dealt: (number | string)[][] = [];
  hintBoard = false;
  disposed = false;
  /**
   * Does nothing until `loadPlayer` puts the real ending here, so calling `loaded` before that has
   * no effect.
   */
  private finish: (ok: boolean) => void = () => {};

  /**
   * Pass false to hold the load until the test calls `loaded`.
   */
  constructor(readonly loadsAtOnce = true) {}

  loadPlayerView(daeName: string): void {
    this.daeName = daeName;
  }

  loadPlayer(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.finish = (ok) => {
        if (!ok) {
          // A failed load only rejects; `playerLoadSubject` stays silent.
          reject(new Error('dealer missing'));
          return;
        }
        // Subscribers hear of the load before code awaiting the promise goes on.
        this.playerLoadSubject.next(this);
        resolve(this);
      };
      // The delay lets the caller receive the promise and subscribe before the load ends.
      if (this.loadsAtOnce) setTimeout(() => this.finish(true), 0);
    });
  }

  /** Ends a held load. */
  loaded(ok = true): void {
    this.finish(ok);
  }

  enableEvents(): void {}
  showHightlight(): void {}

  addOverHead(): void {
    this.hintBoard = true;
  }

  guid(_timer: unknown, lines: string[] = [], coach: unknown = null): void {
    // The lines are copied, so later changes to the caller's array do not rewrite the record. Of
    // the coach only its presence is kept.
    this.boards.push({ lines: [...lines], coach: coach !== null });
  }

  changeMaterial(): void {}
  setNewPosture(): void {}
  addMeshToBone(): void {}
  doCall(): void {
    this.gestures.push('call');
  }
  doAllin(): void {
    this.gestures.push('allin');
  }
  winning(): void {
    this.gestures.push('winning');
  }
  playEmotionAnimation(word: string): void {
    this.gestures.push(word);
  }
  distributeUserCards(): void {
    this.gestures.push('deal');
  }

  distributePokerCards(players: readonly UserVO[]): void {
    this.dealt.push(players.map((p) => p.userId));
  }

  dealerCardAnimation(round: string): boolean {
    // "FLOP" reports three cards, with indexes "0", "1" and "2"; another round reports one, with
    // index "0".
    const indexes = round === 'FLOP' ? ['0', '1', '2'] : ['0'];
    // The events go out before this method returns, so the listener must already be subscribed.
    for (const index of indexes) this.turnCompleted.next({ round, index });
    return true;
  }

  clearEvents(): void {}

  dispose(): void {
    this.disposed = true;
    // A completed subject ignores further values, so a round dealt after disposal reaches nobody.
    this.turnCompleted.complete();
    this.playerEvents.complete();
  }
}
