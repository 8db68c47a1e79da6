import Phaser from 'phaser';
import type { SlotState } from '../core/slot-state';

/** The frame image's own pixel space: positions on the frame are given in it. */
export const FRAME_W = 2048;
export const FRAME_H = 1536;

/** Everything a piece of the machine's view draws with. */
export class SlotsLayout {
  readonly gameWidth: number;
  readonly gameHeight: number;
  readonly sx: number;
  readonly sy: number;

  constructor(
    readonly scene: Phaser.Scene,
    readonly state: SlotState,
    /** Canvas pixels per CSS pixel. */
    readonly pixelRatio: number,
  ) {
    this.gameWidth = scene.scale.width;
    this.gameHeight = scene.scale.height;
    this.sx = this.gameWidth / FRAME_W;
    this.sy = this.gameHeight / FRAME_H;
  }

  fx(x: number): number {
    return x * this.sx;
  }

  fy(y: number): number {
    return y * this.sy;
  }

  /** A font size given in frame pixels, on the canvas. */
  font(framePx: number): string {
    return `${Math.round(framePx * Math.min(this.sx, this.sy * 1.25))}px "Exo 2", sans-serif`;
  }

  /** Plays a machine sound unless the machine is muted; a sound that did not load stays silent. */
  play(key: string): void {
    if (this.state._isMute()) return;
    try {
      if (this.scene.cache.audio.exists(key)) this.scene.sound.play(key);
    } catch {
      // A sound that cannot play never stops the game.
    }
  }

  stopSounds(): void {
    try {
      this.scene.sound.stopAll();
    } catch {
      // Nothing plays.
    }
  }

  /**
   * Makes a sprite a button: its frames at rest and pressed, and a hit area of at least 44 CSS pixels
   * each way however small the canvas shows it.
   */
  button(
    sprite: Phaser.GameObjects.Image,
    onTap: () => void,
    frames?: { normal: string; pressed: string },
  ): Phaser.GameObjects.Image {
    const min = 44 * this.pixelRatio;
    const w = Math.max(sprite.width, min / Math.abs(sprite.scaleX || 1));
    const h = Math.max(sprite.height, min / Math.abs(sprite.scaleY || 1));
    const x = (sprite.width - w) / 2;
    const y = (sprite.height - h) / 2;
    sprite.setInteractive({
      hitArea: new Phaser.Geom.Rectangle(x, y, w, h),
      hitAreaCallback: Phaser.Geom.Rectangle.Contains,
      useHandCursor: true,
    });
    // A tap is a press and a release on the button. The engine also reports releases whose press
    // landed elsewhere (it listens on the whole window), such as a tap on a page control drawn over
    // the canvas: those must not act.
    let pressed = false;
    sprite.on('pointerdown', () => {
      pressed = true;
      if (frames) sprite.setFrame(frames.pressed);
    });
    sprite.on('pointerout', () => {
      pressed = false;
      if (frames) sprite.setFrame(frames.normal);
    });
    if (frames) sprite.on('pointerover', () => sprite.setFrame(frames.pressed));
    sprite.on('pointerup', () => {
      if (frames) sprite.setFrame(frames.normal);
      if (!pressed) return;
      pressed = false;
      onTap();
    });
    return sprite;
  }
}
