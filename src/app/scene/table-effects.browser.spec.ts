/*
 * Checks, in a real WebGL scene, what the dealer's hint board shows and how named particle sets
 * start. The hooks open a 320 by 240 scene before each test and close it afterwards, passing it
 * through three shared variables. The board tests call guid and then read the controls back from
 * the mesh's texture, with time driven by hand through handTicks. The particle tests look at the
 * static list that started sets are put in.
 */
import type { Engine } from '@babylonjs/core/Engines/engine';
import type { StandardMaterial } from '@babylonjs/core/Materials/standardMaterial';
import { ParticleHelper } from '@babylonjs/core/Particles/particleHelper';
import type { ParticleSystem } from '@babylonjs/core/Particles/particleSystem';
import type { Scene } from '@babylonjs/core/scene';
import type { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import type { Image } from '@babylonjs/gui/2D/controls/image';
import type { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { findFrame, GAMEPLAY_UI_ATLAS } from '../table/sprite-atlas';
import { DealerView } from './dealer-view';
import { GUI3D } from './gui3d';
import { browserModel, handTicks } from './testing/browser-scene';
import { closeTableScene, openTableScene } from './testing/table-scene-fixture';

let engine: Engine;
let canvas: HTMLCanvasElement;
let scene: Scene;

// The outer parentheses make this an assignment to the three shared variables; bare braces after
// the arrow would be read as a function body.
beforeEach(() => ({ engine, canvas, scene } = openTableScene(320, 240)));
afterEach(() => closeTableScene({ engine, canvas, scene }));

describe('the dealer hint board', () => {
  function board() {
    const dealer = new DealerView(scene, browserModel({ proValue: 0 }), 0);
    dealer.addOverHead();
    // Looked up again on each call, so a test that calls guid twice reads the texture the material
    // holds at that moment.
    const surface = () =>
      (dealer.overHeadSprite!.material as StandardMaterial)
        .emissiveTexture as AdvancedDynamicTexture;
    const text = (name: string) => surface().getControlByName(name) as TextBlock | null;
    return { dealer, surface, text };
  }

  it('with lines only fills the board with the message in size 110 and shows it', () => {
    const { dealer, text } = board();
    dealer.guid(handTicks(), ["It is your opponent's turn."]);
    expect(dealer.overHeadSprite!.isVisible).toBe(true);
    expect([text('hint_message')?.text, text('hint_message')?.fontSize]).toEqual([
      "It is your opponent's turn.",
      '110px',
    ]);
    // One line has nothing to rotate through, so no timer may be left behind.
    expect(dealer.overHeadInfoTimer).toBeUndefined();
  });

  it('with a coach shows its advice: Check and Bet while the check button shows, else Call and Raise', () => {
    const { dealer, surface, text } = board();
    const coach = {
      hantType: 'Four of a kind!!',
      handTypeSuggestion: 'Strong',
      actionArray: { C: 1, R: 2 },
    };
    dealer.guid(handTicks(), ['Raise now'], coach, { check_Btn: true });
    // The false argument searches nested controls as well as direct children, and the words come
    // back in an order that the checks below rely on.
    const words = () =>
      (surface().getDescendants(false, (c) => c.name === 'advice_word') as TextBlock[]).map(
        (t) => t.text,
      );
    expect(words()).toEqual(['Check', 'Bet']);
    expect(text('hand_name')?.fontSize).toBe('40px');
    expect(text('hint_message')?.fontSize).toBe('85px');
    const icons = surface().getDescendants(false, (c) => c.name === 'advice_icon') as Image[];
    // An icon is identified by where its picture is cut from the atlas: its left edge must equal
    // the x of the named frame.
    expect(icons.map((i) => i.sourceLeft)).toEqual([
      findFrame(GAMEPLAY_UI_ATLAS, 'UI_Check.png')!.x,
      findFrame(GAMEPLAY_UI_ATLAS, 'UI_Raise.png')!.x,
    ]);
    // The coach object is the same as before; only check_Btn differs, so it alone must switch both
    // words.
    dealer.guid(handTicks(), ['Raise now'], coach, { check_Btn: false });
    expect(words()).toEqual(['Call', 'Raise']);
  });

  it('rotates several lines and a new call stops the old rotation', () => {
    const { dealer, text } = board();
    const ticks = handTicks();
    dealer.guid(ticks, ['A', 'B', 'C']);
    const shown = [text('hint_message')!.text];
    for (let i = 0; i < 4; i++) {
      // Samples are taken after 0, 29, 58, 87 and 116 ticks, so the text must still be A at 29 and
      // have changed to B by 58.
      ticks.push(1, 29);
      shown.push(text('hint_message')!.text);
    }
    expect(shown).toEqual(['A', 'A', 'B', 'A', 'B']);
    dealer.guid(ticks, ['X']);
    // The single line needs no ticks of its own, so a count of zero proves the old rotation was
    // unsubscribed.
    expect(ticks.listeners()).toBe(0);
    dealer.dispose();
  });
});

describe('particle effects', () => {
  // ParticleHelper looks for set files below this static address, so it has to be in place before
  // a set is requested.
  beforeEach(() => (ParticleHelper.BaseAssetsUrl = './assets/json_files'));

  it('start a named set, colour it by the hand and keep it in the list', async () => {
    await GUI3D.addParticleEffects(scene, browserModel(), 'particleEffect', null, 1, 2, 3, 'FLUSH');
    // The list is static, so an exact length of 1 also requires that it was empty when the test
    // began.
    expect(GUI3D.myparticle).toHaveLength(1);
    const system = GUI3D.myparticle[0].systems[0] as ParticleSystem;
    // Channels are held as 0 to 1: 208 / 255 is about 0.816 and rounds back to 208, and the last
    // 255 stands for an alpha of 1.
    expect(system.color2.asArray().map((v) => Math.round(v * 255))).toEqual([255, 208, 0, 255]);
    expect(system.isStarted()).toBe(true);
  });

  it('a set that cannot load starts nothing and is not listed', async () => {
    // A missing set must resolve rather than reject; a rejection would fail the test here, before
    // the list is looked at.
    await GUI3D.addParticleEffects(scene, browserModel(), 'noSuchEffect', null, 0, 0, 0);
    expect(GUI3D.myparticle).toHaveLength(0);
  });
});
