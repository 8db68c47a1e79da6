// Browser test support: a video poker machine on a real WebGL engine, with recorded services.
import { signal } from '@angular/core';
import { ArcRotateCamera } from '@babylonjs/core/Cameras/arcRotateCamera';
import { Engine } from '@babylonjs/core/Engines/engine';
import { Color4 } from '@babylonjs/core/Maths/math.color';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { ParticleHelper } from '@babylonjs/core/Particles/particleHelper';
import { ParticleSystemSet } from '@babylonjs/core/Particles/particleSystemSet';
import { Scene } from '@babylonjs/core/scene';
import { BehaviorSubject, of, Subject } from 'rxjs';
import type { ApiService } from '../../../core/api/api-service';
import type { LocalDb } from '../../../core/local-db/local-db';
import type { ModelLocator } from '../../../core/model/model-locator';
import { returnChar } from '../../../core/model/short-amount';
import type { SoundService } from '../../../core/sound/sound-service';
import type { FrameTimer } from '../../../core/timing/frame-timer';
import { GameConstants } from '../../../table/game-constants';
import { slotsCardTable, slotsPayTable } from '../../../table/video-poker-tables';
import { VideoPokerMachine } from '../view/video-poker-machine';

/**
 * Signals with fixed starting values for the machine's model. The specs count from them: 1000
 * chips less a bet of 5, ten deals of which nine are left after one, and the first game id, which
 * comes back in the report.
 */
export function pokerModel(screen: 'big' | 'small' | 'portrait' = 'big') {
  return {
    pokerScreen: signal(screen),
    soundId: signal(1),
    soundPlaying: signal(false),
    buildnumber: signal('50'),
    pokerTChips: signal(1000),
    dailySlotsCount: signal(10),
    slotGame_Ids: signal([1625583030284, 1625583030285]),
    isSpin: signal(true),
    ipad: signal(0),
    gameType: signal('Poker'),
    roomNameClicked: signal(''),
    userId: signal(42),
    proValue: signal(1),
    timerFinished: new Subject<string>(),
    getPath: () => './',
    returnChar,
  };
}

/**
 * Builds the same scene as the screen but starts no render loop, so a frame is drawn only when a
 * test asks for it. The caller owns the result and ends it in order: `closeGame`,
 * `releasePokerScene`, then removing the canvas.
 */
export function pokerBed(screen: 'big' | 'small' | 'portrait' = 'big', width = 844, height = 390) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // Babylon takes its drawing size from the canvas's displayed size, so the style is set as well
  // as the attributes, and the canvas joins the document before the engine is made.
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  document.body.appendChild(canvas);
  const engine = new Engine(canvas, false, undefined, true);
  const scene = new Scene(engine);
  scene.clearColor = new Color4(0, 0, 0, 0);
  // These tables are static and shared by every bed, so they are filled afresh before the machine
  // is built, as the screen does.
  GameConstants.slotsIconArr = slotsCardTable();
  GameConstants.slotsWinArr = slotsPayTable();
  GameConstants.setJsonData();
  ParticleHelper.BaseAssetsUrl = './assets/json_files';
  ParticleSystemSet.BaseAssetsUrl = './assets/json_files';
  // The angles and distances are those the screen ends up with after attaching its controls.
  const camera =
    screen === 'portrait'
      ? new ArcRotateCamera('Camera', -1.58, 1.58, 10, Vector3.Zero(), scene)
      : new ArcRotateCamera('camer1', 3.88, 1.215, 600, new Vector3(0, 200, 0), scene);
  const model = pokerModel(screen);
  const log = {
    sounds: [] as string[],
    music: [] as string[],
    reports: [] as unknown[][],
    stored: 0,
  };
  // Both answers come from `of`, so they arrive synchronously on subscribing. Each report is kept
  // as its whole argument list for comparison.
  const api = {
    requestGameId: () => of({ slot: [7, 8, 9] }),
    sendSlotData: (...args: unknown[]) => {
      log.reports.push(args);
      return of({ saveGame: 1 });
    },
  } as unknown as ApiService;
  const sound = {
    playAudio: (c: string) => log.sounds.push(c),
    playMusic: (c: string) => log.music.push('play ' + c),
    stopMusic: (c: string) => log.music.push('stop ' + c),
    pauseMusic: (c: string) => log.music.push('pause ' + c),
  } as unknown as SoundService;
  // A BehaviorSubject hands its current value to a new subscriber at once, so a count starts on
  // subscribing and goes on with each `ticks.next`.
  const ticks = new BehaviorSubject<number>(1);
  // Counted before the machine exists, so a test can tell whether closing removed every observer
  // the machine added.
  const baseObservers = scene.onBeforeRenderObservable.observers.length;
  const machine = new VideoPokerMachine(
    engine.getAspectRatio(camera),
    scene,
    canvas,
    model as unknown as ModelLocator,
    'Poker',
    camera,
    { numbers: ticks } as unknown as FrameTimer,
    api,
    { setSlotDbData: () => log.stored++ } as unknown as LocalDb,
    sound,
  );
  /** Renders frames until the cards stop turning; returns the count. */
  const turn = (): number => {
    // The limit of 100 keeps cards that never stop from hanging the test. Cards already at rest
    // give 0, and a result of 100 may mean they are still turning.
    let frames = 0;
    while (machine.game.isTurning && frames < 100) {
      scene.render();
      frames++;
    }
    return frames;
  };
  return { canvas, engine, scene, camera, model, log, ticks, machine, turn, baseObservers };
}
