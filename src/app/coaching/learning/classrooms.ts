/*
 * Defines the four classroom screens, which differ only in selector, header and slide deck.
 * Template, styles and change detection settings are the same for each, and paging and navigation
 * come from the base class, so a change to the shared template shows in all four games.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HelpBlocksView } from '../help/help-blocks-view';
import { BLACKJACK_DECK } from './blackjack-deck';
import { ClassroomBase } from './classroom-base';
import { POKER_DECK } from './poker-deck';
import { RUMMY_DECK } from './rummy-deck';
import { TEENPATTI_DECK } from './teenpatti-deck';

@Component({
  selector: 'app-pokercarousal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './classroom.html',
  styleUrl: './classroom.scss',
})
export class PokerCarousalComponent extends ClassroomBase {
  readonly header = 'Poker Classroom';
  /**
   * Set after the base class fields, which is fine because the computed signals there read the
   * deck only when first asked. The deck is no signal itself, so it must not be swapped later.
   */
  readonly deck = POKER_DECK;
}

@Component({
  selector: 'app-teenpatticarousal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './classroom.html',
  styleUrl: './classroom.scss',
})
export class TeenpattiCarousalComponent extends ClassroomBase {
  readonly header = 'TeenPatti Classroom';
  readonly deck = TEENPATTI_DECK;
}

@Component({
  selector: 'app-blackjackcarousal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './classroom.html',
  styleUrl: './classroom.scss',
})
export class BlackjackCarousalComponent extends ClassroomBase {
  readonly header = 'Blackjack Classroom';
  readonly deck = BLACKJACK_DECK;
}

@Component({
  selector: 'app-rummycarousal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HelpBlocksView],
  templateUrl: './classroom.html',
  styleUrl: './classroom.scss',
})
export class RummyCarousalComponent extends ClassroomBase {
  readonly header = 'Rummy Classroom';
  readonly deck = RUMMY_DECK;
}
