import { Component, signal } from '@angular/core';

/** The hint holder the tables keep: it takes status lines and draws nothing. */
@Component({
  selector: 'app-hints-panel',
  template: '',
})
export class HintsPanelComponent {
  readonly visible = signal(true);

  changeHint(_text: string): void {
    // the tables hand every status line here; none is shown
  }
}
