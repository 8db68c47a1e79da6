/*
 * A clock in milliseconds that stands still until a test sets or advances it.
 */
import { Injectable } from '@angular/core';
import { Clock } from '../clock';

@Injectable()
export class FakeClock extends Clock {
  time = 0;

  now(): number {
    return this.time;
  }

  set(date: Date | number): void {
    this.time = typeof date === 'number' ? date : date.getTime();
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
