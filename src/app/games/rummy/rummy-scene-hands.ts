// Every seated player's rummy hand in the 3D room: a fan of cards in the avatar's right hand, and the
// pick gesture that passes a picked card through the left hand ("LT_Fing2") into the fan.
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import { cardHolder } from '../../table/base/seat-meshes';
import type { CardPort, PlayerEventRecord } from '../../table/base/table-scene-kit';
import type { HeldCard, UserVO } from '../../table/user-vo';
import { WHITE_CARD } from './rummy-scene-piles';

export const LEFT_HAND = 'LT_Fing2';
/** Lay-out mode after a pick: the card that went to the front moves to the end. */
export const PICKED_LAST = 100;

const meshOf = (card: HeldCard | CardPort | undefined): AbstractMesh | undefined =>
  (card?.cardMesh as AbstractMesh | null | undefined) ?? undefined;

/** Lays out the hand: each card a child of the holder, turned 150° for the first, 20° less per card. */
export function arrangeCards(user: UserVO, mode = 0): void {
  const holder = cardHolder(user);
  if (!holder) return;
  if (mode === PICKED_LAST && user.userCards.length > 1)
    user.userCards.push(user.userCards.shift()!);
  for (const child of holder.getChildren()) (child as TransformNode).parent = null;
  user.userCards.forEach((card, i) => {
    const mesh = meshOf(card);
    if (!mesh) return;
    mesh.parent = holder;
    mesh.setPivotPoint(new Vector3(0, -10, 0));
    mesh.position.set(0, 0, 0);
    mesh.rotation.set(Math.PI, 0, ((150 - 20 * i) * 3.14) / 180);
  });
  holder.setEnabled(true);
}

interface GestureAvatar {
  isAnimating?: boolean;
  rummyPickCard?(): void;
  reArrangeCards?(from: number, to: number): boolean;
  addMeshToBone?(node: TransformNode, bone: string): void;
}

export interface RummyHandsHost {
  createCard(code: string): CardPort;
  seated(): readonly UserVO[];
}

/** The picks of every seat, finished by the avatar's gesture events. */
export class RummyHands {
  constructor(private readonly host: RummyHandsHost) {}

  /** A reported pick: the picker's card (face-down for another player) goes through the gesture. */
  picked(user: UserVO, code: number | undefined, own: boolean): void {
    const avatar = user.playerView as GestureAvatar | undefined;
    const card = this.host.createCard(own && code !== undefined ? String(code) : WHITE_CARD);
    card.hide();
    if (!avatar?.rummyPickCard || avatar.isAnimating) {
      user.userCards.unshift(card);
      arrangeCards(user, PICKED_LAST);
      return;
    }
    this.freePicked(user);
    user.pickedCard = card as UserVO['pickedCard'];
    avatar.rummyPickCard();
  }

  /** A reported discard: the card of that code (another player's: one face-down card) leaves the fan. */
  discarded(user: UserVO, code: number, own: boolean): void {
    const at = own
      ? user.userCards.findIndex((c) => c.cardName === String(code))
      : user.userCards.length > 0
        ? 0
        : -1;
    if (at < 0) return;
    user.userCards.splice(at, 1)[0]?.dispose();
    arrangeCards(user);
  }

  /**
   * Another player's re-arrangement, counted from the other end of the 3D hand. Its cards are face-down,
   * so the gesture is the visible sign; the fan keeps its count and is laid out again.
   */
  arranged(user: UserVO, fromCard: number, toCard: number): void {
    const last = user.userCards.length - 1;
    const from = last - fromCard;
    let to = last - toCard;
    if (from < to) to -= 1;
    if (from < 0 || from > last || to < 0 || to > last) return;
    const avatar = user.playerView as GestureAvatar | undefined;
    const [card] = user.userCards.splice(from, 1);
    user.userCards.splice(to, 0, card);
    if (!avatar?.reArrangeCards?.(from, to)) arrangeCards(user);
  }

  /** The avatar's pick steps: into the left hand, then into the fan. */
  handlePlayerData(event: PlayerEventRecord): void {
    const user = this.host.seated().find((u) => u.playerView === event.player);
    if (!user) return;
    const seq = event.sequence;
    const avatar = user.playerView as GestureAvatar;
    if (seq.endsWith('_PICKCARD_1')) {
      const mesh = meshOf(user.pickedCard as CardPort | undefined);
      if (!mesh) return;
      (user.pickedCard as CardPort).show();
      mesh.position.set(0, 0, -10);
      mesh.rotation.z += Math.PI;
      avatar.addMeshToBone?.(mesh as unknown as TransformNode, LEFT_HAND);
    } else if (seq.endsWith('_PICKCARD_2')) {
      const held = user.pickedCard as CardPort | undefined;
      if (held) {
        const code = held.cardName;
        held.dispose();
        user.pickedCard = undefined;
        const card = this.host.createCard(code);
        user.userCards.unshift(card);
      }
      arrangeCards(user, PICKED_LAST);
    } else if (seq.endsWith('_PICKCARD')) {
      avatar.isAnimating = false;
    }
  }

  freePicked(user: UserVO): void {
    (user.pickedCard as CardPort | undefined)?.dispose();
    user.pickedCard = undefined;
  }
}
