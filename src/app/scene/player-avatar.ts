// The gestures of a seated avatar: chips from the hand to the table, emotes, card moves, and the
// hole-card deal that the dealer runs on the same skeleton machinery.
import { Animation } from '@babylonjs/core/Animations/animation';
import { CircleEase, EasingFunction } from '@babylonjs/core/Animations/easing';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import { GameConstants } from '../table/game-constants';
import {
  placeAt,
  pokerCardRotationAt,
  posDealerCards,
  posPlayerCardsPoker,
} from '../table/placement-tables';
import type { UserVO } from '../table/user-vo';
import { gestureEventFrames, isCardGesture, type FrameRange } from './animation-ranges';
import { AvatarView, EVENT_BONE, type FrameAction } from './avatar-view';
import type { Card3D } from './card-3d';
import { coinFlightTarget } from './chip-placement';
import type { ChipStack } from './chip-stack';
import { PlayerEvent } from './player-event';
import { describeError } from './scene-files';

export const FLIGHT_FRAMES = 30;
const RIGHT_HAND = 'RT_Fing2';
const LEFT_HAND = EVENT_BONE;

/** Moves a node to a point in one second with circular easing in and out. */
export function fly(node: TransformNode, to: Vector3, onDone?: () => void): void {
  const ease = new CircleEase();
  ease.setEasingMode(EasingFunction.EASINGMODE_EASEINOUT);
  Animation.CreateAndStartAnimation(
    'flight_' + node.name,
    node,
    'position',
    FLIGHT_FRAMES,
    FLIGHT_FRAMES,
    node.position.clone(),
    to,
    Animation.ANIMATIONLOOPMODE_CONSTANT,
    ease,
    onDone,
  );
}

export class PlayerAvatar extends AvatarView {
  /** The hand position of the card to drop (rummy). */
  dropCardIndex = 0;
  fromCard = -1;
  toCard = -1;
  moveCard: unknown = undefined;
  chipArray: ChipStack[] = [];
  lastBone = RIGHT_HAND;
  countCard = -1;
  card3D: Card3D | undefined = undefined;

  override addAnimationEvents(name: string, range?: FrameRange): FrameAction[] {
    if (!range) return [];
    return gestureEventFrames(name, range).map(({ frame, kind }) => ({
      frame,
      action:
        kind === 'release'
          ? () => this.callEvent(this)
          : () =>
              this.publish(PlayerEvent.SEQUENCESTART, name + (kind === 'firstThird' ? '_1' : '_2')),
    }));
  }

  /** Card gestures report their end; a card move keeps its last pose, anything else returns to the idle. */
  protected override onRangeEnd(name: string, natural: boolean): void {
    if (isCardGesture(name)) {
      this.publish(PlayerEvent.SEQUENCECOMPLETE, name);
      return;
    }
    super.onRangeEnd(name, natural);
  }

  private canPlay(name: string): boolean {
    return this.rangeFor(name) !== undefined;
  }

  /** The chips of the bet ride on the hand and leave it at the middle of the gesture. */
  doCall(): void {
    this.throwChips(this.playerPosition.includes('_RUMMY') ? LEFT_HAND : RIGHT_HAND, '_CALL');
  }

  doAllin(): void {
    this.throwChips(LEFT_HAND, '_ALLIN');
  }

  private throwChips(bone: string, action: string): void {
    const name = this.getAnimName() + action;
    this.lastBone = bone;
    if (!this.canPlay(name)) {
      // Without the gesture the chips would never leave the hand.
      this.callEvent(this);
      return;
    }
    try {
      for (const stack of this.chipArray)
        for (const chip of stack.chips) this.addMeshToBone(chip, bone);
    } catch {
      // The chips fly from where they are.
    }
    this.intAnimation(name);
  }

  doCheck(): void {
    this.intAnimation(this.getAnimName() + '_CHECK');
  }

  doFold(): void {
    this.intAnimation(this.getAnimName() + '_FOLD');
  }

  winning(): void {
    this.intAnimation(this.getAnimName() + '_WINNING');
  }

  playEmotionAnimation(word: string): void {
    this.intAnimation(this.getAnimName() + '_' + word);
  }

  distributeUserCards(): void {
    this.intAnimation(this.getAnimName() + '_DISTRIBUTECARD');
  }

