/*
 * Draws the overhead panels, pot labels, card faces, 3D cards and own buttons in a real browser
 * engine and checks the controls, the pixels and the engine's uploads. Each test gets its scene
 * from `openTableScene`, draws through `GUI3D` or `Card3D`, and reads the result back from the
 * plane's material, since the texture hangs there. Time moves only when a test pushes ticks by
 * hand, so counts and animations can be checked tick by tick. Pixels and uploads need rendered
 * frames after drawing, which `renderNow` supplies. The 3D card tests empty the card cache
 * themselves, because cached card sources outlive the cards made from them.
 */
import { FreeCamera } from '@babylonjs/core/Cameras/freeCamera';
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import type { Texture } from '@babylonjs/core/Materials/Textures/texture';
import { PointerEventTypes } from '@babylonjs/core/Events/pointerEvents';
import { Color4 } from '@babylonjs/core/Maths/math.color';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import type { Mesh } from '@babylonjs/core/Meshes/mesh';
import type { Scene } from '@babylonjs/core/scene';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { Control } from '@babylonjs/gui/2D/controls/control';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import type { Rectangle } from '@babylonjs/gui/2D/controls/rectangle';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { WinnerInfo } from '../core/model/winner-info';
import { findFrame, GAMEPLAY_UI_ATLAS } from '../table/sprite-atlas';
import { UserVO } from '../table/user-vo';
import { Card3D } from './card-3d';
import { GUI3D } from './gui3d';
import { preloadPictures } from './panel-pictures';
import { runningTickCount } from './panel-timers';
import { movingLayerOf, PANEL_SIZE } from './drawing-surface';
import { browserModel, handTicks } from './testing/browser-scene';
import { closeTableScene, openTableScene } from './testing/table-scene-fixture';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

// Waited for once, ahead of all tests, because most of them read a panel straight after drawing it
// and do not wait for pictures.
beforeAll(async () => {
  await preloadPictures(
    [
      'GameplayUI.png',
      'Timer_anim.png',
      'congrats_anim.png',
      'Spade.png',
      'Heart.png',
      'Card_back1.png',
    ].map((f) => `./assets/assetsmall/ui/${f}?50`),
  );
});

// The outer parentheses are needed: without them the opening brace would start a block instead of
// an assignment to the three variables above.
beforeEach(() => ({ engine, canvas, scene } = openTableScene()));
afterEach(() => closeTableScene({ engine, canvas, scene }));

/**
 * Makes a user with a balance of 5000 and a panel plane. Two seated users get planes with the same
 * name and id, so tests reach a plane through its user and not by looking it up in the scene.
 */
function seated(id = 3, name = 'asha'): UserVO {
  const user = new UserVO(id, name, 2, 'z1', 't', 5000);
  const plane = CreatePlane('overHeadSprite', { size: 160 }, scene);
  plane.id = 'overHeadSprite_2';
  user.overHeadSprite = plane;
  return user;
}

/**
 * Works only once something has been drawn on the plane, as the material comes with the texture.
 * Read it again after each draw if the test depends on the current texture.
 */
function surfaceOf(user: UserVO): AdvancedDynamicTexture {
  const material = (user.overHeadSprite as Mesh).material as StandardMaterial;
  return material.emissiveTexture as AdvancedDynamicTexture;
}

/** The panel's texture and the small layers drawn in front of it. */
function withLayers(surface: AdvancedDynamicTexture): AdvancedDynamicTexture[] {
  // Starts from the meshes whose parent shows this texture. The atlas animation planes are found
  // too, but their picture is a plain `Texture`, so the `instanceof` filter drops them and only
  // layers holding controls remain.
  const layers = scene.meshes
    .filter((m) => (m.parent as Mesh | null)?.material?.getActiveTextures().includes(surface))
    .map((m) => (m.material as StandardMaterial | null)?.emissiveTexture)
    .filter((t) => t instanceof AdvancedDynamicTexture);
  return [surface, ...layers];
}

function named<T extends Control>(surface: AdvancedDynamicTexture, name: string): T[] {
  // Looks through the whole control tree of the panel and its layers, so a test need not know
  // which of them holds a control such as `count`. A missing name gives an empty list, and reading
  // `[0]` then gives undefined.
  return withLayers(surface).flatMap((s) => s.getDescendants(false, (c) => c.name === name) as T[]);
}

/**
 * Controls reach their texture while a frame is rendered, so pixels and upload counts are up to
 * date only after this call.
 */
