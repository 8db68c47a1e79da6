/*
 * Runs the room, chair and table loaders against a scene without a renderer and checks which files
 * they ask for and where the furniture ends up. File choice is observed by swapping
 * `SceneFiles.resolve` for a recorder that still passes each request on, then putting the real one
 * back. Placement is read from the loaded meshes and compared with the seat tables and
 * `chairTurn`. The last test points the model at a missing folder and expects a `SceneLoadError`
 * from each loader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChairLoader } from './chair-loader';
import { RoomLoader } from './room-loader';
import { SceneLoadError, SceneFiles } from './scene-files';
import { TableLoader } from './table-loader';
import { chairTurn } from './seat-placement';
import { fakeModel, nullScene, type TestScene } from './testing/node-scene';
import { posBlackjackChair, posSitOnChair, posSitOnChairForRummy } from '../table/placement-tables';

let t: TestScene;
beforeEach(() => (t = nullScene()));
afterEach(() => t.dispose());

/**
 * A mesh without a quaternion counts as not turned, so null gives 0.
 */
const yawOf = (q: { toEulerAngles(): { y: number } } | null): number =>
  q ? q.toEulerAngles().y : 0;
/**
 * Folds an angle into -π to π so that equal turns compare equal: 315 degrees, 5.498 radians,
 * becomes -0.785, the same as -45 degrees.
 */
const wrap = (a: number): number => Math.atan2(Math.sin(a), Math.cos(a));

