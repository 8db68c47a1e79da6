// Particle sets: the engine's named sets for video poker (json_files/systems/, textures in
// json_files/textures/) and the lobby's particle overlay configurations (json_files/*.json).
import { NullEngine } from '@babylonjs/core/Engines/nullEngine.js';
import { Color4 } from '@babylonjs/core/Maths/math.color.js';
import { Vector3 } from '@babylonjs/core/Maths/math.vector.js';
import { ParticleSystem } from '@babylonjs/core/Particles/particleSystem.js';
import { Logger } from '@babylonjs/core/Misc/logger.js';
import { Scene } from '@babylonjs/core/scene.js';
import { type Suit, canvas, png, suit } from '../lib/draw.ts';
import { stableJson, writeAsset } from '../lib/out.ts';

const DIR = 'json_files';

/**
 * Colours are red, green, blue and alpha from 0 to 1, and size, life and power are [minimum,
 * maximum] pairs. The emitter is a callback because Babylon sets the emitting shape through a
 * method call on the system, which plain data could not express.
 */
interface SetSpec {
  name: string;
  texture: string;
  color1: [number, number, number, number];
  color2: [number, number, number, number];
  dead: [number, number, number, number];
  size: [number, number];
  life: [number, number];
  rate: number;
  power: [number, number];
  gravity: [number, number, number];
  emitter: (ps: ParticleSystem) => void;
}

type Rgba = SetSpec['color1'];

/** Suit pips rising slowly from a ring: the same drift for every suit, in its own colours. */
function suitFloat(
  name: string,
  texture: string,
  color1: Rgba,
  color2: Rgba,
  dead: Rgba,
  rate: number,
): SetSpec {
  return {
    name,
    texture,
    color1,
    color2,
    dead,
    size: [0.15, 0.4],
    life: [0.3, 0.9],
    rate,
    power: [0.5, 1.2],
    gravity: [0, 1, 0],
    // The callback settles only where particles start and in which directions. The rise comes from
    // the gravity above, which points up at +1, while particleEffect falls with -1 and spinEffect
    // has none.
    emitter: (ps) => ps.createCylinderEmitter(1.5, 1.5, 1.5, 1),
  };
}

/**
 * A name becomes both the system's name and its file name, so its upper and lower case matter.
 * Each texture must be one of the names in TEXTURES, or the written system points at a picture
 * that is not generated here.
 */
const SETS: SetSpec[] = [
  {
    name: 'spinEffect',
    texture: 'flare.png',
    color1: [1, 0.85, 0.3, 1],
    color2: [1, 1, 1, 1],
    dead: [1, 0.5, 0, 0],
    size: [0.1, 0.35],
    life: [0.3, 0.8],
    rate: 90,
    power: [0.5, 1.5],
    gravity: [0, 0, 0],
    emitter: (ps) => ps.createHemisphericEmitter(0.5, 0.5),
  },
  {
    name: 'particleEffect',
    texture: 'star.png',
    color1: [1, 1, 1, 1],
    color2: [1, 0.85, 0.2, 1],
    dead: [1, 0.4, 0.1, 0],
    size: [0.15, 0.45],
    life: [0.2, 0.6],
    rate: 120,
    power: [1, 2.5],
    gravity: [0, -1, 0],
    emitter: (ps) => ps.createSphereEmitter(1, 1),
  },
  suitFloat('TWOPAIR', 'heart.png', [0.94, 0.2, 0.3, 1], [1, 0.6, 0.7, 1], [1, 0.2, 0.3, 0], 60),
  suitFloat('clubfloat', 'club.png', [0.2, 0.9, 0.4, 1], [1, 1, 1, 1], [0.1, 0.5, 0.2, 0], 40),
  suitFloat('Diamondfloat', 'diamond.png', [0.3, 0.7, 1, 1], [1, 1, 1, 1], [0.2, 0.3, 1, 0], 40),
];

/**
 * A real Babylon system is filled in and serialized, so the field names and the values not set
 * here come from the engine itself. The system is never started, and it is disposed before
 * returning so that the scene does not collect one per set.
 */
function systemJson(set: SetSpec, scene: Scene): Record<string, unknown> {
  // The capacity of 400 is never the limit: the busiest sets emit 120 a second for at most 0.6
  // seconds, or 90 for at most 0.8, which is about 72 particles alive at once.
  const ps = new ParticleSystem(set.name, 400, scene);
  // A fixed point at the origin rather than a mesh, so the saved system does not refer to a mesh
  // that the loading scene would have to contain.
  ps.emitter = Vector3.Zero();
  set.emitter(ps);
  ps.color1 = new Color4(...set.color1);
  ps.color2 = new Color4(...set.color2);
  ps.colorDead = new Color4(...set.dead);
  // The order inside each pair matters: [0.15, 0.4] sets minSize to 0.15 and maxSize to 0.4.
  [ps.minSize, ps.maxSize] = set.size;
  [ps.minLifeTime, ps.maxLifeTime] = set.life;
  [ps.minEmitPower, ps.maxEmitPower] = set.power;
  ps.emitRate = set.rate;
  ps.gravity = new Vector3(...set.gravity);
  // Additive blending: overlapping particles grow brighter, and black adds nothing.
  ps.blendMode = ParticleSystem.BLENDMODE_ONEONE;
  // The range runs from -2 to 2 radians a second, so particles turn either way.
  ps.minAngularSpeed = -2;
  ps.maxAngularSpeed = 2;
  const json = ps.serialize(false) as Record<string, unknown>;
  // No texture is attached to the system, so serialize() has no name to write and these two fields
  // are added by hand. The name is a bare file name without its folder.
  json['textureName'] = set.texture;
  json['invertY'] = true;
  ps.dispose();
  return json;
}

