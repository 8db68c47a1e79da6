import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../model/model-locator';
import { BgMusicService } from './bg-music-service';
import { SoundService } from './sound-service';

/** Keeps the state and both music services alive from start-up; it has no operations. */
@Injectable({ providedIn: 'root' })
export class MusicHolderService {
  readonly model = inject(ModelLocator);
  readonly bgMusic = inject(BgMusicService);
  readonly sound = inject(SoundService);
}
