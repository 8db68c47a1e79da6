// The room list's warm-up of a table scene in real Chromium: it makes the furniture once on a hidden
// canvas and frees everything down to the drawing context; it never runs beside a table.
import { Engine } from '@babylonjs/core/Engines/engine';
import { browserModel } from '../scene/testing/browser-scene';
import { resetTableWarmUp, tableSceneActive, warmTableScene } from './table-warm-up';

// The second test ends with the table flag still set, which would turn later warm-ups away. The
// reset does not touch a warm-up under way, so each test awaits its own before ending.
afterEach(() => resetTableWarmUp());

/** An engine factory that keeps what it made. */
function recordingEngines() {
  const made: { engine: Engine; gl: WebGLRenderingContext }[] = [];
  const factory = (canvas: HTMLCanvasElement) => {
    const engine = new Engine(canvas, false, { audioEngine: false }, true);
    // The context is taken from the engine's private field at creation, so that its loss can still
    // be checked after the engine is disposed.
    made.push({ engine, gl: (engine as unknown as { _gl: WebGLRenderingContext })._gl });
    return engine;
  };
  return { made, factory };
}

describe('the table warm-up', () => {
  it('loads and draws the furniture once, then gives up its context; a second call does nothing', async () => {
    const { made, factory } = recordingEngines();
    const model = browserModel({ gameType: 'Poker' });
    const drawn: number[] = [];
    const draw = WebGL2RenderingContext.prototype.drawElements;
    const spy = vi
      .spyOn(WebGL2RenderingContext.prototype, 'drawElements')
      .mockImplementation(function (this: WebGL2RenderingContext, ...args) {
        drawn.push(args[1]);
        return draw.apply(this, args);
      });
    await warmTableScene(model, 'Bronze', factory);
    spy.mockRestore();
    expect(made).toHaveLength(1);
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    expect(made[0].engine.isDisposed).toBe(true);
    expect(made[0].gl.isContextLost()).toBe(true);
    expect(made[0].engine.scenes).toHaveLength(0);
    // "Poker Bronze" is already marked as warmed, so the call returns before it makes an engine.
    await warmTableScene(model, 'Bronze', factory);
    expect(made).toHaveLength(1);
  });

  it('stays away while a table scene is up, and gives way to one that starts meanwhile', async () => {
    const { made, factory } = recordingEngines();
    const model = browserModel({ gameType: 'Poker' });
    tableSceneActive(true);
    await warmTableScene(model, 'Bronze', factory);
    expect(made).toHaveLength(0);
    tableSceneActive(false);
    // The engine is made synchronously inside this call, before the first await. The flag set next
    // is therefore noticed only once the loaders finish; the render is skipped, but everything is
    // still freed.
    const warming = warmTableScene(model, 'Gold', factory);
    tableSceneActive(true);
    await warming;
    expect(made).toHaveLength(1);
    expect(made[0].engine.isDisposed).toBe(true);
    expect(made[0].gl.isContextLost()).toBe(true);
  });
});
