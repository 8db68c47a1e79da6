/*
 * Draws the betting bar of the own turn and turns its clicks into moves. The template holds no
 * rules: a TeenpattiButtonsState says which buttons exist, which is highlighted and what amounts
 * they carry. Clicks go back to the state through setCall, setNormalCall or setDoubleCall, and the
 * finished action leaves by the callback that feeds actionClicked. Fold has no condition of its
 * own, so it is there whenever the bar is.
 */
import { Component, inject, output } from '@angular/core';
import { ModelLocator } from '../../../core/model/model-locator';
import { TeenpattiButtonsState } from '../core/buttons-state';
import type { TeenpattiAction } from '../teenpatti-events';
import { playerOver } from './model-player';
import { PANEL_STYLES } from './widget-styles';

/**
 * Joined directly with the picture's file name, hence the closing slash.
 */
const PICS = './assets/images/PlayButtons/';

/** The own turn's moves: blind or chaal (single and double), FOLD, and SHOW or SIDESHOW when offered. */
@Component({
  selector: 'app-teenpatti-buttons',
  template: `
    @if (s.visible) {
      <div class="bar" style="bottom: 8px" role="group" aria-label="Your move">
        @if (s.showBtn || s.sideShowBtn) {
          <div class="upper" style="display: flex; gap: 10px">
            @if (s.showBtn) {
              <button
                class="text-btn"
                [class.yellow]="s.getClass('show')"
                (click)="s.setCall('Show')"
              >
                {{ 'SHOW ' + s.deductamt }}
              </button>
            }
            @if (s.sideShowBtn) {
              <button
                class="text-btn"
                [class.yellow]="s.getClass('sideShow')"
                (click)="s.setCall('SideShow')"
              >
                SIDESHOW
              </button>
            }
          </div>
        }
        <div class="row">
          @if (s.chaalOne) {
            <button
              class="action"
              [class.yellow]="s.getClass('chaalOne')"
              (click)="s.setNormalCall('Chaal')"
              aria-label="Chaal"
            >
              <span class="pic"
                ><img [src]="pics + 'UI_Call.png'" alt="" /><b class="word">CHAAL</b></span
              ><span>{{ s.callAmount }}</span>
            </button>
          }
          @if (s.chaalTwo) {
            <button
              class="action"
              [class.yellow]="s.getClass('chaalTwo')"
              (click)="s.setDoubleCall('Chaal')"
              aria-label="Double chaal"
            >
              <span class="pic"
                ><img [src]="pics + 'UI_Raise.png'" alt="" /><b class="word">CHAAL ×2</b></span
              ><span>{{ s.doubleCallAmount }}</span>
            </button>
          }
          @if (s.blindOne) {
            <button
              class="action"
              [class.yellow]="s.getClass('blindOne')"
              (click)="s.setNormalCall('Blind')"
              aria-label="Blind"
            >
              <img [src]="pics + 'UI_Chaal.png'" alt="" /><span>{{ s.callAmount }}</span>
            </button>
          }
          @if (s.blindTwo) {
            <button
              class="action"
              [class.yellow]="s.getClass('blindTwo')"
              (click)="s.setDoubleCall('Blind')"
              aria-label="Double blind"
            >
              <img [src]="pics + 'UI_DoubleChaal.png'" alt="" /><span>{{
                s.doubleCallAmount
              }}</span>
            </button>
          }
          <button
            class="action"
            [class.yellow]="s.getClass('pack')"
            (click)="s.setCall('Pack')"
            aria-label="Fold"
          >
            <img [src]="pics + 'UI_Fold.png'" alt="" /><span>FOLD</span>
          </button>
        </div>
      </div>
    }
  `,
  // The chaal pictures are poker's call and raise ones: the move's word is laid over them here.
  styles: [
    PANEL_STYLES,
    `
      .pic {
        position: relative;
        display: block;
        line-height: 0;
      }
      .word {
        position: absolute;
        left: 50%;
        top: 50%;
        transform: translate(-50%, -50%);
        padding: 2px 4px;
        border-radius: 6px;
        background: rgba(40, 14, 60, 0.82);
        font-size: 11px;
        line-height: 1.1;
        white-space: nowrap;
        color: #fff;
        pointer-events: none;
      }
    `,
  ],
})
export class TeenpattiButtons {
  /**
   * Has to be initialised before the state below, which is built from it.
   */
  private readonly model = inject(ModelLocator);
  protected readonly pics = PICS;
  /**
   * Carries the action object made by the state, not the word a button passed in; 'Chaal' from the
   * single and the double button differ by the method called, setNormalCall or setDoubleCall.
   */
  readonly actionClicked = output<TeenpattiAction>();
  /**
   * Fires with the fixed text 'blindCheck', so a listener learns that the check is due but gets no
   * figures with it.
   */
  readonly blindCheck = output<string>();
  /**
   * The player handed over is a live view of the model, not a snapshot: amounts are read again at
   * each call, and assigning blindCount writes the model's signal. If the state raises blindCount
   * from 1 to 2, the model holds 2, and the pre-turn bar reads 2 as well when it injects the same
   * ModelLocator. Keeping a private copy here would break that sharing.
   */
  readonly s = new TeenpattiButtonsState(
    playerOver(this.model),
    (action) => this.actionClicked.emit(action),
    () => this.blindCheck.emit('blindCheck'),
  );
}
