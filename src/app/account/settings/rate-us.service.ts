/*
 * Hands the rating prompt its texts, store addresses and callbacks for the running edition, then
 * asks for it to be shown. configure has to come before promptForRating, so that the prompt works
 * with the values of this edition.
 */
import { inject, Injectable } from '@angular/core';
import { MailComposerPlatform } from '../../core/platform/mail-composer';
import { RatingPromptPlatform, RatingPromptTexts } from '../../core/platform/rating-prompt';
import type { AppEdition } from '../../core/settings/edition-tables';
import { editionStore, marketAddress, SETTINGS } from '../../core/settings/settings';

export const RATING_TEXTS: RatingPromptTexts = {
  title: 'Would you mind rating %@?',
  message:
    'It will not take more than a minute and helps to promote our app. Thanks for your support!',
  cancelButtonLabel: 'No, Thanks',
  laterButtonLabel: 'Remind Me Later',
  rateButtonLabel: 'Rate It Now',
  yesButtonLabel: 'Yes!',
  noButtonLabel: 'Not really',
  appRatePromptTitle: 'Do you like using %@',
  feedbackPromptTitle: 'Mind giving us some feedback?',
};

/** The store-rating prompt of the settings screen. */
@Injectable({ providedIn: 'root' })
export class RateUsService {
  private readonly prompt = inject(RatingPromptPlatform);
  private readonly mail = inject(MailComposerPlatform);

  rateApp(appName: AppEdition): void {
    const store = editionStore(appName);
    // The edition 'Normal' appears to players as 'Vornalux'; another edition shows its own name,
    // so 'Poker' stays 'Poker'.
    this.prompt.configure({
      displayAppName: appName === 'Normal' ? 'Vornalux' : appName,
      usesUntilPrompt: 1,
      promptAgainForEachNewVersion: false,
      reviewType: { ios: 'InAppReview', android: 'InAppReview' },
      storeAppURL: { ios: store.appStoreId, android: marketAddress(store.androidPackage) },
      customLocale: RATING_TEXTS,
      callbacks: {
        // Wrapped in a function so that the mail is composed only when the prompt reports negative
        // feedback, not while configuring.
        handleNegativeFeedback: () => this.mail.compose(SETTINGS.supportMail),
        // Calls the callback it receives at once and without arguments.
        onRateDialogShow: (callback) => callback(),
        onButtonClicked: (index) => console.info(`Rating prompt button ${index}`),
      },
    });
    this.prompt.promptForRating(true);
  }
}
