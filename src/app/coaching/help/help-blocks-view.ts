import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CoachRuns } from '../coach-runs';
import { HINT_PICTURES, type HelpBlock } from './help-blocks';

/** Draws content blocks; pictures load only while their blocks are drawn. */
@Component({
  selector: 'app-help-blocks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoachRuns],
  templateUrl: './help-blocks-view.html',
  styleUrl: './help-blocks-view.scss',
})
export class HelpBlocksView {
  readonly blocks = input.required<readonly HelpBlock[]>();
  readonly base = HINT_PICTURES;
}
