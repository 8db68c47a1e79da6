// A long session at the poker table: hand after hand dealt by the fake hold'em room leaves the scene
// holding no more than after the first hand.
import type { Scene } from '@babylonjs/core/scene';
import { TestBed } from '@angular/core/testing';
import { commands } from 'vitest/browser';
import { FrameSource } from '../../core/platform/frame-source';
import type { FakeFrameSource } from '../../core/platform/testing/fake-frame-source';
import { BrowserTable, until } from '../../table/base/testing/browser-table';
import type { TablePeers } from '../../table/base/testing/table-peer-types';
import { PokerManager } from './poker-manager';

let peers: TablePeers;

beforeAll(async () => {
  peers = await commands.tablePeersStart();
});

afterAll(async () => {
  await commands.tablePeersStop();
});

/**
 * What the scene holds beside its bounded caches (one hidden source plane, with its drawing and
 * material, per card face seen; one model per chip value) and beside the chips and cards of play,
 * which come and go with the stacks and the deal.
 */
function sceneCounts(scene: Scene) {
  const cached = scene.meshes.filter(
    (m) => (m.getClassName() === 'Mesh' && m.name.startsWith('card__')) || m.id.endsWith('.chip'),
  );
  const materials = new Set(cached.map((m) => m.material).filter((m) => m !== null));
  const textures = new Set([...materials].flatMap((m) => m!.getActiveTextures()));
  const cards = scene.meshes.filter(
    (m) => m.getClassName() === 'InstancedMesh' && m.name.startsWith('card__'),
  ).length;
  const chips = scene.meshes.filter((m) => /^(chip(_\d+)?|pot|potN)$/.test(m.id)).length;
  return {
    cardSources: cached.filter((m) => m.name.startsWith('card__')).length,
    cards,
    meshes: scene.meshes.length - cached.length - chips - cards,
    materials: scene.materials.length - materials.size,
    textures: scene.textures.length - textures.size,
    animationGroups: scene.animationGroups.length,
    particleSystems: scene.particleSystems.length,
    observers:
      scene.onBeforeRenderObservable.observers.length +
      scene.onAfterRenderObservable.observers.length +
      scene.onPointerObservable.observers.length,
  };
}
type Counts = ReturnType<typeof sceneCounts>;

/**
 * The least of each count from a hand's end to the next hand's start: what the table keeps between
 * hands once the end's own animations are done.
 */
async function betweenHands(scene: Scene, started: () => boolean): Promise<Counts> {
  const least = sceneCounts(scene);
  const end = performance.now() + 15_000;
  while (!started() && performance.now() < end) {
    const now = sceneCounts(scene);
    for (const key of Object.keys(least) as (keyof Counts)[])
      least[key] = Math.min(least[key], now[key]);
    await new Promise((r) => setTimeout(r, 25));
  }
  return least;
}

describe('a long session at the poker table', () => {
  it('hands one after another leave the scene holding no more than after the first', async () => {
    const t = new BrowserTable(peers, { app: 'Poker', component: PokerManager });
    const frames = TestBed.inject(FrameSource) as FakeFrameSource;
    let at = 0;
    const pump = setInterval(() => frames.frame((at += 100)), 20);
    try {
      const table = await t.enterTable('live-session', PokerManager);
      await t.seated(3);
      const scene = (table as unknown as { _scene: Scene | null })._scene!;
      const counts = [];
      for (let hand = 0; hand < 6; hand++) {
        await until(() => t.model.gameStarted(), `hand ${hand + 1}`, 30_000);
        await until(() => !t.model.gameStarted(), `the end of hand ${hand + 1}`, 60_000);
        const least = await betweenHands(scene, () => t.model.gameStarted());
        counts.push({ ...least, seated: t.model.usersVO().length });
      }
      const shown = JSON.stringify(counts);
      expect(
        counts.every((c) => c.seated === 3),
        shown,
      ).toBe(true);
      // The first two hands fill what every hand uses (a chip value or a panel seen first later on);
      // the caches stay within the deck.
      const [first, second] = counts;
      const last = counts.at(-1)!;
      expect(last.cardSources, shown).toBeLessThanOrEqual(53);
      // At most the hole cards of each seat and the board lie on the table at any time.
      for (const c of counts) expect(c.cards, shown).toBeLessThanOrEqual(2 * 3 + 5);
      // A hand's end animations can still hold a mesh or an observer when the next hand starts on a
      // busy machine: a leak shows as counts that never come back down, in none of the last hands.
      for (const key of [
        'meshes',
        'materials',
        'textures',
        'animationGroups',
        'particleSystems',
        'observers',
      ] as const) {
        const late = Math.min(...counts.slice(-3).map((c) => c[key]));
        expect(late, `${key} in ${shown}`).toBeLessThanOrEqual(Math.max(first[key], second[key]));
      }
      t.press('Lobby');
      await t.left('/roomlist');
      expect([scene.meshes.length, scene.textures.length, scene.materials.length]).toEqual([
        0, 0, 0,
      ]);
    } finally {
      clearInterval(pump);
    }
  }, 240_000);
});
