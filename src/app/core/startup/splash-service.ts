import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../model/model-locator';
import { SplashScreen } from '../platform/splash-screen';

/** Hides the splash screen (iOS hides its own). */
@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly model = inject(ModelLocator);
  private readonly splash = inject(SplashScreen);

  async hideSplash(): Promise<void> {
    if (this.model.iOS()) return;
    try {
      await this.splash.hide();
    } catch {
      // Nothing to hide.
    }
  }
}
