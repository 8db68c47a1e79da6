// What every solitaire screen shares: the deal's random source, the clock's ticker, sounds, paths.
import { inject, Injectable, InjectionToken } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { ACTIVE_PROFILE } from '../../core/settings/active-profile';
import { readBuildEnv } from '../../core/settings/build-env';
import { SoundService } from '../../core/sound/sound-service';
import { seededRandom } from '../core/solitaire-card';
import { IntervalTicker, type SolitaireTicker } from '../core/solitaire-clock';

/**
 * Uniform numbers in [0, 1) for the shuffle. A local build may be given SOLITAIRE_DEAL_SEED, so each
 * page's first deal is a known one (the drag tests play it); a production build always shuffles at random.
 */
export const SOLITAIRE_RANDOM = new InjectionToken<() => number>('SOLITAIRE_RANDOM', {
  providedIn: 'root',
  factory: () => {
    const seed = ACTIVE_PROFILE === 'local' ? Number(readBuildEnv('SOLITAIRE_DEAL_SEED')) : NaN;
    if (Number.isInteger(seed)) return seededRandom(seed);
    return () => {
      const word = new Uint32Array(1);
      globalThis.crypto.getRandomValues(word);
      return word[0] / 4294967296;
    };
  },
});

/** The clock's timers; one instance, so a test can see that no timer outlives its screen. */
export const SOLITAIRE_TICKER = new InjectionToken<SolitaireTicker & { active: number }>(
  'SOLITAIRE_TICKER',
  { providedIn: 'root', factory: () => new IntervalTicker() },
);

/** Effects through the app's sound service, only while sounds are on. */
@Injectable({ providedIn: 'root' })
export class SolitaireSound {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(SoundService);

  play(code: string): void {
    if (this.model.soundId() === 1) this.sound.playAudio(code);
  }
}

export const BACK_BUTTON = './assets/images/svgs/ExtraScreen/Back_button.png';
export const SOLI_ASSETS = './assets/solitaireAssets/';
export const POPUP_ASSETS = './assets/solitaireAssets/popupAssets/';
export const GAME_PACK_PRICE = 50;
