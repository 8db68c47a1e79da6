/*
 * Loads the ranking list once its view is ready and holds it in a signal for the template. Closing
 * is left to the parent, which hears `closeRanks` and removes the panel; a request still running
 * then is cancelled through `destroyRef`.
 */
import { AfterViewInit, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { ImgFallback } from '../shared/img-fallback';
import { LobbySound } from '../shared/lobby-sound';
import { valuesOf } from '../shared/records';

export interface TopRankerRecord {
  playerScreenName?: string;
  portrait?: string;
  TotalGamesWon?: number | string;
  TotalGamesPlayed?: number | string;
  TotalChipsWon?: number | string;
}

/** The 30 best players of the game in `rankName`, fetched each time the panel is shown. */
@Component({
  selector: 'app-game-top-rankers',
  imports: [ImgFallback],
  templateUrl: './top-rankers.html',
  styleUrl: './top-rankers.scss',
})
export class TopRankersPanel implements AfterViewInit {
  protected readonly model = inject(ModelLocator);
  private readonly api = inject(ApiService);
  private readonly sound = inject(LobbySound);
  private readonly destroyRef = inject(DestroyRef);

  readonly rankerList = signal<TopRankerRecord[]>([]);
  readonly closeRanks = output<string>();

  ngAfterViewInit(): void {
    this.getTopRankers();
  }

  getTopRankers(): void {
    this.sound.play('click');
    // Empties the list first, so rows of an earlier load are not shown while the new ones are on
    // their way.
    this.rankerList.set([]);
    this.api
      .getGameRankers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The type argument checks nothing at run time, so entries that are null or not objects
          // are dropped before the template reads them.
          const rows = valuesOf<TopRankerRecord>(reply).filter((r) => r && typeof r === 'object');
          this.rankerList.update((list) => [...list, ...rows]);
        },
        // After a failure the list stays empty and only the console reports it.
        error: (error: unknown) => console.warn(`Top rankers: ${String(error)}`),
      });
  }

  hideThis(): void {
    this.sound.play('click');
    // `UserSidePanel.showStats` treats the word `close` as a plain toggle, not as a game name.
    this.closeRanks.emit('close');
  }
}
