import { Component, inject } from '@angular/core';
import { InAppBrowserService } from '../../core/browser/in-app-browser-service';
import { ModelLocator } from '../../core/model/model-locator';
import { storePage, UPDATE_MESSAGE } from './store-pages';

/** Asks for a newer version while `updateappbool` is set; Cancel keeps it away for this run. */
@Component({
  selector: 'app-update-pop-up',
  template: `
    @if (model.updateappbool()) {
      <div class="layer">
        <div class="box" role="alertdialog" aria-modal="true" aria-labelledby="update-text">
          <p id="update-text">{{ popupMessage }}</p>
          <div class="buttons">
            <button type="button" class="cancel" (click)="close()">Cancel</button>
            <button type="button" (click)="update()">Update</button>
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    @use '../shared/lobby-theme' as t;
    .layer {
      @include t.modal-layer(80);
    }
    .box {
      @include t.modal-box;
    }
    p {
      margin: 6px 0 18px;
      font-size: 1.1rem;
    }
    .buttons {
      display: flex;
      justify-content: center;
      gap: 16px;
    }
    button {
      @include t.gold-button;
    }
    .cancel {
      @include t.grey-button;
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
