// The slide-out settings panel (Home, Shop, Music) and help panel (TOU, FAQ), attached to the frame.
import type Phaser from 'phaser';
import type { SlotsLayout } from './slots-layout';

type Img = Phaser.GameObjects.Image;

/**
 * A frame image, three icons and a button that stays put. No container holds them, so each move
 * has to shift the frame and every icon together. The panel rests beyond the right edge of the
 * canvas and slides in to the left of the button.
 */
export class SlotsSettingsPanel {
  /**
   * 0 while closed, 1 once open; a slide changes it only when its 250 ms are over.
   */
  flag = 0;
  private readonly parts: Img[] = [];
  private readonly settingBtn: Img;
  private readonly frame: Img;
  /**
   * The icons with their distance from the frame's left edge in canvas pixels, already scaled, so
   * a slide can place them from the frame's target x alone.
   */
  private readonly inner: { img: Img; dx: number }[] = [];
  private musicOn: boolean;

  constructor(
    private readonly v: SlotsLayout,
    depth: number,
    signal: (kind: 'HomeClicked' | 'ShopClicked') => void,
  ) {
    const { scene } = v;
    // The frame space is 2048 wide, so x 2120 lies outside the view: on a 1024 pixel canvas it is
    // 1060.
    this.frame = scene.add
      .image(v.fx(2120), v.fy(100), 'spinsheet1', 'Setting_frame')
      .setOrigin(0)
      .setScale(1.2 * v.sx, 1.2 * v.sy)
      .setDepth(depth);
    this.parts.push(this.frame);
    const child = (frame: string, x: number) => {
      const img = scene.add
        .image(
          this.frame.x + x * this.frame.scaleX,
          this.frame.y + 20 * this.frame.scaleY,
          'spinsheet1',
          frame,
        )
        .setOrigin(0)
        .setScale(this.frame.scaleX, this.frame.scaleY)
        .setDepth(depth + 1);
      // On a 1024 pixel wide canvas the frame's scale is 0.6, so Shop at 175 gets an offset of
      // 105.
      this.inner.push({ img, dx: x * this.frame.scaleX });
      this.parts.push(img);
      return img;
    };
    const home = child('Home', 30).setName('settingHome');
    const shop = child('Shop', 175);
    // The button starts from the machine's own mute switch.
    this.musicOn = !v.state._isMute();
    const music = child(this.musicOn ? 'Music' : 'Music_off', 320).setName('settingMusic');
    v.button(home, () => {
      v.play('click');
      // Home, Shop and the Settings button go dead before the signal, so a second tap cannot send
      // Home again while the game is being left.
      home.disableInteractive();
      shop.disableInteractive();
      this.settingBtn.disableInteractive();
      signal('HomeClicked');
    });
    v.button(shop, () => {
      v.play('click');
      signal('ShopClicked');
    });
    v.button(music, () => {
      this.musicOn = !this.musicOn;
      v.state._isMute.set(!this.musicOn);
      // The mute switch only keeps new sounds from starting; those already playing have to be
      // stopped here.
      if (!this.musicOn) v.stopSounds();
      music.setFrame(this.musicOn ? 'Music' : 'Music_off');
    });
    this.settingBtn = scene.add
      .image(v.fx(1870), v.fy(100), 'spinsheet1', 'Settings')
      .setOrigin(0)
      .setScale(1.2 * v.sx, 1.25 * v.sy)
      .setDepth(depth + 2)
      .setName('settingBtn');
    this.parts.push(this.settingBtn);
    v.button(this.settingBtn, () => {
      v.play('click');
      // With flag 0 the panel heads for its open place and ends at 1; with flag 1 it goes back off
      // the right edge and ends at 0.
      this.slide(this.flag === 0 ? this.openX() : v.fx(2120), this.flag === 0 ? 1 : 0);
    });
  }

  /** Open, the whole panel stands left of the Settings button. */
  private openX(): number {
    return this.settingBtn.x - this.frame.displayWidth - this.v.fx(10);
  }

  /**
   * Frame and icons get separate tweens with the same duration and easing, which keeps the offsets
   * constant on the way.
   */
  private slide(x: number, flagAtEnd: number): void {
    const targets = [this.frame, ...this.inner.map((i) => i.img)];
    // Tweens from an earlier slide would otherwise go on writing the same x values.
    this.v.scene.tweens.killTweensOf(targets);
    this.v.scene.tweens.add({ targets: this.frame, x, duration: 250, ease: 'Linear' });
    for (const { img, dx } of this.inner)
      this.v.scene.tweens.add({ targets: img, x: x + dx, duration: 250, ease: 'Linear' });
    this.v.scene.time.delayedCall(250, () => (this.flag = flagAtEnd));
  }

