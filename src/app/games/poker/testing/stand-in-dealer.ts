// A dealer without a model: it "loads" when the test says so (or at once), and deals each board card
// of a round straight away.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Subject } from 'rxjs';
import type { Card3D } from '../../../scene/card-3d';
import type { UserVO } from '../../../table/user-vo';
import type { PokerDealer } from '../poker-dealer';
import type { DealerCardEvent } from '../table/poker-hand-flow';

export class StandInDealer implements PokerDealer {
  userId: number | string = -1;
  daeName = '';
  mesh: AbstractMesh | undefined = undefined;
  countCard = -1;
  cardList = '';
  cardArray: Card3D[] = [];
  readonly playerLoadSubject = new Subject<unknown>();
  readonly turnCompleted = new Subject<DealerCardEvent>();
  /**
   * One entry per guid call, in call order, for tests to compare.
   */
  readonly boards: { lines: string[]; coach: boolean }[] = [];
  readonly dealt: (number | string)[][] = [];
  hintBoard = false;
  disposed = false;
  /**
   * Does nothing until loadPlayer installs the real ending, so calling loaded() earlier has no
   * effect.
   */
  private finish: (ok: boolean) => void = () => {};

  constructor(readonly loadsAtOnce = true) {}

  loadPlayerView(daeName: string): void {
    this.daeName = daeName;
  }

  /**
   * The promise stays pending until finish runs, either from the timer below or from loaded().
   * loaded(false) rejects it with 'dealer missing'.
   */
  loadPlayer(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.finish = (ok) => {
        if (!ok) {
          reject(new Error('dealer missing'));
          return;
        }
        // Subscribers hear of the load synchronously, before any code awaiting the promise
        // continues.
        this.playerLoadSubject.next(this);
        resolve(this);
      };
      // Even the immediate load waits for a timer turn, so the caller has the promise in hand
      // before it settles.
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
    // The lines are copied, so later changes to the caller's array don't alter the record. Of the
    // coach just its presence is kept.
    this.boards.push({ lines: [...lines], coach: coach !== null });
  }

  distributePokerCards(players: readonly UserVO[]): void {
    this.dealt.push(players.map((p) => p.userId));
  }

  /**
   * Emits the card events before returning: indexes 0, 1 and 2 for 'FLOP', and a single index 0
   * for any other round.
   */
  dealerCardAnimation(round: string): boolean {
    const indexes = round === 'FLOP' ? ['0', '1', '2'] : ['0'];
    for (const index of indexes) this.turnCompleted.next({ round, index });
    return true;
  }

  clearEvents(): void {}

  dispose(): void {
    this.disposed = true;
    // Completing the subject ends its subscriptions, so a later card animation reaches nobody.
    this.turnCompleted.complete();
  }
}
