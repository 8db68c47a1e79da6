import { Component, input, output } from '@angular/core';

/** The modal frame of a lobby yes/no question: one text, a grey cancel and a gold confirm button. */
@Component({
  selector: 'app-lobby-confirm-frame',
  template: `
    <div class="layer" [style.z-index]="layer()">
      <div class="box" role="alertdialog" aria-modal="true" [attr.aria-labelledby]="textId()">
        <p [id]="textId()">{{ text() }}</p>
        <div class="buttons">
          <button type="button" class="cancel" (click)="cancelled.emit()">
            {{ cancelLabel() }}
          </button>
          <button type="button" (click)="confirmed.emit()">{{ confirmLabel() }}</button>
        </div>
      </div>
    </div>
  `,
  styles: `
    @use './lobby-theme' as t;
    .layer {
      @include t.modal-layer;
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
export class LobbyConfirmFrame {
  readonly text = input.required<string>();
  /** Id of the text, which names the dialog. */
  readonly textId = input.required<string>();
  readonly cancelLabel = input.required<string>();
  readonly confirmLabel = input.required<string>();
  /** Stacking order among the lobby's layers. */
  readonly layer = input(50);
  readonly cancelled = output();
  readonly confirmed = output();
}
