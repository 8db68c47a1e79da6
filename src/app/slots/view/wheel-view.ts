// The lucky-wheel bonus: the welcome curtain with its Start button, then three rings that turn on
// the first press of Spin, each stopping on the prize the machine handed it (the slot server's, or
// drawn on the device when the server named none).
import type Phaser from 'phaser';
import { RING_SPINS, WheelRound, WHEEL_SHOW_MS, type WheelStops } from '../core/lucky-wheel';
import type { SlotsLayout } from './slots-layout';

export const WELCOME_TEXT =
  'Welcome to the lucky wheel. Spin the wheel to win a prize.\n Good Luck!';

/**
 * Runs as a chain in which each tween starts the next step: the curtain falls for 1000 ms, the
 * text slides for 1500 ms, and only then does the Start button exist, so onStart cannot come
 * earlier than about 2.5 seconds after construction. The owner removes the curtain and the dimming
 * layer in two separate steps.
 */
export class BonusGameWelcome {
  readonly overlay: Phaser.GameObjects.Rectangle;
  private readonly pieces: Phaser.GameObjects.GameObject[] = [];

  constructor(
    private readonly v: SlotsLayout,
    depth: number,
    onStart: () => void,
  ) {
    const { scene, gameWidth: W, gameHeight: H } = v;
    v.play('freewin');
    // Kept out of pieces so that it outlives removeCurtain. Being interactive, it also catches
    // taps meant for the game beneath it.
    this.overlay = scene.add
      .rectangle(0, 0, W, H, 0x000000, 0.7)
      .setOrigin(0)
      .setDepth(depth)
      .setInteractive();
    const curtain = scene.add
      .image(0, -H, 'curtain')
      .setOrigin(0)
      .setDisplaySize(W, H)
      .setDepth(depth + 1);
    this.pieces.push(curtain);
    // Text and button are sized and placed by the curtain picture's scale, so they follow it on
    // any canvas. At 0.5 on both axes the font is 40 * 0.5 * 1.6 = 32 px.
    const cx = curtain.scaleX;
    const cy = curtain.scaleY;
    scene.tweens.add({
      targets: curtain,
      y: 0,
      duration: 1000,
      onComplete: () => {
        const label = scene.add
          .text(W / 2, 10 * cy, WELCOME_TEXT, {
            font: `${Math.round(40 * Math.min(cx, cy) * 1.6)}px "Exo 2", sans-serif`,
            color: '#ffff00',
            align: 'center',
            wordWrap: { width: W * 0.8 },
          })
          .setOrigin(0.5, 0)
          .setDepth(depth + 2);
        this.pieces.push(label);
        scene.tweens.add({
          targets: label,
          y: 260 * cy,
          duration: 1500,
          ease: 'Quint.easeOut',
          onComplete: () => {
            const start = scene.add
              .image(W / 2, 460 * cy, 'spinsheet1', 'Start_button_normal')
              .setOrigin(0.5, 0)
              .setScale(Math.min(cx, cy) * 1.6)
              .setDepth(depth + 2)
              .setName('wheelStart');
            this.pieces.push(start);
            v.button(
              start,
              () => {
                v.play('click');
                onStart();
              },
              { normal: 'Start_button_normal', pressed: 'Start_button_active' },
            );
          },
        });
      },
    });
  }

  /** Curtain, text and button go; the dimming layer stays until the passport has shown. */
  removeCurtain(): void {
    // Leaves the list empty, so destroy can call this again after the curtain has already gone.
    for (const p of this.pieces.splice(0)) p.destroy();
  }

  destroy(): void {
    this.removeCurtain();
    this.overlay.destroy();
  }
}

/**
 * Shows one wheel round and then removes itself. WheelRound holds the rules: it accepts the press,
 * gives each ring its resting angle and knows when all have stopped, while this class runs the
 * tweens and pictures. The total stays up for WHEEL_SHOW_MS before onDone is called.
 */
export class SpinWheel {
  private readonly round = new WheelRound();
  private readonly pieces: Phaser.GameObjects.GameObject[] = [];
  private timer: Phaser.Time.TimerEvent | undefined;
  private readonly tweens: Phaser.Tweens.Tween[] = [];

