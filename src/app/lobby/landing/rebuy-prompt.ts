/*
 * Shows the rebuy offer and sends the answer to the host as 'close' or 'rebuy'. The host calls
 * setMessage first and then sets isHidden.
 */
import { Component, inject, output, signal } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { LobbyConfirmFrame } from '../shared/confirm-frame';
import { rebuyText } from './tournament-clock';

/** The knock-out rebuy offer of the next-tournament box; the host hides it on either answer. */
@Component({
  selector: 'app-lobby-rebuy-prompt',
  imports: [LobbyConfirmFrame],
  template: `
    @if (isHidden()) {
      <app-lobby-confirm-frame
        textId="rebuy-text"
        [text]="text()"
        cancelLabel="CANCEL"
        confirmLabel="REBUY"
        [layer]="70"
        (cancelled)="close()"
        (confirmed)="rebuyForTour()"
      />
    }
  `,
})
export class LobbyRebuyPrompt {
  private readonly model = inject(ModelLocator);
  /**
   * Works opposite to its name: the template draws the frame while this is true.
   */
  readonly isHidden = signal(false);
  readonly text = signal('');
  readonly rebuyEvent = output<string>();

  close(): void {
    this.rebuyEvent.emit('close');
  }

  rebuyForTour(): void {
    this.rebuyEvent.emit('rebuy');
  }

  /**
   * Takes the price once, at the call; a later change of tourBuyPoints does not alter the text.
   */
  setMessage(word: string): void {
    this.text.set(rebuyText(this.model.tourBuyPoints(), word));
  }
}
