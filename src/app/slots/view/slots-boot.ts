// The framework game of the slot machine: the boot scene loads every picture, atlas and sound behind
// a loading screen, then builds the playing screen and relays its signals to the host.
import Phaser from 'phaser';
import type { SlotMachineHost } from '../core/slot-machine-events';
import type { SlotState } from '../core/slot-state';
import { SLOT_SOUNDS } from '../core/slot-symbols';
import { SlotsMainGame, type HomeKind, type MainGameHooks } from './slots-main-game';
import { SlotsLayout } from './slots-layout';

export const SLOT_ASSET_BASE = 'assets/Slots/';
const IMG = 'images/';

/** Assets the host's preload step loads before anything else. */
export const FIRST_ASSETS = ['welcomeScreen', 'spinsheet1'];

/** What Home frees: nine images and the thirteen sounds. */
export const FREED_IMAGES = [
  'panel',
  'roller',
  'paytablePattern',
  'paytablePayline',
  'curtain',
  'stwBg',
  'wheelsheet1',
  'passport',
  'particlesflow',
];

export interface SlotsGameOptions {
  parent: HTMLElement;
  state: SlotState;
  host: SlotMachineHost;
  hooks: MainGameHooks;
  /** Every kind the game passes on: Home, Shop, buy ids, popup closed. */
  onSignal: (kind: HomeKind) => void;
  onReady?: (game: SlotsMainGame) => void;
}

export class SlotsBoot extends Phaser.Scene {
  readonly signal = new Phaser.Events.EventEmitter();
  mainGame: SlotsMainGame | undefined;
  /** Files loaded so far (each turns the ring by 0.3 radians). */
  filesLoaded = 0;

  constructor(private readonly options: SlotsGameOptions) {
    super({ key: 'SlotsBoot' });
  }

  preload(): void {
    this.load.setPath(SLOT_ASSET_BASE);
    this.load.image('welcomeScreen', IMG + 'slotsImages/welcomeScreen/Slots_Loading_2048X1536.jpg');
    this.load.atlasXML(
      'spinsheet1',
      IMG + 'slotsImages/australiaIcons/Slots_ui6.png',
      IMG + 'slotsImages/australiaIcons/Slots_ui6.xml',
    );
  }

  create(): void {
    this.signal.on('home', (kind: HomeKind) => this.options.onSignal(kind));
    const { width: W, height: H } = this.scale;
    let welcome: Phaser.GameObjects.Image | undefined;
    let ring: Phaser.GameObjects.Image | undefined;
    this.load.on(Phaser.Loader.Events.START, () => {
      welcome = this.add.image(0, 0, 'welcomeScreen').setOrigin(0).setDisplaySize(W, H);
      ring = this.add.image(W / 2, 0, 'spinsheet1', 'Loading_ring2048');
      const size = Math.min(W, H) / 5;
      ring.setDisplaySize(size, size).setY(H - size);
    });
    this.load.on(Phaser.Loader.Events.FILE_COMPLETE, () => {
      this.filesLoaded++;
      if (ring) ring.rotation += 0.3;
    });
    this.load.once(Phaser.Loader.Events.COMPLETE, () => {
      welcome?.destroy();
      ring?.destroy();
      this.loadGame();
    });
    this.preloadBoot();
  }

  preloadBoot(): void {
    const l = this.load;
    l.setPath(SLOT_ASSET_BASE);
    l.image('panel', IMG + 'slotsImages/frame/UI_frame_2048X1536.png');
    l.image('roller', IMG + 'slotsImages/themes/Roller2048.png');
    l.image('paytablePattern', IMG + 'slotsImages/paytableImages/Patterns_2048.jpg');
    l.image('paytablePayline', IMG + 'slotsImages/paytableImages/Payline_2048.jpg');
    l.image('curtain', IMG + 'bonusImages/Red_Curtain_Iphone5.png');
    l.atlasXML(
      'wheelsheet1',
      IMG + 'bonusImages/SpinTheWheel.png',
      IMG + 'bonusImages/SpinTheWheel.xml',
    );
    l.image('stwBg', IMG + 'bonusImages/STW_BG.png');
    l.spritesheet('particlesflow', IMG + 'slotsImages/particles/Vornalux3Images.png', {
      frameWidth: 201,
      frameHeight: 144,
    });
    l.image('passport', IMG + 'bonusImages/passport.png');
    for (const [key, name] of [
      ['reelanim1', 'Casino_anim1_3'],
      ['reelanim2', 'Casino_anim2'],
      ['reelanim3', 'Casino_anim3'],
    ])
      l.atlasXML(
        key,
        `${IMG}slotsImages/australiaIcons/${name}.png`,
        `${IMG}slotsImages/australiaIcons/${name}.xml`,
      );
    for (const [key, file] of Object.entries(SLOT_SOUNDS)) l.audio(key, file);
    l.start();
  }

  loadGame(): void {
    const v = new SlotsLayout(
      this,
      this.options.state,
      this.scale.width / Math.max(1, this.scale.displaySize.width),
    );
    this.mainGame = new SlotsMainGame(v, this.options.host, this.options.hooks);
    this.mainGame.homeSignal.on('home', (kind: HomeKind) => this.onHomeClicked(kind));
    this.mainGame.createGame();
    this.options.onReady?.(this.mainGame);
  }

  onHomeClicked(kind: HomeKind): void {
    if (kind === 'HomeClicked') {
      try {
        this.tweens.killAll();
        for (const key of FREED_IMAGES) if (this.textures.exists(key)) this.textures.remove(key);
        for (const key of Object.keys(SLOT_SOUNDS)) {
          this.sound.removeByKey(key);
          this.cache.audio.remove(key);
        }
      } catch (err) {
        console.warn(`slot assets not freed: ${err instanceof Error ? err.name : 'error'}`);
      }
    }
    this.signal.emit('home', kind);
  }
}

/** Makes the framework game in the element; the canvas is the element's size × the pixel ratio. */
export function createSlotsGame(options: SlotsGameOptions): { game: Phaser.Game; boot: SlotsBoot } {
  const ratio = Math.min(2, window.devicePixelRatio || 1);
  const boot = new SlotsBoot(options);
  const width = Math.max(300, options.parent.clientWidth || window.innerWidth);
  const height = Math.max(200, options.parent.clientHeight || window.innerHeight);
  const game = new Phaser.Game({
    type: Phaser.AUTO,
    parent: options.parent,
    width: Math.round(width * ratio),
    height: Math.round(height * ratio),
    backgroundColor: '#000000',
    scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_BOTH },
    input: { activePointers: 1 },
    banner: false,
    scene: [boot],
  });
  return { game, boot };
}

/**
 * Destroys the game and gives its drawing context up once the framework has freed what it holds:
 * the framework's own destroy leaves the context alive, and with it the GPU memory, for as long as
 * anything still holds the canvas.
 */
export function destroySlotsGame(game: Phaser.Game): void {
  for (const key of FIRST_ASSETS) if (game.textures.exists(key)) game.textures.remove(key);
  const gl = (game.renderer as { gl?: WebGLRenderingContext | null } | null)?.gl;
  if (gl) {
    game.events.once(Phaser.Core.Events.DESTROY, () =>
      // Once the scenes and the renderer have freed what they hold.
      queueMicrotask(() => gl.getExtension('WEBGL_lose_context')?.loseContext()),
    );
  }
  game.destroy(true);
}
