/*
 * Asks the server once, on init, how a tournament stands and shows either its round or a
 * countdown. The reply is written to the shared model first, then the game and the number of
 * players left decide which of the two is drawn, or neither. The countdown is a chain of
 * one-second timeouts with at most one pending, and it ends at zero, when the winners show or when
 * the component is destroyed.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModelLocator } from '../../core/model/model-locator';
import { num } from '../../lobby/shared/records';
import {
  badgeMode,
  badgeRound,
  badgeText,
  badgeTimeLeft,
  isZero,
  oneSecondLess,
  splitTime,
  type HoursMinutesSeconds,
} from '../core/round-badge-rules';
import { TourTimers } from '../core/tour-timers';
import type { TournamentRoundInfo } from '../core/waiting-room-rules';
import { UserDataService } from '../user-data.service';

/** The tournament's round, or in its last round the time left. */
@Component({
  selector: 'app-show-round',
  template: `
    @if (roundbool()) {
      <span class="badge" data-testid="round">Round {{ round() }}</span>
    } @else if (timerbool()) {
      <span class="badge" data-testid="round-time">{{ clockTime() }}</span>
    }
  `,
  styles: `
    .badge {
      display: inline-block;
      padding: 4px 12px;
      border-radius: 999px;
      border: 2px solid #f3c54b;
      background: rgba(0, 0, 0, 0.6);
      color: #ffe9a3;
      font-weight: 700;
      white-space: nowrap;
    }
  `,
})
export class ShowRoundComponent implements OnInit {
  private readonly model = inject(ModelLocator);
  private readonly userData = inject(UserDataService);
  private readonly timers = inject(TourTimers);
  private readonly destroyRef = inject(DestroyRef);

  readonly playerLeft = signal(0);
  readonly round = signal(0);
  readonly roundbool = signal(false);
  readonly timerbool = signal(false);
  readonly clockTime = signal('00:00');
  running = false;
  startClock = false;
  /**
   * Time still to run. It is stepped down one second per tick, not measured against a clock, so a
   * late timeout makes the badge lag.
   */
  private left: HoursMinutesSeconds = { hours: 0, minutes: 0, seconds: 0 };
  private tick: unknown = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    this.getRound();
  }

  getRound(): void {
    this.userData
      .tourInGamePlyrCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.show(reply as TournamentRoundInfo),
        error: () => undefined,
      });
  }

  /**
   * Missing values get fallbacks: -1 players and round 1. If the mode is neither 'round' nor
   * 'time', both flags are false and the template stays empty.
   */
  private show(info: TournamentRoundInfo): void {
    const m = this.model;
    const left = num(info?.players_left, -1);
    m.tourInGamePlayr.set(left);
    m.roundTour.set(badgeRound(num(info?.Round, 1)));
    m.lastRoundTimeRemaining.set(badgeTimeLeft(num(info?.TimeRemaining)));
    this.playerLeft.set(left);
    const mode = badgeMode(m.game(), left);
    this.roundbool.set(mode === 'round');
    this.timerbool.set(mode === 'time');
    if (mode === 'round') this.round.set(m.roundTour());
    if (mode === 'time') this.timeRemaining(m.lastRoundTimeRemaining());
  }

  timeRemaining(ms: number): void {
    // Ends a countdown already running, so that two chains never step the same time.
    this.stop();
    this.clockTime.set('00:00');
    // Written as a negation so that NaN returns here too, along with zero and negative values; the
    // text then stays at 00:00.
    if (!(ms > 0)) return;
    this.left = splitTime(ms);
    this.startClock = true;
    this.running = true;
    this.arm();
  }

  /**
   * Schedules one tick, which arms the next itself. From 35 minutes the first tick shows 34:59;
   * the tick that reaches zero draws it and then stops.
   */
  private arm(): void {
    this.tick = this.timers.setTimeout(() => {
      // The handle has already fired, so it is dropped before stop() or arm() deals with the field
      // again.
      this.tick = null;
      if (!this.running) return;
      if (this.model.tourVisible()) {
        this.stop();
        return;
      }
      this.left = oneSecondLess(this.left);
      this.clockTime.set(badgeText(this.left));
      if (isZero(this.left)) this.stop();
      else this.arm();
    }, 1000);
  }

  /**
   * May be called at any time, also with no timer pending; the last text stays on the badge.
   */
  private stop(): void {
    this.running = false;
    if (this.tick !== null) this.timers.clearTimeout(this.tick);
    this.tick = null;
  }
}
