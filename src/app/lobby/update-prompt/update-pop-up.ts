import { Component, inject } from '@angular/core';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { ModelLocator } from '../../core/model/model-locator';
import { LobbyConfirmFrame } from '../shared/confirm-frame';
import { storePage, UPDATE_MESSAGE } from './store-pages';

/** Asks for a newer version while `updateappbool` is set; Cancel keeps it away for this run. */
@Component({
  selector: 'app-update-pop-up',
  imports: [LobbyConfirmFrame],
  template: `
    @if (model.updateappbool()) {
      <app-lobby-confirm-frame
        textId="update-text"
        [text]="popupMessage"
        cancelLabel="Cancel"
        confirmLabel="Update"
        [layer]="80"
        (cancelled)="close()"
        (confirmed)="update()"
      />
    }
  `,
})
export class UpdatePopUpComponent {
  protected readonly model = inject(ModelLocator);
  private readonly browser = inject(InAppBrowserService);
  readonly popupMessage = UPDATE_MESSAGE;

  close(): void {
    this.model.updateappbool.set(false);
    this.model.openupdate.set(false);
  }

  /** The store page opens in its own browser window; the prompt stays. */
  update(): void {
    const page = storePage(this.model.iOS(), this.model.appType(), this.model.appName());
    if (!page) return;
    try {
      this.browser.openBrowser(page);
    } catch {
      console.warn('The store page cannot open here');
    }
  }
}
