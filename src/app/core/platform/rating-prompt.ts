/*
 * Defines the contract for asking the player to rate the app, with the texts and callbacks a
 * prompt needs, and the browser default behind it. Injecting the abstract class yields that
 * default unless another provider replaces it. In the browser no dialog opens, so both calls
 * return without effect on the caller.
 */
import { forwardRef, Injectable } from '@angular/core';
import { noteUnavailable } from './platform-unavailable';

export interface RatingPromptTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
  yesButtonLabel: string;
  noButtonLabel: string;
  appRatePromptTitle: string;
  feedbackPromptTitle: string;
}

export interface RatingPromptCallbacks {
  handleNegativeFeedback(): void;
  /** The prompt hands over a function to call when its dialog shows. */
  onRateDialogShow(callback: () => void): void;
  onButtonClicked(buttonIndex: number): void;
}

export interface RatingPromptPreferences {
  displayAppName: string;
  usesUntilPrompt: number;
  promptAgainForEachNewVersion: boolean;
  reviewType: { ios: 'InAppReview'; android: 'InAppReview' };
  storeAppURL: { ios: string; android: string };
  customLocale: RatingPromptTexts;
  callbacks: RatingPromptCallbacks;
}

/** The device's store-rating prompt. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserRatingPrompt) })
export abstract class RatingPromptPlatform {
  abstract configure(preferences: RatingPromptPreferences): void;
  abstract promptForRating(immediately: boolean): void;
}

@Injectable()
export class BrowserRatingPrompt extends RatingPromptPlatform {
  configure(): void {}
  promptForRating(): void {
    // The error is returned, not thrown, and is dropped here; a second call logs nothing, since
    // each facility is noted once.
    noteUnavailable('The store rating prompt');
  }
}