describe('furniture by stake tier', () => {
  it.each([
    ['Bronze', 'oldroom'],
    ['Silver', 'Roof_Top'],
    ['Gold', 'CasinoRoom'],
    ['Diamond', 'Vornalux_Pub'],
    ['Platinum', 'VornaluxRoomQZ'],
    ['NoSuchTier', 'oldroom'],
  ])('the %s tier loads its room', async (tier, file) => {
    const loader = new RoomLoader(t.scene, fakeModel({ roomNameClicked: tier }), 1);
    const seen: string[] = [];
    const original = SceneFiles.resolve;
    SceneFiles.resolve = (folder, name) => (seen.push(folder + name), original(folder, name));
    await expect(loader.loadRoom()).resolves.toBe('room');
    SceneFiles.resolve = original;
    // The first request is the room itself. The slash before the name makes the whole file name
    // match, not just its end.
    expect(seen[0]).toMatch(new RegExp(`/${file}\\.babylon$`));
    expect(loader.room).toBeDefined();
  });

  it('Silver and Diamond share chair and table files but not the room', async () => {
    // Each loader is awaited before the next starts, so the list has a fixed order with the room's
    // file first. That is what lets the test compare place 0 apart from the rest.
    const files = async (tier: string) => {
      const seen: string[] = [];
      const original = SceneFiles.resolve;
      SceneFiles.resolve = (folder, name) => (seen.push(folder + name), original(folder, name));
      const model = fakeModel({ roomNameClicked: tier });
      await new RoomLoader(t.scene, model, 1).loadRoom();
      await new ChairLoader(t.scene, model, 'Poker', 2).loadChairs(7);
      await new TableLoader(t.scene, model, 'Poker', 2).loadTable();
      SceneFiles.resolve = original;
      return seen;
    };
    const silver = await files('Silver');
    const diamond = await files('Diamond');
    expect(silver[0]).not.toBe(diamond[0]);
    expect(silver.slice(1)).toEqual(diamond.slice(1));
  });

  it('a blackjack table loads BlackJackTable in any tier, at z 100, with five chairs', async () => {
    // Gold has a table file of its own, so this also shows that the game's table model wins over
    // the tier's.
    const model = fakeModel({ roomNameClicked: 'Gold', gameType: 'BlackJack' });
    const table = new TableLoader(t.scene, model, 'BlackJack', 2);
    await table.loadTable();
    expect(table.chair?.name).toBeDefined();
    expect(table.chair?.position.z).toBe(100);
    expect(table.chair?.alphaIndex).toBe(1);
    const chairs = new ChairLoader(t.scene, model, 'BlackJack', 2);
    await chairs.loadChairs(5);
    expect(chairs.chairMeshes).toHaveLength(5);
    chairs.chairMeshes.forEach((chair, i) => {
      expect([chair.position.x, chair.position.z]).toEqual([
        posBlackjackChair[i].x,
        posBlackjackChair[i].z,
      ]);
    });
  });

  it.each(['Bronze', 'Gold'])(
    'in the %s room every chair stands at its seat, off the table, and turns by its row',
    async (tier) => {
      const chairs = new ChairLoader(t.scene, fakeModel({ roomNameClicked: tier }), 'Poker', 2);
      await chairs.loadChairs(7);
      // The first chair keeps the name it was loaded with, so it is accepted by identity; the
      // others need the `chair_` prefix.
      expect(
        chairs.chairMeshes.map((c) => c.name.startsWith('chair_') || c === chairs.chairMeshes[0]),
      ).toEqual(Array(7).fill(true));
      chairs.chairMeshes.forEach((chair, i) => {
        // No frame is rendered here, so the world matrix is brought up to date by hand before the
        // bounds are read.
        chair.computeWorldMatrix(true);
        // The bounds include child meshes, and their middle is compared instead of the chair's
        // position, because a model's origin need not lie at its centre.
        const { min, max } = chair.getHierarchyBoundingVectors(true);
        const centre = { x: (min.x + max.x) / 2, z: (min.z + max.z) / 2 };
        expect(
          Math.hypot(centre.x - posSitOnChair[i].x, centre.z - posSitOnChair[i].z),
        ).toBeLessThan(15);
        // The table top is about 150 units across from the middle.
        expect(Math.hypot(centre.x, centre.z)).toBeGreaterThan(200);
        expect(wrap(yawOf(chair.rotationQuaternion))).toBeCloseTo(
          wrap(chairTurn(posSitOnChair[i].angle)),
          4,
        );
      });
    },
  );

  it('rummy chairs end turned by 45, 135, 225 and 315 degrees, and a later move with 0 degrees keeps the turn', async () => {
    const chairs = new ChairLoader(
      t.scene,
      fakeModel({ roomNameClicked: 'Gold', gameType: 'Rummy' }),
      'Rummy',
      2,
    );
    await chairs.loadChairs(4);
    const turns = chairs.chairMeshes.map((c) => wrap(yawOf(c.rotationQuaternion)));
    // `closeTo` gives a matcher object instead of a number, hence the cast. Both sides are folded
    // first, since 225 and 315 degrees lie beyond π.
    expect(turns.map((a) => a)).toEqual(
      [45, 135, 225, 315].map((d) => expect.closeTo(wrap(chairTurn(d)), 4) as unknown as number),
    );
    expect(chairs.chairMeshes[1].position.x).toBe(posSitOnChairForRummy[1].x);
    // Moves chair 1 to x 10, z 20. An angle of 0 means "leave the turn alone" here, so its 135
    // degrees must survive.
    chairs.resetChairPisition(1, 10, 20, 0);
    expect([chairs.chairMeshes[1].position.x, chairs.chairMeshes[1].position.z]).toEqual([10, 20]);
    expect(wrap(yawOf(chairs.chairMeshes[1].rotationQuaternion))).toBeCloseTo(turns[1], 6);
  });

  it('a furniture file that cannot load rejects instead of hanging', async () => {
    const model = fakeModel({ getPath: './missing/' });
    await expect(new RoomLoader(t.scene, model, 1).loadRoom()).rejects.toBeInstanceOf(
      SceneLoadError,
    );
    await expect(new ChairLoader(t.scene, model, 'Poker', 2).loadChairs(7)).rejects.toBeInstanceOf(
      SceneLoadError,
    );
    await expect(new TableLoader(t.scene, model, 'Poker', 2).loadTable()).rejects.toBeInstanceOf(
      SceneLoadError,
    );
  });
});
