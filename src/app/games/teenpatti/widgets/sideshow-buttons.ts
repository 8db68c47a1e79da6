/*
 * Shows a side-show request with two answers and passes the outcome to the host. Both buttons call
 * the same state method with 'accept' or 'deny', and whatever event the state builds leaves
 * through actionClicked. The state also decides when the prompt is visible and what it says.
 */
import { Component, OnDestroy, output } from '@angular/core';
import { SideShowPromptState } from '../core/prompt-states';
import type { SideShowEvent } from '../teenpatti-events';
import { PANEL_STYLES } from './widget-styles';

/** The side-show request asked of this player: Accept or Deny, gone by itself after ten seconds. */
@Component({
  selector: 'app-sideshow-buttons',
  template: `
    @if (s.visible) {
      <div class="bar" style="top: 38%" role="dialog" aria-label="Side show">
        <div class="row" style="flex-direction: column; align-items: center; padding: 12px 20px">
          <span style="font-size: 15px; text-align: center">{{ s.messageText }}</span>
          <div style="display: flex; gap: 12px">
            <button class="text-btn" (click)="s.sideShowEvent('accept')">Accept</button>
            <button class="text-btn" (click)="s.sideShowEvent('deny')">Deny</button>
          </div>
        </div>
      </div>
    }
  `,
  styles: PANEL_STYLES,
})
export class SideShowButtons implements OnDestroy {
  readonly actionClicked = output<SideShowEvent>();
  readonly s = new SideShowPromptState((event) => this.actionClicked.emit(event));

  ngOnDestroy(): void {
    // The state is a plain object that Angular does not destroy, so the component has to pass its
    // own end on to it.
    this.s.cancel();
  }
}
