/*
 * Shows the game chooser and reports the picked variation through the state's selection.
 * VarianceSelectionState holds visibility, role and the explanatory text, while the template loops
 * over VARIATIONS and uses each entry's key for both of its buttons: activity picks the game,
 * showMC asks for its description. The role is compared as text: '1' gives the invitation to
 * choose, and '0' disables the pick buttons but not the info buttons.
 */
import { Component } from '@angular/core';
import { VARIATIONS, VarianceSelectionState } from '../core/prompt-states';
import { PANEL_STYLES } from './widget-styles';

/** The variation chooser: the dealer picks one of four games; the others wait and may read about them. */
@Component({
  selector: 'app-variance-selection',
  template: `
    @if (s.visible) {
      <div class="band" role="dialog" aria-label="Select Game">
        <h2>Select Game</h2>
        <p>
          {{
            s.type === '1'
              ? 'Please select the game you would like to play.'
              : 'The dealer is selecting game type.'
          }}
        </p>
        <div class="choices">
          @for (v of variations; track v.key) {
            <span class="choice">
              <button class="text-btn" [disabled]="s.type === '0'" (click)="s.activity(v.key)">
                {{ v.label }}
              </button>
              <button class="info" (click)="s.showMC(v.key)" [attr.aria-label]="'About ' + v.label">
                <img src="./assets/images/pngs/Info.png" alt="" />
              </button>
            </span>
          }
        </div>
        <h3>{{ s.variationHeadingText }}</h3>
        <p class="small">{{ s.variationText }}</p>
      </div>
    }
  `,
  styles: [
    PANEL_STYLES,
    `
      .band {
        position: fixed;
        left: 0;
        right: 0;
        top: 22%;
        z-index: 40;
        padding: 10px 12px;
        color: #fff;
        background: rgba(10, 6, 2, 0.9);
        text-align: center;
        font-family: 'ExoMedium', sans-serif;
      }
      h2 {
        margin: 0 0 4px;
        font-size: 18px;
      }
      h3 {
        margin: 6px 0 2px;
        font-size: 15px;
      }
      p {
        margin: 2px 0;
        font-size: 14px;
      }
      .small {
        font-size: 12px;
        max-width: 720px;
        margin: 0 auto;
      }
      .choices {
        display: flex;
        flex-wrap: wrap;
        justify-content: center;
        gap: 8px;
        margin-top: 6px;
      }
      .choice {
        display: inline-flex;
        align-items: center;
        gap: 2px;
      }
      .text-btn:disabled {
        opacity: 0.5;
        cursor: default;
      }
      .info {
        min-width: 44px;
        min-height: 44px;
        border: none;
        background: none;
        padding: 0;
      }
      .info img {
        width: 24px;
        height: 24px;
      }
    `,
  ],
})
export class VarianceSelection {
  /**
   * Exposes the imported constant to the template, which can only reach members of the class. The
   * keys track the rows of the loop, so they have to be unique.
   */
  protected readonly variations = VARIATIONS;
  /**
   * Comes before selection, which is taken from this object during initialisation. The host works
   * through this same instance, so replacing it later would leave selection tied to the old one.
   */
  readonly s = new VarianceSelectionState();
  /** The chosen code; the host subscribes once. */
  readonly selection = this.s.selection;
}
