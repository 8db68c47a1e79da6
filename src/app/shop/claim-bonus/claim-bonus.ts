/*
 * Shows the daily bonus prompt from two flags in the shared model and keeps no state of its own.
 * Both buttons click audibly; one changes the flags, the other only navigates, and the computed
 * visibility follows the flags wherever they are set.
 */
import { Component, computed, inject } from '@angular/core';
import { Router } from '../../core/routing/router';
import { ModelLocator } from '../../core/model/model-locator';
import { LobbySound } from '../../lobby/shared/lobby-sound';

/** The reminder that today's daily reward waits; shown from the global flags alone. */
@Component({
  selector: 'app-claimbonus',
  template: `
    @if (visible()) {
      <div class="layer">
        <div class="box" role="alertdialog" aria-modal="true" aria-labelledby="claim-text">
          <p id="claim-text">{{ popupMessage }}</p>
          <div class="buttons">
            <button type="button" class="cancel" (click)="close()">No Thanks</button>
            <button type="button" (click)="claimBonus()">Claim Now</button>
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    @use '../../lobby/shared/lobby-theme' as t;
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
      min-height: 44px;
    }
    .cancel {
      @include t.grey-button;
    }
  `,
})
export class ClaimBonusComponent {
  private readonly model = inject(ModelLocator);
  private readonly sound = inject(LobbySound);
  private readonly router = inject(Router);

  readonly popupMessage = 'Hurry! Claim your daily bonus now.';
  protected readonly visible = computed(
    () => this.model.claimBonusPop() && !this.model.closeClicked(),
  );

  close(): void {
    this.sound.play('click');
    // This flag outlasts the other: nothing here resets it, so a later claimBonusPop of true gives
    // true && !true and the prompt stays away.
    this.model.closeClicked.set(true);
    this.model.claimBonusPop.set(false);
  }

  /**
   * Leaves both flags alone, so opening the page does not count as claiming; the prompt remains
   * until one of them changes elsewhere. A failed navigation is only logged.
   */
  claimBonus(): void {
    this.sound.play('click');
    this.router
      .navigateByUrl('/bonus')
      .catch((error: unknown) => console.warn(`Cannot open /bonus: ${String(error)}`));
  }
}
