/*
 * Asks the service for the player's statistics once, on creation, and keeps the converted result
 * in a signal. Until a reply arrives, or if the request fails, stats stays null, so the template
 * has to cope with that.
 */
import { Component, DestroyRef, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../core/api/api-service';
import { personalStats, type PersonalStats } from '../core/solitaire-records';
import { BACK_BUTTON } from '../shared/solitaire-services';

/** MY STATS: games played and the best time, moves and score of the won games. */
@Component({
  selector: 'app-soli-normal-stats',
  templateUrl: './soli-normal-stats.html',
  styleUrl: './soli-normal-stats.scss',
})
export class SoliNormalStatsComponent {
  readonly normalbackEvent = output<void>();
  readonly stats = signal<PersonalStats | null>(null);
  protected readonly back = BACK_BUTTON;

  constructor() {
    // Leaving the screen ends the subscription, so a late reply sets nothing.
    inject(ApiService)
      .getAllSoliStats()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({ next: (reply) => this.stats.set(personalStats(reply)), error: () => undefined });
  }

  backClicked(): void {
    this.normalbackEvent.emit();
  }
}
