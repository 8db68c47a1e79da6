// The five reels side by side: a spin of all of them, the report once the fifth has stopped, and the
// win animations over the visible cells.
import type Phaser from 'phaser';
import { aspectRatioOffset, cellSymbol } from '../core/slot-rules';
import { REEL_COUNT, symbolName } from '../core/slot-symbols';
import {
  animatedCells,
  animationFrames,
  SYMBOL_ANIMATIONS,
  type VisibleCell,
} from '../core/win-animation';
import type { SlotWinItem } from '../core/slot-protocol';
import { cellAt, ReelColumn } from './reel-column';
import type { SlotsLayout } from './slots-layout';

export class ReelBank {
  readonly aspectratio: number;
  /** The 15 visible cells of the current screen. */
  iconanimArray: VisibleCell[] = [];
  ticketArray: { x: number; y: number }[] = [];
  /** The five reels, from the left. */
  readonly _reels: ReelColumn[] = [];
  private animGroups: Phaser.GameObjects.Container[] = [];

  constructor(
    private readonly v: SlotsLayout,
    /** The fifth reel has stopped. */
    private readonly onStopped: () => void,
  ) {
    this.aspectratio = aspectRatioOffset(screen.width / Math.max(1, screen.height));
  }

  /** Builds the five reels, from the left, once; the game draws its frame over them after. */
  createReels(random: () => number): void {
    if (this._reels.length > 0) return;
    for (let r = 0; r < REEL_COUNT; r++)
      this._reels.push(new ReelColumn(this.v, r, this.aspectratio, random));
    this.collectVisible();
  }

  private collectVisible(): void {
    this.iconanimArray = [];
    this.ticketArray = [];
    for (const reel of this._reels) {
      for (let k = 0; k < 3; k++) {
        const { x, y } = cellAt(this.v, this.aspectratio, reel.reelNumber, k);
        const id = cellSymbol(reel._icons, k);
        this.iconanimArray.push({ x, y, index: id - 1, row: k, reel: reel.reelNumber });
        if (id === 11) this.ticketArray.push({ x, y });
      }
    }
  }

  /** Starts a spin of all five reels onto the held screen. */
  startTween(): void {
    this.clearAnimations();
    this.v.play('slotsrowssound');
    for (const reel of this._reels) reel._reelB.stopTween();
    for (const reel of this._reels) {
      reel.tweenReel(() => {
        if (reel.reelNumber === REEL_COUNT - 1) this.onStopped();
      });
    }
    this.collectVisible();
  }

  /** Plays a win item's animation on the cells it takes over. */
  startAnimation(item: SlotWinItem): void {
    const cells = animatedCells(
      this.iconanimArray,
      item.iconId,
      item.iconIndexArray,
      Number(item.match),
    );
    if (cells.length === 0) return;
    const group = this.v.scene.add.container(0, 0);
    this.animGroups.push(group);
    for (const { cell, symbol } of cells) {
      const anim = SYMBOL_ANIMATIONS[symbol];
      const name = symbolName(symbol);
      if (!anim || !name) continue;
      const key = `win-${name}`;
      const anims = this.v.scene.anims;
      if (!anims.exists(key) && this.v.scene.textures.exists(anim.atlas)) {
        anims.create({
          key,
          frames: animationFrames(name, anim.frames).map((frame) => ({ key: anim.atlas, frame })),
          frameRate: 10,
          repeat: -1,
        });
      }
      if (!anims.exists(key)) continue;
      this._reels[cell.reel]._reelB.spinsheet[cell.row].setVisible(false);
      const size = this.v.gameWidth / anim.sizeDiv;
      const sprite = this.v.scene.add.sprite(cell.x, cell.y, anim.atlas).setOrigin(0);
      sprite.setDisplaySize(size, size).play(key);
      group.add(sprite);
    }
  }

  clearAnimations(): void {
    for (const g of this.animGroups.splice(0)) g.destroy(true);
  }

  /** Lifts every reel and animation above everything drawn so far (the frame goes on top later). */
  get objects(): Phaser.GameObjects.Container[] {
    return this._reels.map((r) => r._reelB.reel1);
  }

  destroy(): void {
    this.clearAnimations();
    for (const reel of this._reels) reel.destroy();
  }
}
