// The five reels: strips of 39 cells made once and re-textured at each spin, a chain of four linear
// tweens per reel, and the win animations over the visible cells.
import type Phaser from 'phaser';
import {
  aspectRatioOffset,
  cellSymbol,
  drawSymbolList,
  reelChain,
  writeScreen,
} from '../core/slot-rules';
import { REEL_COUNT, symbolName } from '../core/slot-symbols';
import {
  animatedCells,
  animationFrames,
  SYMBOL_ANIMATIONS,
  type VisibleCell,
} from '../core/win-animation';
import type { SlotWinItem } from '../core/slot-protocol';
import type { SlotsLayout } from './slots-layout';

const CELLS = 39;

export class ReelBank {
  readonly aspectratio: number;
  /** The 15 visible cells of the current screen. */
  iconanimArray: VisibleCell[] = [];
  ticketArray: { x: number; y: number }[] = [];
  private readonly lists: number[][] = [];
  private readonly groups: Phaser.GameObjects.Container[] = [];
  private readonly spinsheet: Phaser.GameObjects.Image[][] = [];
  private animGroups: Phaser.GameObjects.Container[] = [];
  private readonly tweens: Phaser.Tweens.TweenChain[] = [];

  constructor(
    private readonly v: SlotsLayout,
    random: () => number,
    /** The fifth reel has stopped. */
    private readonly onStopped: () => void,
  ) {
    this.aspectratio = aspectRatioOffset(screen.width / Math.max(1, screen.height));
    const screenIds = v.state.outPut();
    for (let r = 0; r < REEL_COUNT; r++) {
      this.lists.push(drawSymbolList(random, r, screenIds));
      const group = v.scene.add.container(0, 0);
      this.groups.push(group);
      const sprites: Phaser.GameObjects.Image[] = [];
      for (let k = 0; k < CELLS; k++) {
        const { x, y } = this.cellAt(r, k);
        const sprite = v.scene.add
          .image(x, y, 'spinsheet1', symbolName(cellSymbol(this.lists[r], k)))
          .setOrigin(0)
          .setDisplaySize(v.gameWidth / 11, v.gameWidth / 11);
        group.add(sprite);
        sprites.push(sprite);
      }
      this.spinsheet.push(sprites);
    }
    this.collectVisible();
  }

  private cellAt(r: number, k: number): { x: number; y: number } {
    const { gameWidth: W, gameHeight: H } = this.v;
    return {
      x: (r * W) / 6.5 + (W * 5.7) / 40,
      y: (k * H) / 4.8 + (H * (8 + this.aspectratio)) / 40,
    };
  }

  private retexture(r: number): void {
    writeScreen(this.lists[r], r, this.v.state.outPut());
    this.spinsheet[r].forEach((sprite, k) => {
      sprite.setFrame(symbolName(cellSymbol(this.lists[r], k)) ?? 'Bell');
      sprite.setDisplaySize(this.v.gameWidth / 11, this.v.gameWidth / 11).setVisible(true);
    });
  }

  private collectVisible(): void {
    this.iconanimArray = [];
    this.ticketArray = [];
    for (let r = 0; r < REEL_COUNT; r++) {
      for (let k = 0; k < 3; k++) {
        const { x, y } = this.cellAt(r, k);
        const id = cellSymbol(this.lists[r], k);
        this.iconanimArray.push({ x, y, index: id - 1, row: k, reel: r });
        if (id === 11) this.ticketArray.push({ x, y });
      }
    }
  }

  /** Starts a spin of all five reels onto the held screen. */
  startTween(): void {
    this.clearAnimations();
    this.v.play('slotsrowssound');
    for (const chain of this.tweens.splice(0)) chain.stop();
    for (let r = 0; r < REEL_COUNT; r++) {
      this.retexture(r);
      const group = this.groups[r];
      group.y = 0;
      const height = (CELLS * this.v.gameHeight) / 4.8;
      const steps = reelChain(r, height);
      const chain = this.v.scene.tweens.chain({
        targets: group,
        tweens: steps.map((s) => ({ y: s.y, duration: s.ms, ease: 'Linear' })),
        onComplete: () => {
          this.v.play('slotsrowsstop_sound');
          if (r === REEL_COUNT - 1) this.onStopped();
        },
      });
      this.tweens.push(chain);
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
      this.spinsheet[cell.reel][cell.row].setVisible(false);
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
    return this.groups;
  }

  destroy(): void {
    for (const chain of this.tweens.splice(0)) chain.stop();
    this.clearAnimations();
    for (const g of this.groups) g.destroy(true);
  }
}
