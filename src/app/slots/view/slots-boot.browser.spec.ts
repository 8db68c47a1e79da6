// The slot machine's game in Chromium: leaving gives its WebGL context up, not only the canvas.
import Phaser from 'phaser';
import { destroySlotsGame } from './slots-boot';

describe('the slot machine game, destroyed', () => {
  it('loses its drawing context and removes its canvas', async () => {
    const parent = document.createElement('div');
    document.body.append(parent);
    const game = new Phaser.Game({
      type: Phaser.WEBGL,
      parent,
      width: 64,
      height: 64,
      banner: false,
      scene: { key: 'empty' },
    });
    await new Promise<void>((ready) => game.events.once(Phaser.Core.Events.READY, () => ready()));
    const gl = (game.renderer as Phaser.Renderer.WebGL.WebGLRenderer).gl;
    expect(gl.isContextLost()).toBe(false);
    destroySlotsGame(game);
    // The game is destroyed at its next frame, which a busy machine draws late.
    await vi.waitFor(() => expect(gl.isContextLost()).toBe(true), { timeout: 15_000 });
    expect(parent.querySelector('canvas')).toBeNull();
    parent.remove();
  });
});
