// The five card slots with their faces and hold controls, the card backs and the result overlays.
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import type { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import { GameConstants } from '../../../table/game-constants';
import type { PokerStage } from './poker-stage';

export interface CardSlot {
  box: Rectangle;
  face: Rectangle | null;
  prompt: Image | null;
  mark: Image | null;
  lock: Image | null;
}

export type HoldTap = (slot: number, what: 'card' | 'prompt' | 'mark') => void;

export class PokerCards {
  readonly mesh: Mesh;
  readonly backs: Mesh;
  private readonly ui: AdvancedDynamicTexture;
  readonly slots: CardSlot[] = [];

  constructor(
    private readonly stage: PokerStage,
    private readonly onHold: HoldTap,
  ) {
    this.backs = this.getDefaultFrame();
    const front = this.getSlotFrame();
    this.mesh = front.mesh;
    this.ui = front.ui;
  }

  /** The card backs, one behind each slot. */
  private getDefaultFrame(): Mesh {
    const { stage } = this;
    const back = stage.panel('slots_5', 'card_backs', stage.layout.boxes.cards!, -1, false);
    for (const s of stage.layout.cardSlots) {
      back.ui.addControl(stage.image('Card_back_V2.png', this.facePlace(s)));
    }
    return back.mesh;
  }

  /** The plane of the five slot boxes, placed as the layout says (in two lines when upright). */
  private getSlotFrame(): { mesh: Mesh; ui: AdvancedDynamicTexture } {
    const { stage } = this;
    const front = stage.panel('slots_5', 'cards', stage.layout.boxes.cards!, 0);
    for (const s of stage.layout.cardSlots) {
      const slot = stage.box('slot', {
        left: s.x * 100,
        top: s.y * 100,
        width: s.w * 100,
        height: s.h * 100,
        h: 0,
        v: 0,
      });
      front.ui.addControl(slot);
      this.slots.push({ box: slot, face: null, prompt: null, mark: null, lock: null });
    }
    return front;
  }

  /** The card face takes the top 80 % of a slot; the hold controls sit below it. */
  private facePlace(s: { x: number; y: number; w: number; h: number }) {
    return { left: s.x * 100, top: s.y * 100, width: s.w * 100, height: s.h * 80, h: 0, v: 0 };
  }

  /** Replaces slot k's face; `card` null draws the slot empty. */
  createReels(k: number, card: number | null, holdPhase: boolean): void {
    const slot = this.slots[k];
    slot.box.clearControls();
    slot.face = slot.prompt = slot.mark = slot.lock = null;
    slot.box.scaleX = 1;
    if (card === null) return;
    const st = this.stage;
    const face = this.addReels(k, card);
    slot.box.addControl(face);
    slot.face = face;
    if (!holdPhase) return;
    st.tappable(face, () => this.onHold(k, 'card'));
    slot.prompt = st.image('Unlock.png', { width: 70, height: 17, v: 2 });
    slot.mark = st.image('Lock.png', { width: 70, height: 17, v: 2 });
    slot.lock = st.image('LockIcon.png', { left: -4, top: 4, width: 24, height: 14, h: 2, v: 0 });
    st.tappable(slot.prompt, () => this.onHold(k, 'prompt'));
    st.tappable(slot.mark, () => this.onHold(k, 'mark'));
    slot.box.addControl(slot.prompt);
    slot.box.addControl(slot.mark);
    face.addControl(slot.lock);
    this.showHold(k, false);
  }

  /** A card face: the background, the suit image and the rank label. */
  private addReels(k: number, card: number): Rectangle {
    const st = this.stage;
    const face = st.box('face', { width: 100, height: 80, v: 0 });
    face.addControl(st.image('Card_Bg.png', { width: 100, height: 100 }));
    const row = GameConstants.slotsIconArr[card] ?? [];
    const suitName = String(row[2] ?? '');
    const suitFrame = suitName.charAt(0) + suitName.slice(1).toLowerCase() + '.png';
    face.addControl(st.image(suitFrame, { top: 10, width: 72, height: 46, v: 0 }));
    const red = suitName === 'HEARTS' || suitName === 'DIAMONDS';
    const size = this.ui.getSize().height * 0.8 * st.layout.cardSlots[k].h * 0.3;
    const label = st.text(
      'rank',
      String(row[1] ?? ''),
      size,
      { top: -4, width: 100, height: 34, v: 2 },
      'AbrilFatface',
    );
    label.color = red ? '#b3122a' : '#111111';
    face.addControl(label);
    return face;
  }

  /** The face mid-turn: x scale (mirrored while negative). */
  turnSlot(k: number, scaleX: number): void {
    this.slots[k].box.scaleX = Math.max(-1, Math.min(1, scaleX));
  }

  showHold(k: number, held: boolean): void {
    const s = this.slots[k];
    if (s.prompt) s.prompt.isVisible = !held;
    if (s.mark) s.mark.isVisible = held;
    if (s.lock) s.lock.isVisible = held;
  }

  setVisible(visible: boolean): void {
    this.mesh.setEnabled(visible);
    this.backs.setEnabled(visible);
  }

  /** The result overlays: shine on lit cards, dark on the others. */
  overlays(lit: readonly boolean[]): Mesh {
    const box = this.stage.layout.boxes.cards!;
    const { mesh, ui } = this.stage.panel('slots_6', 'card_overlays', box, 1, false);
    this.stage.layout.cardSlots.forEach((s, k) => {
      const place = this.facePlace(s);
      ui.addControl(
        this.stage.image(lit[k] ? 'Card_Shine_V2.png' : 'Card_Dark_Overlay.png', place),
      );
    });
    return mesh;
  }
}
