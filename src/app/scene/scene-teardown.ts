// The one teardown of a table scene: every part and every class-wide cache of the 3D layer.
import { FloatingOriginCurrentScene } from '@babylonjs/core/Materials/floatingOriginMatrixOverrides';
import type { Scene } from '@babylonjs/core/scene';
import { GameConstants } from '../table/game-constants';
import { AnimationBank } from './animation-bank';
import { AvatarView } from './avatar-view';
import { Card3D } from './card-3d';
import type { ChairLoader } from './chair-loader';
import { ChipStack } from './chip-stack';
import { stopAllTicks } from './panel-timers';
import type { RoomLoader } from './room-loader';
import { describeError } from './scene-files';
import { TableEffects } from './table-effects';
import type { TableLoader } from './table-loader';

export interface TableSceneParts {
  scene: Scene;
  room?: RoomLoader;
  chairs?: ChairLoader;
  table?: TableLoader;
  avatars?: readonly { dispose(): void }[];
}

function attempt(what: string, step: () => void): void {
  try {
    step();
  } catch (err) {
    console.warn(`${what} teardown failed`, describeError(err));
  }
}

/** Empties every class-wide cache of the table scene and stops every count still running. */
export function clearSceneCaches(): void {
  attempt('panel timers', stopAllTicks);
  attempt('effects', () => TableEffects.disposeAll());
  attempt('cards', () => Card3D.clearCache());
  attempt('chips', () => ChipStack.disposeAssets());
  attempt('animation bank', () => AnimationBank.dispose());
  attempt('avatar textures', () => AvatarView.disposeTextures());
  attempt('sounds', () => GameConstants.disposeSounds());
}

/** Frees the loaders and avatars of a table scene, its caches, then the scene itself (seats are the table's). */
export function tearDownTableScene(parts: TableSceneParts): void {
  for (const avatar of parts.avatars ?? []) attempt('avatar', () => avatar.dispose());
  attempt('room', () => parts.room?.dispose());
  attempt('chairs', () => parts.chairs?.dispose());
  attempt('table', () => parts.table?.dispose());
  clearSceneCaches();
  attempt('scene', () => parts.scene.dispose());
  // Each rendered frame leaves the engine-wide hook pointing at its scene, which would keep the
  // disposed scene alive; the next scene to render sets it again.
  FloatingOriginCurrentScene.getScene = () => undefined;
}
