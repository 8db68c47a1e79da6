// Page of the table-scene benchmark: builds the 7-seat poker scene with the dealer, plays the idles
// and a hole-card deal, and reports draw calls and frame times on `window.benchResult`.
import { SceneInstrumentation } from '@babylonjs/core/Instrumentation/sceneInstrumentation';
import { UserVO } from '../../table/user-vo';
import { browserModel, handTicks, webglEngine } from './browser-scene';
import { buildPokerScene } from './poker-scene-build';

interface BenchResult {
  seats: number;
  meshes: number;
  activeMeshes: number;
  drawCalls: number;
  renderMs: { mean: number; p50: number; p95: number; max: number };
  /** Frames on which the frame timer published, so the overhead panels redrew. */
  tickFrameMs: number;
  quietFrameMs: number;
  /** Medians of the same two sets: on a shared machine a few stalls move the means a lot. */
  tickFrameP50: number;
  /** Median over the timer ticks of a tick frame's time against the quiet frames right after it. */
  tickRatioP50: number;
  quietFrameP50: number;
  /** Textures in the scene after the first hand's deal and after a second hand's. */
  texturesFirstHand: number;
  texturesSecondHand: number;
  /** The first frame compiles the shaders and uploads every texture. */
  firstFrameMs: number;
  renderer: string;
  error?: string;
}

declare global {
  interface Window {
    benchResult?: BenchResult | { error: string };
  }
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function mean(values: number[]): number {
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
}

async function run(): Promise<BenchResult> {
  const params = new URLSearchParams(location.search);
  const frames = Number(params.get('frames') ?? 300);
  const { engine } = webglEngine(1280, 720);
  const model = browserModel({
    gameType: 'Poker',
    roomNameClicked: params.get('tier') ?? 'Gold',
    userId: 7,
  });
  const ticks = handTicks(true);
  const table = await buildPokerScene(engine, model, ticks);
  const { scene } = table;
  const instrumentation = new SceneInstrumentation(scene);
  instrumentation.captureFrameTime = true;
  const first = performance.now();
  scene.render();
  const firstFrameMs = performance.now() - first;
  table.dealer.countCard = 0;
  table.dealer.distributePokerCards(table.users as UserVO[], 0);
  for (let i = 0; i < 90; i++) scene.render();
  const texturesFirstHand = scene.textures.length;
  await table.nextHand();
  for (let i = 0; i < 30; i++) scene.render();
  const texturesSecondHand = scene.textures.length;
  const times: number[] = [];
  const tickTimes: number[] = [];
  let drawCalls = 0;
  for (let i = 0; i < frames; i++) {
    // The frame timer publishes about every sixth frame at 60 frames per second.
    const tick = i % 6 === 0;
    if (tick) ticks.push(1);
    const start = performance.now();
    scene.render();
    (engine as unknown as { _gl?: WebGLRenderingContext })._gl?.finish();
    times.push(performance.now() - start);
    if (tick) tickTimes.push(times[times.length - 1]);
    drawCalls = Math.max(drawCalls, instrumentation.drawCallsCounter.current);
  }
  const gl = (engine as unknown as { _gl: WebGLRenderingContext })._gl;
  const result: BenchResult = {
    seats: 7,
    meshes: scene.meshes.length,
    activeMeshes: scene.getActiveMeshes().length,
    drawCalls,
    renderMs: {
      mean: mean(times),
      p50: quantile(times, 0.5),
      p95: quantile(times, 0.95),
      max: Math.max(...times),
    },
    tickFrameMs: mean(tickTimes),
    quietFrameMs: mean(times.filter((_, i) => i % 6 !== 0)),
    tickFrameP50: quantile(tickTimes, 0.5),
    quietFrameP50: quantile(
      times.filter((_, i) => i % 6 !== 0),
      0.5,
    ),
    tickRatioP50: quantile(pairedTickRatios(times), 0.5),
    texturesFirstHand,
    texturesSecondHand,
    firstFrameMs,
    renderer: String(gl.getParameter(gl.RENDERER)),
  };
  table.tearDown();
  engine.dispose();
  return result;
}

run().then(
  (result) => (window.benchResult = result),
  (err: unknown) =>
    (window.benchResult = { error: err instanceof Error ? err.message : String(err) }),
);

/**
 * Each tick frame against the median of the five quiet frames after it: pairing neighbours keeps a
 * busy machine's slow stretches out of the comparison.
 */
function pairedTickRatios(times: number[]): number[] {
  const ratios: number[] = [];
  for (let i = 0; i + 5 < times.length; i += 6) {
    const quiet = quantile(times.slice(i + 1, i + 6), 0.5);
    if (quiet > 0) ratios.push(times[i] / quiet);
  }
  return ratios;
}
