// One reel of the slot machine: its symbol list (`ReelColumn`) and the strip of 39 cells that shows it
// and spins (`ReelStrip`). The cells are made once and re-textured at each spin.
import type Phaser from 'phaser';
import { cellSymbol, drawSymbolList, reelChain, writeScreen } from '../core/slot-rules';
import { symbolName } from '../core/slot-symbols';
import type { SlotsLayout } from './slots-layout';

export const CELLS = 39;

/** Where cell k of reel r stands while the strip is at rest. */
export function cellAt(v: SlotsLayout, aspectratio: number, r: number, k: number) {
  const { gameWidth: W, gameHeight: H } = v;
  return {
    x: (r * W) / 6.5 + (W * 5.7) / 40,
    y: (k * H) / 4.8 + (H * (8 + aspectratio)) / 40,
  };
}

export class ReelStrip {
  readonly reel1: Phaser.GameObjects.Container;
  /** The 39 cell sprites, top to bottom. */
  readonly spinsheet: Phaser.GameObjects.Image[] = [];
  private tween: Phaser.Tweens.TweenChain | undefined;

  constructor(
    private readonly v: SlotsLayout,
    readonly reelNumber1: number,
    private readonly aspectratio: number,
    icons: readonly number[],
  ) {
    this.reel1 = v.scene.add.container(0, 0);
    for (let k = 0; k < CELLS; k++) {
      const { x, y } = cellAt(v, aspectratio, reelNumber1, k);
      const sprite = v.scene.add
        .image(x, y, 'spinsheet1', symbolName(cellSymbol(icons, k)))
        .setOrigin(0)
        .setDisplaySize(v.gameWidth / 11, v.gameWidth / 11);
      this.reel1.add(sprite);
      this.spinsheet.push(sprite);
    }
  }

  /** Re-textures the cells from the list; hidden cells show again. */
  init(icons: readonly number[]): void {
    this.spinsheet.forEach((sprite, k) => {
      sprite.setFrame(symbolName(cellSymbol(icons, k)) ?? 'Bell');
      sprite.setDisplaySize(this.v.gameWidth / 11, this.v.gameWidth / 11).setVisible(true);
    });
  }

  /** The chain of four linear tweens; `stopped` runs when the reel has come to rest. */
  createTween(stopped: () => void): void {
    this.stopTween();
    const group = this.reel1;
    group.y = 0;
    const height = (CELLS * this.v.gameHeight) / 4.8;
    const steps = reelChain(this.reelNumber1, height);
    this.tween = this.v.scene.tweens.chain({
      targets: group,
      tweens: steps.map((s) => ({ y: s.y, duration: s.ms, ease: 'Linear' })),
      onComplete: () => {
        this.v.play('slotsrowsstop_sound');
        stopped();
      },
    });
  }

  stopTween(): void {
    this.tween?.stop();
    this.tween = undefined;
  }

  destroy(): void {
    this.stopTween();
    this.reel1.destroy(true);
  }
}

export class ReelColumn {
  /** The reel's 39 symbol ids; positions 0 to 2 hold its part of the screen. */
  readonly _icons: number[];
  readonly _reelB: ReelStrip;

  constructor(
    private readonly v: SlotsLayout,
    readonly reelNumber: number,
    aspectratio: number,
    random: () => number,
  ) {
    this._icons = drawSymbolList(random, reelNumber, v.state.outPut());
    this._reelB = new ReelStrip(v, reelNumber, aspectratio, this._icons);
  }

  /** A spin: the held screen goes into the list, the strip is re-textured and starts turning. */
  tweenReel(stopped: () => void): void {
    writeScreen(this._icons, this.reelNumber, this.v.state.outPut());
    this._reelB.init(this._icons);
    this._reelB.createTween(stopped);
  }

  destroy(): void {
    this._reelB.destroy();
  }
}
