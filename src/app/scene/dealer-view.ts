// The dealer of the poker and blackjack tables: deals the hole cards and carries each board card to the table.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Subject } from 'rxjs';
import type { Card3D } from './card-3d';
import { AnimationBank } from './animation-bank';
import { dealerCardFrames, type FrameRange } from './animation-ranges';
import type { FrameAction } from './avatar-view';
import { DealerHintBoard, type CoachAdvice, type CheckButtonState } from './dealer-hint-board';
import type { DealerCardEvent } from './player-event';
import { PlayerAvatar } from './player-avatar';
import type { TickSource } from './scene-model';

const DEALER_HAND = 'RT_Fing1';
const BOARD_ROUNDS = new Set(['FLOP', 'TURN', 'RIVER']);

export class DealerView extends PlayerAvatar {
  round = '';
  flopIndex = 0;
  cardIndex = 0;
  cardArray: Card3D[] = [];
  cardList = '';
  animArray: number[] = [];
  readonly turnCompleted = new Subject<DealerCardEvent>();
  overHeadSprite: AbstractMesh | undefined = undefined;
  private hintBoard: DealerHintBoard | undefined = undefined;
  /** Board cards whose drop has not been reported in the play that carries them. */
  private pendingDrops: DealerCardEvent[] = [];

  get overHeadInfoTimer(): { unsubscribe(): void } | undefined {
    return this.hintBoard?.rotation;
  }

  protected override bankKind(): string {
    return 'D';
  }

  /** A repeated call with every material loaded dresses and reports at once. */
  override async loadPlayer(): Promise<this> {
    if (this.mesh && this.materials.length > 0 && this.materials.every((m) => m.loadedMaterial)) {
      this.applyMaterials();
      this.playerLoadSubject.next(this);
      return this;
    }
    return super.loadPlayer();
  }

  override playerLoad(): void {
    this.intAnimation('SIT');
    this.baseFrame();
  }

  /** Plays a dealer range at speed 1; a range played once makes the dealer busy until it ends. */
  override intAnimation(name: string): void {
    this.playDealerRange(name, []);
  }

  private playDealerRange(name: string, events: FrameAction[]): boolean {
    const range = this.rangeFor(name, 'D');
    if (!range) return false;
    const loop = AnimationBank.isLooping(name);
    if (!loop) this.isAnimating = true;
    this.playRange(range, loop, 1, events, (natural) => {
      if (loop) return;
      this.isAnimating = false;
      this.flushPendingDrops();
      if (natural) this.onClipComplete(name);
      else if (name.includes('FLOPCARD')) this.reportRestOfFlop();
    });
    return true;
  }

  /** After a flop card the next one follows; after anything else the dealer goes back to the idle. */
  onClipComplete(name: string): void {
    if (name.includes('FLOPCARD') && this.flopIndex < 2)
      this.dealerCardAnimation('FLOP', this.flopIndex + 1);
    else this.baseFrame();
  }

  /** Deals one board card; false for a round that has no board card. */
  dealerCardAnimation(round: string, index = 0): boolean {
    if (!BOARD_ROUNDS.has(round)) return false;
    this.round = round;
    let name: string;
    if (round === 'FLOP') {
      this.flopIndex = index;
      name = `${this.getAnimName()}_DISTRIBUTE_FLOPCARD_${index}`;
    } else {
      this.cardIndex = index;
      name = `${this.getAnimName()}_DISTRIBUTE_${round}CARD`;
    }
    const range = this.isAnimating ? undefined : this.rangeFor(name, 'D');
    this.readyCard(round, index);
    if (range) {
      const event = this.cardEvent();
      this.pendingDrops = [event];
      this.playDealerRange(name, this.addCardEvents(name, range));
      return true;
    }
    // No gesture: the table still gets every card of the round at once.
    this.turnCompleted.next(this.cardEvent());
    if (round === 'FLOP') this.reportRestOfFlop();
    return true;
  }

  private cardEvent(): DealerCardEvent {
    return {
      round: this.round,
      index: String(this.round === 'FLOP' ? this.flopIndex : this.cardIndex),
    };
  }

  private boardCard(round: string, index: number): Card3D | undefined {
    if (round === 'FLOP') return index < 3 ? this.cardArray[index] : undefined;
    if (index !== 0) return undefined;
    return round === 'TURN' ? this.cardArray[3] : this.cardArray[4];
  }

  private readyCard(round: string, index: number): void {
    const card = this.boardCard(round, index);
    if (!card) return;
    card.setPosition(0, 0, 5);
    card.show();
  }

  /** The pick and drop events of a board-card range; the hand carries the card being dealt. */
  addCardEvents(
    rangeName: string,
    range: FrameRange | undefined = this.rangeFor(rangeName, 'D'),
  ): FrameAction[] {
    if (!range) return [];
    const { pick, drop } = dealerCardFrames(range);
    const round = this.round;
    const index = round === 'FLOP' ? this.flopIndex : this.cardIndex;
    const card = this.boardCard(round, index) ?? this.cardArray[this.cardArray.length - 1];
    const event = this.cardEvent();
    const actions: FrameAction[] = pick.map((frame) => ({
      frame,
      action: () => {
        if (card) {
          card.cardMesh.position.set(0, 0, 0);
          this.addMeshToBone(card.cardMesh, DEALER_HAND);
        }
      },
    }));
    for (const frame of drop) {
      this.animArray.push(frame);
      actions.push({
        frame,
        action: () => {
          card?.cardMesh.detachFromBone();
          this.pendingDrops = this.pendingDrops.filter(
            (e) => e !== event && !(e.round === event.round && e.index === event.index),
          );
          this.turnCompleted.next(event);
        },
      });
    }
    return actions;
  }

  /** A board gesture stopped before its drop still reports its card. */
  private flushPendingDrops(): void {
    const pending = this.pendingDrops;
    this.pendingDrops = [];
    for (const event of pending) this.turnCompleted.next(event);
  }

  /** The flop chain was cut short by another range: the table still gets the remaining flop cards. */
  private reportRestOfFlop(): void {
    for (let next = this.flopIndex + 1; next < 3; next++) {
      this.flopIndex = next;
      this.readyCard('FLOP', next);
      this.turnCompleted.next(this.cardEvent());
    }
  }

  /** Forgets the drop events of this game; each play keeps only its own copy of them. */
  clearEvents(): void {
    const track = this.eventTrack();
    if (track) for (const frame of this.animArray) track.removeEvents(frame);
    this.animArray = [];
  }

  addOverHead(timer?: TickSource): void {
    this.hintBoard ??= new DealerHintBoard(this.scene, this.modelLocator);
    this.overHeadSprite = this.hintBoard.create(timer);
  }

  guid(
    timer: TickSource,
    lines: string[] = [],
    coach: CoachAdvice | null = null,
    buttons: CheckButtonState | null = null,
  ): void {
    this.hintBoard?.guid(timer, lines, coach, buttons);
  }

  override dispose(): void {
    this.hintBoard?.dispose();
    this.hintBoard = undefined;
    this.turnCompleted.complete();
    super.dispose();
  }
}
