// The playing screen: reel window, reels, frame, controls and fields, wired to the machine's flow.
import Phaser from 'phaser';
import { SlotMachine } from '../core/slot-machine';
import type { MachineEvent, SlotMachineHost } from '../core/slot-machine-events';
import type { SlotWinItem } from '../core/slot-protocol';
import { BigWinOverlay, ChipFailPopup } from './overlays-view';
import { openPaytable } from './paytable-view';
import { PaylineManager } from './payline-manager';
import { ReelBank } from './reel-bank';
import { SlotsHelpPanel, SlotsSettingsPanel } from './side-panels-view';
import type { SlotsLayout } from './slots-layout';
import { BonusGameWelcome, SpinWheel } from './wheel-view';

/**
 * Only two of these act on the screen itself: HomeClicked tears the whole game down and
 * CloseClicked drops the popup with its dimming layer. The other two pass straight through
 * onHomeClicked to homeSignal.
 */
export type HomeKind = 'HomeClicked' | 'ShopClicked' | 'getGameId' | 'CloseClicked';

/**
 * Drawing order within the playing screen. The frame picture at 10 covers the reels at 1 wherever
 * it is opaque, the field texts sit one above the control images, and the paylines at 25 cross
 * over both.
 */
const D = { roller: 0, reels: 1, frame: 10, lines: 25, controls: 20, fields: 21, panels: 30 };
/**
 * Layers above the playing screen, all higher than the side panels at 30. The gaps leave room for
 * parts that add to their base depth: the welcome uses 70 to 72, the wheel 75 to 78 and the
 * passport 80 to 81, so a new part must stay inside its gap.
 */
const D2 = {
  note: 40,
  overlay: 50,
  popup: 51,
  celebration: 60,
  welcome: 70,
  wheel: 75,
  passport: 80,
};

export interface MainGameHooks {
  openPage(page: 'TOU' | 'FAQ'): void;
  /** What the machine's popup says as it shows, '' as it goes: the page tells it beside the canvas. */
  notice?(text: string): void;
}

/**
 * Joins the slot machine to its Phaser objects in both directions: taps call methods of the
 * machine, and the machine answers with events that onMachine turns into drawing and sound.
 * Animations that end, such as the reels, the wheel and the passport, report back so that the
 * machine can go on. createGame has to run before a spin, because it fills the fields declared
 * with an exclamation mark; teardown ends the object for good.
 */
export class SlotsMainGame {
  readonly homeSignal = new Phaser.Events.EventEmitter();
  readonly machine: SlotMachine;
  chipfail: ChipFailPopup | undefined;
  overlay: Phaser.GameObjects.Rectangle | undefined;
  /**
   * Read at the moment of a tap by the control buttons, the arrows and the lever, so switching it
   * needs no change to their handlers.
   */
  private enabled = true;
  /**
   * Turns true the first time the controls are enabled and is not reset here. Until then the lever
   * and knob ignore taps, while the Spin button depends on enabled alone.
   */
  private leverOn = false;
  private reels!: ReelBank;
  private lines!: PaylineManager;
  private settinUi!: SlotsSettingsPanel;
  private faqUI!: SlotsHelpPanel;
  private bigWin: BigWinOverlay | undefined;
  private welcome: BonusGameWelcome | undefined;
  private wheel: SpinWheel | undefined;
  private passport: Phaser.GameObjects.GameObject[] = [];
  private paytable: Phaser.GameObjects.GameObject[] = [];
  private readonly fields = new Map<string, Phaser.GameObjects.Text>();
  /**
   * Long-lived objects registered through keep, which teardown destroys. Notes and flying tickets
   * are not listed, since they destroy themselves when their tweens complete.
   */
  private readonly objects: Phaser.GameObjects.GameObject[] = [];
  private lever!: Phaser.GameObjects.Image;
  private knob!: Phaser.GameObjects.Image;
  private lastItems: SlotWinItem[] = [];
  /**
   * Set once by teardown; from then on onMachine drops every event, so nothing is drawn with
   * destroyed objects.
   */
  private gone = false;

  constructor(
    private readonly v: SlotsLayout,
    host: SlotMachineHost,
    private readonly hooks: MainGameHooks,
  ) {
    // The machine gets its delays from the scene's clock through this function. The returned
    // function cancels a delay, and false keeps the pending callback from running as it is
    // removed.
    this.machine = new SlotMachine(v.state, host, (ms, fn) => {
      const t = v.scene.time.delayedCall(ms, fn);
      return () => t.remove(false);
    });
    this.machine.on((e) => this.onMachine(e));
  }

