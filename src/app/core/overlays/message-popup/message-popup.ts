import {
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModelLocator } from '../../model/model-locator';
import { DeviceEvents } from '../../platform/device-events';
import { SoundService } from '../../sound/sound-service';
import { MessagePopupRegistry } from './message-popup-registry';

/**
 * Modal box with `popupMessage`, the rows of `statsArray` and a CLOSE button.
 * Shown while `isHidden` is TRUE (the opposite sense to the loading overlay).
 * Services without a popup of their own raise `openMessagePopup`; the popup in front takes the request,
 * and the app-wide one (`fallback`) takes it while no screen has placed a popup.
 */
@Component({
  selector: 'app-messagepopup',
  templateUrl: './message-popup.html',
  styleUrl: './message-popup.scss',
})
export class MessagePopupComponent implements OnInit {
  protected readonly model = inject(ModelLocator);
  private readonly sound = inject(SoundService);
  private readonly deviceEvents = inject(DeviceEvents);
  private readonly destroyRef = inject(DestroyRef);

  private readonly registry = inject(MessagePopupRegistry);

  readonly isHidden = signal(false);
  readonly logEvent = output<string>();
  /** The app-wide popup of the root view, for requests raised while no screen has a popup. */
  readonly fallback = input(false);

  constructor() {
    effect(() => {
      if (this.model.openMessagePopup() && (!this.fallback() || this.registry.none())) {
        untracked(() => {
          this.model.openMessagePopup.set(false);
          this.isHidden.set(true);
        });
      }
    });
  }

  ngOnInit(): void {
    if (!this.fallback()) {
      this.registry.add();
      this.destroyRef.onDestroy(() => this.registry.remove());
    }
    // A back press only hides the box: no sound, the rows stay, nothing is reported.
    this.deviceEvents.backButton
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isHidden.set(false));
  }

  close(): void {
    if (this.model.soundId() === 1) {
      this.sound.playAudio('click');
    }
    try {
      this.isHidden.set(false);
      this.model.statsArray.set([]);
      if (this.model.onSuccessClose()) {
        this.logEvent.emit('closebuy');
        this.model.onSuccessClose.set(false);
      }
    } catch (error) {
      console.warn('Message popup: closing failed', error);
    }
  }
}
