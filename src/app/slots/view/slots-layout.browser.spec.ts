// The machine's buttons in Chromium: a button acts on a press and a release of its own. The engine
// also hears mouse releases anywhere on the page (a phone browser follows each tap with mouse events),
// so a tap on a page control laid over the canvas, such as the coin shop's CLOSE, must not reach the
// button drawn beneath it.
import Phaser from 'phaser';
import { signal } from '@angular/core';
import type { SlotState } from '../core/slot-state';
import { destroySlotsGame } from './slots-boot';
import { SlotsLayout } from './slots-layout';

const SIZE = 200;

async function machineWithButton() {
  const parent = document.createElement('div');
  parent.style.cssText = `position:fixed;left:0;top:0;width:${SIZE}px;height:${SIZE}px`;
  document.body.append(parent);
  const game = new Phaser.Game({
    type: Phaser.CANVAS,
    parent,
    width: SIZE,
    height: SIZE,
    banner: false,
    input: { activePointers: 1 },
    scene: { key: 'buttons' },
  });
  await new Promise<void>((ready) => game.events.once(Phaser.Core.Events.READY, () => ready()));
  const scene = game.scene.getScene('buttons');
  await vi.waitFor(() => expect(scene.sys.isActive()).toBe(true));
  const layout = new SlotsLayout(scene, { _isMute: signal(true) } as unknown as SlotState, 1);
  const taps: string[] = [];
  const image = scene.add.image(SIZE / 2, SIZE / 2, '__WHITE').setDisplaySize(120, 120);
  layout.button(image, () => taps.push('BUY'));
  // A page control over the canvas, where the shop's CLOSE lies over the machine's BUY.
  const overlay = document.createElement('button');
  overlay.style.cssText = `position:fixed;left:${SIZE / 2 - 30}px;top:${SIZE / 2 - 20}px;width:60px;height:40px;z-index:5`;
  document.body.append(overlay);
  const canvas = game.canvas;
  const at = { clientX: SIZE / 2, clientY: SIZE / 2, bubbles: true, button: 0 };
  const mouse = (target: EventTarget, type: string) =>
    target.dispatchEvent(new MouseEvent(type, { ...at, buttons: type === 'mousedown' ? 1 : 0 }));
  const done = () => {
    overlay.remove();
    destroySlotsGame(game);
    parent.remove();
  };
  return { canvas, overlay, taps, mouse, done };
}

describe('a machine button', () => {
  it.each([
    ['pressed and released on the button', 'canvas', 'canvas', ['BUY']],
    ['pressed and released on the page control above it', 'overlay', 'overlay', []],
    ['pressed on the page control, released on the button', 'overlay', 'canvas', []],
  ] as const)('%s: %j', async (_label, down, up, expected) => {
    const m = await machineWithButton();
    const target = (where: 'canvas' | 'overlay') => (where === 'canvas' ? m.canvas : m.overlay);
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    m.mouse(m.canvas, 'mousemove');
    await frame();
    m.mouse(target(down), 'mousedown');
    await frame();
    m.mouse(target(up), 'mouseup');
    await frame();
    expect(m.taps).toEqual(expected);
    m.done();
  });
});
