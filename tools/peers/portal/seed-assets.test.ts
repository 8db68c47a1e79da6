// Every picture and texture that the fake portal's seed names is a file the asset generators wrote, at
// the path the app builds from it.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AVATARS } from '../../assets/lib/avatar-catalogue.ts';
import { seedAvatars, seedLevels } from './portal-seed.ts';

/**
 * Ends in a slash, so a relative path can be appended directly.
 */
const ASSETS = fileURLToPath(new URL('../../../src/assets/', import.meta.url));
/**
 * Drops only the last extension: a.b.dae becomes a.b.
 */
const base = (dae: string) => dae.replace(/\.[^.]*$/, '');

/** The seed's named asset paths, each with what names it. */
function namedPaths(): [string, string][] {
  const { models, materials } = seedAvatars();
  const paths: [string, string][] = [];
  const byId = new Map(models.map((m) => [m.modelDaeId, m]));
  for (const model of models) {
    const folder = model.gender === 'M' ? 'maleDAEList' : 'femaleDAEList';
    paths.push([`model ${model.modelDaeId} picture`, `${folder}/${model.image}`]);
    // Models and catalogue avatars are paired by position within their gender, so both lists need
    // the same order: the second female model takes the second female avatar, wherever it stands
    // in the full list.
    const rank = models.filter((m) => m.gender === model.gender).indexOf(model);
    const look = AVATARS.filter((a) => a.gender === model.gender)[rank];
    for (const mat of materials.get(model.modelDaeId) ?? []) {
      paths.push([
        `material ${mat.modelMaterialId} picture`,
        `${base(model.dae)}_images/${mat.image}.png`,
      ]);
      // With no avatar at that position the path starts with "undefined", so it shows up as a
      // missing file instead of throwing.
      paths.push([
        `material ${mat.modelMaterialId} texture`,
        `${look?.base}small/${mat.materialName}`,
      ]);
    }
  }
  for (const level of seedLevels())
    for (const mat of level.LevelModelMaterials) {
      // An unknown model id leaves an empty base, which is likewise reported as missing.
      const model = byId.get(mat.material_model_id);
      paths.push([
        `level ${level.LevelId} picture`,
        `${base(model?.dae ?? '')}_images/${mat.material_image}.png`,
      ]);
    }
  return paths;
}

describe('the fake portal seed names generated assets only', () => {
  it('joins every named path to a file', () => {
    const paths = namedPaths();
    // Guards against an empty or shortened list, which would pass the next check without proving
    // much.
    expect(paths.length).toBeGreaterThan(40);
    const missing = paths.filter(([, path]) => !existsSync(ASSETS + path));
    expect(missing).toEqual([]);
  });
});
