import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DeviceEvents } from '../platform/device-events';
import { StatusBar } from '../platform/status-bar';

/** Hides the system status bar once the device is ready. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly statusBar = inject(StatusBar);

  constructor() {
    inject(DeviceEvents)
      .ready.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.hideStatusBar());
  }

  async hideStatusBar(): Promise<void> {
    try {
      if (await this.statusBar.isVisible()) {
        await this.statusBar.hide();
      }
    } catch (error) {
      console.warn('nostatusbar', error instanceof Error ? error.message : error);
    }
  }
}
