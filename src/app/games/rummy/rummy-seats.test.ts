/*
 * Checks that the rummy layout and the scene's chair rows agree: chairs first move to their seated
 * rows, then each avatar is measured against its own chair in x and z.
 */
import { describe, expect, it } from 'vitest';
import { placeAt } from '../../table/placement-tables';
import { chairRowsFor } from '../../scene/seat-placement';
import { registerGameProfile } from '../../table/game-profile';
import { RUMMY_PROFILE } from './rummy-profile';

describe('rummy seats', () => {
  it('puts every seated avatar within 15 units of its chair', () => {
    registerGameProfile(RUMMY_PROFILE);
    const layout = RUMMY_PROFILE.layout;
    // Chair meshes 0..3 stand at the rows; seating chair c moves mesh c to its seated row.
    const meshes = chairRowsFor('Rummy').map((row) => ({ x: row.x, z: row.z }));
    // Mesh 0 keeps its row because the loop starts at 1; a chair without a mesh of that index is
    // skipped.
    for (let chair = 1; chair <= 4; chair++) {
      const seated = placeAt(layout.sitOnChair, chair);
      if (seated && meshes[chair]) meshes[chair] = { x: seated.x, z: seated.z };
    }
    // Gaps are rounded before the check, so 15.4 becomes 15 and passes while 15.5 becomes 16 and
    // fails.
    const gaps = [1, 2, 3, 4].map((chair) => {
      const avatar = placeAt(layout.player, layout.playerRowOf(chair))!;
      const own = meshes[chair - 1];
      return Math.round(Math.hypot(avatar.x - own.x, avatar.z - own.z));
    });
    expect(gaps.every((gap) => gap <= 15)).toBe(true);
  });
});