function sprite(draw: (ctx: ReturnType<typeof canvas>['ctx']) => void): Buffer {
  const { cv, ctx } = canvas(64, 64);
  draw(ctx);
  return png(cv);
}

/**
 * The shapes are drawn in white because the system multiplies the texture by the particle colour;
 * one white heart can so take any tint.
 */
const TEXTURES: [string, () => Buffer][] = [
  [
    'flare.png',
    () =>
      sprite((ctx) => {
        // The fade reaches zero at radius 32, exactly the middle of each edge, so no square
        // outline shows.
        const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
        g.addColorStop(0, 'rgba(255,255,255,1)');
        g.addColorStop(0.3, 'rgba(255,255,255,0.6)');
        g.addColorStop(1, 'rgba(255,255,255,0)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, 64, 64);
      }),
  ],
  [
    'star.png',
    () =>
      sprite((ctx) => {
        ctx.fillStyle = '#ffffff';
        ctx.beginPath();
        for (let i = 0; i < 10; i++) {
          // Ten points alternate between radius 30 and 12 and give five tips. Taking off a quarter
          // turn puts the first tip at the top, at (32, 2). On the empty path the first lineTo
          // only sets the starting point.
          const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
          const r = i % 2 ? 12 : 30;
          ctx.lineTo(32 + Math.cos(a) * r, 32 + Math.sin(a) * r);
        }
        ctx.closePath();
        ctx.fill();
      }),
  ],
  ...(['heart', 'club', 'diamond'] as Suit[]).map((s): [string, () => Buffer] => [
    `${s}.png`,
    () => sprite((ctx) => suit(ctx, s, 32, 32, 56, '#ffffff')),
  ]),
];

/** Lobby overlay configurations (particles.js form): falling snow, fine snow, and drifting gold. */
function overlay(
  count: number,
  color: string,
  size: number,
  speed: number,
  direction: string,
  opacity: number,
): Record<string, unknown> {
  // With density enabled, count applies to an area and not to the screen: on an ordinary display a
  // 1000 by 800 canvas gets exactly count particles and one twice as large gets twice as many.
  // Since random is true, size and opacity are upper limits. The anim blocks are disabled, so the
  // speeds inside them have no effect.
  return {
    particles: {
      number: { value: count, density: { enable: true, value_area: 800 } },
      color: { value: color },
      shape: { type: 'circle', stroke: { width: 0, color: '#000000' } },
      opacity: {
        value: opacity,
        random: true,
        anim: { enable: false, speed: 1, opacity_min: 0.1, sync: false },
      },
      size: {
        value: size,
        random: true,
        anim: { enable: false, speed: 4, size_min: 0.3, sync: false },
      },
      line_linked: { enable: false, distance: 150, color: '#ffffff', opacity: 0.4, width: 1 },
      move: {
        enable: true,
        speed,
        direction,
        random: true,
        straight: false,
        out_mode: 'out',
        bounce: false,
      },
    },
    interactivity: {
      detect_on: 'canvas',
      events: {
        onhover: { enable: false, mode: 'repulse' },
        onclick: { enable: false, mode: 'push' },
        resize: true,
      },
    },
    retina_detect: true,
  };
}

/**
 * Both snow files move to the bottom, the second with more and smaller flakes; the gold one drifts
 * to the top.
 */
const OVERLAYS: [string, Record<string, unknown>][] = [
  ['SnowFlakes.json', overlay(60, '#ffffff', 6, 1.6, 'bottom', 0.9)],
  ['SnowParticles.json', overlay(160, '#ffffff', 2.5, 1, 'bottom', 0.7)],
  ['particles.json', overlay(50, '#f2c230', 3, 0.6, 'top', 0.5)],
];

/**
 * Gives 13 paths, five systems, five textures and three overlays, without starting the engine.
 */
export function outputs(): string[] {
  return [
    ...SETS.map((s) => `${DIR}/systems/${s.name}.json`),
    ...TEXTURES.map(([n]) => `${DIR}/textures/${n}`),
    ...OVERLAYS.map(([n]) => `${DIR}/${n}`),
  ];
}

export async function generate(root: string): Promise<void> {
  const levels = Logger.LogLevels;
  // The levels are bit flags, combined here so that only warnings and errors are printed while the
  // engine and scene are built. The level read just before is put back straight afterwards.
  Logger.LogLevels = Logger.WarningLogLevel | Logger.ErrorLogLevel;
  // NullEngine renders nothing and needs neither a window nor a graphics card, yet a scene and its
  // particle systems can be built on it.
  const engine = new NullEngine();
  const scene = new Scene(engine);
  Logger.LogLevels = levels;
  // The scene and then the engine are released even if a set fails to serialize or to be written.
  try {
    for (const s of SETS)
      writeAsset(
        root,
        `${DIR}/systems/${s.name}.json`,
        stableJson({ systems: [systemJson(s, scene)] }, 4, 1),
      );
  } finally {
    scene.dispose();
    engine.dispose();
  }
  // The textures and overlays need no engine, so they are written after it is gone.
  for (const [n, make] of TEXTURES) writeAsset(root, `${DIR}/textures/${n}`, make());
  for (const [n, cfg] of OVERLAYS) writeAsset(root, `${DIR}/${n}`, stableJson(cfg, 4, 2));
}
