/*
 * Displays figures handed in by a parent and reports a tap on the rank badge; it computes nothing
 * and keeps no state of its own. The badge is positioned absolutely, so it takes no grid cell and
 * the four figures form two rows of two around it. The wide column gap leaves room for it in the
 * middle.
 */
import { Component, input, output } from '@angular/core';
import { ImgFallback } from '../shared/img-fallback';

/** The four figures of a game around the rank badge. */
@Component({
  selector: 'app-stats-grid',
  imports: [ImgFallback],
  template: `
    <h3 class="title">{{ title() }}</h3>
    <div class="grid">
      <p class="cell">
        <span class="label">Games</span><span class="value">{{ games() }}</span>
      </p>
      <p class="cell">
        <span class="label">Total Bet</span><span class="value">{{ totalBet() }}</span>
      </p>
      <button
        type="button"
        class="badge"
        [attr.data-game]="tag() || null"
        aria-label="Top rankers"
        (click)="badge.emit(tag())"
      >
        <img src="./assets/images/pngs/rank.png" alt="" appImgFallback />
        <span class="rank">{{ rank() }}</span>
      </button>
      <p class="cell">
        <span class="label">Won</span><span class="value">{{ won() }}</span>
      </p>
      <p class="cell">
        <span class="label">Total Won</span><span class="value">{{ totalWon() }}</span>
      </p>
    </div>
  `,
  styles: `
    @use '../shared/lobby-theme' as t;
    :host {
      display: block;
    }
    .title {
      @include t.title;
      margin: 0 0 8px;
      font-size: 1rem;
      text-align: center;
    }
    .grid {
      position: relative;
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px 54px;
    }
    .cell {
      display: flex;
      flex-direction: column;
      margin: 0;
      padding: 6px 8px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.35);
      text-align: center;
    }
    .label {
      color: t.$gold-light;
      font-size: 0.75rem;
    }
    .value {
      font-weight: 800;
      overflow-wrap: anywhere;
    }
    .badge {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 56px;
      height: 56px;
      transform: translate(-50%, -50%);
      padding: 0;
      border: 3px solid t.$gold-light;
      border-radius: 50%;
      background: radial-gradient(circle at 35% 30%, #ffe07a, #b37914);
      color: t.$ink;
      font-weight: 900;
      cursor: pointer;
      box-shadow: 0 0 12px rgba(243, 197, 75, 0.6);
    }
    .badge img {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .rank {
      position: relative;
      top: 6px;
      color: #fff;
      font-size: 1.05rem;
      text-shadow:
        0 0 3px #000,
        0 0 3px #000,
        0 1px 0 #000;
    }
  `,
})
export class StatsGrid {
  readonly title = input('');
  /**
   * The figures accept text as well as numbers, so a parent can pass either raw or already
   * formatted values; they are shown as given.
   */
  readonly games = input<number | string>(0);
  readonly won = input<number | string>(0);
  readonly totalBet = input<number | string>(0);
  readonly totalWon = input<number | string>(0);
  /**
   * Text rather than a number, because the parent formats the rank before passing it in.
   */
  readonly rank = input('0');
  /**
   * Names the game the badge stands for. When empty, the `data-game` attribute is left out,
   * because `|| null` removes it, and a tap emits the empty string.
   */
  readonly tag = input('');
  /**
   * Carries the current `tag`, so a parent with several grids can tell which game was tapped.
   */
  readonly badge = output<string>();
}
