/*
 * Shows the player's name beside the rounded mean of the per-game ranks. The rank is computed when
 * the component initialises and changes later only if calculateRank is called again.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { averageRank, GameRankEntry } from './player-stats-rules';

/** Badge with the player's name and average rank. */
@Component({
  selector: 'app-user-profile',
  template: `
    <div class="badge">
      <img class="rank" src="./assets/images/pngs/rank.png" alt="" />
      <span class="name">{{ model.userName() }}</span>
      <span class="value" aria-label="Average rank">{{ avgRank() }}</span>
    </div>
  `,
  styleUrl: './player-cards.scss',
})
export class UserProfileComponent implements OnInit {
  protected readonly model = inject(ModelLocator);
  readonly avgRank = signal(0);

  ngOnInit(): void {
    this.calculateRank();
  }

  calculateRank(): void {
    // Only the first element of userDataArray is read; an empty array gives undefined, which
    // averageRank turns into 0.
    const own = this.model.userDataArray()[0] as { self_gameRanks?: GameRankEntry[] } | undefined;
    this.avgRank.set(averageRank(own?.self_gameRanks));
  }
}