  private keep<T extends Phaser.GameObjects.GameObject>(o: T): T {
    this.objects.push(o);
    return o;
  }

  createGame(): void {
    const { v } = this;
    const { scene, gameWidth: W, gameHeight: H } = v;
    const roller = this.keep(
      scene.add
        .image(W / 2, H / 2, 'roller')
        .setDisplaySize((W * 6.2) / 8, (H * 5.2) / 8)
        .setDepth(D.roller),
    );
    // rollerw takes the displayed height and rollerh the top edge, as the image is centred on its
    // position. With H = 800 the height is 520 and the top edge 400 - 260 = 140; PaylineManager
    // receives both in this order.
    const rollerw = roller.displayHeight;
    const rollerh = roller.y - rollerw / 2;
    // The bank reports the end of the reels' movement through this callback, which is how the
    // machine learns that it may continue the round.
    this.reels = new ReelBank(v, () => this.machine.reelsStopped());
    this.reels.createReels(Math.random);
    for (const g of this.reels.objects) g.setDepth(D.reels);
    this.keep(scene.add.image(0, 0, 'panel').setOrigin(0).setDisplaySize(W, H).setDepth(D.frame));
    this.buildControls();
    this.buildFields();
    this.settinUi = new SlotsSettingsPanel(v, D.panels, (kind) => this.onHomeClicked(kind));
    this.faqUI = new SlotsHelpPanel(v, D.panels, (page) => this.hooks.openPage(page));
    this.lines = new PaylineManager(v, rollerw, rollerh);
    this.lines.setDepth(D.lines);
  }

  /**
   * Places a sheet frame by its top left corner, given in layout coordinates that fx and fy
   * convert. The scale is multiplied by the layout's own factors, and leaving out sy gives both
   * axes the same base scale.
   */
  private image(
    frame: string,
    x: number,
    y: number,
    sx: number,
    sy = sx,
  ): Phaser.GameObjects.Image {
    const v = this.v;
    return this.keep(
      v.scene.add
        .image(v.fx(x), v.fy(y), 'spinsheet1', frame)
        .setOrigin(0)
        .setScale(sx * v.sx, sy * v.sy)
        .setDepth(D.controls),
    );
  }

  /**
   * The base name yields both button frames, so 'Spin' needs Spin_normal and Spin_pressed in the
   * sheet. The tap is checked against enabled here, which spares each caller the test.
   */
  private control(base: string, x: number, y: number, sx: number, sy: number, tap: () => void) {
    const img = this.image(`${base}_normal`, x, y, sx, sy).setName(base);
    this.v.button(
      img,
      () => {
        if (this.enabled) tap();
      },
      { normal: `${base}_normal`, pressed: `${base}_pressed` },
    );
    return img;
  }

  private buildControls(): void {
    const m = this.machine;
    // The bottom row ends a little above the frame's lower edge, so no button is cut by the window.
    this.control('Paytable', 280, 1335, 1.5, 1.6, () => this.openPaytable());
    this.control('Minus', 720, 1360, 1.4, 1.6, () => m.minus());
    this.control('Plus', 1210, 1360, 1.4, 1.6, () => m.plus());
    this.control('Maxbet', 1370, 1335, 1.5, 1.6, () => m.maxBet());
    this.control('Spin', 1820, 1270, 1.1, 1.2, () => this.spin());
    this.lever = this.image('Handle', 1830, 570, 1.3);
    // The knob is placed relative to the handle's numbers: 1830 * 1.015 is about 1857 and 570 /
    // 1.17 about 487, slightly right of and above the handle's corner. Moving the handle means
    // changing both lines.
    this.knob = this.image('Knob', 1830 * 1.015, 570 / 1.17, 1.2);
    for (const part of [this.lever, this.knob])
      this.v.button(part, () => this.enabled && this.leverOn && this.spin());
    this.v.button(this.image('Up_arrow', 72, 590, 1.6, 1.8), () => this.enabled && m.linesUp());
    this.v.button(this.image('Down_arrow', 72, 870, 1.6, 1.8), () => this.enabled && m.linesDown());
    // These plates share the controls' depth, one below the fields, so the credit, win and total
    // bet numbers are drawn on top of them. After the shift their top edges lie at 105, 100 and
    // 105.
    for (const [x, y] of [
      [310, 145],
      [860, 140],
      [1480, 145],
    ])
      this.image('IW_Points', x - 0, y - 40, 0.8);
  }

