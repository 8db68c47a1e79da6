/*
 * Draws one button per entry of the shared game list and tells the host which kind was tapped; it
 * opens no game itself. The counts come from the host, and the badges follow that input. The
 * coming-soon tile is a plain span and emits nothing.
 */
import { Component, input, output } from '@angular/core';
import { ImgFallback } from '../shared/img-fallback';
import { FREE_GAMES, type FreeGameKind } from './free-games-rules';

/** The day's free single-player games, each with its count, and a coming-soon tile. */
@Component({
  selector: 'app-free-game-tiles',
  imports: [ImgFallback],
  template: `
    <nav class="free-games" aria-label="Free games">
      @for (g of games; track g.kind) {
        <button
          type="button"
          class="free-tile tile-{{ g.kind }}"
          [attr.aria-label]="g.label"
          (click)="opened.emit(g.kind)"
        >
          <span class="free-pic"><img [src]="g.icon" alt="" appImgFallback /></span>
          <span class="free-name">{{ g.label }}</span>
          <span class="badge" [attr.data-testid]="'free-' + g.kind">{{ counts()[g.kind] }}</span>
        </button>
      }
      <span class="free-tile soon" aria-label="Coming soon">
        <img src="./assets/images/svgs/Landingpage/ComingSoon_Icon.png" alt="" appImgFallback />
        <span class="free-name">Soon</span>
      </span>
    </nav>
  `,
  styleUrl: './free-game-tiles.scss',
})
export class FreeGameTiles {
  protected readonly games = FREE_GAMES;
  /**
   * Required and keyed by kind, so the host passes a number for all three kinds; a count of 0
   * shows as 0 and leaves the tile clickable.
   */
  readonly counts = input.required<Record<FreeGameKind, number>>();
  readonly opened = output<FreeGameKind>();
}
