import { inject, Injectable } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { Share, type ShareContent } from '../../core/platform/share';
import { appStorePage, editionStore, playStorePage } from '../../core/settings/settings';
import { appInvitation, roomInvitation, type ShareRequest } from './share-texts';

export interface ShareResult {
  completed: boolean;
  app?: string;
}

/** Opens the share sheet with a ready invitation; the outcome only goes to the console. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly model = inject(ModelLocator);
  private readonly sheet = inject(Share);

  openShare(): void {
    const appName = this.model.appName();
    const store = editionStore(appName);
    const link = this.model.iOS()
      ? appStorePage(store.appStoreId)
      : playStorePage(store.androidPackage);
    this.open(appInvitation(appName, link));
  }

  /** Resolves false when there is no share sheet or it failed (a cancel is not a failure). */
  openSharePvtRoom(code: string, link: string): Promise<boolean> {
    return this.open(roomInvitation(code, link));
  }

  onSuccess(result: ShareResult): void {
    console.info('Share completed? ' + result.completed);
    console.info('Shared to app: ' + (result.app ?? ''));
  }

  onError(message: string): void {
    console.info('Sharing failed with message: ' + message);
  }

  private open(request: ShareRequest): Promise<boolean> {
    // The web sheet takes real files only; the two empty entries stand for "no attachment".
    const content: ShareContent = { text: request.message, title: request.subject };
    if (request.url !== undefined) content.url = request.url;
    return this.sheet.share(content).then(
      () => {
        this.onSuccess({ completed: true });
        return true;
      },
      (error: unknown) => {
        if (error instanceof Error && error.name === 'AbortError') {
          this.onSuccess({ completed: false });
          return true;
        }
        this.onError(error instanceof Error ? error.message : String(error));
        return false;
      },
    );
  }
}
