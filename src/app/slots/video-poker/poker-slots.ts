// The video poker screen: builds the engine, scene and camera, fills the video poker tables, hosts the
// machine, and releases everything down to the drawing context when the player closes it.
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  NgZone,
  type OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '../../core/routing/router';
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import '@babylonjs/core/Cameras/Inputs/arcRotateCameraPointersInput';
import { Engine } from '@babylonjs/core/Engines/engine';
import { Color3, Color4 } from '@babylonjs/core/Maths/math.color';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { ParticleHelper } from '@babylonjs/core/Particles/particleHelper';
import { ParticleSystemSet } from '@babylonjs/core/Particles/particleSystemSet';
import { PassPostProcess } from '@babylonjs/core/PostProcesses/passPostProcess';
import { Scene } from '@babylonjs/core/scene';
import type { Subscription } from 'rxjs';
import { AdvertService } from '../../core/ads/advert-service';
import { ApiService } from '../../core/api/api-service';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { DeviceEvents } from '../../core/platform/device-events';
import { SETTINGS } from '../../core/settings/settings';
import { SoundService } from '../../core/sound/sound-service';
import { FrameTimer } from '../../core/timing/frame-timer';
import { guarded } from '../../table/base/guarded';
import { GameConstants } from '../../table/game-constants';
import { slotsCardTable, slotsPayTable } from '../../table/video-poker-tables';
import { adjustAspect, layoutFor } from './core/aspect';
import { CoinShopScreen } from '../../shop/coin-shop/coin-shop-screen';
import { releasePokerScene } from './view/poker-teardown';
import { VideoPokerMachine } from './view/video-poker-machine';
import { leaveAfterTap } from '../after-tap';
import { ShopCredit } from '../host/slots-purchase';
import { InAppPurchaseService } from '../../shop/store/in-app-purchase-service';
import { loadVideoPokerFaces } from './video-poker-preload';

@Component({
  selector: 'app-poker-slots',
  imports: [CoinShopScreen],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './poker-slots.html',
  styleUrl: './poker-slots.scss',
})
export class PokerSlotsComponent implements OnDestroy {
  protected readonly model = inject(ModelLocator);
  /** The coins bought while the machine's shop is open. */
  private readonly shopCredit = new ShopCredit(inject(InAppPurchaseService).credited);
  protected readonly router = inject(Router);
  private readonly api = inject(ApiService);
  private readonly frameTimer = inject(FrameTimer);
  private readonly zone = inject(NgZone);
  private readonly localDb = inject(LocalDb);
  private readonly sound = inject(SoundService);
  private readonly advert = inject(AdvertService);
  private readonly device = inject(DeviceEvents);
  private readonly canvasRef = viewChild.required<ElementRef<HTMLCanvasElement>>('renderCanvas');

  readonly playstorePurchase = signal(false);
  readonly failed = signal(false);
  _canvas: HTMLCanvasElement | null = null;
  _engine: Engine | null = null;
  _scene: Scene | null = null;
  _controller: ArcRotateCamera | null = null;
  _miniSlots: VideoPokerMachine | null = null;
  private closeSub: Subscription | null = null;
  /** The layout setting as it was before the screen chose the one of its drawing area. */
  private layoutSetting: 'big' | 'small' | 'portrait' | null = null;
  private readonly onResize = () => this._engine?.resize();

  constructor() {
    afterNextRender(() => {
      // faces first, so the first texts draw in them (the lobby has usually loaded them already)
      void loadVideoPokerFaces().then(() => {
        if (this._canvas || this.destroyed) return;
        try {
          this.createScene();
          this.animate();
        } catch (err) {
          // no WebGL (or a broken driver): say so and offer the way back instead of a blank screen
          console.warn('video poker: 3D engine failed', err instanceof Error ? err.name : '');
          this.teardown();
          this.failed.set(true);
        }
      });
    });
  }

  private destroyed = false;

