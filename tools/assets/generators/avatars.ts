// Player avatar models (one folder per model, with every dress texture) and the dealer.
import { AVATARS, type AvatarModel, DEALER, SHADERS, SLOT_ORDER } from '../lib/avatar-catalogue.ts';
import { figure } from '../lib/avatar-mesh.ts';
import {
  faceSheet,
  hairSheet,
  pantsSheet,
  shirtSheet,
  shoesSheet,
} from '../lib/avatar-textures.ts';
import type { MaterialSpec } from '../lib/babylon-file.ts';
import { type ModelOut, modelPaths, writeModel } from '../lib/model.ts';
import { makeBody } from '../lib/rig.ts';
import { skeletonJson } from '../lib/skeleton-json.ts';

/**
 * Builds one model in its default dress, the first entry of each slot, but adds the textures of
 * all its shirts, trousers and shoes. The textures stay functions here and are not painted yet.
 */
function playerModel(a: AvatarModel, i: number): ModelOut {
  const body = makeBody(a.gender);
  const sh = SHADERS[a.gender];
  const face = a.dress.FACE[0].file;
  // Both hands use the face's file, so the three skin parts share one texture.
  const defaults: Record<(typeof SLOT_ORDER)[number], string> = {
    FACE: face,
    RHAND: face,
    LHAND: face,
    HAIR: a.dress.HAIR[0].file,
    SHIRT: a.dress.SHIRT[0].file,
    PANT: a.dress.PANT[0].file,
    SHOES: a.dress.SHOES[0].file,
  };
  const materials: MaterialSpec[] = SLOT_ORDER.map((slot) => ({
    name: sh[slot],
    ambientTexture: defaults[slot],
  }));
  const textures: Record<string, () => Buffer> = {};
  // Each model has a block of 50 seeds: index 2 starts at 1100, with hair at 1101, shirts from
  // 1110, trousers from 1120 and shoes from 1130. More than ten shirts would run into the
  // trousers' seeds.
  const seed = 1000 + i * 50;
  textures[face] = () => faceSheet(a.skin, a.dress.HAIR[0].colors[0], a.gender === 'F', seed);
  textures[a.dress.HAIR[0].file] = () => hairSheet(a.dress.HAIR[0].colors[0], seed + 1);
  // The file name is the key, so if two entries share a file, the later one supplies the texture.
  a.dress.SHIRT.forEach(
    (d, k) =>
      (textures[d.file] = () => shirtSheet(d.colors[0], d.colors[1], d.pattern, seed + 10 + k)),
  );
  a.dress.PANT.forEach(
    (d, k) =>
      (textures[d.file] = () => pantsSheet(d.colors[0], d.colors[1], d.pattern, seed + 20 + k)),
  );
  a.dress.SHOES.forEach(
    (d, k) =>
      (textures[d.file] = () => shoesSheet(d.colors[0], d.colors[1], d.pattern, seed + 30 + k)),
  );
  return {
    dir: `${a.base}small`,
    name: a.base,
    parts: figure(body, { hair: a.hairStyle, build: a.build }),
    materials,
    textures,
    skeleton: skeletonJson(body, null, `${a.base}_skeleton`),
  };
}

function dealerModel(): ModelOut {
  const body = makeBody('F');
  // Turns the pairs of material name and texture file into a lookup by name.
  const tex = Object.fromEntries(DEALER.materials);
  const materials: MaterialSpec[] = SLOT_ORDER.map((slot) => {
    const name = SHADERS.F[slot];
    // Hair has a fixed file here; the other slots take theirs from the catalogue. The file names
    // have to match the keys of textures below.
    return { name, ambientTexture: slot === 'HAIR' ? 'Hair.jpg' : tex[name] };
  });
  return {
    dir: 'Dealersmall',
    name: 'Dealer',
    parts: figure(body, { hair: 'bun', build: 1, skirt: true }),
    materials,
    textures: {
      'Face.jpg': () => faceSheet(DEALER.skin, DEALER.hair, true, 901),
      'Hair.jpg': () => hairSheet(DEALER.hair, 902),
      'Shirt.jpg': () => shirtSheet('#1b1b1f', '#8c1020', 'vest', 903),
      'Legs.jpg': () => pantsSheet('#16161a', '#2a2a30', 'plain', 904),
      'shoe.jpg': () => shoesSheet('#0d0d0d', '#3a3a3a', 'leather', 905),
    },
    skeleton: skeletonJson(body, null, 'Dealer_skeleton'),
  };
}

function all(): ModelOut[] {
  // map passes the position as the second argument, which sets the seed. Putting a model in the
  // middle changes the textures of the models after it.
  return [...AVATARS.map(playerModel), dealerModel()];
}

export function outputs(): string[] {
  // Builds the bodies and skeletons as well, just to learn the paths.
  return all().flatMap(modelPaths);
}

export async function generate(root: string): Promise<void> {
  for (const m of all()) writeModel(root, m);
}