function renderNow(): void {
  scene.render();
  scene.render();
}

/** The colour drawn at a point of the panel's layout (the texture holds fewer pixels than the layout). */
function pixel(surface: AdvancedDynamicTexture, x: number, y: number): number[] {
  // With a texture of 512 pixels for a layout of 1024, the scale is 0.5, so layout x 980 is read
  // at texture x 490.
  const scale = surface.getSize().width / PANEL_SIZE;
  return [...surface.getContext().getImageData(x * scale, y * scale, 1, 1).data];
}

describe('overhead panels', () => {
  it('a winner with 8 cards puts the hand box at 645 px and the name box at 745 px', () => {
    const model = browserModel();
    const user = seated();
    const record = Object.assign(new WinnerInfo(), {
      cards: '0,5,10,15,20,25,30,35',
      winnerHand: 'Flush',
      winnerAmount: 1250,
    });
    // Eight cards are one more than a row holds. The card at place 7 therefore opens a second row
    // at left 0 and top 207, and the hand box and name box sit below both rows.
    GUI3D.getWinnerMc(user, record, handTicks(), model);
    const surface = surfaceOf(user);
    expect(named(surface, 'hand_box')[0].top).toBe('645px');
    expect(named(surface, 'name_box')[0].top).toBe('745px');
    const cards = named<Rectangle>(surface, 'card_row')[0].children;
    expect(cards).toHaveLength(8);
    expect([cards[7].left, cards[7].top]).toEqual(['0px', '207px']);
    expect(named<TextBlock>(surface, 'amount')[0].text).toBe('1250');
    renderNow();
    // the name box is filled with its colour below the name
    expect(pixel(surface, 980, 745 + 30).slice(0, 3)).toEqual([0x8e, 0x17, 0x06]);
  });

  // RAISE and Bet share one icon although their letter case differs, while bust gets the chips
  // picture.
  it.each([
    ['RAISE', 'UI_Raise.png'],
    ['Bet', 'UI_Raise.png'],
    ['bust', 'Chips.png'],
  ])('the info panel shows the %s move with the %s icon', (action, frame) => {
    const user = seated();
    user.lastAction = action;
    user.lastAmount = 200;
    GUI3D.getOverHeadMC(browserModel(), user, handTicks());
    const icon = named<Image>(surfaceOf(user), 'action_icon')[0];
    // The expected window comes from the atlas table, so the test keeps holding when pictures move
    // within the atlas.
    const expected = findFrame(GAMEPLAY_UI_ATLAS, frame)!;
    expect([icon.sourceLeft, icon.sourceTop, icon.sourceWidth, icon.sourceHeight]).toEqual([
      expected.x,
      expected.y,
      expected.w,
      expected.h,
    ]);
    expect(named<TextBlock>(surfaceOf(user), 'last_amount')[0].text).toBe('200');
  });

  it('the info panel without a move has no action box; "Compromising" replaces the balance', () => {
    const user = seated();
    GUI3D.getOverHeadMC(browserModel(), user, handTicks());
    expect(named(surfaceOf(user), 'action_box')).toHaveLength(0);
    expect(named<TextBlock>(surfaceOf(user), 'balance')[0].text).toBe('5000');
    // This word takes the place of the balance and, unlike the moves above, brings no action icon
    // with it.
    user.lastAction = 'Compromising';
    GUI3D.getOverHeadMC(browserModel(), user, handTicks());
    expect(named<TextBlock>(surfaceOf(user), 'balance')[0].text).toBe('Compromising');
    expect(named(surfaceOf(user), 'action_icon')).toHaveLength(0);
  });

  it('the own info panel and turn timer hide while the own avatar button shows', () => {
    // The model's user id equals the seated user's id; that makes the panel the player's own, and
    // only then does the avatar button matter.
    const model = browserModel({ userId: 3 });
    const user = seated(3);
    const button = CreatePlane('avtar', { size: 60 }, scene);
    user.avtar = button;
    const ticks = handTicks();
    for (const draw of [
      () => GUI3D.getOverHeadMC(model, user, ticks),
      () => GUI3D.startTimer(user, 15, ticks, model, 10),
    ]) {
      draw();
      button.isVisible = true;
      // The panel looks at the button on a tick, so changing the button's visibility has no effect
      // on the panel until one is pushed.
      ticks.push(1);
      expect((user.overHeadSprite as Mesh).isVisible).toBe(false);
      button.isVisible = false;
      ticks.push(1);
      expect((user.overHeadSprite as Mesh).isVisible).toBe(true);
    }
    // User 4 is not the model's user 3, so the panel stays visible although the button is showing.
    const other = seated(4, 'bo');
    GUI3D.getOverHeadMC(model, other, ticks);
    button.isVisible = true;
    ticks.push(1);
    expect((other.overHeadSprite as Mesh).isVisible).toBe(true);
  });

  it('a 15 x 10 turn timer publishes "finshed" once after 135 values and empties the plane', () => {
    const model = browserModel();
    const user = seated();
    const finished: string[] = [];
    model.timerFinished.subscribe((v) => finished.push(v));
    const ticks = handTicks();
    GUI3D.startTimer(user, 15, ticks, model, 10);
    // Looks the text up anew on each call, because the count may sit on a layer that later goes
    // away. The result is undefined once no count is drawn.
    const count = () => named<TextBlock>(surfaceOf(user), 'count')[0]?.text;
    expect(count()).toBe('15');
    // The second argument is how many ticks to send. Nine ticks use up one count here, so the
    // whole timer takes 15 * 9 = 135.
    ticks.push(1, 9);
    expect(count()).toBe('14');
    // 9 + 125 = 134 ticks so far, one short of the end, so nothing may have been published.
    ticks.push(1, 125);
    expect(finished).toEqual([]);
    ticks.push(1);
    // The published word is spelled this way in the code, and listeners that compare against it
    // need the same spelling.
    expect(finished).toEqual(['finshed']);
    // At the end the timer gives up its tick listener and the user's handle, and an `empty`
    // control replaces the ring. The 50 further ticks below must not publish again.
    expect(ticks.listeners()).toBe(0);
    expect(user.overHeadInfoTimer).toBeUndefined();
    expect(named(surfaceOf(user), 'ring_box')).toHaveLength(0);
    expect(named(surfaceOf(user), 'empty')).toHaveLength(1);
    ticks.push(1, 50);
    expect(finished).toEqual(['finshed']);
  });

  it('a chat bubble draws a huge line cut with an ellipsis, never the whole of it', () => {
    const user = seated();
    // The text is 1,048,576 characters long. What is drawn is 119 letters and the ellipsis, 120
    // characters in all, so the cost of laying out a line stays bounded.
    GUI3D.setPlayerLongChat(user, handTicks(), 'W'.repeat(1 << 20));
    const [line] = named(surfaceOf(user), 'chat_text') as TextBlock[];
    expect(line.text).toBe('W'.repeat(119) + '\u2026');
  });

  it('redraws reuse the plane texture, and a new panel stops the old count', () => {
    const model = browserModel();
    const user = seated();
    const ticks = handTicks();
    GUI3D.getOverHeadMC(model, user, ticks);
    const first = surfaceOf(user);
    // The baseline is taken with an info panel showing, and each round of the loop ends with the
    // same kind of panel. The two counts are comparable only because of that.
    const textures = engine.getLoadedTexturesCache().length;
    for (let i = 0; i < 20; i++) {
      GUI3D.startTimer(user, 15, ticks, model);
      GUI3D.setPlayerLongChat(user, ticks, 'hello there');
      GUI3D.showCards(model, user, '1,2', ticks);
      GUI3D.getOverHeadMC(model, user, ticks);
    }
    renderNow();
    expect(surfaceOf(user)).toBe(first);
    expect(engine.getLoadedTexturesCache().length).toBe(textures);
    // After 81 panels only the last may still listen. More than one listener would mean that a
    // replaced panel kept its count running and could still draw over the new one.
    expect(ticks.listeners()).toBe(1);
    expect(runningTickCount()).toBe(1);
  });

  it('a loser without cards has its name box at 470 px; shown cards need minCards', () => {
    const model = browserModel();
    const user = seated();
    GUI3D.getLooserMc(model, user, new WinnerInfo(), handTicks());
    expect(named(surfaceOf(user), 'name_box')[0].top).toBe('470px');
    // The final argument lowers the smallest number of cards worth showing to 1. Without it, as in
    // the second call, a single card is too few and no row is drawn.
    GUI3D.showCards(model, user, '51', handTicks(), '', false, 1);
    expect(named<Rectangle>(surfaceOf(user), 'card_row')[0].children).toHaveLength(1);
    GUI3D.showCards(model, user, '51', handTicks());
    expect(named(surfaceOf(user), 'card_row')).toHaveLength(0);
  });

  it('a loser panel lives 12 counts of 9 ticks, then clears itself', () => {
    const user = seated();
    const ticks = handTicks();
    GUI3D.getLooserMc(browserModel(), user, new WinnerInfo(), ticks);
    // 12 * 9 = 108 ticks in all. After 107 the panel still listens, and the next tick ends it.
    ticks.push(1, 12 * 9 - 1);
    expect(ticks.listeners()).toBe(1);
    ticks.push(1);
    expect(ticks.listeners()).toBe(0);
    expect(user.overHeadInfoTimer).toBeUndefined();
  });

  it('the pot label counts up to its value and a second count stops the first', () => {
    const ticks = handTicks();
    const first = CreatePlane('potSprite', { size: 100 }, scene);
    const second = CreatePlane('varianceSprite', { size: 100 }, scene);
    // A counting label is drawn on the moving layer and a fixed one on the plane itself, so the
    // text is taken from the layer when there is one.
    const text = (plane: Mesh) =>
      named<TextBlock>(
        ((movingLayerOf(plane) ?? plane).material as StandardMaterial)
          .emissiveTexture as AdvancedDynamicTexture,
        'pot_text',
      )[0];
    GUI3D.getPotMc(first, ticks, '250');
    // The count starts 10 below its goal and rises by 2 a tick: 240 at first, then 244 after two
    // ticks.
    expect(text(first).text).toBe('240');
    ticks.push(1, 2);
    expect(text(first).text).toBe('244');
    GUI3D.getPotMc(second, ticks, '90');
    ticks.push(1, 10);
    // Starting the second label's count stopped the first halfway, so it stays at 244 while the
    // second reaches 90 and goes no further.
    expect(text(first).text).toBe('244');
    expect(text(second).text).toBe('90');
    GUI3D.getPotMc(first, ticks, '', 1);
    expect(text(first).text).toBe('');
  });
});

