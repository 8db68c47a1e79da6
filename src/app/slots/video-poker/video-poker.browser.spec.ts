/*
 * Plays the real machine in a browser: each test builds a bed, drives the game through its own
 * methods, draws frames by hand and reads the result from the interface textures, the recorded
 * services or the pixels. Every test closes the machine first, then releases the scene and removes
 * the canvas. The order matters because the list of running effects, `GUI3D.myparticle`, is shared
 * by all machines on the page, so whatever one test leaves there is seen by the next.
 */
import { GUI3D } from '../../scene/gui3d';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import type { Control } from '@babylonjs/gui/2D/controls/control';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import type { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import type { Scene } from '@babylonjs/core/scene';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { pokerBed } from './testing/poker-bed';
import { releasePokerScene } from './view/poker-teardown';
import { until } from '../../core/testing/until';

const RANKS = '23456789TJQKA';
/**
 * A card's number is its rank's place times 4 plus its suit's place: "2c" is 0, "Th" is 8 * 4 + 2
 * = 34 and "As" is 12 * 4 + 3 = 51.
 */
const code = (c: string): number => RANKS.indexOf(c[0]) * 4 + 'cdhs'.indexOf(c[1]);

/** A deck whose deal is `hand`, the rest in order. */
function rig(bed: ReturnType<typeof pokerBed>, hand: string): void {
  const deal = hand.split(' ').map(code);
  // The rest leaves out the dealt cards, so all 52 appear once. The royal in hearts gives 34, 38,
  // 42, 46, 50 and then the other 47 from 0 upward.
  const perm = [
    ...deal,
    ...Array.from({ length: 52 }, (_, i) => i).filter((c) => !deal.includes(c)),
  ];
  (bed.machine.game as unknown as { slotsrandom: { run(): number[] } }).slotsrandom = {
    // Each run gets its own copy, so a game that changes the array cannot alter the next deal.
    run: () => [...perm],
  };
}

/**
 * Reads a text through the plane's material and its emissive interface texture. A missing plane or
 * control gives undefined, so a wrong name fails the comparison instead of throwing.
 */
function text(scene: Scene, mesh: string, control: string): string | undefined {
  const m = scene.getMeshByName(mesh);
  const ui = (m?.material as StandardMaterial | null)?.emissiveTexture as
    | AdvancedDynamicTexture
    | undefined;
  return (ui?.getControlByName(control) as TextBlock | null)?.text;
}

describe('video poker machine in Chromium', () => {
  it('deals a royal at bet 5, shows ROYALFLUSH.png and counts the won amount up to 5000', async () => {
    const bed = pokerBed('big');
    rig(bed, 'Th Jh Qh Kh Ah');
    const game = bed.machine.game;
    // Four steps of one take the bet from 1 to 5.
    for (let i = 0; i < 4; i++) game.changeBet(1);
    expect(text(bed.scene, 'bet', 'bet_value')).toBe('5');
    game.pressDeal();
    expect(bed.turn()).toBe(21);
    expect(text(bed.scene, 'bubble', 'bubble_text')).toBe('9 Deals Left');
    // With all five cards held the second deal replaces none of them, so the royal stands.
    for (let k = 0; k < 5; k++) game.holdCard(k, 'prompt');
    game.pressDeal();
    const shown: string[] = [];
    const won = () => text(bed.scene, 'won', 'won_amount') ?? '';
    // the first value arrives on subscribing, the rest one tick each
    bed.turn();
    shown.push(won());
    // Eleven ticks reach the end and the other four show that the count stays there. A text that
    // did not change is not listed again.
    for (let i = 0; i < 15; i++) {
      bed.ticks.next(1);
      if (shown.at(-1) !== won()) shown.push(won());
    }
    // Each step adds twice what the step before added: 2, then 4 more makes 6, then 8 more makes
    // 14. After 4094 the next step would add 4096 and reach 8190, so the count stops at the win,
    // 5000.
    expect(shown).toEqual([
      '2',
      '6',
      '14',
      '30',
      '62',
      '126',
      '254',
      '510',
      '1022',
      '2046',
      '4094',
      '5000',
    ]);
    expect(game.totalCredit).toBe(1000 - 5 + 5000);
    expect(bed.log.sounds).toContain('pokerJackPotWin');
    // Two presses of Deal make one hand and so one report, with the cards written as
    // "34,38,42,46,50".
    expect(bed.log.reports).toEqual([
      [1625583030284, [8, 9, 10, 11, 12].map((r) => r * 4 + 2).join(','), 5, 5000, 1, 'slot'],
    ]);
    expect(bed.scene.getMeshByName('result')).not.toBeNull();
    bed.machine.closeGame();
    releasePokerScene(bed.engine, bed.scene, bed.camera, bed.canvas);
    bed.canvas.remove();
  });

  it('offers deals when none are left with "Out of Deals !" and buys a pack', async () => {
    const bed = pokerBed('portrait', 390, 844);
    bed.model.dailySlotsCount.set(0);
    // Until then the popup has no plane: nothing hidden is drawn before the first frame.
    expect(bed.scene.getMeshByName('popup')).toBeNull();
    expect(bed.machine.game.pressDeal()).toBe(false);
    expect(text(bed.scene, 'popup', 'popup_title')).toBe('Out of Deals !');
    expect(text(bed.scene, 'popup', 'popup_line')).toBe('Get 10 Deals for only 50 Coins.');
    expect(bed.log.sounds.at(-1)).toBe('pokerWrong');
    bed.machine.game.buy();
    // The new count matches the three ids the bed's `requestGameId` answers with, not the ten
    // deals the popup names.
    await until(() => bed.model.dailySlotsCount() === 3);
    expect(text(bed.scene, 'popup', 'popup_title')).toBe('Purchase Successful.');
    // The pack's 50 coins come off the starting 1000.
    expect(bed.machine.totalCredit).toBe(950);
    bed.machine.closeGame();
    releasePokerScene(bed.engine, bed.scene, bed.camera, bed.canvas);
    bed.canvas.remove();
  });

  it('"small" swaps the pay table and the cards by + and by Info, and a deal brings the cards back', () => {
    const bed = pokerBed('small');
    // A plane that does not exist gives undefined, which is not equal to false, so the checks
    // below also prove that the hidden planes were built.
    const shown = (name: string) => bed.scene.getMeshByName(name)?.isEnabled();
    expect([shown('payTable'), shown('cards'), shown('won')]).toEqual([false, true, false]);
    bed.machine.game.changeBet(1);
    expect([shown('payTable'), shown('cards')]).toEqual([true, false]);
    const info = (bed.machine as unknown as { onInfoClicked(): void }).onInfoClicked.bind(
      bed.machine,
    );
    info();
    expect([shown('payTable'), shown('cards')]).toEqual([false, true]);
    info();
    expect([shown('payTable'), shown('cards')]).toEqual([true, false]);
    // The pay table is showing at this point, so the deal itself has to bring the cards back.
    // While the hand waits for its second deal the message takes the place of the bet.
    bed.machine.game.pressDeal();
    expect([shown('payTable'), shown('cards'), shown('message'), shown('bet')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    bed.turn();
    bed.machine.game.pressDeal();
    bed.turn();
    expect([shown('message'), shown('bet'), shown('won')]).toEqual([false, true, true]);
    bed.machine.closeGame();
    releasePokerScene(bed.engine, bed.scene, bed.camera, bed.canvas);
    bed.canvas.remove();
  });

  it("a win effect that loads after closing frees only itself, not the next machine's effects", async () => {
    const bed = pokerBed('big');
    // The Deal button's own effect must be in the list before closing, or it could arrive later
    // and be mistaken for the late one.
    await until(() => GUI3D.myparticle.length > 0);
    const { fx } = bed.machine as unknown as {
      fx: { effect(name: string, emitter: null, at: Vector3): Promise<void> };
    };
    // Not awaited on purpose: the machine has to close while this effect is still loading.
    const late = fx.effect('particleEffect', null, Vector3.Zero());
    bed.machine.closeGame();
    // the machine opened next has started its Deal button's effect meanwhile
    let freed = 0;
    const next = { dispose: () => freed++ } as unknown as (typeof GUI3D.myparticle)[number];
    GUI3D.myparticle.push(next);
    await late;
    // The late effect neither stayed in the shared list nor took out the entry that was added
    // after closing.
    expect(GUI3D.myparticle).toEqual([next]);
    expect(freed).toBe(0);
    // Closing has already happened, so the test takes its own entry out of the shared list by
    // hand.
    GUI3D.myparticle.splice(0);
    releasePokerScene(bed.engine, bed.scene, bed.camera, bed.canvas);
    bed.canvas.remove();
  });

  it('closing, three times over, leaves each canvas 1×1 with its context lost and no planes, effects or listeners', async () => {
    const lost: HTMLCanvasElement[] = [];
    for (let cycle = 0; cycle < 3; cycle++) {
      // The middle round uses the small layout, so a machine also opens after one of a different
      // layout was closed.
      const bed = pokerBed(cycle === 1 ? 'small' : 'big');
      await until(() => GUI3D.myparticle.length > 0);
      expect(GUI3D.myparticle.length).toBe(1); // the Deal button's own effect
      bed.machine.game.pressDeal();
      // Frames drawn here, not by a render loop: on a busy machine's software renderer a loop of
      // full frames starves the file loads the test waits for.
      bed.turn();
      expect(bed.machine.game.isTurning).toBe(false);
      const events: string[] = [];
      bed.machine.closeEvents.subscribe((e) => events.push(e));
      bed.machine.closeGame();
      // the engine drops removed observers on the next turn of the event loop
      await new Promise((r) => setTimeout(r, 10));
      // Checked before `releasePokerScene`, so the empty lists here and below are the work of
      // `closeGame` alone and not of the scene's disposal.
      expect(bed.scene.textures).toEqual([]);
      expect(events).toEqual(['closeClicked']);
      expect(GUI3D.myparticle).toEqual([]);
      expect(bed.machine.game.slotsHand.finalcards).toEqual([]);
      expect(bed.scene.meshes.map((m) => m.name)).toEqual([]);
      expect(bed.scene.onBeforeRenderObservable.observers.length).toBe(bed.baseObservers);

      expect(bed.log.music).toEqual(['play pokerbg', 'stop pokerbg']);
      // Fetched before the release so that its loss can be read afterwards. A canvas gives null
      // for a context type other than the one it already has, hence the second request.
      const gl = bed.canvas.getContext('webgl2') ?? bed.canvas.getContext('webgl');
      releasePokerScene(bed.engine, bed.scene, bed.camera, bed.canvas);
      expect([bed.canvas.width, bed.canvas.height]).toEqual([1, 1]);
      expect(gl?.isContextLost()).toBe(true);
      lost.push(bed.canvas);
      bed.canvas.remove();
    }
    // Looks at all three canvases again after the last round, so a later machine cannot have
    // brought an earlier context back. A canvas that no longer gives any context passes too, since
    // undefined is not false.
    expect(
      lost.every(
        (c) => (c.getContext('webgl2') ?? c.getContext('webgl'))?.isContextLost() !== false,
      ),
    ).toBe(true);
    // Three full scenes on software WebGL: far slower than one, on a busy machine most of all.
  }, 180_000);
});

/** The interface texture drawn on a plane of the machine. */
function planeTexture(scene: Scene, mesh: string): AdvancedDynamicTexture {
  // Unlike `text`, this throws when the plane is missing, because the pixel checks can do nothing
  // without its texture.
  const m = scene.getMeshByName(mesh);
  return (m?.material as StandardMaterial).emissiveTexture as AdvancedDynamicTexture;
}

/**
 * Adds Babylon's internal layout box to the control's type. It is in the texture's pixels and is
 * filled in when the control is laid out, so it is read after a render.
 */
type Measured = Control & { _currentMeasure: { left: number; top: number; width: number } };

describe('video poker hold marks as drawn', () => {
  // `as const` keeps the layout names as literals; as plain strings `pokerBed` would not accept
  // them.
  const LAYOUTS = [
    ['big', 844, 390],
    ['small', 844, 390],
    ['portrait', 390, 844],
  ] as const;
  for (const [screen, width, height] of LAYOUTS)
    it(`"${screen}" at ${width}×${height}: a held card's slot reads HELD on a gold plate where HOLD was, and a second tap gives HOLD back`, async () => {
      const bed = pokerBed(screen, width, height);
      const game = bed.machine.game;
      game.pressDeal();
      bed.turn();
      const ui = planeTexture(bed.scene, 'cards');
      const slots = ui.rootContainer.children.filter((c) => c.name === 'slot') as Rectangle[];
      expect(slots).toHaveLength(5);
      const part = (k: number, name: string) =>
        slots[k].children.find((c) => c.name === name) as Image;
      // Both plates must have loaded before any pixel is counted, since a picture still loading
      // draws nothing and would look like a missing mark.
      await until(() => part(0, 'Lock.png').isLoaded && part(0, 'Unlock.png').isLoaded);
      expect(part(0, 'Lock.png').isLoaded).toBe(true);

      /** The pixels of slot k's hold row as the texture has them drawn now: gold, grey and dark ones. */
      const row = (k: number) => {
        // Rendering first redraws the texture after a tap and brings the measures read below up to
        // date.
        bed.scene.render();
        const slot = slots[k] as Measured;
        const mark = part(k, 'Unlock.png') as Measured;
        const x = Math.round(slot._currentMeasure.left);
        const w = Math.round(slot._currentMeasure.width);
        // One row of pixels through the middle of the mark, across the whole width of the slot,
        // crosses both the plate and the word on it.
        const y = Math.round(mark.centerY);
        const px = ui.getContext().getImageData(x, y, w, 1).data;
        let gold = 0;
        let grey = 0;
        let dark = 0;
        // The data holds four bytes a pixel: red, green, blue and alpha. Pixels less than half
        // opaque are left out of every count.
        for (let i = 0; i < px.length; i += 4) {
          const [r, g, b, a] = [px[i], px[i + 1], px[i + 2], px[i + 3]];
          if (a < 128) continue;
          // The tests run in order and a pixel counts once. For example, (200, 160, 60) is gold
          // with red 140 above blue, (90, 90, 95) is grey, and (60, 35, 10) is dark because its
          // red and green differ by 25, just too much for grey.
          if (r > 150 && g > 100 && b < 110 && r - b > 90) gold++;
          else if (Math.abs(r - g) < 24 && Math.abs(g - b) < 30 && r > 30 && r < 140) grey++;
          else if (r < 110 && g < 70 && b < 40) dark++;
        }
        return { gold, grey, dark, width: w };
      };

      const before = row(0);
      expect(before.gold).toBe(0);
      // The grey plate, the word across it (a larger share of the row on a small texture: one
      // texel a pixel of a 390 px high view).
      expect(before.grey).toBeGreaterThan(before.width * 0.15);
      game.holdCard(0, 'card');
      const held = row(0);
      // The gold plate, the word's dark strokes across it.
      expect(held.gold).toBeGreaterThan(held.width * 0.15);
      expect(held.dark).toBeGreaterThan(0);
      // The grey plate has to go, not just be joined by the gold one: a row that had 100 grey
      // pixels may keep fewer than 25.
      expect(held.grey).toBeLessThan(before.grey / 4);
      // The neighbouring slot shows that the tap marked one card and not the whole row.
      expect(row(1).gold).toBe(0);
      game.holdCard(0, 'card');
      expect(row(0).gold).toBe(0);
      bed.machine.closeGame();
      releasePokerScene(bed.engine, bed.scene, bed.camera, bed.canvas);
      bed.canvas.remove();
    });
});
