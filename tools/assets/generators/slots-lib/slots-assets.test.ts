/*
 * Runs the slot asset generator once into a temporary folder and checks the files it leaves there.
 * The frame names are read back from the written XML and compared with those the game's own
 * modules and the lists below ask for. A second check goes through the paths from outputs() and
 * the game's sound files. Both tests read the same folder, so neither may change it.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SLOT_SOUNDS, SYMBOL_NAMES } from '../../../../src/app/slots/core/slot-symbols';
import { animationFrames, SYMBOL_ANIMATIONS } from '../../../../src/app/slots/core/win-animation';
import { generate, outputs } from '../slots';

let root = '';
// Generating draws every picture and encodes every sound, so it is done once for the whole file
// and not before each test.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'slots-assets-'));
  generate(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Matches the name attribute of each frame; the sheet's own imagePath attribute does not fit the
 * pattern.
 */
const names = (xml: string) => [...xml.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
const atlas = (path: string) => names(readFileSync(join(root, 'Slots/images', path), 'utf8'));

describe('slot machine assets', () => {
  it('holds every frame the machine looks up in its atlases', () => {
    const ui = atlas('slotsImages/australiaIcons/Slots_ui6.xml');
    const wanted = [
      ...SYMBOL_NAMES,
      'Loading_ring2048',
      ...['Paytable', 'Minus', 'Plus', 'Maxbet', 'Spin'].flatMap((b) => [
        `${b}_normal`,
        `${b}_pressed`,
      ]),
      ...['Handle', 'Knob', 'Up_arrow', 'Down_arrow', 'IW_Points', 'UI_Close', 'next'],
      ...['Start_button_normal', 'Start_button_active', 'Setting_frame', 'Home', 'Shop', 'Music'],
      ...['Music_off', 'Settings', 'TOU', 'FAQ', 'Slots_Help', 'Shine', 'Bigwin', 'Mega_Win1'],
      ...['box', 'coins', 'BTG_Normal', 'Popup', 'BuyCoins', 'BuyCoins_active'],
    ];
    // Comparing the missing names with an empty list makes a failure print exactly which frames
    // are absent.
    expect(wanted.filter((n) => !ui.includes(n))).toEqual([]);
    const wheel = atlas('bonusImages/SpinTheWheel.xml');
    expect(wheel).toEqual(
      expect.arrayContaining([
        'STW_outer_wheel',
        'STW_middle_wheel',
        'STW_inner_wheel',
        'STW_indicator',
      ]),
    );
    const files = {
      reelanim1: 'Casino_anim1_3',
      reelanim2: 'Casino_anim2',
      reelanim3: 'Casino_anim3',
    };
    // The keys are symbol ids as strings, counted from 1, hence the conversion and the -1 when
    // looking up the name.
    for (const [id, anim] of Object.entries(SYMBOL_ANIMATIONS)) {
      const frames = atlas(
        `slotsImages/australiaIcons/${files[anim.atlas as keyof typeof files]}.xml`,
      );
      const missing = animationFrames(SYMBOL_NAMES[Number(id) - 1], anim.frames).filter(
        (f) => !frames.includes(f),
      );
      expect(missing).toEqual([]);
    }
  });

  it('writes every sound the machine loads and lists every file it writes', () => {
    const listed = outputs();
    for (const file of Object.values(SLOT_SOUNDS)) expect(listed).toContain(`Slots/${file}`);
    // Reading throws if a listed file was not written, so this covers presence as well as content.
    for (const path of listed) expect(readFileSync(join(root, path)).length).toBeGreaterThan(0);
  });
});
