import { inject, Injectable } from '@angular/core';
import type { Subscription } from 'rxjs';
import { wholeNumber } from '../../core/model/winner-info';
import type { AuctionItem } from '../core/auction-item';
import { CountdownStep } from '../core/countdown-step';
import { AuctionLoginService } from './auction-login.service';
import { AuctionPathService } from './auction-path.service';
import { AuctionTimer } from './auction-timer';
import { AuctionService } from './auction.service';

/** Seconds between the end of the time left and the status request (the 16th firing). */
export const END_CHECK_COUNT = 15;

interface Countdown {
  step: CountdownStep;
  ticks: Subscription;
  endCheckStarted: boolean;
}

/**
 * One countdown per auction id for the whole run, whatever number of cards shows the auction. A new
 * list's record for the same id takes over the running countdown, so time never falls twice as fast.
 */
@Injectable({ providedIn: 'root' })
export class AuctionCountdowns {
  private readonly timer = inject(AuctionTimer);
  private readonly auctions = inject(AuctionService);
  private readonly login = inject(AuctionLoginService);
  private readonly path = inject(AuctionPathService);
  private readonly running = new Map<number, Countdown>();

  /** Starts the countdown of a live or upcoming record, or hands the running one this record. */
  start(record: AuctionItem): void {
    if (record.status >= 1) return;
    const id = record.numericId();
    const known = this.running.get(id);
    if (known) {
      if (known.step.record !== record) {
        record.bidNewBool ??= known.step.record.bidNewBool;
        record.checkOutBool ??= known.step.record.checkOutBool;
        known.step.record = record;
      }
      return;
    }
    const countdown: Countdown = {
      step: new CountdownStep(record),
      endCheckStarted: false,
      ticks: this.timer.numbers.subscribe((v) => this.onTick(countdown, v)),
    };
    this.running.set(id, countdown);
  }

  /** How many countdowns run (one per auction id). */
  size(): number {
    return this.running.size;
  }

  isRunning(id: number | string): boolean {
    return this.running.has(wholeNumber(id));
  }

  stopAll(): void {
    this.running.forEach((c) => c.ticks.unsubscribe());
    this.running.clear();
  }

  private onTick(countdown: Countdown, tenths: number): void {
    const result = countdown.step.tick(tenths);
    if (result === 'idle') return;
    const record = countdown.step.record;
    if (result === 'ended') {
      if (!countdown.endCheckStarted) {
        countdown.endCheckStarted = true;
        this.checkoutTime(countdown);
      }
    } else {
      record.bidNewBool = true;
    }
    this.auctions.touch();
  }

  /** At zero: "Checking..." for 16 s, then one status request unless the record is paused. */
  private checkoutTime(countdown: Countdown): void {
    countdown.step.record.bidNewBool = false;
    let counter = END_CHECK_COUNT;
    const handle = setInterval(() => {
      if (counter <= 0) {
        clearInterval(handle);
        const record = countdown.step.record;
        if (record && !record.paused) this.askStatus(record);
      }
      counter--;
    }, 1000);
  }

  private askStatus(record: AuctionItem): void {
    const token = this.login.nToken;
    this.auctions
      .getStatus(this.path.path + 'api/Auctions/AuctionProduct', token.userId, token.id, record.id)
      .subscribe({
        next: (reply) => {
          const first = reply?.name?.[0];
          if (!first) return;
          record.paused = first.paused ?? 0;
          if (record.paused === 0) {
            if ((record.timeLeft ?? 0) > 0) {
              record.bidNewBool = true;
              record.checkOutBool = false;
            } else {
              record.checkOutBool = true;
            }
          }
          this.auctions.touch();
        },
        error: () => {
          record.checkOutBool = false;
          record.bidNewBool = false;
          this.auctions.touch();
        },
      });
  }
}
