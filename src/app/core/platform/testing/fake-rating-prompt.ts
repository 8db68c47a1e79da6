import { Injectable } from '@angular/core';
import { MailComposerPlatform } from '../mail-composer';
import { RatingPromptPlatform, RatingPromptPreferences } from '../rating-prompt';
import { DeviceComponent, DeviceFingerprintPlatform } from '../device-fingerprint';

@Injectable()
export class FakeRatingPrompt extends RatingPromptPlatform {
  preferences: RatingPromptPreferences | null = null;
  prompts: boolean[] = [];
  configure(preferences: RatingPromptPreferences): void {
    // The last call wins, and null means it was not configured yet.
    this.preferences = preferences;
  }
  promptForRating(immediately: boolean): void {
    this.prompts.push(immediately);
  }
}

@Injectable()
export class FakeMailComposer extends MailComposerPlatform {
  readonly opened: string[] = [];
  compose(to: string): void {
    this.opened.push(to);
  }
}

/** Answers with fixed components, or never answers while `hold` is set. */
@Injectable()
export class FakeDeviceFingerprint extends DeviceFingerprintPlatform {
  components: DeviceComponent[] = [
    { key: 'userAgent', value: 'FakeAgent/1.0' },
    { key: 'language', value: 'en-GB' },
  ];
  hold = false;
  getComponents(): Promise<DeviceComponent[]> {
    // The held promise never settles, and clearing `hold` afterwards does not free it; just later
    // calls get an answer. This lets a test reach a caller's timeout path.
    return this.hold ? new Promise(() => {}) : Promise.resolve(this.components);
  }
}
