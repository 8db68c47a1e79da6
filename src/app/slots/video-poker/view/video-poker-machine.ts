// The Jacks-or-Better machine on the engine's interface layer: builds the planes of the chosen layout
// and draws what the game core decides.
import type { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Observer } from '@babylonjs/core/Misc/observable';
import type { Scene } from '@babylonjs/core/scene';
import { firstValueFrom, Subject, type Subscription } from 'rxjs';
import type { ApiService } from '../../../core/api/api-service';
import type { LocalDb } from '../../../core/local-db/local-db';
import type { ModelLocator } from '../../../core/model/model-locator';
import type { DeviceEvents } from '../../../core/platform/device-events';
import type { SoundService } from '../../../core/sound/sound-service';
import type { FrameTimer } from '../../../core/timing/frame-timer';
import { GameConstants } from '../../../table/game-constants';
import { DeckShuffler } from '../core/deck-shuffler';
import { VideoPokerHandEvaluator } from '../core/hand-evaluator';
import { type PokerResult, type PokerView, VideoPokerGame } from '../core/poker-game';
import { type PokerScreen, pokerLayout } from '../core/poker-layout';
import {
  bottomBar,
  addMessageSprite,
  buildCorner,
  addSpinBoard,
  buildMessage,
  topBar,
  type TopBar,
} from './poker-boards';
import { PokerCards } from './poker-cards';
import { PokerEffects } from './poker-effects';
import { PokerMotion } from './poker-motion';
import { PokerPayTable } from './poker-paytable';
import { type PlaneGroup, PokerStage } from './poker-stage';

/** The longest the screen stays hidden while its planes' textures come in. */
const REVEAL_MS = 3000;

/**
 * closeGame frees these groups one at a time before stage.disposeAll(). During play only
 * 'slots_6', the result plane, is dropped on its own from this class, by clearResult.
 */
const GROUPS: PlaneGroup[] = [
  'slots_1',
  'slots_2',
  'slots_3',
  'slots_4',
  'slots_5',
  'slots_6',
  'slots_7',
];

/**
 * The game core owns the round, the bet and the credit, and this class owns the planes. Presses on
 * the boards go to VideoPokerGame, which answers through the PokerView callbacks built in view().
 * While cards turn, a frame observer drives game.frame() until the game calls reset. The host
 * hears of the end or of a purchase through closeEvents.
 */
export class VideoPokerMachine {
  readonly closeEvents = new Subject<'closeClicked' | 'buyClicked'>();
  readonly game: VideoPokerGame;
  readonly screen: PokerScreen;
  private readonly stage: PokerStage;
  private readonly cards: PokerCards;
  private readonly pay: PokerPayTable;
  private readonly boards: ReturnType<typeof bottomBar>;
  private readonly bubble: ReturnType<typeof addMessageSprite>;
  private readonly message: Mesh | null;
  private readonly topBar: TopBar | null;
  private readonly motion: PokerMotion;
  private readonly deal: ReturnType<typeof addSpinBoard>;
  /** Frame steps, particle effects and the bulbs. */
  private readonly fx: PokerEffects;
  private readonly subs: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Non-null exactly while game.frame() runs on each frame: startTurning sets it, reset clears it.
   */
  private turningObserver: Observer<Scene> | null = null;
  /**
   * Plane of the last result in group 'slots_6', or null when there is none. Bet changes and
   * popups only hide it, so it can come back without being rebuilt.
   */
  private resultImage: Mesh | null = null;
  /**
   * True while the pay table is wanted in front of the cards. closePopup reads it to decide which
   * of the two returns.
   */
  private showpayTable = false;
  /**
   * Set to 1 once applyInfo has opened the table, so a further bet change with the table open only
   * plays the click. An info click puts it back to 0.
   */
  private infoCount = 0;
  /**
   * Set once by closeGame. Late timers, the ready callback and the effects check it, so nothing is
   * drawn on freed planes.
   */
  private closed = false;
  private revealed = false;

