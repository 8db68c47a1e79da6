import { forwardRef, Injectable } from '@angular/core';

/** Receives analytics events; callers never pass credentials. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserAnalyticsSink) })
export abstract class AnalyticsSink {
  abstract track(category: string, action: string, label: string, value: number): void;
}

/** No analytics network in the browser build. */
@Injectable()
export class BrowserAnalyticsSink extends AnalyticsSink {
  private told = false;

  track(): void {
    if (!this.told) {
      this.told = true;
      console.info('Analytics events are not sent from this build.');
    }
  }
}
