import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { Clipboard } from '../../core/platform/clipboard';
import { PlatformUnavailableError } from '../../core/platform/platform-unavailable';
import { Share, type ShareContent } from '../../core/platform/share';
import { appStorePage, editionStore, playStorePage } from '../../core/settings/settings';
import { appInvitation, roomInvitation, type ShareRequest } from './share-texts';

/** How an invitation went out: the share sheet, or, where none exists, copied for the player to paste. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** What the player is told when there is no share sheet. */
export const SHARE_FALLBACK_TEXTS = {
  copied:
    'This device has no share menu, so the invitation is copied. Paste it into a message to your friends.',
  failed:
    'This device can neither share nor copy the invitation. Invite your friends from the phone app.',
} as const;

export interface ShareResult {
  completed: boolean;
  app?: string;
}

/** Opens the share sheet with a ready invitation; the outcome only goes to the console. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly model = inject(ModelLocator);
  private readonly sheet = inject(Share);
  private readonly clipboard = inject(Clipboard);

  /**
   * Shares the invitation to the app. Without a share sheet (a desktop browser) the invitation is put on
   * the clipboard instead; the caller tells the player which of the two happened.
   */
  async openShare(): Promise<ShareOutcome> {
    const appName = this.model.appName();
    const store = editionStore(appName);
    const link = this.model.iOS()
      ? appStorePage(store.appStoreId)
      : playStorePage(store.androidPackage);
    const request = appInvitation(appName, link);
    const outcome = await this.open(request);
    if (outcome !== 'missing') return outcome;
    try {
      await this.clipboard.write(request.message);
      return 'copied';
    } catch {
      return 'failed';
    }
  }

  /** Resolves false when there is no share sheet or it failed (a cancel is not a failure). */
  openSharePvtRoom(code: string, link: string): Promise<boolean> {
    return this.open(roomInvitation(code, link)).then((outcome) => outcome === 'shared');
  }

  onSuccess(result: ShareResult): void {
    console.info('Share completed? ' + result.completed);
    console.info('Shared to app: ' + (result.app ?? ''));
  }

  onError(message: string): void {
    console.info('Sharing failed with message: ' + message);
  }

  private open(request: ShareRequest): Promise<'shared' | 'failed' | 'missing'> {
    // The web sheet takes real files only; the two empty entries stand for "no attachment".
    const content: ShareContent = { text: request.message, title: request.subject };
    if (request.url !== undefined) content.url = request.url;
    return this.sheet.share(content).then(
      () => {
        this.onSuccess({ completed: true });
        return 'shared' as const;
      },
      (error: unknown) => {
        if (error instanceof Error && error.name === 'AbortError') {
          this.onSuccess({ completed: false });
          return 'shared' as const;
        }
        if (error instanceof PlatformUnavailableError) return 'missing' as const;
        this.onError(error instanceof Error ? error.message : String(error));
        return 'failed' as const;
      },
    );
  }
}
