/*
 * Appends tracked events to an array in call order, with the four arguments under their own names,
 * for tests to compare.
 */
import { Injectable } from '@angular/core';
import { AnalyticsSink } from '../analytics-sink';

export interface RecordedEvent {
  category: string;
  action: string;
  label: string;
  value: number;
}

@Injectable()
export class RecordingAnalyticsSink extends AnalyticsSink {
  readonly events: RecordedEvent[] = [];

  track(category: string, action: string, label: string, value: number): void {
    this.events.push({ category, action, label, value });
  }
}
