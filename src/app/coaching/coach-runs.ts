/*
 * Draws the runs of one coach text side by side, a span for each, tracked by position because runs
 * carry no id. A changed text has to arrive as a new array: pushing into the old one leaves the
 * signal, and so the view, unchanged.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { CoachRun } from './coach-snippet';

/** Runs as text nodes; emphasis and colour only through classes and style bindings. */
@Component({
  selector: 'app-coach-runs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (run of runs(); track $index) {
    <span
      [class.b]="run.bold"
      [class.u]="run.underline"
      [class.name]="run.name"
      [style.color]="run.color ?? null"
      >{{ run.text }}</span
    >
  }`,
  styles: `
    .b {
      font-weight: 700;
    }
    .u {
      text-decoration: underline;
    }
    .name {
      display: inline-block;
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      vertical-align: bottom;
    }
  `,
})
export class CoachRuns {
  readonly runs = input.required<readonly CoachRun[]>();
}
