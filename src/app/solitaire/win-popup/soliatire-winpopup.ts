import { Component, input, output } from '@angular/core';
import { POPUP_ASSETS } from '../shared/solitaire-services';

/** The result popup over the board: one layout per status, a left and a right button. */
@Component({
  selector: 'app-soliatire-winpopup',
  templateUrl: './soliatire-winpopup.html',
  styleUrl: './soliatire-winpopup.scss',
})
export class SolitaireWinPopupComponent {
  readonly won = input(0);
  readonly time = input('00:00');
  readonly move = input(0);
  readonly playerStatus = input<string>('onStart');
  readonly navigation = output<'home' | 'newgame' | 'purchase'>();

  protected readonly img = POPUP_ASSETS;

  homeClicked(): void {
    this.navigation.emit('home');
  }

  onNewGame(): void {
    this.navigation.emit('newgame');
  }

  onPurchase(): void {
    this.navigation.emit('purchase');
  }
}
