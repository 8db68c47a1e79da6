// The big-win / mega-win celebration and the chip-fail popup (too few coins, no spins, host messages).
import type Phaser from 'phaser';
import type { SlotsLayout } from './slots-layout';

/**
 * The keys are the popup kinds that have fixed texts. ChipFailPopup looks them up by kind, while
 * 'message' has no entry and takes its text from the host.
 */
export const POPUP_TEXTS = {
  noCoins: { title: 'INSUFFICIENT COINS', message: 'Lower the bet or buy more coins.' },
  noSpins: { title: 'Out Of Spins !', message: 'Get 10 games for only 50 Coins.' },
} as const;

/** Frame sizes of the "box" and "BTG_Normal" images, drawn 1.6 times the celebration's scale. */
const WON_BOX = { w: 420, h: 130 };
const BACK_BUTTON = { w: 320, h: 110 };
/**
 * Must equal the 1.6 with which BigWinOverlay scales both images, or the computed row no longer
 * fits what is drawn.
 */
const ROW_SCALE = 1.6;

/**
 * The celebration's bottom row: the coins-won box in the middle and BACK TO GAME to its right, both
 * wholly above the bottom edge and side by side on a short, wide screen.
 */
export function celebrationRow(W: number, H: number, s: number): { y: number; backX: number } {
  const k = ROW_SCALE * s;
  // Centre at 90% of the height, or higher if the box's lower half and a 12 · s margin would not
  // fit. At 844 × 390, s is about 0.33: 351 against a limit of 351.7, so 351 is used.
  const y = Math.min(0.9 * H, H - ((WON_BOX.h / 2) * k + 12 * s));
  // Centre at 75% of the width, or further right if the button would come closer than 16 · s to
  // the box. At 2048 × 1536, s is 1: 1536 against 1024 + 336 + 16 + 256 = 1632, so 1632 is used.
  const backX = Math.max(0.75 * W, W / 2 + (WON_BOX.w / 2) * k + 16 * s + (BACK_BUTTON.w / 2) * k);
  return { y, backX };
}

/**
 * The constructor builds and starts the whole celebration. The button appears after 2 seconds, and
 * 5 seconds later the overlay closes by itself. close() ends it and tells the owner; destroy()
 * only frees it, without calling onClosed.
 */
export class BigWinOverlay {
  private readonly pieces: Phaser.GameObjects.GameObject[] = [];
  private readonly timers: Phaser.Time.TimerEvent[] = [];
  private pulse: Phaser.Tweens.Tween | undefined;
  private shineTurn: (() => void) | undefined;
  /**
   * Both the button and the timer call close(), and this flag lets onClosed run only once.
   */
  private closed = false;

