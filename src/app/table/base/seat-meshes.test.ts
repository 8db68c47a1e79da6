/*
 * Checks two parts of a seat without a real canvas: how its card holder releases held cards, and
 * where the own buttons are placed. The holder tests build real Babylon meshes on a `NullEngine`,
 * while the placement test needs only arithmetic.
 */
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { CreatePlane } from '@babylonjs/core/Meshes/Builders/planeBuilder';
import { Scene } from '@babylonjs/core/scene';
import { afterEach, describe, expect, it } from 'vitest';
import { UserVO } from '../user-vo';
import { cardHolder, createSeatMeshes, ownButtonPlaces } from './seat-meshes';
import { StandInPanels } from './testing/stand-in-scene-kit';

/**
 * Each `seatWithHeldCards` call adds its engine here; `splice(0)` empties the list as it hands the
 * engines over, so none is disposed twice.
 */
const engines: NullEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

/**
 * No `clicks` subject is passed, so the seat gets an overhead plane and a holder but no own
 * buttons.
 */
function seatWithHeldCards(names: string[]) {
  const engine = new NullEngine();
  engines.push(engine);
  const scene = new Scene(engine);
  const user = new UserVO(7, 'asha', 3, 'z', 't', 100);
  createSeatMeshes(user, scene, new StandInPanels());
  const holder = cardHolder(user)!;
  const cards = names.map((name) => {
    const card = CreatePlane(name, { size: 10 }, scene);
    card.parent = holder;
    return card;
  });
  return { scene, user, holder, cards };
}

describe("a seat's card holder", () => {
  it('lets go of its cards and keeps them in the scene by default', () => {
    const { scene, user, holder, cards } = seatWithHeldCards(['a', 'b']);
    user.clearCardContainer(scene);
    expect(holder.getChildren()).toEqual([]);
    expect(cards.map((c) => [c.parent, c.isDisposed()])).toEqual([
      [null, false],
      [null, false],
    ]);
    expect(scene.meshes).toContain(cards[0]);
  });

  it('frees them with the flag, and leaves the hand list to the caller', () => {
    const { scene, user, holder, cards } = seatWithHeldCards(['a', 'b', 'c']);
    // This card is only in the hand list, not parented to the holder, so releasing the holder's
    // children leaves it for `freeUserCards`.
    user.addCard({ cardName: '12', dispose: () => {} });
    user.clearCardContainer(scene, true);
    expect(holder.getChildren()).toEqual([]);
    expect(cards.every((c) => c.isDisposed())).toBe(true);
    expect(scene.meshes.filter((m) => ['a', 'b', 'c'].includes(m.name))).toEqual([]);
    expect(user.cardStr()).toBe('12');
    user.freeUserCards();
    expect(user.userCards).toEqual([]);
  });
});

describe('the own buttons beside the overhead plane', () => {
  it('put the avatar button above it and posture and statistics 0.314 rad either side, 10 closer in', () => {
    // The radius is 110 - 10 = 100 and the angle atan2(110, 0) = π/2; heights are 100 - 10 = 90
    // for the avatar button and 100 - 40 = 60 for the other two.
    const places = ownButtonPlaces({ x: 0, y: 100, z: 110 });
    const angle = (p: { x: number; z: number }) => Math.atan2(p.z, p.x);
    const radius = (p: { x: number; z: number }) => Math.hypot(p.x, p.z);
    expect(angle(places.avtar)).toBeCloseTo(Math.PI / 2, 6);
    expect(angle(places.posture) - Math.PI / 2).toBeCloseTo(0.314, 6);
    expect(angle(places.stats) - Math.PI / 2).toBeCloseTo(-0.314, 6);
    for (const p of Object.values(places)) expect(radius(p)).toBeCloseTo(100, 6);
    expect([places.avtar.y, places.posture.y, places.stats.y]).toEqual([90, 60, 60]);
  });
});
