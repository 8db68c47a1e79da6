// Node test support for avatars: a loaded bank, avatars of the generated models and stand-in cards.
import { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import type { Scene } from '@babylonjs/core/scene';
import { AvatarMaterial } from '../../table/table-records';
import { AnimationBank } from '../animation-bank';
import type { Skeleton } from '@babylonjs/core/Bones/skeleton';
import type { Subject } from 'rxjs';
import type { Card3D } from '../card-3d';
import type { PlayerEvent } from '../player-event';
import type { FakeModel } from './node-scene';

/** What the helpers read of an avatar. */
interface Playing {
  skeleton: Skeleton | undefined;
  playerEvents: Subject<PlayerEvent>;
}

export async function loadBank(scene: Scene, model: FakeModel): Promise<void> {
  await new AnimationBank(scene, model).loadAnimations();
}

export const MALE_DRESS = [
  'shader_man_face,M01_Face1.jpg',
  'shader_man_rhand,M01_Face1.jpg',
  'shader_man_lhand,M01_Face1.jpg',
  'shader_man_tshirt,M01_Shirt2.jpg',
  'shader_man_pants,M01_Pant1.jpg',
  'shader_man_shoes,M01_Shoes1.jpg',
];

export const DEALER_DRESS = [
  'shader_girl_face,Face.jpg',
  'shader_girl_rhand,Face.jpg',
  'shader_girl_lhand,Face.jpg',
  'shader_girl_tshirt,Shirt.jpg',
  'shader_girl_pants,Legs.jpg',
  'shader_girl_shoes,shoe.jpg',
];

export function dress(texts: readonly string[]): AvatarMaterial[] {
  return texts.map((text) => AvatarMaterial.fromText(text));
}

/** The frame the avatar's skeleton is playing at now. */
export function currentFrame(scene: Scene, avatar: Playing): number {
  return avatar.skeleton ? (scene.getAnimatableByTarget(avatar.skeleton)?.masterFrame ?? NaN) : NaN;
}

/** The range the avatar's skeleton is playing now, as "from-to". */
export function currentRange(scene: Scene, avatar: Playing): string {
  const playing = avatar.skeleton ? scene.getAnimatableByTarget(avatar.skeleton) : null;
  return playing ? `${playing.fromFrame}-${playing.toFrame}` : '';
}

export interface SeenEvent {
  type: string;
  sequence: string;
  frame: number;
}

export function recordEvents(scene: Scene, avatar: Playing): SeenEvent[] {
  const seen: SeenEvent[] = [];
  avatar.playerEvents.subscribe((e: PlayerEvent) =>
    seen.push({ type: e.type, sequence: e.sequence, frame: currentFrame(scene, avatar) }),
  );
  return seen;
}

/** A 3D card stand-in with the members the gestures use (the real one needs a GUI texture). */
export function standInCard(scene: Scene, cardName: string): Card3D {
  const cardMesh = new TransformNode('card_' + cardName, scene);
  let visible = false;
  const card = {
    cardName,
    cardMesh,
    get visible() {
      return visible;
    },
    show: () => (visible = true),
    hide: () => (visible = false),
    setPosition: (x: number, y: number, z: number) => cardMesh.position.set(x, y, z),
    changePivotPoint: () => undefined,
    dispose: () => undefined,
  };
  return card as unknown as Card3D;
}
