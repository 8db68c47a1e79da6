// The paytable screen: an opaque layer with two pages side by side, arrows between them, and a close button.
import type Phaser from 'phaser';
import type { SlotsLayout } from './slots-layout';

/** Opens the paytable; answers its pieces (the owner destroys them on Home). */
export function openPaytable(
  v: SlotsLayout,
  depth: number,
  onClosed: () => void,
): Phaser.GameObjects.GameObject[] {
  const { scene, gameWidth: W, gameHeight: H } = v;
  v.play('click');
  const layer = scene.add.rectangle(0, 0, W, H, 0, 1).setOrigin(0).setDepth(depth).setInteractive();
  const first = scene.add
    .image(0, 0, 'paytablePattern')
    .setOrigin(0)
    .setDisplaySize(W, H)
    .setDepth(depth + 1);
  const second = scene.add
    .image(W, 0, 'paytablePayline')
    .setOrigin(0)
    .setDisplaySize(W, H)
    .setDepth(depth + 1);
  // The arrows sit where the pages are empty (the lower right corner, the left margin), inside the view.
  const arrowSize = (W / 2048) * 180;
  const forward = scene.add
    .image(W - arrowSize - v.fx(30), H - arrowSize * 0.8 - v.fy(30), 'spinsheet1', 'next')
    .setOrigin(0)
    .setDisplaySize(arrowSize, arrowSize * 0.8)
    .setDepth(depth + 2);
  const back = scene.add
    .image(v.fx(20) + arrowSize, H / 2 + arrowSize * 0.4, 'spinsheet1', 'next')
    .setOrigin(0)
    .setDisplaySize(arrowSize, arrowSize * 0.8)
    .setAngle(180)
    .setDepth(depth + 2)
    .setVisible(false);
  const page = (toSecond: boolean) => {
    v.play('click');
    first.x = toSecond ? -W : 0;
    second.x = toSecond ? 0 : W;
    forward.setVisible(!toSecond);
    back.setVisible(toSecond);
  };
  v.button(forward, () => page(true));
  v.button(back, () => page(false));
  const size = W / 19;
  const close = scene.add
    .image(W - 1.4 * size, H / 17, 'spinsheet1', 'UI_Close')
    .setOrigin(0)
    .setDisplaySize(size, size)
    .setDepth(depth + 3)
    .setName('paytableClose');
  const parts = [layer, first, second, forward, back, close];
  v.button(close, () => {
    v.play('click');
    for (const p of parts) p.destroy();
    onClosed();
  });
  return parts;
}