/** Every dynamic texture upload from now on: its size and whether it made mipmaps. */
function recordUploads(): { width: number; height: number; mipmaps: boolean }[] {
  // Wraps the engine's own upload method, so each dynamic texture is seen whichever panel owns it.
  // Call it after `renderNow`; otherwise the first drawing of the panels would be counted along
  // with the ticks.
  const uploads: { width: number; height: number; mipmaps: boolean }[] = [];
  // Bound first, because the method is later called as a plain function and would lose its engine.
  const update = engine.updateDynamicTexture.bind(engine);
  engine.updateDynamicTexture = (texture, ...rest) => {
    if (texture)
      uploads.push({
        width: texture.width,
        height: texture.height,
        mipmaps: texture.generateMipMaps,
      });
    update(texture, ...rest);
  };
  return uploads;
}

describe('panel redraws on timer ticks', () => {
  it('a pot count-up tick uploads only its small layer, without mipmaps; a fixed pot label draws on the panel', () => {
    const ticks = handTicks();
    const pot = CreatePlane('potSprite', { size: 100 }, scene);
    GUI3D.getPotMc(pot, ticks, '250');
    renderNow();
    const uploads = recordUploads();
    // Two ticks pass before the next frame, yet one upload is expected: changes made between
    // frames are drawn together.
    ticks.push(1, 2);
    renderNow();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].mipmaps).toBe(false);
    expect(uploads[0].width * uploads[0].height).toBeLessThanOrEqual(512 * 128);
    // The plane has nothing of its own to show while the label counts, so it is hidden through
    // `visibility` and not `isVisible`, which the layer copies. Drawing the fixed label drops the
    // layer, and that puts the old visibility back to 1.
    expect(pot.visibility).toBe(0);
    GUI3D.getPotMc(pot, ticks, '300', 1);
    expect(movingLayerOf(pot)).toBeUndefined();
    expect(pot.visibility).toBe(1);
  });

  it('a tick uploads nothing: the timer ring and the win animation move their picture; a new count uploads its small layer', () => {
    const model = browserModel();
    const timerUser = seated(3);
    const winner = seated(4, 'bo');
    const info = seated(5, 'cy');
    const ticks = handTicks();
    GUI3D.startTimer(timerUser, 15, ticks, model, 10);
    const record = Object.assign(new WinnerInfo(), {
      cards: '4,8,12,16,20',
      winnerHand: 'Straight',
    });
    GUI3D.getWinnerMc(winner, record, ticks, model);
    GUI3D.getOverHeadMC(model, info, ticks);
    renderNow();
    const uploads = recordUploads();
    // Reads the texture window of each user's animation plane: two offsets, then two scales. It is
    // undefined when the plane is missing, which the check on `before` would catch.
    const windows = () =>
      [timerUser, winner].map((user) => {
        const frames = scene.meshes.find(
          (m) => m.parent === user.overHeadSprite && m.name.endsWith('_frames'),
        );
        const picture = (frames?.material as StandardMaterial | undefined)?.emissiveTexture as
          | Texture
          | undefined;
        return picture && [picture.uOffset, picture.vOffset, picture.uScale, picture.vScale];
      });
    const before = windows();
    // A new texture has a scale of 1, so scales strictly between 0 and 1 prove that a first frame
    // was set before any tick came.
    expect(before.every((w) => w && w[2] > 0 && w[2] < 1 && w[3] > 0 && w[3] < 1)).toBe(true);
    ticks.push(1);
    renderNow();
    // One tick moved both windows without an upload, because only numbers of the material changed.
    // The info panel takes part to show that it does not redraw on a plain tick either.
    expect(uploads).toEqual([]);
    const after = windows();
    for (const [i, w] of after.entries()) expect(w).not.toEqual(before[i]);
    expect(named<TextBlock>(surfaceOf(timerUser), 'count')[0].text).toBe('15');
    // Ten ticks have now passed, and the count changed to 14 on the ninth. Only the small layer
    // with the number is redrawn, hence a single upload.
    ticks.push(1, 9);
    renderNow();
    expect(named<TextBlock>(surfaceOf(timerUser), 'count')[0].text).toBe('14');
    expect(uploads.length).toBe(1);
    expect(uploads[0].mipmaps).toBe(false);
    expect(uploads[0].width * uploads[0].height).toBeLessThanOrEqual(256 * 256);
  });

  it('a layer shows and hides with its panel and goes with the next panel', () => {
    const model = browserModel();
    const user = seated();
    const ticks = handTicks();
    GUI3D.startTimer(user, 15, ticks, model, 10);
    const plane = user.overHeadSprite as Mesh;
    const layer = scene.meshes.find((m) => m.parent === plane)!;
    plane.isVisible = false;
    // The layer copies its panel's `isVisible` just before a frame is rendered, so the change
    // shows only after rendering.
    renderNow();
    expect(layer.isVisible).toBe(false);
    plane.isVisible = true;
    renderNow();
    expect(layer.isVisible).toBe(true);
    GUI3D.getOverHeadMC(model, user, ticks);
    expect(layer.isDisposed()).toBe(true);
    // Checks all child planes, not just the one picked above, since a timer has an animation plane
    // as well as the layer with its count.
    expect(scene.meshes.filter((m) => m.parent === plane)).toHaveLength(0);
    expect(plane.visibility).toBe(1);
  });
});