  /** Releases the held chips: each flies from the hand to its place on the table. */
  callEvent(avatar: PlayerAvatar): void {
    try {
      const bone = avatar.getBoneByName(avatar.lastBone);
      const from = bone && avatar.mesh ? bone.getAbsolutePosition(avatar.mesh) : undefined;
      avatar.chipArray.forEach((stack, stackIndex) => {
        stack.chips.forEach((chip, chipIndex) => {
          chip.detachFromBone();
          chip.rotation.set(0, 0, 0);
          if (from) chip.position.copyFrom(from);
          avatar.getCoinAnimation(stackIndex, chipIndex, avatar.no);
        });
      });
      avatar.chipArray = [];
    } catch (err) {
      console.warn('chip release failed', describeError(err));
    }
  }

  /** One chip's flight to its place; a failure leaves the chip where it is. */
  getCoinAnimation(stackIndex: number, chipIndex: number, seat = 0): void {
    try {
      const stack = this.chipArray[stackIndex];
      const chip = stack?.chips[chipIndex];
      if (!chip) return;
      const target = coinFlightTarget(
        this.modelLocator.gameType(),
        seat || this.no,
        stackIndex,
        stack.index,
        chipIndex,
      );
      fly(chip, new Vector3(target.x, target.y, target.z));
    } catch {
      // The chip stays where it is.
    }
  }

  /** Card gestures whose range is missing still report their steps, so the table's card work completes. */
  private playCardGesture(name: string): void {
    if (this.canPlay(name)) {
      this.intAnimation(name);
      return;
    }
    this.publish(PlayerEvent.SEQUENCESTART, name + '_1');
    this.publish(PlayerEvent.SEQUENCESTART, name + '_2');
    this.publish(PlayerEvent.SEQUENCECOMPLETE, name);
  }

  rummyPickCard(): void {
    this.isAnimating = true;
    this.playCardGesture(this.getAnimName() + '_PICKCARD');
  }

  rummyDropCard(cardIndex: number): void {
    this.fromCard = cardIndex;
    this.isAnimating = true;
    this.playCardGesture(this.getAnimName() + '_DROPCARD');
  }

  /** Moves a card within the hand with a gesture; false (nothing changed) while busy, for a move onto its own place, or without the gesture. */
  reArrangeCards(from: number, to: number): boolean {
    const name = this.getAnimName() + '_1stpose';
    if (this.isAnimating || from === to || !this.canPlay(name)) return false;
    this.fromCard = from === 0 ? 1 : from;
    this.toCard = to;
    this.moveCard = undefined;
    this.isAnimating = true;
    this.intAnimation(name);
    return true;
  }

  /** One hole card per gesture, two passes over the players; a seat without its range gets its card at once. */
  distributePokerCards(players: readonly UserVO[], index: number): void {
    if (!this.playerLoaded || !this.skeleton) return;
    const player = players[index];
    if (!player) return;
    const seat = Number(player.chairId);
    const card = player.userCards[this.countCard] as Card3D | undefined;
    const range = this.rangeFor(`${this.getAnimName()}_DISTRIBUTECARD_${seat}`, 'D');
    this.card3D = card;
    this.chairId = seat - 1;
    const cardIndex = this.countCard;
    const seatIndex = this.chairId;
    const deal = (): void => {
      if (card) this.cardAnimation(card, cardIndex, seatIndex);
    };
    if (!range) {
      deal();
      this.nextDeal(players, index, true);
      return;
    }
    const events = this.eventTrack() ? [{ frame: (range.from + range.to) / 2, action: deal }] : [];
    this.playRange(range, false, 1, events, (natural) => this.nextDeal(players, index, natural));
  }

  private nextDeal(players: readonly UserVO[], index: number, natural: boolean): void {
    if (!natural) return;
    let next = index + 1;
    if (next >= players.length) {
      next = 0;
      this.countCard += 1;
    }
    if (this.countCard < 2) {
      if (GameConstants.isSoundReady('Deal') && this.modelLocator.soundId() === 1)
        GameConstants.sounds.get('Deal')?.play?.();
      this.distributePokerCards(players, next);
    } else {
      this.baseFrame();
    }
  }

  /** A dealt card flies from the first board place to its seat's card slot, turned towards the seat. */
  cardAnimation(card: Card3D, cardIndex: number, seatIndex: number): void {
    try {
      const start = posDealerCards[0];
      const slot = placeAt(posPlayerCardsPoker, seatIndex)?.[cardIndex];
      card.setPosition(start.x, start.y, start.z);
      card.cardMesh.rotation.y = -pokerCardRotationAt(seatIndex);
      if (slot) fly(card.cardMesh, new Vector3(slot.x, slot.y, slot.z));
    } catch (err) {
      console.warn('card flight failed', describeError(err));
    }
  }
}
