/*
 * Ties the landing page music to the device's pause and resume events. Both handlers read the
 * model when the event fires, so a sound setting changed after register() still counts.
 */
import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { DeviceEvents } from '../../core/platform/device-events';
import { SoundService } from '../../core/sound/sound-service';

/** Pauses the music while the app is in the background; registered once for the whole run. */
@Injectable({ providedIn: 'root' })
export class BackgroundMusic {
  private readonly model = inject(ModelLocator);
  private readonly events = inject(DeviceEvents);
  private readonly sound = inject(SoundService);
  private registered = false;

  register(): void {
    // The subscriptions are never ended, so without this guard a second call would pause and play
    // twice per event.
    if (this.registered) return;
    this.registered = true;
    const playing = () => this.model.soundId() === 1 && this.model.soundPlaying();
    this.events.pause.subscribe(() => {
      if (playing()) this.sound.pauseMusic('landingpage');
    });
    this.events.resume.subscribe(() => {
      if (playing()) this.sound.playMusic('landingpage');
    });
  }
}