  constructor(
    private readonly v: SlotsLayout,
    depth: number,
    kind: 'big' | 'mega',
    amount: number,
    private readonly onClosed: () => void,
    /** Told what the celebration shows, and '' once it is gone (as the chip-fail popup tells). */
    private readonly tell: (text: string) => void = () => {},
  ) {
    const { scene, gameWidth: W, gameHeight: H } = v;
    const cx = W / 2;
    const cy = H / 2;
    // Each object must be created through this helper, because destroy() frees only what is in
    // pieces.
    const add = <T extends Phaser.GameObjects.GameObject>(o: T): T => {
      this.pieces.push(o);
      return o;
    };
    // Not interactive: Spin can still be tapped while it shows.
    add(scene.add.rectangle(0, 0, W, H, 0x000000, 1).setOrigin(0).setDepth(depth));
    const s = Math.min(v.sx, v.sy * 1.3);
    const shine = add(
      scene.add
        .image(cx, cy, 'spinsheet1', 'Shine')
        .setScale(1.5 * s)
        .setDepth(depth + 1),
    );
    // Turns 0.05 rad on each scene update, so the speed follows the frame rate.
    const turn = () => (shine.rotation += 0.3 / 6);
    scene.events.on('update', turn);
    // Keeps the same function reference for off(). Without it the scene would go on turning a
    // destroyed image.
    this.shineTurn = () => scene.events.off('update', turn);
    // The particle texture is optional; without it the celebration runs with no particles.
    if (scene.textures.exists('particlesflow')) {
      add(
        scene.add
          .particles(cx, cy, 'particlesflow', {
            frame: [0, 1, 2],
            speedX: { min: -400, max: 400 },
            speedY: { min: -400, max: 400 },
            scale: { start: 0.1 * s * 2, end: 0.5 * s * 2, ease: 'Quint.easeOut' },
            frequency: 15,
            lifespan: 4000,
            maxAliveParticles: 50,
          })
          .setDepth(depth + 2),
      );
    }
    v.play(kind === 'mega' ? 'megawinsound' : 'bigwinsound');
    const icon = add(
      scene.add
        .image(cx, cy, 'spinsheet1', kind === 'mega' ? 'Mega_Win1' : 'Bigwin')
        .setScale(s * 1.4)
        .setDepth(depth + 3),
    );
    const base = icon.scale;
    // Shrinks to half and back, one second each way. With three repeats that makes four rounds or
    // 8 seconds, longer than the 7 seconds to the automatic close, so destroy() has to stop it.
    this.pulse = scene.tweens.add({
      targets: icon,
      scale: base * 0.5,
      duration: 1000,
      yoyo: true,
      repeat: 3,
    });
    const row = celebrationRow(W, H, s);
    const boxY = row.y;
    add(
      scene.add
        .image(cx, boxY, 'spinsheet1', 'box')
        .setScale(s * 1.6)
        .setDepth(depth + 3),
    );
    add(
      scene.add
        .image(cx - 230 * s, boxY, 'spinsheet1', 'coins')
        .setScale(s * 1.3)
        .setDepth(depth + 4),
    );
    add(
      scene.add
        .text(cx + 40 * s, boxY - 35 * s, 'COINS WON:', {
          font: `${Math.round(44 * s)}px Ebrima, "Exo 2", sans-serif`,
          color: '#ffe9a8',
        })
        .setOrigin(0.5)
        .setDepth(depth + 4),
    );
    const shown = String(Math.round(amount));
    add(
      scene.add
        .text(cx + 40 * s, boxY + 30 * s, shown, {
          font: `bold ${Math.round(70 * s)}px Ebrima, "Exo 2", sans-serif`,
          color: '#ffffff',
        })
        .setOrigin(0.5)
        .setDepth(depth + 4)
        .setName('bigWinAmount'),
    );
    const said = `${kind === 'mega' ? 'MEGA WIN' : 'BIG WIN'}: ${shown} coins won`;
    tell(said);
    this.timers.push(
      scene.time.delayedCall(2000, () => {
        const back = add(
          scene.add
            .image(row.backX, row.y, 'spinsheet1', 'BTG_Normal')
            .setScale(s * 1.6)
            .setDepth(depth + 5)
            .setName('backToGame'),
        );
        v.button(back, () => this.close());
        tell(`${said}. BACK TO GAME`);
        // Added to the list as well, so that closing by the button also cancels this timer.
        this.timers.push(scene.time.delayedCall(5000, () => this.close()));
      }),
    );
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.destroy();
    this.v.stopSounds();
    this.onClosed();
  }

  /**
   * The lists are emptied as they are worked through, so a second call frees nothing twice.
   * remove(false) drops a timer without running its callback.
   */
  destroy(): void {
    this.tell('');
    this.shineTurn?.();
    this.pulse?.stop();
    for (const t of this.timers.splice(0)) t.remove(false);
    for (const p of this.pieces.splice(0)) p.destroy();
  }
}

/**
 * Popup in three forms: two with fixed texts and a buy button, one with the host's text alone.
 * Choices go out through signal, and everything is placed relative to the popup image.
 */
export class ChipFailPopup {
  readonly chipsfailureText1: Phaser.GameObjects.Text;
  readonly chipsfailureText2: Phaser.GameObjects.Text;
  readonly buyBtn: Phaser.GameObjects.Image;
  /**
   * Screen y around which showMessage centres the host's text.
   */
  private readonly middleY: number;
  private readonly pieces: Phaser.GameObjects.GameObject[] = [];