  constructor(
    private readonly v: SlotsLayout,
    depth: number,
    private readonly stops: WheelStops,
    private readonly onDone: () => void,
  ) {
    const { scene, gameWidth: W, gameHeight: H } = v;
    const cx = W / 2;
    const cy = H / 2;
    const add = <T extends Phaser.GameObjects.GameObject>(o: T): T => {
      this.pieces.push(o);
      return o;
    };
    add(scene.add.image(0, 0, 'stwBg').setOrigin(0).setDisplaySize(W, H).setDepth(depth));
    // The tighter of width and height sets the outer ring, and each inner ring is 1.48 times
    // smaller. For 1400 by 1000 the limits are 400 and 620, giving rings of 400, about 270 and
    // about 183.
    const outer = Math.min(W / 3.5, H * 0.62);
    const sizes = [outer, outer / 1.48, outer / 1.48 / 1.48];
    const names = ['STW_outer_wheel', 'STW_middle_wheel', 'STW_inner_wheel'];
    const rings = names.map((name, i) =>
      add(
        scene.add
          .image(cx, cy, 'wheelsheet1', name)
          .setDisplaySize(sizes[i], sizes[i])
          .setDepth(depth + 1),
      ),
    );
    const spin = add(
      scene.add
        .image(cx, cy, 'wheelsheet1', 'STW_spin_normal')
        .setDisplaySize(sizes[2] / 2, sizes[2] / 2)
        .setDepth(depth + 2)
        .setName('wheelSpin'),
    );
    add(
      scene.add
        .image(cx, cy - sizes[0] / 2, 'wheelsheet1', 'STW_indicator')
        .setDisplaySize(sizes[2] / 2.5, sizes[2] / 2.5)
        .setOrigin(0.5, 0.6)
        .setDepth(depth + 3),
    );
    // The total's box sits below the centre, at the higher of two positions. For 1400 by 1000
    // these are 705 and about 734, so 705 is used.
    const box = add(
      scene.add
        .image(
          cx * 1.006,
          Math.min(cy * 1.41, cy + sizes[0] / 2 + sizes[1] / 8),
          'wheelsheet1',
          'STW_total_win',
        )
        .setDisplaySize(sizes[1] / 1.5, sizes[1] / 4)
        .setDepth(depth + 2),
    );
    v.button(spin, () => this.spinWheels(rings, box, depth), {
      normal: 'STW_spin_normal',
      pressed: 'STW_spin_pressed',
    });
  }

  /** The first press turns the rings; later presses do nothing. */
  spinWheels(
    rings: Phaser.GameObjects.Image[],
    box: Phaser.GameObjects.Image,
    depth: number,
  ): void {
    if (!this.round.press()) return;
    const v = this.v;
    v.play('wheel');
    rings.forEach((ring, i) => {
      this.tweens.push(
        v.scene.tweens.add({
          targets: ring,
          angle: RING_SPINS[i].angle,
          duration: RING_SPINS[i].ms,
          ease: 'Linear',
          onComplete: () => {
            // The tween only supplies the movement. The ring's resting place comes from stopRing
            // and the stop given for it, and replaces the tween's final angle.
            ring.setRotation(this.round.stopRing(i as 0 | 1 | 2, this.stops[i]));
            if (i === 1) v.play('wheelStop');
            // Asked after each ring, so the total appears after the last one whatever order the
            // durations produce.
            if (this.round.done) this.showTotal(box, depth);
          },
        }),
      );
    });
  }

  private showTotal(box: Phaser.GameObjects.Image, depth: number): void {
    const label = this.v.scene.add
      .text(box.x, box.y, String(this.round.total), {
        font: `${Math.round(box.displayHeight * 0.6)}px "Exo 2", sans-serif`,
        color: '#ffffff',
      })
      .setOrigin(0.5)
      .setDepth(depth + 3);
    this.pieces.push(label);
    this.timer = this.v.scene.time.delayedCall(WHEEL_SHOW_MS, () => {
      // Everything is cleared before the owner is told, so what onDone opens next does not share
      // the screen with the wheel.
      this.destroy();
      this.onDone();
    });
  }

  get total(): number {
    return this.round.total;
  }

  destroy(): void {
    // When the owner destroys the wheel early, the timer is removed without firing, so onDone is
    // not called. The tweens are stopped before the images they move are destroyed.
    this.timer?.remove(false);
    for (const t of this.tweens.splice(0)) t.stop();
    for (const p of this.pieces.splice(0)) p.destroy();
  }
}
