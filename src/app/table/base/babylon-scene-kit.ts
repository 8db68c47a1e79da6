// The scene kit of the card tables: the loaders, avatars, chips, cards and panels of the 3D scene.
import { DealerView } from '../../scene/dealer-view';
import type { Scene } from '@babylonjs/core/scene';
import { Injectable } from '@angular/core';
import type { ModelLocator } from '../../core/model/model-locator';
import { AnimationBank } from '../../scene/animation-bank';
import { AvatarView } from '../../scene/avatar-view';
import { Card3D } from '../../scene/card-3d';
import { ChairLoader } from '../../scene/chair-loader';
import { ChipStack } from '../../scene/chip-stack';
import { GUI3D } from '../../scene/gui3d';
import { PlayerAvatar } from '../../scene/player-avatar';
import { RoomLoader } from '../../scene/room-loader';
import { SceneFilePrefetch } from '../../scene/scene-file-prefetch';
import {
  clearPrefetchedPictures,
  prefetchTableScene,
  type AvatarFiles,
} from '../../scene/table-scene-prefetch';
import { TableEffects } from '../../scene/table-effects';
import { TableLoader } from '../../scene/table-loader';
import type { TableSound, TableSoundFactory } from '../game-constants';
import { guarded } from './guarded';
import type {
  AvatarPort,
  AvatarSeat,
  CardPort,
  ChipStackPort,
  OverheadPanelsPort,
  TableDealer,
  TableSceneKit,
} from './table-scene-kit';

/**
 * A table sound on a media element: loaded once it can play through, freed with its source. (The
 * engine's own sounds fail when freed while still decoding, which a quick leave does.)
 */
export const mediaSound: TableSoundFactory = (_name, file, loop, onLoaded) => {
  const audio = new Audio();
  audio.preload = 'auto';
  audio.loop = loop;
  // Keeps a canplaythrough event that arrives after dispose from reporting a sound that is already
  // gone.
  let freed = false;
  // Attached before the source is set, so the event cannot be missed. It listens once because the
  // browser may fire it again after a rewind, and onLoaded must run a single time.
  audio.addEventListener('canplaythrough', () => !freed && onLoaded(), { once: true });
  audio.src = file;
  const sound: TableSound = {
    play: () => {
      // Rewinds first, so a sound that is still playing starts again from its beginning.
      audio.currentTime = 0;
      // The promise rejects when the browser blocks playback or a pause interrupts the start; the
      // table simply goes on without that sound.
      audio.play().catch(() => undefined);
    },
    stop: () => {
      audio.pause();
      audio.currentTime = 0;
    },
    dispose: () => {
      freed = true;
      audio.pause();
      // Removing the source and calling load() makes the element drop its media and stop a running
      // download; pausing alone would keep both.
      audio.removeAttribute('src');
      audio.load();
    },
  };
  return sound;
};

/**
 * Connects the tables to the 3D scene classes, so that a table depends on the TableSceneKit
 * interface alone. The load and create methods build a new object on each call, while the caches
 * behind them are shared and are emptied through disposeCaches.
 */
@Injectable({ providedIn: 'root' })
export class BabylonSceneKit implements TableSceneKit {
  readonly panels: OverheadPanelsPort = GUI3D;

  clearAvatarCaches(): void {
    AvatarView.textures.clear();
  }

  /**
   * Drops what an earlier prefetch left before starting the new one; cleared afterwards, the new
   * downloads would be lost.
   */
  prefetch(model: ModelLocator, avatars: readonly AvatarFiles[]): void {
    SceneFilePrefetch.clear();
    clearPrefetchedPictures();
    prefetchTableScene(model, avatars);
  }

  roomLoader(scene: Scene, model: ModelLocator): RoomLoader {
    return new RoomLoader(scene, model, 1);
  }

  chairLoader(scene: Scene, model: ModelLocator, gameType: string): ChairLoader {
    return new ChairLoader(scene, model, gameType, 2);
  }

  tableLoader(scene: Scene, model: ModelLocator, gameType: string): TableLoader {
    return new TableLoader(scene, model, gameType, 2);
  }

  loadAnimationBank(scene: Scene, model: ModelLocator): Promise<unknown> {
    return new AnimationBank(scene, model).loadAnimations();
  }

  createAvatar(scene: Scene, model: ModelLocator, seat: AvatarSeat): AvatarPort {
    const avatar = new PlayerAvatar(scene, model, seat.chair);
    avatar.no = seat.chair;
    // Ties the view to its player: handlePlayerLoaded of the table looks the user up by this id to
    // find the chair where the avatar sits.
    avatar.userId = seat.userId;
    return avatar;
  }

  createChipStack(
    scene: Scene,
    model: ModelLocator,
    denomination: string,
    count: number,
  ): ChipStackPort {
    return new ChipStack(scene, model, denomination, count);
  }

  createCard(scene: Scene, model: ModelLocator, cardText: string): CardPort {
    return new Card3D(scene, model, cardText);
  }

  createDealer(scene: Scene, model: ModelLocator): TableDealer {
    return new DealerView(scene, model, 0);
  }

  soundFactory(_scene: Scene): TableSoundFactory {
    return mediaSound;
  }

  /**
   * Frees what the scene classes share between tables. resetWindow calls it after the seats are
   * released and before the scene and engine are disposed. Each group has its own guard and label,
   * so trouble in one is kept apart from the others.
   */
  disposeCaches(): void {
    guarded('downloads not taken', () => {
      SceneFilePrefetch.clear();
      clearPrefetchedPictures();
    });
    guarded('avatar textures', () => AvatarView.disposeTextures());
    guarded('card sources', () => Card3D.clearCache());
    guarded('chip sources', () => ChipStack.disposeAssets());
    guarded('skeletons', () => AnimationBank.dispose());
    guarded('pot label and effects', () => TableEffects.disposeAll());
  }
}
