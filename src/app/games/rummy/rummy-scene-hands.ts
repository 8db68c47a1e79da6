// Every seated player's rummy hand in the 3D room: a fan of cards in the avatar's right hand, the cards
// that fly between the piles and the seats, and the avatar's pick, drop and re-arrange gestures, whose
// events pass a card through the left hand ("LT_Fing2") into or out of the fan.
import { Bone } from '@babylonjs/core/Bones/bone';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import { cardHolder } from '../../table/base/seat-meshes';
import type { CardPort, PlayerEventRecord } from '../../table/base/table-scene-kit';
import { GameConstants } from '../../table/game-constants';
import type { UserVO } from '../../table/user-vo';
import { WHITE_CARD, type RummyScenePiles } from './rummy-scene-piles';

export const LEFT_HAND = 'LT_Fing2';
/** Lay-out mode after a pick: the card that went to the front moves to the end. */
export const PICKED_LAST = 100;
/** Height and depth correction of a card the server itself threw (`drop`). */
export const SERVER_DROP_MISS = 10;
const DEG = Math.PI / 180;

const meshOf = (card: CardPort | undefined): AbstractMesh | undefined =>
  (card?.cardMesh as AbstractMesh | null | undefined) ?? undefined;

const cardOf = (card: unknown): CardPort | undefined => card as CardPort | undefined;

/** Lays out the hand: each card a child of the holder, turned 150° for the first, 20° less per card. */
export function arrangeCards(user: UserVO, mode = 0): void {
  const holder = cardHolder(user);
  if (!holder) return;
  if (mode === PICKED_LAST && user.userCards.length > 1)
    user.userCards.push(user.userCards.shift()!);
  for (const child of holder.getChildren()) (child as TransformNode).parent = null;
  user.userCards.forEach((card, i) => {
    const mesh = meshOf(cardOf(card));
    if (!mesh) return;
    offBone(mesh);
    mesh.parent = holder;
    mesh.setPivotPoint(new Vector3(0, -10, 0));
    mesh.position.set(0, 0, 0);
    mesh.rotation.set(Math.PI, 0, ((150 - 20 * i) * 3.14) / 180);
  });
  holder.setEnabled(true);
}

/** What the table asks of an avatar here; every gesture is optional (a stand-in may have none). */
export interface GestureAvatar {
  isAnimating?: boolean;
  dropCardIndex?: number;
  fromCard?: number;
  toCard?: number;
  moveCard?: unknown;
  rummyPickCard?(): void;
  rummyDropCard?(index: number): void;
  reArrangeCards?(from: number, to: number): boolean;
  addMeshToBone?(node: TransformNode, bone: string): void;
  setNewPosture?(): void;
}

export interface RummyHandsHost {
  createCard(code: string): CardPort;
  seated(): readonly UserVO[];
  readonly piles: RummyScenePiles;
  /** A 30-frame ease-in-out move of the card to the point; `onDone` when it lands. */
  fly(card: CardPort, to: { x: number; y: number; z: number }, onDone?: () => void): void;
}

function turn(card: CardPort, x: number, y: number, z: number): void {
  meshOf(card)?.rotation.set(x * DEG, y * DEG, z * DEG);
}

/**
 * A card the avatar's hand held lets go of the bone first: given another parent while attached, it keeps
 * reading the new parent as a bone and every frame after throws.
 */
function offBone(mesh: AbstractMesh): void {
  if (mesh.parent instanceof Bone) mesh.detachFromBone();
}

function leaveHolder(card: CardPort): void {
  const mesh = meshOf(card);
  if (!mesh) return;
  offBone(mesh);
  mesh.parent = null;
}

/** The picks, discards and re-arrangements of every seat, finished by the avatar's gesture events. */
export class RummyHands {
  /** Height and depth correction of the next card that flies to the open pile. */
  rummyMiss = 0;
  /** Seat of the last avatar whose drop flew to the open pile. */
  playername = 0;

  constructor(private readonly host: RummyHandsHost) {}

  private avatar(user: UserVO): GestureAvatar | undefined {
    return user.playerView as GestureAvatar | undefined;
  }

  private seatSpot(user: UserVO): { x: number; y: number; z: number } | undefined {
    const place = GameConstants.posPlayerCardsRummy[Number(user.chairId)];
    return place ? { x: place.x, y: 140, z: place.z } : undefined;
  }

  /**
   * A flight's target: y 140, and on the open pile's spot (x 20) the correction of `rummyMiss`, which is
   * then spent.
   */
  animateCard(card: CardPort, target: readonly number[], onDone?: () => void): void {
    const to = { x: target[0], y: 140, z: target[2] };
    if (to.x === 20) {
      to.z = 10 - this.rummyMiss;
      to.y = 140 - this.rummyMiss;
    }
    this.rummyMiss = 0;
    this.host.fly(card, to, onDone);
  }