  createScene(): void {
    const canvas = this.canvasRef().nativeElement;
    this._canvas = canvas;
    const engine = new Engine(canvas, false, undefined, true);
    this._engine = engine;
    const scene = new Scene(engine);
    this._scene = scene;
    GameConstants.slotsIconArr = slotsCardTable();
    GameConstants.slotsWinArr = slotsPayTable();
    // The layout follows the drawing area for as long as the screen is open; the setting comes back after.
    this.layoutSetting ??= this.model.pokerScreen();
    this.model.pokerScreen.set(
      layoutFor(this.layoutSetting, engine.getRenderWidth(), engine.getRenderHeight()),
    );
    const portrait = this.model.pokerScreen() === 'portrait';
    const camera = portrait
      ? new ArcRotateCamera('Camera', 0, 0, 10, Vector3.Zero(), scene)
      : new ArcRotateCamera('camer1', Math.PI, Math.PI / 8, 600, new Vector3(0, 200, 0), scene);
    if (portrait) {
      camera.setPosition(new Vector3(0, 0, -10));
      camera.lowerRadiusLimit = camera.upperRadiusLimit = 10;
    } else {
      camera.upperBetaLimit = Math.PI / 2;
      camera.lowerRadiusLimit = 100;
      camera.upperRadiusLimit = 800;
    }
    this._controller = camera;
    // Four-sample antialiasing through one pass, as at the card tables: a full rendering pipeline adds
    // a high-range target and an image-processing pass per frame for effects the screen never turns on.
    const antialias = new PassPostProcess('antialias', 1, camera);
    antialias.samples = 4;
    GameConstants.setJsonData();
    camera.attachControl(canvas, true);
    if (portrait) [camera.alpha, camera.beta, camera.radius] = [-1.58, 1.58, 10];
    else [camera.alpha, camera.beta, camera.radius] = [3.88, 1.215, 600];
    scene.clearColor = new Color4(0, 0, 0, 0);
    scene.ambientColor = new Color3(1, 1, 1);
    const raw = engine.getAspectRatio(camera);
    if (portrait && raw > 0.7) this.model.ipad.set(1);
    const ratio = adjustAspect(raw, portrait);
    // the sets and their textures both live under the particle folder
    ParticleHelper.BaseAssetsUrl = './assets/json_files';
    ParticleSystemSet.BaseAssetsUrl = './assets/json_files';
    const machine = new VideoPokerMachine(
      ratio,
      scene,
      canvas,
      this.model,
      this.model.gameType(),
      camera,
      this.frameTimer,
      this.api,
      this.localDb,
      this.sound,
      this.device,
    );
    this._miniSlots = machine;
    this.closeSub = machine.closeEvents.subscribe((event) => this.onMachineEvent(event));
  }

  animate(): void {
    const engine = this._engine;
    const scene = this._scene;
    if (!engine || !scene) return;
    engine.runRenderLoop(() => scene.render());
    window.addEventListener('resize', this.onResize);
  }

  private onMachineEvent(event: string): void {
    if (event === 'closeClicked') {
      this.teardown();
      // The ✕'s own click must not land on the lobby that replaces the machine.
      leaveAfterTap(() => {
        if (!this.destroyed) this.leave();
      });
      return;
    }
    this.model.gameType.set('Slots');
    if (this.model.onMobile()) this.openClosePlayPurchase('shop');
    else {
      const page = `${SETTINGS.httpServer}pointspurchase?user_id=${encodeURIComponent(String(this.model.userId()))}`;
      window.open(page, '_blank', 'noopener');
    }
  }

  /** The coin shop's output: "shop" shows it; anything else removes it and settles a purchase. */
  openClosePlayPurchase(value?: string): void {
    this.playstorePurchase.set(value === 'shop');
    if (value === 'shop') this.shopCredit.open();
    // The machine's credit gains what the purchases added to the account (its play moved it apart
    // from the balance, which the phone build does not lower for a pack of deals either).
    const bought = value === 'shop' ? 0 : this.shopCredit.close();
    const machine = this._miniSlots;
    if (!machine) return;
    if (bought > 0) machine.totalCredit += bought;
    if (this.model.purchaseSuccess()) {
      this.model.purchaseSuccess.set(false);
      if (machine.remAmount <= 0) machine.onSuccess();
      else machine.getGamePurchase();
    } else machine.onclosePopup();
  }

  /** Releases the scene, the engine and the drawing context; every step is guarded. */
  private teardown(): void {
    const engine = this._engine;
    const scene = this._scene;
    window.removeEventListener('resize', this.onResize);
    this.closeSub?.unsubscribe();
    this.closeSub = null;
    releasePokerScene(engine, scene, this._controller, this._canvas);
    this._engine = null;
    this._scene = null;
    this._controller = null;
    this._miniSlots = null;
    if (this.layoutSetting) this.model.pokerScreen.set(this.layoutSetting);
    this.layoutSetting = null;
  }

  protected back(): void {
    this.leave();
  }

  private leave(): void {
    // Every build's lobby is a route of the running app; the phone build writes the lobby's address
    // over the game's, so a reload (the web view restoring itself) never reopens a closed game.
    const phone = this.model.onMobile();
    this.zone.run(
      () =>
        void this.router
          .navigateByUrl('/landingpage', phone ? { replaceUrl: true } : {})
          .catch((error: unknown) => console.warn(`Cannot open the lobby: ${String(error)}`)),
    );
    if (!phone) {
      // A site page around the web build may want to hear of it; the way back never waits on it.
      const host = window as unknown as { closeJacks?: () => void };
      guarded('closeJacks', () => host.closeJacks?.());
    }
    guarded('advert', () => this.advert.showInterstitial());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // leaving by any other way releases the same things
    if (this._miniSlots) guarded('machine', () => this._miniSlots?.closeGame());
    if (this._engine) this.teardown();
  }
}