describe('card faces', () => {
  // The rows follow code = rank * 4 + suit, with the 2 as rank 0. Code 51 is 12 * 4 + 3, the ace
  // of spades; code 38 is 9 * 4 + 2, the jack of hearts.
  it.each([
    ['51', 'A', 'black', 'Spade.png'],
    ['2', '2', '#BC222B', 'Heart.png'],
    ['38', 'J', '#BC222B', 'Heart.png'],
  ])('card %s draws %s in %s on %s', (card, rank, color, picture) => {
    const face = GUI3D.small2DCard(card, browserModel());
    const text = face.children.find((c) => c.name === 'rank_' + card) as TextBlock;
    const image = face.children.find((c) => c.name === 'suit_' + card) as Image;
    expect([text.text, text.color, text.fontSize]).toEqual([rank, color, '70px']);
    // The browser turns the picture's address into an absolute one, so only the file name is
    // compared.
    expect(image.domImage?.src).toContain(picture);
    expect([face.width, face.height]).toEqual(['142px', '200px']);
  });

  it('a totals row after 44,51 shows 21 in the teal box', () => {
    const user = seated();
    // Code 44 is 11 * 4 + 0, a king, and 51 is an ace: 10 + 11 = 21.
    GUI3D.showCards(browserModel(), user, '44,51', handTicks(), '', true);
    const surface = surfaceOf(user);
    const score = named<Rectangle>(surface, 'score')[0];
    expect((score.children[0] as TextBlock).text).toBe('21');
    expect([score.left, score.background]).toEqual(['300px', '#008081']);
    renderNow();
    // The point lies 80 px to the right of the box's left edge, and its colour must equal #008081
    // channel by channel.
    expect(pixel(surface, 300 + 80, 430 + 100).slice(0, 3)).toEqual([0, 0x80, 0x81]);
  });

  it('3D cards of one text share their source at poker, not at rummy (face-down cards always do)', () => {
    const poker = browserModel({ gameType: 'Poker' });
    const a = new Card3D(scene, poker, '12');
    const b = new Card3D(scene, poker, '12');
    expect(a.cardMesh.sourceMesh).toBe(b.cardMesh.sourceMesh);
    expect(a.cardMesh.sourceMesh.rotation.x).toBe(-80);
    expect(a.cardMesh.name).toMatch(/^card__12_12_\d+$/);
    const material = a.cardMesh.sourceMesh.material as StandardMaterial;
    expect(material.name).toBe('card_atlas');
    expect(material.emissiveTexture?.name).toBe('card_atlas');
    // The source itself is hidden; Babylon still draws its instances.
    expect(a.cardMesh.sourceMesh.isVisible).toBe(false);
    Card3D.clearCache();
    const rummy = browserModel({ gameType: 'Rummy' });
    const c = new Card3D(scene, rummy, '12');
    const d = new Card3D(scene, rummy, '12');
    expect(c.cardMesh.sourceMesh).not.toBe(d.cardMesh.sourceMesh);
    expect(c.cardMesh.sourceMesh.rotation.x).toBe(0);
    expect(new Card3D(scene, rummy, '-1').cardMesh.sourceMesh).toBe(
      new Card3D(scene, rummy, '-1').cardMesh.sourceMesh,
    );
    // Only instances have a `sourceMesh`, so this counts the sources. Three are left: one for each
    // of the two rummy cards of text 12, and one shared by the two face-down cards. The poker
    // source went with the cache.
    const sources = scene.meshes.filter(
      (m) => m.name.startsWith('card__') && !('sourceMesh' in m),
    ).length;
    expect(sources).toBe(3);
    // A replaced rummy source goes with its last instance; the newest one stays cached.
    const replaced = c.cardMesh.sourceMesh;
    c.dispose();
    expect(replaced.isDisposed()).toBe(true);
    // The replaced plane went alone: the atlas still draws the other cards.
    expect(scene.textures.filter((tx) => tx.name === 'card_atlas')).toHaveLength(1);
    const atlas = (d.cardMesh.sourceMesh.material as StandardMaterial).emissiveTexture;
    // The disposed source and this one share a material, so freeing the material along with the
    // mesh would have blanked every other card.
    expect(atlas?.getScene()).toBe(scene);
    d.dispose();
    // The newest source of a text stays in the cache even with no instance left; it goes only when
    // the cache is cleared.
    expect(d.cardMesh.sourceMesh.isDisposed()).toBe(false);
    Card3D.clearCache();
    expect(scene.meshes.filter((m) => m.name.startsWith('card__'))).toHaveLength(0);
    expect(scene.textures.filter((tx) => tx.name === 'card_atlas')).toHaveLength(0);
    expect(scene.materials.filter((m) => m.name === 'card_atlas')).toHaveLength(0);
  });

  it.each(['Poker', 'Teenpatti', 'Rummy'])(
    'at a %s table every card of the deck, face down too, adds one texture and one material in all',
    (gameType) => {
      const model = browserModel({ gameType });
      const [textures, materials] = [scene.textures.length, scene.materials.length];
      const shown = ['-1', ...Array.from({ length: 52 }, (_, code) => String(code))].map(
        (code) => new Card3D(scene, model, code),
      );
      // Two repeats bring the total to 55 cards, and they too must add no texture or material.
      shown.push(new Card3D(scene, model, '12'), new Card3D(scene, model, '-1'));
      expect([scene.textures.length, scene.materials.length]).toEqual([
        textures + 1,
        materials + 1,
      ]);
      for (const card of shown) card.dispose();
      // Disposing the cards leaves cached sources and the atlas behind, so the counts return to
      // their start only after the cache is cleared.
      Card3D.clearCache();
      expect([scene.textures.length, scene.materials.length]).toEqual([textures, materials]);
      // A later table in the same scene draws a new atlas.
      const again = new Card3D(scene, model, '30');
      expect(
        (again.cardMesh.sourceMesh.material as StandardMaterial).emissiveTexture?.getScene(),
      ).toBe(scene);
      Card3D.clearCache();
    },
  );

  it('a card taken from a hand by name leaves the scene; its neighbours and the source stay', () => {
    const model = browserModel({ gameType: 'Poker' });
    const user = new UserVO(7, 'asha', 3, 'z', 't', 100);
    for (const code of ['12', '30', '44']) user.addCard(new Card3D(scene, model, code));
    // Lists the live card instances only. Sources lack `sourceMesh` and stay out, so a cached
    // source does not disturb the count.
    const shown = () =>
      scene.meshes.filter((m) => 'sourceMesh' in m && !m.isDisposed()).map((m) => m.name);
    expect(shown()).toHaveLength(3);
    user.removeCardByName('30');
    expect(user.cardStr()).toBe('12,44');
    // The underscore after the code closes the match, so the prefix fits code 30 alone.
    expect(shown().filter((name) => name.startsWith('card__30_'))).toEqual([]);
    expect(shown()).toHaveLength(2);
    // The card's instance is gone, but its source must stay usable for the next card of the same
    // text.
    expect(Card3D.cards.get('30')?.isDisposed()).toBe(false);
    user.freeUserCards();
    expect(shown()).toEqual([]);
    expect(user.userCards).toEqual([]);
    Card3D.clearCache();
  });

  /** The colour drawn at a share of the canvas from its left and from its top. */
  async function shownAt(x: number, y: number): Promise<number[]> {
    const [width, height] = [engine.getRenderWidth(), engine.getRenderHeight()];
    // `readPixels` counts rows from the bottom while the tests give y from the top, hence 1 - y: a
    // point 60 % down is read at 40 % of the height.
    const data = await engine.readPixels(Math.floor(x * width), Math.floor((1 - y) * height), 1, 1);
    return [...(data as Uint8Array).slice(0, 3)];
  }

  /** A card plane filling the canvas, seen from its front (or its back), rendered until drawn. */
  async function cardInView(code: string, fromBehind = false): Promise<void> {
    // Rummy sources have no tilt, so the plane faces the camera squarely. A poker card, with its
    // rotation of -80, would not fill the view.
    const card = new Card3D(scene, browserModel({ gameType: 'Rummy' }), code);
    card.setPosition(0, 0, 0);
    const camera = new FreeCamera('card_view', new Vector3(0, 0, fromBehind ? 60 : -60), scene);
    camera.setTarget(Vector3.Zero());
    camera.mode = FreeCamera.ORTHOGRAPHIC_CAMERA;
    // The view is the plane, whatever card size the last table set.
    const half = card.cardMesh.sourceMesh.getBoundingInfo().boundingBox.extendSize;
    // The view's edges are the plane's edges, so a share of the canvas is the same share of the
    // card.
    [camera.orthoLeft, camera.orthoRight, camera.orthoTop, camera.orthoBottom] = [
      -half.x,
      half.x,
      half.y,
      -half.y,
    ];
    scene.activeCamera = camera;
    // Blue appears in none of the colours tested for on a card, so a blue pixel means that the
    // plane is transparent there.
    scene.clearColor = new Color4(0, 0, 1, 1);
    const atlas = (card.cardMesh.sourceMesh.material as StandardMaterial)
      .emissiveTexture as AdvancedDynamicTexture;
    // Pictures arrive at their own pace, so each attempt renders and then asks whether all images
    // of the atlas have loaded.
    await vi.waitFor(() => {
      renderNow();
      const pictures = atlas.getDescendants(false, (c) => c.getClassName() === 'Image') as Image[];
      expect(pictures.every((p) => p.isLoaded)).toBe(true);
    });
    // Its shader may still be compiling on a busy machine: until then the plane is left out.
    await scene.whenReadyAsync();
    renderNow();
  }

  // These tests use wide bands instead of exact values, because scaling and smoothing shift the
  // colours a little.
  const red = ([r, g, b]: number[]) => r > 150 && g < 90 && b < 90;
  const white = (rgb: number[]) => rgb.every((v) => v > 200);
  const dark = (rgb: number[]) => rgb.every((v) => v < 90);
  const empty = ([r, g, b]: number[]) => r < 30 && g < 30 && b > 220;
  // The face takes the plane's last three quarters; the suit pictures' big pip lies at 54 % across
  // and 60 % down, with white above it.
  const onFace = (x: number) => 0.25 + 0.75 * x;

  it.each([
    ['2', 'the 2 of hearts', red],
    ['3', 'the 2 of spades', dark],
  ])('a 3D card %s shows %s upright on its front, the back behind it', async (code, _, pip) => {
    await cardInView(code);
    // The pip is read at 0.25 + 0.75 * 0.54 = 0.655 of the width. White higher up shows that the
    // face is not upside down.
    expect(pip(await shownAt(onFace(0.54), 0.6))).toBe(true);
    expect(white(await shownAt(onFace(0.54), 0.3))).toBe(true);
    // A tenth across lies in the plane's first quarter, outside the face, so the blue background
    // must show through.
    expect(empty(await shownAt(0.1, 0.5))).toBe(true);
    // Cleared between the two views, so the second look starts from a card and an atlas made anew.
    Card3D.clearCache();
    await cardInView(code, true);
    // The back picture's white oval, in the middle from either side.
    expect(white(await shownAt(0.5, 0.5))).toBe(true);
    expect(red(await shownAt(0.5, 0.25)) || dark(await shownAt(0.5, 0.25))).toBe(false);
    Card3D.clearCache();
  });

  it('cards made once the atlas is drawn upload nothing, whichever cards they are', async () => {
    await cardInView('7');
    let uploads = 0;
    const update = engine.updateDynamicTexture.bind(engine);
    // Installed after the first card has been drawn, so that the atlas's own uploads are not
    // counted.
    engine.updateDynamicTexture = (...args) => {
      uploads++;
      update(...args);
    };
    const model = browserModel({ gameType: 'Rummy' });
    // Four of these codes have not been shown before and one repeats. None may cause an upload, as
    // the atlas already holds all of them.
    for (const code of ['8', '40', '51', '-1', '7']) new Card3D(scene, model, code);
    renderNow();
    renderNow();
    expect(uploads).toBe(0);
    Card3D.clearCache();
  });

  it('a face-down card shows the back picture on both sides', async () => {
    await cardInView('-1');
    expect(white(await shownAt(onFace(0.5), 0.5))).toBe(true);
    // A quarter of the way down tells the two pictures apart: a face would be white above its pip,
    // the back is not.
    expect(white(await shownAt(onFace(0.5), 0.25))).toBe(false);
    Card3D.clearCache();
    await cardInView('-1', true);
    expect(white(await shownAt(0.5, 0.5))).toBe(true);
    Card3D.clearCache();
  });
});