  constructor(
    private readonly v: SlotsLayout,
    depth: number,
    kind: 'noCoins' | 'noSpins' | 'message',
    signal: (kind: 'CloseClicked' | 'ShopClicked' | 'getGameId') => void,
    /** Told what the popup says, and '' once it is gone (the canvas's words for assistive technology). */
    private readonly tell: (text: string) => void = () => {},
  ) {
    const { scene } = v;
    const popup = scene.add
      .image(v.fx(400), v.fy(410), 'spinsheet1', 'Popup')
      .setOrigin(0)
      .setScale(1.7 * v.sx, 2.2 * v.sy)
      .setDepth(depth);
    // px and py turn offsets in the popup image's own pixels into screen positions. This relies on
    // the image's origin being its top left corner.
    const px = (x: number) => popup.x + x * popup.scaleX;
    const py = (y: number) => popup.y + y * popup.scaleY;
    this.middleY = py(150);
    // Scales with the layout but does not fall below 16 times the pixel ratio, so the text stays
    // readable on small canvases.
    const size = Math.round(Math.max(16 * v.pixelRatio, 62 * Math.min(v.sx, v.sy * 1.3)));
    const style = {
      font: `bold ${size}px "Exo 2", sans-serif`,
      color: '#ffffff',
      align: 'center',
      wordWrap: { width: 600 * popup.scaleX },
    };
    const texts = kind === 'message' ? { title: '', message: '' } : POPUP_TEXTS[kind];
    this.chipsfailureText1 = scene.add
      .text(px(360), py(40), texts.title, { ...style, stroke: '#000000', strokeThickness: 6 })
      .setOrigin(0.5, 0)
      .setDepth(depth + 1);
    this.chipsfailureText2 = scene.add
      .text(px(360), py(120), texts.message, style)
      .setOrigin(0.5, 0)
      .setDepth(depth + 1);
    this.buyBtn = scene.add
      .image(px(360), py(195), 'spinsheet1', 'BuyCoins')
      .setOrigin(0.5, 0)
      .setScale(popup.scaleX * 0.9, popup.scaleY * 0.9)
      .setDepth(depth + 1);
    const close = scene.add
      .image(px(640), py(10), 'spinsheet1', 'UI_Close')
      .setOrigin(0)
      .setScale(popup.scaleX * 0.6, popup.scaleY * 0.6)
      .setDepth(depth + 2)
      .setName('popupClose');
    this.pieces.push(popup, close, this.buyBtn, this.chipsfailureText1, this.chipsfailureText2);
    // The popup is gone before the signal is sent, so the receiver may open another at once.
    v.button(close, () => {
      v.play('click');
      this.destroy();
      signal('CloseClicked');
    });
    v.button(
      this.buyBtn,
      () => {
        v.play('click');
        // The popup stays up after this press. Only noSpins asks for a game id here, since the
        // message form has the button disabled.
        signal(kind === 'noCoins' ? 'ShopClicked' : 'getGameId');
      },
      { normal: 'BuyCoins', pressed: 'BuyCoins_active' },
    );
    if (kind === 'message') this.showMessage('');
    else tell(`${texts.title} ${texts.message}`);
  }

  /** The host's form: the first line and the buy button hidden, its own text in the second line. */
  showMessage(text: string): void {
    this.chipsfailureText1.setVisible(false);
    this.buyBtn.setVisible(false).disableInteractive();
    this.chipsfailureText2.setText(text);
    // Must follow setText, because the height depends on how the new text wraps. The origin is at
    // the top, so half the height is taken off to centre it.
    this.chipsfailureText2.setY(this.middleY - this.chipsfailureText2.height / 2);
    this.tell(text);
  }

  /**
   * Gives the first line's text even while it is hidden; in the message form it is empty.
   */
  get title(): string {
    return this.chipsfailureText1.text;
  }

  destroy(): void {
    // Clears the spoken text only on the first call, so a late second call does not wipe words
    // that something else has told since.
    if (this.pieces.length > 0) this.tell('');
    for (const p of this.pieces.splice(0)) p.destroy();
  }

  /**
   * Phaser sets active to false when an object is destroyed, so this turns false after destroy().
   */
  get alive(): boolean {
    return this.chipsfailureText2.active;
  }
}
