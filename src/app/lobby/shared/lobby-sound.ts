/*
 * Passes sound requests to SoundService only while the model's `soundId` is 1; otherwise every
 * call does nothing. The music methods all act on the one 'landingpage' track.
 */
import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { SoundService } from '../../core/sound/sound-service';

/** Effects and the lobby music, only while sound is on. */
@Injectable({ providedIn: 'root' })
export class LobbySound {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(SoundService);

  play(code: string): void {
    if (this.model.soundId() === 1) this.sound.playAudio(code);
  }

  stopMusic(): void {
    if (this.model.soundId() === 1) this.sound.stopMusic('landingpage');
  }

  /**
   * Skips music that is already playing, so repeated calls do not start it again; playMusic has no
   * such check.
   */
  startMusic(): void {
    if (this.model.soundId() === 1 && !this.model.soundPlaying())
      this.sound.playMusic('landingpage');
  }

  playMusic(): void {
    if (this.model.soundId() === 1) this.sound.playMusic('landingpage');
  }

  pauseMusic(): void {
    if (this.model.soundId() === 1 && this.model.soundPlaying())
      this.sound.pauseMusic('landingpage');
  }
}