describe('own buttons', () => {
  it('answer a tap inside the button only, though the panel is drawn smaller than its layout', () => {
    const plane = CreatePlane('stats', { size: 60 }, scene);
    const kinds: string[] = [];
    // The button needs nothing from its subject but `next`, so a plain object that collects the
    // kinds is enough.
    GUI3D.getStats(plane, 'stats', { next: (k: string) => kinds.push(k) });
    const surface = (plane.material as StandardMaterial).emissiveTexture as AdvancedDynamicTexture;
    renderNow();
    // What a tap on the plane hands the texture: a point in its own pixels.
    const picking = surface as unknown as {
      /**
       * An internal method of the texture, reached through a cast, so a change inside the library
       * can break this test. It is used because it runs the real hit test on a point.
       */
      _doPicking(x: number, y: number, pi: null, type: number, id: number, button: number): void;
    };
    const tap = (across: number) => {
      const size = surface.getSize();
      // A tap takes both events at the same point with the same pointer id.
      for (const type of [PointerEventTypes.POINTERDOWN, PointerEventTypes.POINTERUP])
        picking._doPicking(across * size.width, size.height / 2, null, type, 1, 0);
    };
    // The button takes the middle 60 % of the plane.
    tap(0.88);
    expect(kinds).toEqual([]);
    tap(0.5);
    expect(kinds).toEqual(['stats']);
  });

  it('publish their kind when tapped', () => {
    const plane = CreatePlane('posture', { size: 60 }, scene);
    const kinds: string[] = [];
    const subject = { next: (k: string) => kinds.push(k) };
    GUI3D.getStats(plane, 'posture', subject);
    const surface = (plane.material as StandardMaterial).emissiveTexture as AdvancedDynamicTexture;
    const button = surface.getControlByName('button_posture')!;
    // Raises the button's event directly and skips the hit test covered above. The handler gets
    // null, so it must publish its kind without reading the event.
    button.onPointerUpObservable.notifyObservers(null as never);
    expect(kinds).toEqual(['posture']);
    expect(
      (surface.getDescendants(false, (c) => c.getClassName() === 'Image')[0] as Image).source,
    ).toContain('posture.png');
  });
});