  /**
   * Closes the panel if it is out. Within one pixel of its resting place no slide starts.
   */
  unhide(): void {
    this.flag = 0;
    if (Math.abs(this.frame.x - this.v.fx(2120)) > 1) this.slide(this.v.fx(2120), 0);
  }

  /**
   * Blocks only the Settings button; the icons of an open panel still take taps.
   */
  disableonspin(): void {
    this.settingBtn.disableInteractive();
  }

  enableonspin(): void {
    // Without arguments this switches the existing input back on, keeping the enlarged hit area
    // set by the layout's button method.
    this.settingBtn.setInteractive();
  }

  get musicIsOn(): boolean {
    return this.musicOn;
  }

  destroy(): void {
    for (const p of this.parts) p.destroy();
  }
}

/**
 * The mirror image of the settings panel: it rests beyond the left edge and slides in to the
 * right, with the same flag and offset scheme.
 */
export class SlotsHelpPanel {
  flag = 0;
  private readonly parts: Img[] = [];
  private readonly faqBtn: Img;
  private readonly frame: Img;
  private readonly inner: { img: Img; dx: number }[] = [];
  private readonly closedX: number;

  constructor(
    private readonly v: SlotsLayout,
    depth: number,
    open: (page: 'TOU' | 'FAQ') => void,
  ) {
    const { scene } = v;
    this.faqBtn = scene.add
      .image(v.fx(-20), v.fy(110), 'spinsheet1', 'Slots_Help')
      .setOrigin(0)
      .setScale(1.2 * v.sx, 1.25 * v.sy)
      .setDepth(depth + 2)
      .setName('helpBtn');
    // Needs the button's displayed width, so the button is made before the frame. The result is
    // negative, which puts the frame's left edge outside the canvas.
    this.closedX = -this.faqBtn.displayWidth - 460 * 1.2 * v.sx;
    this.frame = scene.add
      .image(this.closedX, v.fy(100), 'spinsheet1', 'Setting_frame')
      .setOrigin(0)
      .setScale(1.2 * v.sx, 1.2 * v.sy)
      .setDepth(depth);
    this.parts.push(this.frame, this.faqBtn);
    const child = (frame: 'TOU' | 'FAQ', x: number) => {
      const img = scene.add
        .image(
          this.frame.x + x * this.frame.scaleX,
          this.frame.y + 20 * this.frame.scaleY,
          'spinsheet1',
          frame,
        )
        .setOrigin(0)
        .setScale(this.frame.scaleX, this.frame.scaleY)
        .setDepth(depth + 1);
      this.inner.push({ img, dx: x * this.frame.scaleX });
      this.parts.push(img);
      img.setName(`help${frame}`);
      v.button(img, () => {
        v.play('click');
        open(frame);
      });
    };
    child('FAQ', 110);
    child('TOU', 270);
    v.button(this.faqBtn, () => {
      v.play('click');
      // Open is frame position 140, which is 70 on a 1024 pixel wide canvas.
      this.slide(this.flag === 0 ? v.fx(140) : this.closedX, this.flag === 0 ? 1 : 0);
    });
  }

  private slide(x: number, flagAtEnd: number): void {
    this.v.scene.tweens.killTweensOf([this.frame, ...this.inner.map((i) => i.img)]);
    this.v.scene.tweens.add({ targets: this.frame, x, duration: 250, ease: 'Linear' });
    for (const { img, dx } of this.inner)
      this.v.scene.tweens.add({ targets: img, x: x + dx, duration: 250, ease: 'Linear' });
    this.v.scene.time.delayedCall(250, () => (this.flag = flagAtEnd));
  }

  unhide(): void {
    this.flag = 0;
    if (Math.abs(this.frame.x - this.closedX) > 1) this.slide(this.closedX, 0);
  }

  disableonspin(): void {
    this.faqBtn.disableInteractive();
  }

  enableonspin(): void {
    this.faqBtn.setInteractive();
  }

  destroy(): void {
    for (const p of this.parts) p.destroy();
  }
}
