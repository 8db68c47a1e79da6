/*
 * Runs the demo scene on a canvas filling the window, from the first render until the component is
 * destroyed. The engine and scene live in variables of the constructor, shared by the resize,
 * render and destroy callbacks.
 */
import {
  afterNextRender,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { Engine } from '@babylonjs/core/Engines/engine';
import { ChipDemoScene } from './chip-demo-scene';

/** The bare canvas of the chip-stack demo; nothing in the app links here. */
@Component({
  selector: 'app-home',
  template: '<canvas id="renderCanvas" #canvas></canvas>',
  styles: `
    canvas {
      display: block;
      width: 100vw;
      height: 100vh;
      touch-action: none;
    }
  `,
})
export class HomeComponent {
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    let engine: Engine | undefined;
    let demo: ChipDemoScene | undefined;
    const resize = () => engine?.resize();
    // The required canvas query throws if read before the view exists, so setup waits for a
    // render.
    afterNextRender(() => {
      const canvas = this.canvas().nativeElement;
      engine = new Engine(canvas, true);
      demo = new ChipDemoScene(engine, canvas);
      engine.runRenderLoop(() => demo?.scene.render());
      globalThis.addEventListener?.('resize', resize);
    });
    // The loop stops before the scene goes, and the scene goes before its engine. If no render
    // ever came, both are still undefined and the optional calls do nothing.
    inject(DestroyRef).onDestroy(() => {
      globalThis.removeEventListener?.('resize', resize);
      engine?.stopRenderLoop();
      demo?.dispose();
      engine?.dispose();
    });
  }
}