  /**
   * The text is centred on its point, so a number grows to both sides as it gains digits. It
   * starts empty and gets its value from showFields, which finds it by name in the map.
   */
  private field(name: string, x: number, y: number, px: number, colour = '#ffd24a'): void {
    const v = this.v;
    const t = this.keep(
      v.scene.add
        .text(v.fx(x), v.fy(y), '', { font: v.font(px), color: colour })
        .setOrigin(0.5)
        .setDepth(D.fields)
        .setName(name),
    );
    this.fields.set(name, t);
  }

  private buildFields(): void {
    this.field('credit', 545, 140, 75);
    this.field('win', 1050, 140, 90);
    this.field('totalBet', 1670, 140, 75);
    this.field('bet', 1045, 1445, 90);
    this.field('lines', 120, 750, 70, '#ffffff');
    this.showFields();
  }

  /**
   * Rewrites all five numbers from their sources each time, so no caller has to know which one
   * changed. The win comes from the machine, the other four from the shared slot state. A name
   * without a text object is skipped.
   */
  private showFields(): void {
    const s = this.v.state;
    const set = (name: string, value: number) => this.fields.get(name)?.setText(String(value));
    set('credit', s.totalAmount());
    set('win', this.machine.wonSoFar);
    set('totalBet', s.totalBetAmount());
    set('bet', s.betAmount());
    set('lines', s.linesSelected());
  }

  /** The shown credit, won-so-far, bet and lines (for tests and the host). */
  fieldText(name: string): string {
    // An unknown name gives an empty string, the same as a field that has not been written yet.
    return this.fields.get(name)?.text ?? '';
  }

  private spin(): void {
    // The machine decides whether the tap counts. On 'busy' the lever stays still and the side
    // panels are left alone; any other result moves the lever, even when the tap came from the
    // Spin button.
    const result = this.machine.tapSpin();
    if (result === 'busy') return;
    this.playLever();
    this.settinUi.unhide();
    this.faqUI.unhide();
  }

  private playLever(): void {
    const { scene, sy } = this.v;
    // yoyo plays the move backwards after the 250 ms down, so a pull takes 500 ms. The knob
    // travels twice as far as the handle.
    scene.tweens.add({ targets: this.lever, y: this.lever.y + 10 * sy, duration: 250, yoyo: true });
    scene.tweens.add({ targets: this.knob, y: this.knob.y + 20 * sy, duration: 250, yoyo: true });
  }

  private setControls(on: boolean): void {
    this.enabled = on;
    if (on) this.leverOn = true;
    if (on) {
      this.settinUi.enableonspin();
      this.faqUI.enableonspin();
    } else {
      this.settinUi.disableonspin();
      this.faqUI.disableonspin();
    }
  }

  private onMachine(e: MachineEvent): void {
    // teardown sets this flag before it calls machine.home(), so events raised by that call stop
    // here as well.
    if (this.gone) return;
    const v = this.v;
    switch (e.type) {
      case 'fields':
        return this.showFields();
      case 'showLines':
        return this.lines.addLineCombination(e.count);
      case 'removeLines':
        return this.lines.removeAllLines();
      case 'blink':
        return this.lines.addPatterns(e.lines);
      case 'popup':
        return this.openPopup(e.kind);
      case 'note':
        return this.note(e.text);
      case 'reels':
        // A new spin ends a celebration that is still showing.
        if (this.bigWin) {
          this.bigWin.destroy();
          // Cleared before the machine is told, so an event it raises in answer does not find the
          // destroyed overlay here. The reels start only after that.
          this.bigWin = undefined;
          this.machine.celebrationClosed();
        }
        return this.reels.startTween();
      case 'controls':
        return this.setControls(e.enabled);
      case 'tickets':
        return this.flyTickets();
      case 'wins':
        return this.wins(e.items, e.animate);
      case 'animate':
        // Only restarts the symbol animations; unlike 'wins' it plays no sound and leaves
        // lastItems unchanged.
        for (const item of e.items) this.reels.startAnimation(item);
        return;
      case 'celebration':
        this.lines.removeAllLines();
        // An overlay still open is replaced without celebrationClosed being called, so the machine
        // hears of one close, that of the new overlay.
        this.bigWin?.destroy();
        this.bigWin = new BigWinOverlay(
          v,
          D2.celebration,
          e.kind,
          e.amount,
          () => {
            this.bigWin = undefined;
            this.machine.celebrationClosed();
          },
          this.tellNotice,
        );
        return;
      case 'welcome':
        this.welcome = new BonusGameWelcome(v, D2.welcome, () => this.machine.startWheel());
        return;
      case 'wheel':
        // Only the curtain pieces go here. The welcome object is kept because its dimming layer
        // has to last until showPassport destroys it.
        this.welcome?.removeCurtain();
        this.wheel = new SpinWheel(v, D2.wheel, e.stops, () => {
          // SpinWheel has already destroyed itself when this runs, so dropping the reference is
          // enough.
          this.wheel = undefined;
          this.machine.wheelDone();
        });
        return;
      case 'passport':
        return this.showPassport(e.total);
      case 'sound':
        // 'stopAll' is a command and not a sound name: it silences what is playing, while other
        // keys are played.
        if (e.key === 'stopAll') v.stopSounds();
        else v.play(e.key);
        return;
    }
  }

