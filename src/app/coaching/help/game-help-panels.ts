/*
 * Defines one help panel component for each of three card games. Each class supplies a title and a
 * section list, while HelpPanelBase holds the visible and shown signals and the methods that
 * change them. The three share one template and one stylesheet, so an edit to either affects them
 * all.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HelpBlocksView } from './help-blocks-view';
import { HelpPanelBase } from './help-panel-base';
import { POKER_SECTIONS } from './poker-sections';
import { RUMMY_SECTIONS } from './rummy-sections';
import { TEENPATTI_SECTIONS } from './teenpatti-sections';

@Component({
  selector: 'app-rummy-game-hints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './help-panel.html',
  styleUrl: './help-panel.scss',
})
export class RummyGameHints extends HelpPanelBase {
  readonly title = 'RUMMY';
  readonly sections = RUMMY_SECTIONS;
}

@Component({
  selector: 'app-teenpatti-game-hints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './help-panel.html',
  styleUrl: './help-panel.scss',
})
export class TeenpattiGameHints extends HelpPanelBase {
  readonly title = 'TeenPatti';
  readonly sections = TEENPATTI_SECTIONS;
  /**
   * Puts the top edge at 37 per cent of the screen height; the other two panels keep the base
   * value of 25.
   */
  override readonly topPct = 37;
}

@Component({
  selector: 'app-poker-game-hints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './help-panel.html',
  styleUrl: './help-panel.scss',
})
export class PokerGameHints extends HelpPanelBase {
  readonly title = 'POKER';
  readonly sections = POKER_SECTIONS;
}