  constructor(
    readonly aspectRatio: number,
    readonly scene: Scene,
    _canvas: HTMLCanvasElement | null,
    private readonly model: ModelLocator,
    _gameType: string,
    private readonly camera: ArcRotateCamera,
    private readonly frameTimer: FrameTimer,
    private readonly api: ApiService,
    private readonly localDb: LocalDb,
    private readonly sound: SoundService,
    device?: DeviceEvents,
  ) {
    // Comes first because setCamera, sideStep and the layout all branch on the screen kind.
    this.screen = model.pokerScreen();
    this.fx = new PokerEffects(
      scene,
      model,
      (d) => this.sideStep(d),
      () => this.closed,
    );
    this.loadSounds();
    // Must run before any sideStep call, which derives its direction from the camera's position
    // and target.
    this.setCamera();
    const view = scene.getEngine().getAspectRatio(camera);
    this.stage = new PokerStage(
      scene,
      camera,
      pokerLayout(this.screen, view, aspectRatio),
      model.buildnumber(),
    );
    // Built before the planes, since their handlers call the game and the bottom bar reads its
    // credit. Its view is assigned further down, when the boards, cards and motion that the
    // callbacks use exist.
    this.game = new VideoPokerGame(
      model.pokerTChips(),
      model,
      {
        // firstValueFrom turns the stream into a promise of its first value and rejects if the
        // stream ends without one.
        requestGameId: (price, kind) => firstValueFrom(this.api.requestGameId(price, kind)),
        sendSlotData: (id, comments, bet, win) =>
          firstValueFrom(this.api.sendSlotData(id, comments, bet, win, 1, 'slot')),
        storeIds: () => this.localDb.setSlotDbData(),
        play: (code) => this.sound.playAudio(code),
        ticks: this.frameTimer.numbers,
        // A function rather than a value, so the game reads the table that is current at the time
        // of the call.
        payTable: () => GameConstants.slotsWinArr,
      },
      new DeckShuffler(),
      new VideoPokerHandEvaluator(),
    );
    // The planes below are built at once; the screen shows once their textures are in (at the latest
    // after REVEAL_MS), not after a fixed wait.
    this.schedule(() => this.reveal(), REVEAL_MS);
    this.topBar = topBar(this.stage);
    buildCorner(
      this.stage,
      () => this.closeGame(),
      () => this.onInfoClicked(),
    );
    this.pay = new PokerPayTable(
      this.stage,
      () => this.game.onclosePopup(),
      () => this.onBuy(),
    );
    // On the small screen cards and pay table take turns, and the cards come first.
    if (this.screen === 'small') this.pay.setVisible(false);
    this.boards = bottomBar(this.stage, model.returnChar(this.game.totalCredit), (d) =>
      this.game.changeBet(d),
    );
    this.bubble = addMessageSprite(this.stage);
    this.deal = addSpinBoard(this.stage, () => this.game.pressDeal());
    this.message = buildMessage(this.stage);
    // Stays hidden on the small screen until showResult brings it up with the first outcome.
    if (this.screen === 'small') this.boards.won.mesh.setEnabled(false);
    this.cards = new PokerCards(this.stage, (k, what) => this.game.holdCard(k, what));
    // The step follows the size of the scene: 0.05 with the camera 10 away, 10 with the camera 800
    // away.
    const side = this.sideStep(this.screen === 'portrait' ? 0.05 : 10);
    this.motion = new PokerMotion(scene, this.deal.label, side);
    this.motion.startWiggle();
    // From here on the game can draw. Every field that view() reads has to be set above this line.
    this.game.view = this.view();
    this.fx.startBulbs(this.topBar);
    void this.fx.effect(
      'spinEffect',
      this.screen === 'portrait' ? this.deal.label : null,
      this.deal.bg.position,
    );
    if (device) {
      this.subs.push(device.pause.subscribe(() => this.bgmode()));
      this.subs.push(device.resume.subscribe(() => this.bgmodeback()));
    }
    // Races with the REVEAL_MS timer, and whichever comes second finds the screen already
    // revealed. The closed check is needed because this callback is not among the timers that
    // closeGame clears.
    scene.executeWhenReady(() => {
      if (!this.closed) this.reveal();
    });
  }

  /**
   * Music starts only if sound is on and nothing is playing yet, so opening the machine does not
   * start a running track again.
   */
  private loadSounds(): void {
    if (this.model.soundId() === 1 && !this.model.soundPlaying()) this.sound.playMusic('pokerbg');
  }

  private bgmode(): void {
    if (this.model.soundId() === 1 && this.model.soundPlaying()) this.sound.pauseMusic('pokerbg');
  }

  /**
   * Resumes only if the model still reports music as playing, so returning to the app does not
   * switch on music that was off.
   */
  private bgmodeback(): void {
    if (this.model.soundId() === 1 && this.model.soundPlaying()) this.sound.playMusic('pokerbg');
  }