  /**
   * A reported pick: a card (the picker's own face up, another player's face down from the closed pile)
   * flies from the pile to the seat's card spot; there the pick gesture takes it into the fan, or, with the
   * avatar busy, it joins the fan at once.
   */
  picked(user: UserVO, code: number | undefined, own: boolean, from: 'closed' | 'open'): void {
    this.freePicked(user);
    let card: CardPort;
    if (from === 'closed') {
      card = this.host.createCard(own && code !== undefined ? String(code) : WHITE_CARD);
      const [x, y, z, rx, ry, rz] = GameConstants.CLOSE_CARD;
      card.setPosition(x, y + 0.2, z);
      turn(card, rx, ry, rz);
    } else {
      const top = this.host.piles.openDeckArray.pop();
      const at = meshOf(top)?.position;
      card = this.host.createCard(code === undefined ? WHITE_CARD : String(code));
      const [x, , z] = GameConstants.OPEN_CARD;
      card.setPosition(at?.x ?? x, at?.y ?? 130, at?.z ?? z);
      turn(card, 90, 180, 0);
      top?.dispose();
    }
    card.show();
    user.pickedCard = card as UserVO['pickedCard'];
    const spot = this.seatSpot(user);
    const land = (): void => this.pickLanded(user, card);
    if (spot) this.animateCard(card, [spot.x, spot.y, spot.z], land);
    else land();
  }

  private pickLanded(user: UserVO, card: CardPort): void {
    if (cardOf(user.pickedCard) !== card) return;
    const avatar = this.avatar(user);
    if (!avatar?.rummyPickCard || avatar.isAnimating) {
      user.pickedCard = undefined;
      user.userCards.unshift(card);
      arrangeCards(user, PICKED_LAST);
      return;
    }
    avatar.rummyPickCard();
  }

  /**
   * A reported discard: the card leaves the fan into `dropedCard` (another player's: a face-down card
   * turned to the thrown code) and the drop gesture carries it off, or it flies at once while the avatar
   * is busy.
   */
  discarded(user: UserVO, code: number, own: boolean): void {
    const text = String(code);
    user.dropedCardRef = text;
    const avatar = this.avatar(user);
    let index: number;
    const first = cardOf(user.userCards[0]);
    if (own) {
      index = user.userCards.findIndex((c) => c.cardName === text);
    } else if (first) {
      leaveHolder(first);
      first.dispose();
      user.userCards[0] = this.host.createCard(text) as UserVO['userCards'][number];
      arrangeCards(user);
      index = 0;
    } else {
      index = -1;
    }
    if (index < 0) {
      // No such card in the 3D hand: the pile still shows the thrown card.
      this.dropToPile(user, this.host.createCard(text));
      return;
    }
    if (avatar) avatar.dropCardIndex = index;
    this.setDropedCard(user, index);
    if (avatar?.rummyDropCard && !avatar.isAnimating) {
      avatar.rummyDropCard(index);
      return;
    }
    const card = cardOf(user.dropedCard);
    if (card) this.dropToPile(user, card);
  }

  /** Takes the card at the drop position out of the fan into `dropedCard`. */
  setDropedCard(user: UserVO, index = this.avatar(user)?.dropCardIndex ?? 0): void {
    const [card] = user.userCards.splice(index, 1);
    if (card) user.dropedCard = card as UserVO['dropedCard'];
  }

  private dropToPile(user: UserVO, card: CardPort): void {
    this.playername = Number(user.chairId);
    user.dropedCard = undefined;
    this.dropCardAnimation(user, card, () => arrangeCards(user));
  }

  /** The thrown card, face up, from the seat's card spot onto the open pile. */
  dropCardAnimation(user: UserVO, card: CardPort, onDone?: () => void): void {
    leaveHolder(card);
    const spot = this.seatSpot(user) ?? { x: 0, y: 140, z: 0 };
    card.setPosition(spot.x, spot.y, spot.z);
    turn(card, 90, 180, 0);
    card.show();
    this.host.piles.openDeckArray.push(card);
    GameConstants.OPEN_CARD[1] = 140.2;
    this.animateCard(card, GameConstants.OPEN_CARD, onDone);
  }

  /** The server threw a card from the hand (the turn ran out): it flies to the pile without a gesture. */
  serverDrop(user: UserVO, code: number, own: boolean): void {
    const text = String(code);
    const at = own ? user.userCards.findIndex((c) => c.cardName === text) : 0;
    const gone = at >= 0 ? cardOf(user.userCards.splice(at, 1)[0]) : undefined;
    if (gone) {
      leaveHolder(gone);
      gone.dispose();
    }
    arrangeCards(user);
    const card = this.host.createCard(text);
    const spot = this.seatSpot(user) ?? { x: 0, y: 140, z: 0 };
    card.setPosition(spot.x, spot.y, spot.z);
    turn(card, 90, 180, 0);
    card.show();
    this.host.piles.openDeckArray.push(card);
    this.rummyMiss = SERVER_DROP_MISS;
    this.animateCard(card, GameConstants.OPEN_CARD);
  }

