/*
 * Draws the next-tournament bar purely from its inputs and reports presses through outputs; it
 * holds no state and does no navigation. The host supplies the name and the already formatted
 * time, and decides what each press does.
 */
import { Component, input, output } from '@angular/core';
import { ImgFallback } from '../shared/img-fallback';

/** The bottom bar: the next tournament with its countdown, and the auctions icon off iOS. */
@Component({
  selector: 'app-next-tournament-box',
  imports: [ImgFallback],
  template: `
    <div class="tour-box">
      <button type="button" class="tour-icon" aria-label="Tournaments" (click)="iconPressed.emit()">
        <span class="chip" aria-hidden="true"></span>
        <img src="./assets/images/pngs/TourIcon.png" alt="" appImgFallback />
      </button>
      <button type="button" class="tour-frame" (click)="framePressed.emit()">
        <span class="tour-label">NEXT TOURNAMENT</span>
        <span class="tour-name" [style.color]="nameColor()">{{ tourName() }}</span>
        <span class="tour-time" data-testid="tour-time">{{ time() }}</span>
      </button>
    </div>
    @if (showAuctions()) {
      <button type="button" class="auctions" aria-label="Auctions" (click)="auctionsPressed.emit()">
        <span class="chip" aria-hidden="true"></span>
        <img [src]="auctionsIcon()" alt="" appImgFallback />
        <span class="auction-label">AUCTIONS</span>
      </button>
    }
  `,
  styleUrl: './next-tournament-box.scss',
})
export class NextTournamentBox {
  readonly tourName = input('');
  readonly time = input('');
  /**
   * The default equals the plain tourName colour in the lobby menu's looks; the festive colour has
   * to be passed in.
   */
  readonly nameColor = input('#ffffff');
  /**
   * False removes the auctions button from the page altogether. The component does not check the
   * platform itself, so the host must pass false where auctions are not offered.
   */
  readonly showAuctions = input(true);
  readonly auctionsIcon = input('./assets/images/pngs/Auctions.png');
  readonly iconPressed = output<void>();
  readonly framePressed = output<void>();
  readonly auctionsPressed = output<void>();
}
