/*
 * Draws a bar of toggles for choosing a move ahead of the own turn and leaves the decisions to a
 * PreTurnState object. The template reads that state for which buttons exist, which is highlighted
 * and which counts as pressed, and hands each click back to it. Two callbacks given to the state
 * turn its results into the component's outputs, so the host hears of a choice when the state
 * reports one, not on the raw click.
 */
import { Component, inject, output } from '@angular/core';
import { ModelLocator } from '../../../core/model/model-locator';
import { PreTurnState, type PreChoice } from '../core/preturn-state';
import { playerOver } from './model-player';
import { PANEL_STYLES } from './widget-styles';

/**
 * Ends with a slash because the template appends bare file names to it.
 */
const PICS = './assets/images/PlayButtons/';

/** The toggles of other players' turns; the lit one is the move that plays at the own turn. */
@Component({
  selector: 'app-preteenpatti-buttons',
  template: `
    @if (s.visible) {
      <div class="bar" style="bottom: 8px" role="group" aria-label="Before your turn">
        <div class="row">
          @if (s.preChaalBtn) {
            <button
              class="action"
              [class]="s.preChaalBtnA"
              [class.yellow]="s.getClass('preChaalBtn')"
              [attr.aria-pressed]="s.finalAction === 'chaal'"
              (click)="s.preChaalFunction('PreChaal')"
            >
              <img [src]="pics + 'UI_Call.png'" alt="" /><span>PRE-CHAAL</span>
            </button>
          }
          @if (s.preBlindBtn) {
            <button
              class="action"
              [class]="s.preBlindBtnA"
              [class.yellow]="s.getClass('preBlindBtn')"
              [attr.aria-pressed]="s.finalAction === 'blind'"
              (click)="s.preBlindFunction('PreBlind')"
            >
              <img [src]="pics + 'UI_Chaal.png'" alt="" /><span>PRE-BLIND</span>
            </button>
          }
          @if (s.prePackBtn) {
            <button
              class="action"
              [class]="s.prePackBtnA"
              [class.yellow]="s.getClass('prePackBtn')"
              [attr.aria-pressed]="s.finalAction === 'pack'"
              (click)="s.prePackFunction('PrePack')"
            >
              <img [src]="pics + 'UI_Fold.png'" alt="" /><span>PRE-FOLD</span>
            </button>
          }
        </div>
      </div>
    }
  `,
  styles: PANEL_STYLES,
})
export class PreTeenpattiButtons {
  private readonly model = inject(ModelLocator);
  protected readonly pics = PICS;
  readonly actionClicked = output<PreChoice>();
  readonly blindCheck = output<string>();
  /**
   * Must stay below the model field: playerOver receives this.model while the fields are being
   * initialised, whereas the outputs are touched only when a callback runs.
   */
  readonly s = new PreTurnState(
    playerOver(this.model),
    (choice) => this.actionClicked.emit(choice),
    () => this.blindCheck.emit('blindCheck'),
  );
}