  /** Pins the camera: landscape at 3.06 / 1.38 rad, 800 from (0, 200, 0); portrait at −1.58 / 1.58, 10. */
  private setCamera(): void {
    const c = this.camera;
    const [alpha, beta, radius] =
      this.screen === 'portrait' ? [-1.58, 1.58, 10] : [3.06, 1.38, 800];
    // Goes before the angles because setTarget recomputes alpha, beta and radius from the current
    // position and would overwrite them.
    if (this.screen !== 'portrait') c.setTarget(new Vector3(0, 200, 0));
    // Equal lower and upper limits leave the camera no room to turn, tilt or zoom, whatever input
    // arrives.
    c.alpha = c.lowerAlphaLimit = c.upperAlphaLimit = alpha;
    c.beta = c.lowerBetaLimit = c.upperBetaLimit = beta;
    c.radius = c.lowerRadiusLimit = c.upperRadiusLimit = radius;
    // Forces the view matrix now. An ArcRotateCamera updates its position during that computation,
    // and sideStep reads the position before the first frame.
    c.getViewMatrix(true);
  }

  /**
   * Level vector of length d to the camera's right, from up × forward in Babylon's left-handed
   * space. In portrait the camera looks almost along +z, so d = 0.05 gives about (0.05, 0, 0). The
   * cross product would vanish if the camera looked straight up or down, which the pinned beta
   * rules out.
   */
  private sideStep(d: number): Vector3 {
    const forward = this.camera.target.subtract(this.camera.position).normalize();
    return Vector3.Cross(Vector3.Up(), forward).normalize().scale(d);
  }

