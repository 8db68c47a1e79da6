import { afterNextRender, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterOutlet } from '@angular/router';
import { ModelLocator } from './core/model/model-locator';
import { MessagePopupComponent } from './core/overlays/message-popup/message-popup';
import { AnalyticsSink } from './core/platform/analytics-sink';
import { DeviceEvents } from './core/platform/device-events';
import { PushNotificationService } from './core/push/push-notification-service';
import { MusicHolderService } from './core/sound/music-holder-service';
import { SoundService } from './core/sound/sound-service';
import { AppInitService } from './core/startup/app-init-service';
import { DeviceIdService } from './core/startup/device-id-service';
import { IdleScheduler } from './core/startup/idle-scheduler';
import { StatusBarService } from './core/startup/status-bar-service';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, MessagePopupComponent],
  // The popup here shows messages raised while the screen in front has no popup of its own.
  template: '<router-outlet /><app-messagepopup [fallback]="true" />',
})
export class AppRoot {
  // Made in this order at start-up: the device-id and status-bar services register their device-ready
  // handlers and the app-init service its link handler when they are made.
  readonly model = inject(ModelLocator);
  readonly musicHolder = inject(MusicHolderService);
  private readonly push = inject(PushNotificationService);
  private readonly deviceId = inject(DeviceIdService);
  readonly statusBar = inject(StatusBarService);
  readonly appInit = inject(AppInitService);
  readonly analytics = inject(AnalyticsSink);
  readonly router = inject(Router);
  private readonly sound = inject(SoundService);
  private readonly idle = inject(IdleScheduler);

  constructor() {
    void this.deviceId.deviceUdid();
    // Decoding every sound waits until the first screen is drawn and the page is idle.
    afterNextRender(() => this.idle.run(() => this.sound.loadAudio()));
    inject(DeviceEvents)
      .ready.pipe(takeUntilDestroyed())
      .subscribe(() => this.setupFcm());
  }

  setupFcm(): void {
    void this.push.setupFcm();
  }
}