  /**
   * Keeps the items for lastWinItems even when nothing is animated. Number lets match arrive as
   * text or as a number, and the sound is asked for once per item, so two items with a match of 3
   * ask twice.
   */
  private wins(items: SlotWinItem[], animate: boolean): void {
    this.lastItems = items;
    for (const item of items) {
      if (animate) this.reels.startAnimation(item);
      if (Number(item.match) === 3) this.v.play('threeofakindsound');
    }
  }

  /** A short note ("9 Spins Left") rising in the right-hand column, clear of the reels and their frame. */
  private note(text: string): void {
    const v = this.v;
    const t = v.scene.add
      .text(v.fx(1947), v.fy(1180), text, {
        font: `bold ${v.font(50)}`,
        color: '#ffffff',
        stroke: '#12041e',
        strokeThickness: Math.max(2, Math.round(v.fx(8))),
        align: 'center',
        wordWrap: { width: v.fx(190) },
      })
      .setOrigin(0.5)
      .setDepth(D2.note)
      .setName('note');
    // The text rises from layout height 1180 to 960 and is destroyed on arrival. One second is
    // enough for a short note, but a text beginning with 'No answer' stays for 2.5 seconds, so
    // rewording that message changes its time.
    v.scene.tweens.add({
      targets: t,
      y: v.fy(960),
      duration: text.startsWith('No answer') ? 2500 : 1000,
      onComplete: () => t.destroy(),
    });
  }

  /**
   * Sends one picture from each position the reels collected towards the upper middle. With a
   * canvas of 1100 by 900 the target is x = 500, y = 100. The sound plays once however many
   * tickets fly.
   */
  private flyTickets(): void {
    const v = this.v;
    if (this.reels.ticketArray.length > 0) v.play('ticketsound');
    for (const { x, y } of this.reels.ticketArray) {
      const s = v.scene.add
        .image(x, y, 'spinsheet1', 'Points')
        .setOrigin(0)
        .setDisplaySize(v.gameWidth / 22, v.gameWidth / 22)
        .setDepth(D2.note);
      v.scene.tweens.add({
        targets: s,
        x: v.gameWidth / 2 / 1.1,
        y: v.gameHeight / 2 / 4.5,
        duration: 800,
        onComplete: () => s.destroy(),
      });
    }
    // Emptied at once, without waiting for the tweens, so a later event does not send the same
    // tickets again.
    this.reels.ticketArray = [];
  }

  private showPassport(total: number): void {
    const { scene, gameWidth: W, gameHeight: H } = this.v;
    const img = scene.add
      .image(W / 2.6, H / 3.8, 'passport')
      .setOrigin(0)
      .setDisplaySize((W * 1.8) / 8, (H * 4.1) / 8)
      .setDepth(D2.passport);
    // px and py turn positions in the passport picture into screen positions, which keeps the
    // texts in place at any size. With img.x = 400 and a scale of 0.5, px(450) is 625.
    const px = (x: number) => img.x + x * img.scaleX;
    const py = (y: number) => img.y + y * img.scaleY;
    // Uses the smaller scale so the text fits when the picture is stretched unevenly. At 0.5 on
    // both axes size(160) gives 112 px.
    const size = (n: number) =>
      `${Math.round(n * Math.min(img.scaleX, img.scaleY) * 1.4)}px "Exo 2", sans-serif`;
    const amount = scene.add
      .text(px(450), py(480), String(total), { font: size(160), color: '#ffff00' })
      .setOrigin(0.5)
      .setDepth(D2.passport + 1)
      .setName('passportTotal');
    const label = scene.add
      .text(px(450), py(800), 'Bonus Game', { font: size(100), color: '#ffffff' })
      .setOrigin(0.5)
      .setDepth(D2.passport + 1);
    this.passport = [img, amount, label];
    scene.time.delayedCall(1500, () => {
      // splice empties the list while its objects are destroyed, so teardown finds nothing left to
      // destroy a second time. The machine is told last, when the screen is already clear.
      for (const p of this.passport.splice(0)) p.destroy();
      this.welcome?.destroy();
      this.welcome = undefined;
      this.machine.passportDone();
    });
  }

