import { Component, inject, output, signal } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { rebuyText } from './tournament-clock';

/** The knock-out rebuy offer of the next-tournament box; the host hides it on either answer. */
@Component({
  selector: 'app-lobby-rebuy-prompt',
  template: `
    @if (isHidden()) {
      <div class="layer">
        <div class="box" role="alertdialog" aria-modal="true" aria-labelledby="rebuy-text">
          <p id="rebuy-text">{{ text() }}</p>
          <div class="buttons">
            <button type="button" class="cancel" (click)="rebuyEvent.emit('close')">CANCEL</button>
            <button type="button" (click)="rebuyEvent.emit('rebuy')">REBUY</button>
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    @use '../shared/lobby-theme' as t;
    .layer {
      @include t.modal-layer(70);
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
export class LobbyRebuyPrompt {
  private readonly model = inject(ModelLocator);
  readonly isHidden = signal(false);
  readonly text = signal('');
  readonly rebuyEvent = output<string>();

  setMessage(word: string): void {
    this.text.set(rebuyText(this.model.tourBuyPoints(), word));
  }
}