  /**
   * Timeout that closeGame can cancel. It leaves the set when it fires, so the set holds pending
   * timers only. Use it instead of a bare setTimeout for anything that touches planes.
   */
  private schedule(run: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Swaps the page's 'bodySlots' element for the canvas. Takes effect once, and a missing element
   * is skipped.
   */
  private reveal(): void {
    if (this.revealed) return;
    this.revealed = true;
    const canvas = document.getElementById('renderCanvas');
    if (canvas) canvas.style.visibility = 'visible';
    const body = document.getElementById('bodySlots');
    if (body) body.style.display = 'none';
  }

  private setBetEnabled(enabled: boolean): void {
    const b = this.boards.bet;
    for (const c of [b.plus, b.minus]) {
      c.isEnabled = enabled;
      c.hoverCursor = enabled ? 'pointer' : '';
    }
    // Portrait leaves the disabled bet half visible; the other screens fade it almost to nothing.
    const dim = this.screen === 'portrait' ? 0.5 : 0.01;
    b.label.alpha = b.box.alpha = enabled ? 1 : dim;
  }

  /**
   * Fades by frames, not by time: 0.03 a frame from 1 reaches 0.01 on the 33rd frame, about half a
   * second at 60 frames a second. The logo is then hidden, the hint takes its place if the table
   * texts are shown, and the observer removes itself. drawStarted restores the alpha.
   */
  private fadeLogo(): void {
    if (this.screen === 'small') return;
    const logo = this.pay.logo;
    logo.alpha = 1;
    const o = this.fx.onBefore(() => {
      logo.alpha -= 0.03;
      if (logo.alpha < 0.02) {
        logo.isVisible = false;
        this.pay.hint.isVisible = this.pay.textsShown;
        this.fx.removeObserver(o);
      }
    });
  }

  /**
   * The callbacks through which the game draws. They keep no round state of their own, and the
   * screen kind is read once because it is fixed for the machine's life.
   */
  private view(): PokerView {
    const small = this.screen === 'small';
    return {
      createReelB: (k, card, hold) =>
        this.cards.createReels(k, this.game.spinn ? card : null, hold),
      turnSlot: (k, s) => this.cards.turnSlot(k, s),
      showHold: (k, held) => this.cards.showHold(k, held),
      showCredit: (n) => (this.boards.balance.amount.text = this.model.returnChar(n)),
      showWon: (n) => (this.boards.won.amount.text = String(n)),
      showBet: (n) => (this.boards.bet.value.text = String(n)),
      setBetEnabled: (e) => this.setBetEnabled(e),
      pressStarted: () => {
        if (small) {
          // A press always brings the cards back to the front, even if the player was reading the
          // pay table.
          this.showpayTable = false;
          if (!this.cards.mesh.isEnabled()) this.showCards(true);
        }
        this.motion.pauseWiggle();
        // While the cards turn the word stays, dimmed: the button waits for them.
        this.deal.word.alpha = 0.55;
        this.startTurning();
      },
      dealStarted: () => {
        // The word names what the next press does: DRAW after a deal, DEAL after a draw.
        this.deal.word.text = 'DRAW';
        if (small) {
          // Between deal and draw the message replaces the bet and won boards. drawStarted returns
          // the bet board, and showResult the won board.
          this.boards.bet.mesh.setEnabled(false);
          this.boards.won.mesh.setEnabled(false);
          this.message?.setEnabled(true);
        } else this.fadeLogo();
      },
      drawStarted: () => {
        this.deal.word.text = 'DEAL';
        if (small) {
          this.message?.setEnabled(false);
          this.boards.bet.mesh.setEnabled(true);
        } else {
          this.pay.hint.isVisible = false;
          this.pay.logo.alpha = 1;
          this.pay.logo.isVisible = this.pay.textsShown;
        }
      },
      reset: () => {
        // Undoes pressStarted: frames stop reaching the game, the word is bright again and the
        // wiggle goes on.
        this.fx.removeObserver(this.turningObserver);
        this.turningObserver = null;
        this.deal.word.alpha = 1;
        this.motion.resumeWiggle();
      },
      bubble: (text, ms) => this.showBubble(text, ms),
      showResult: (r) => this.showResult(r),
      clearResult: () => {
        // Disposes the plane and drops the reference together, so later calls do not switch a
        // disposed mesh on.
        this.stage.disposeGroup('slots_6');
        this.resultImage = null;
      },
      stopWinEffects: () => this.fx.stopWinEffects(),
      restartWinEffects: () => {
        if (!this.game.multiRect) return;
        if (this.resultImage) this.resultImage.setEnabled(true);
        // Stopping first keeps a second set of effects from running beside the first.
        this.fx.stopWinEffects();
        this.fx.startWinEffects(this.game.multiRect, this.resultImage);
      },
      openPopup: (title, line) => {
        this.resultImage?.setEnabled(false);
        this.pay.showTexts(false);
        this.pay.openPopup(title, line);
        // The popup belongs to the pay table's planes, so on the small screen these must replace
        // the cards for it to be seen.
        if (small) this.showCards(false);
      },
      popupSuccess: (title, line) => {
        this.pay.success(title, line);
        this.motion.startWiggle();
      },
      closePopup: () => {
        this.pay.closePopup();
        // The cards return only if the player had not opened the pay table before the popup.
        if (small && !this.showpayTable) this.showCards(true);
      },
      refused: () => this.motion.stopWiggle(),
      paytableTexts: (shown) => {
        if (shown && this.pay.textsShown) return;
        this.pay.showTexts(shown);
      },
      betChanged: (bet) => this.betChanged(bet),
    };
  }

  private startTurning(): void {
    // A second observer would call game.frame() twice a frame and lose the handle of the first.
    if (this.turningObserver) return;
    this.turningObserver = this.fx.onBefore(() => this.game.frame());
  }

  private showBubble(text: string, ms: number): void {
    this.bubble.text.text = text;
    this.bubble.mesh.setEnabled(true);
    const up = this.screen === 'portrait' ? 0.2 : 20;
    const forward = this.camera.target.subtract(this.camera.position).normalize();
    const right = Vector3.Cross(Vector3.Up(), forward).normalize();
    // forward × right is the camera's own up, so the bubble rises on the screen even though the
    // camera is tilted.
    this.motion.rise(this.bubble.mesh, Vector3.Cross(forward, right).normalize().scale(up));
    this.schedule(() => this.bubble.mesh.setEnabled(false), ms);
  }

  /**
   * Puts the result picture over the cards on the small screen and over the pay table on the
   * others, whose texts are hidden first. The win effects start with the new plane as their
   * target.
   */
  private showResult(r: PokerResult): void {
    const small = this.screen === 'small';
    if (small) {
      this.boards.bet.mesh.setEnabled(true);
      this.boards.won.mesh.setEnabled(true);
    } else this.pay.showTexts(false);
    this.cards.overlays(r.lit);
    const frame = r.handstatus === 'HIGHCARD' ? 'NoWin.png' : `${r.handstatus}.png`;
    // A frame without atlas data falls back to 400 × 200, which keeps the divisions below away
    // from zero.
    const rect = GameConstants.getSlotsData(frame) ?? { x: 0, y: 0, w: 400, h: 200 };
    const host = small ? this.stage.layout.boxes.cards! : this.stage.layout.boxes.payTable!;
    let w: number;
    let h: number;
    if (this.screen === 'portrait') {
      // Height is 2.5 times the aspect ratio but at most 95% of the host box, and the width keeps
      // the frame's proportions. A 400 × 200 frame comes out twice as wide as high.
      h = Math.min(2.5 * this.aspectRatio, host.h * 0.95);
      w = (h * rect.w) / rect.h;
    } else {
      // Divides the frame's size by 3 on the small screen and 4 otherwise: 400 × 200 becomes about
      // 133 × 67 or exactly 100 × 50.
      const div = 4 - (small ? 1 : 0);
      w = rect.w / div;
      h = rect.h / div;
    }
    const { mesh, ui } = this.stage.panel(
      'slots_6',
      'result',
      { x: host.x, y: host.y, w, h },
      8,
      false,
    );
    ui.addControl(this.stage.image(frame, { width: 100, height: 100 }));
    this.resultImage = mesh;
    this.motion.scaleUpDownAnim(mesh);
    this.fx.startWinEffects(r, this.resultImage);
  }

  /**
   * Shows the prizes for the new bet. If a result is standing, it gives way to the prizes for
   * three seconds.
   */
  private betChanged(bet: number): void {
    this.pay.showPrizes(bet);
    if (this.screen === 'small') {
      this.showpayTable = true;
      this.applyInfo();
    }
    if (!this.game.multiRect) return;
    this.pay.showTexts(true);
    this.resultImage?.setEnabled(false);
    this.fx.stopWinEffects();
    this.schedule(() => {
      // Checked again when the timer fires, as a new round may have started or the result may be
      // gone. With a popup open the result stays hidden.
      if (this.game.count !== 0 || this.game.isTurning || !this.game.multiRect) return;
      if (this.screen !== 'small') this.pay.showTexts(false);
      if (this.game.popupOpen) return;
      this.resultImage?.setEnabled(true);
      this.fx.startWinEffects(this.game.multiRect, this.resultImage);
    }, 3000);
  }

  /**
   * Cards with their result plane and the pay table exclude each other: showing one hides the
   * other. The balance is visible in both cases.
   */
  private showCards(cards: boolean): void {
    this.cards.setVisible(cards);
    this.boards.balance.mesh.setEnabled(true);
    this.pay.setVisible(!cards);
    this.stage.setGroupVisible('slots_6', cards);
  }

  private onInfoClicked(): void {
    this.showpayTable = !this.showpayTable;
    this.infoCount = 0;
    this.applyInfo();
  }

  /**
   * Brings the planes in line with showpayTable. Opening the table over a standing result also
   * hides the won board and stops the effects; going back to the cards starts them afresh.
   */
  private applyInfo(): void {
    this.sound.playAudio('click');
    // A result is standing when multiRect is set and count is 0, the same test the timer in
    // betChanged makes.
    const scored = !!this.game.multiRect && this.game.count === 0;
    if (this.showpayTable && this.infoCount === 0) {
      this.infoCount = 1;
      this.pay.showPrizes(this.game.bet);
      this.pay.showTexts(true);
      this.showCards(false);
      if (scored) {
        this.boards.won.mesh.setEnabled(false);
        this.fx.stopWinEffects();
      }
    } else if (!this.showpayTable) {
      this.showCards(true);
      if (scored && this.game.multiRect) {
        this.boards.won.mesh.setEnabled(!!this.resultImage);
        this.fx.stopWinEffects();
        this.fx.startWinEffects(this.game.multiRect, this.resultImage);
      }
    }
  }

  /**
   * The game decides what the buy button means. Only 'shop' leaves the machine, as an event for
   * the host.
   */
  private onBuy(): void {
    const what = this.game.buy();
    if (what === 'shop') this.closeEvents.next('buyClicked');
  }

  onSuccess(): void {
    this.game.onSuccess();
  }

  /**
   * Not awaited: the host gets no promise, and the outcome shows through the view callbacks.
   */
  getGamePurchase(): void {
    void this.game.getGamePurchase();
  }

  onclosePopup(): void {
    this.game.onclosePopup();
  }

  /**
   * Passes straight through to the game, so there is no second copy of the credit to keep in step.
   */
  get totalCredit(): number {
    return this.game.totalCredit;
  }

  set totalCredit(value: number) {
    this.game.totalCredit = value;
  }

  get remAmount(): number {
    return this.game.remAmount;
  }

  /** The close button: frees every plane, effect, motion and handler, then tells the host. */
  closeGame(): void {
    if (this.closed) return;
    this.sound.playAudio('click');
    document.body.style.cursor = 'default';
    if (this.model.soundId() === 1) this.sound.stopMusic('pokerbg');
    // Set before anything is freed, so callbacks that arrive during the teardown do nothing.
    this.closed = true;
    this.game.close();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.fx.removeObservers();
    // Animations stop before their meshes are disposed.
    this.scene.stopAllAnimations();
    for (const g of GROUPS) this.stage.disposeGroup(g);
    this.stage.disposeAll();
    this.fx.disposeParticles();
    for (const s of this.subs.splice(0)) s.unsubscribe();
    this.model.isSpin.set(true);
    // Sent last, when the planes and handlers are gone. The scene and engine are not disposed
    // here.
    this.closeEvents.next('closeClicked');
  }
}