  /**
   * Another player's re-arrangement, counted from the other end of the 3D hand. Its cards are face-down,
   * so the gesture is the visible sign; when the avatar refuses it the fan is laid out at once.
   */
  arranged(user: UserVO, fromCard: number, toCard: number): void {
    const last = user.userCards.length - 1;
    const from = last - fromCard;
    let to = last - toCard;
    if (from < to) to -= 1;
    if (from < 0 || from > last || to < 0 || to > last) return;
    const avatar = this.avatar(user);
    if (avatar?.reArrangeCards?.(from, to)) return;
    const [card] = user.userCards.splice(from, 1);
    user.userCards.splice(to, 0, card);
    arrangeCards(user);
  }

  /** Takes the card at the avatar's `fromCard` out of the fan into its move card, unless it holds one. */
  setMoveCard(user: UserVO): void {
    const avatar = this.avatar(user);
    if (!avatar || avatar.moveCard) return;
    const [card] = user.userCards.splice(avatar.fromCard ?? 0, 1);
    avatar.moveCard = card;
  }

  /** The avatar's gesture steps: into or out of the left hand, and the end of every gesture. */
  handlePlayerData(event: PlayerEventRecord): void {
    const user = this.host.seated().find((u) => u.playerView === event.player);
    if (!user) return;
    const seq = event.sequence;
    const avatar = this.avatar(user)!;
    if (seq.endsWith('_DROPCARD_1')) {
      const card = cardOf(user.dropedCard);
      const mesh = meshOf(card);
      if (!card || !mesh) return;
      card.hide();
      leaveHolder(card);
      mesh.position.set(0, 0, -10);
      card.show();
      avatar.addMeshToBone?.(mesh as unknown as TransformNode, LEFT_HAND);
    } else if (seq.endsWith('_DROPCARD_2')) {
      if (!user.dropedCard) this.setDropedCard(user);
      const card = cardOf(user.dropedCard);
      if (card) this.dropToPile(user, card);
      else arrangeCards(user);
      avatar.isAnimating = false;
    } else if (seq.endsWith('_PICKCARD_1')) {
      const card = cardOf(user.pickedCard);
      const mesh = meshOf(card);
      if (!card || !mesh) return;
      card.show();
      mesh.position.set(0, 0, -10);
      mesh.rotation.z += Math.PI;
      avatar.addMeshToBone?.(mesh as unknown as TransformNode, LEFT_HAND);
    } else if (seq.endsWith('_PICKCARD_2')) {
      const held = cardOf(user.pickedCard);
      if (held) {
        const code = held.cardName;
        leaveHolder(held);
        held.dispose();
        user.pickedCard = undefined;
        user.userCards.unshift(this.host.createCard(code) as UserVO['userCards'][number]);
      }
      arrangeCards(user, PICKED_LAST);
    } else if (seq.endsWith('_1stpose_1')) {
      this.setMoveCard(user);
      const mesh = meshOf(cardOf(avatar.moveCard));
      if (!mesh) return;
      leaveHolder(cardOf(avatar.moveCard)!);
      mesh.position.set(0, 18, -2);
      mesh.rotation.z = -Math.PI;
      avatar.addMeshToBone?.(mesh as unknown as TransformNode, LEFT_HAND);
    } else if (seq.endsWith('_1stpose_2')) {
      const held = cardOf(avatar.moveCard);
      if (held) {
        const code = held.cardName;
        leaveHolder(held);
        held.dispose();
        const card = this.host.createCard(code) as UserVO['userCards'][number];
        const to = Math.min(Math.max(avatar.toCard ?? 0, 0), user.userCards.length);
        user.userCards.splice(to, 0, card);
        avatar.moveCard = undefined;
      }
      arrangeCards(user);
    } else if (seq.endsWith('_DROPCARD') || seq.endsWith('_PICKCARD') || seq.endsWith('_1stpose')) {
      this.gestureEnded(user, avatar);
    }
  }

  /** Every gesture's end frees the avatar and puts it back into its card-holding idle. */
  private gestureEnded(user: UserVO, avatar: GestureAvatar): void {
    avatar.isAnimating = false;
    const stray = cardOf(avatar.moveCard);
    if (stray) {
      // A re-arrangement cut short: the card goes back into the fan.
      user.userCards.splice(Math.min(avatar.toCard ?? 0, user.userCards.length), 0, stray);
      avatar.moveCard = undefined;
      arrangeCards(user);
    }
    avatar.setNewPosture?.();
  }

  /** Frees every card a seat has in flight or in a hand (the game's end, a player leaving). */
  freePicked(user: UserVO): void {
    cardOf(user.pickedCard)?.dispose();
    user.pickedCard = undefined;
  }

  freeSeat(user: UserVO): void {
    this.freePicked(user);
    cardOf(user.dropedCard)?.dispose();
    user.dropedCard = undefined;
    const avatar = this.avatar(user);
    if (avatar) {
      cardOf(avatar.moveCard)?.dispose();
      avatar.moveCard = undefined;
    }
  }
}