  private openPaytable(): void {
    // The paylines are taken away while the table is open; closing it draws the machine's current
    // winning combination again.
    this.lines.removeAllLines();
    this.paytable = openPaytable(this.v, D2.overlay, () => {
      this.paytable = [];
      this.lines.addPatterns(this.machine.combinationId);
    });
  }

  /** The dimming layer over the frame; it takes every tap. */
  setOverlay(): void {
    if (this.overlay) return;
    const { scene, gameWidth: W, gameHeight: H } = this.v;
    this.overlay = scene.add
      .rectangle(0, 0, W, H, 0, 0.7)
      .setOrigin(0)
      .setDepth(D2.overlay)
      .setInteractive();
  }

  removeOverlay(): void {
    this.overlay?.destroy();
    this.overlay = undefined;
  }

  /**
   * An arrow function held in a field, so it can be handed to the overlays as a bare callback and
   * still find this.hooks. Without a notice hook the text is dropped.
   */
  private readonly tellNotice = (text: string): void => this.hooks.notice?.(text);

  private openPopup(kind: 'noSpins' | 'noCoins' | 'connection'): void {
    // The host tells of a lost connection itself.
    if (kind === 'connection') return;
    this.setOverlay();
    // A popup already showing is replaced, while setOverlay keeps the existing dimming layer, so
    // the screen does not darken twice.
    this.chipfail?.destroy();
    this.chipfail = new ChipFailPopup(
      this.v,
      D2.popup,
      kind,
      (k) => this.onHomeClicked(k),
      this.tellNotice,
    );
  }

  /** The popup's host form: one line of the host's own text. */
  showHostMessage(text: string): ChipFailPopup {
    this.setOverlay();
    // A popup that is still alive is reused whatever kind it was opened as, and only its message
    // changes. A new one is built when there is none or the old one is no longer alive.
    if (!this.chipfail?.alive) {
      this.chipfail = new ChipFailPopup(
        this.v,
        D2.popup,
        'message',
        (k) => this.onHomeClicked(k),
        this.tellNotice,
      );
    }
    this.chipfail.showMessage(text);
    return this.chipfail;
  }

  /**
   * Closes the popup from code. Unlike a CloseClicked tap it emits nothing on homeSignal.
   */
  removePopup(): void {
    this.chipfail?.destroy();
    this.chipfail = undefined;
    this.removeOverlay();
  }

  onHomeClicked(kind: HomeKind): void {
    if (kind === 'CloseClicked') {
      this.chipfail = undefined;
      this.removeOverlay();
      this.homeSignal.emit('home', kind);
      return;
    }
    // teardown comes before the signal, so listeners to 'home' run when the game's objects are
    // already gone.
    if (kind === 'HomeClicked') this.teardown();
    this.homeSignal.emit('home', kind);
  }

  /** Home: every object goes, signals stop, the slot state returns to its entry values. */
  teardown(): void {
    // Makes a second call harmless. The optional calls below also allow teardown before
    // createGame, when reels, lines and panels are still unset.
    if (this.gone) return;
    this.lines?.removeAllLines();
    this.v.stopSounds();
    this.gone = true;
    this.bigWin?.destroy();
    this.welcome?.destroy();
    this.wheel?.destroy();
    this.chipfail?.destroy();
    this.removeOverlay();
    for (const p of [...this.passport, ...this.paytable]) p.destroy();
    this.reels?.destroy();
    this.settinUi?.destroy();
    this.faqUI?.destroy();
    for (const o of this.objects.splice(0)) o.destroy();
    this.machine.home();
  }

  get lastWinItems(): SlotWinItem[] {
    return this.lastItems;
  }
}
