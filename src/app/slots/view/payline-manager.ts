// The coloured paylines over the reels: lines 1 to n while the player chooses, the winning lines
// blinking together (400 ms on, 400 ms off) after a spin.
import type Phaser from 'phaser';
import { colorCodeArray, lineDraw_1920, linePoints_1920 } from '../core/paylines';
import type { SlotsLayout } from './slots-layout';

/** One drawn payline. */
export class PaylineGraphic {
  graphics: Phaser.GameObjects.Graphics | undefined;
  _lineNumber = 0;

  constructor(
    private readonly v: SlotsLayout,
    /** Height and top edge of the reel window, in canvas pixels. */
    private readonly rollerw: number,
    private readonly rollerh: number,
    private readonly depth: number,
  ) {}

  /** Draws payline n; a number without a line draws nothing. */
  addline(lineNumber: number): this {
    this._lineNumber = lineNumber;
    const indexes = lineDraw_1920[lineNumber - 1];
    if (!indexes) return this;
    const { gameWidth: W } = this.v;
    const g = this.v.scene.add.graphics({ x: (W * 4.8) / 40, y: this.rollerh / 1.5 });
    const colour = colorCodeArray[lineNumber];
    const points = indexes.map((i) => linePoints_1920[i]);
    const width = Math.max(...points.map((p) => p[0]));
    const scaleX = (W * 6.1) / 8 / width;
    const scaleY = (this.rollerw * 1.1) / 1000;
    // The pen moves unseen to the left border point, then draws through the reel points.
    let [px, py] = [0, 0];
    for (const [x, y] of points) {
      if (x !== 0) {
        g.lineStyle(Math.max(3, 10 * this.v.sy * 1.6), colour, 1);
        g.beginPath();
        g.moveTo(px * scaleX, py * scaleY);
        g.lineTo(x * scaleX, y * scaleY);
        g.strokePath();
      }
      [px, py] = [x, y];
    }
    g.setDepth(this.depth);
    this.graphics = g;
    return this;
  }

  removeLines(): void {
    this.graphics?.destroy();
    this.graphics = undefined;
  }
}

export class PaylineManager {
  private lineGroup: PaylineGraphic[] = [];
  private linetimer2: Phaser.Time.TimerEvent | undefined;
  private depth = 0;

  constructor(
    private readonly v: SlotsLayout,
    /** Height and top edge of the reel window, in canvas pixels. */
    private readonly rollerw: number,
    private readonly rollerh: number,
  ) {}

  setDepth(depth: number): void {
    this.depth = depth;
  }

  private addline(n: number): Phaser.GameObjects.Graphics | undefined {
    const line = new PaylineGraphic(this.v, this.rollerw, this.rollerh, this.depth).addline(n);
    if (!line.graphics) return undefined;
    this.lineGroup.push(line);
    return line.graphics;
  }

  /** Lines 1 to n, steady. */
  addLineCombination(n: number): void {
    this.removeAllLines();
    for (let i = 1; i <= n; i++) this.addline(i);
  }

  /** The given lines, blinking in phase. */
  addPatterns(lineNumbers: readonly number[]): void {
    this.removeAllLines();
    const blankLines = lineNumbers.map((n) => this.addline(n)).filter((g) => g !== undefined);
    if (blankLines.length === 0) return;
    let shown = true;
    this.linetimer2 = this.v.scene.time.addEvent({
      delay: 400,
      loop: true,
      callback: () => {
        shown = !shown;
        for (const g of blankLines) g.setVisible(shown);
      },
    });
  }

  removeAllLines(): void {
    this.linetimer2?.remove(false);
    this.linetimer2 = undefined;
    for (const line of this.lineGroup.splice(0)) line.removeLines();
  }

  get count(): number {
    return this.lineGroup.length;
  }
}
