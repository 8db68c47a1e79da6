// What the poker table's hand and turn logic works with: the global state's slots, the widgets and the
// scene side of the table. The screen hands in the app's own objects; a headless table hands in plain ones.
import type { Observable } from 'rxjs';
import type { WinnerInfo } from '../../../core/model/winner-info';
import type { TableHost } from '../../../table/base/table-host';
import type { Slot } from '../../../table/slot';
import type { UserVO } from '../../../table/user-vo';
import type { CoachCard } from '../core/coach-card';
import type { PokerHandCoach } from '../core/hand-coach';
import type { PokerConnectionState } from '../poker-messages';
import type {
  ButtonsSlots,
  PokerButtonsControl,
  PreTurnButtonsControl,
} from '../widgets/button-controls';
import type { PokerRound } from '../widgets/card-boxes/card-box-state';

/** The global state as the poker table reads and writes it. */
export interface PokerTableState extends PokerConnectionState, ButtonsSlots {
  readonly chairId: Slot<number>;
  readonly startingAmount: Slot<number>;
  readonly gameType: () => string;
  readonly proValue: () => number;
  readonly gameStarted: Slot<boolean>;
  readonly roundBetAmount: Slot<number | undefined>;
  readonly noPlayerCards: Slot<boolean>;
  readonly pokerTourcards: Slot<string | undefined>;
  readonly uservo: Slot<UserVO | null | undefined>;
  readonly vibration: () => boolean;
  readonly betAmount: () => number;
  readonly saveArrayToPlayAgain: () => string[];
  readonly timerFinished: Observable<string>;
  getUserVoById(id: number | string): UserVO | undefined;
  resetAllUsers(all?: boolean): unknown;
  getWinnerMap(entry: Readonly<Record<string, unknown>>): WinnerInfo;
}

export interface OwnCardsControl {
  showLoadCards: boolean;
  hint: string;
  makeCards(text: string): void;
  getHintStyle(): void;
  setAlpha(value: number): void;
  clearCards(): void;
  getCards(): CoachCard[];
}

export interface BoardCardsControl {
  makeDealerCards(code: string): void;
  setPots(list: readonly string[]): void;
  clearDealerCardDisplayMC(): void;
  getCards(): CoachCard[];
  getRound(): PokerRound;
}

export interface PokerWidgets {
  readonly buttons: PokerButtonsControl;
  readonly preturn: PreTurnButtonsControl;
  readonly ownCards: OwnCardsControl;
  readonly board: BoardCardsControl;
}

/** A 3D board card; the table keeps it until the hand ends. */
export interface BoardCardHandle {
  dispose(): void;
}

/**
 * The scene and base side of the poker table: every table's requests (`TableHost`) and the board, the
 * dealer, the dealer button and the fold. None reports back except the dealer's card events.
 */
export interface PokerTableHost extends TableHost {
  /** The folded hand flies to the first board place and goes. */
  foldCards(user: UserVO): void;
  createBoardCard(code: string): BoardCardHandle;
  placeBoardCard(card: BoardCardHandle, row: number): void;
  // Dealer
  dealerLoaded(): boolean;
  dealHoleCards(users: UserVO[]): void;
  dealBoard(cardList: string, cards: readonly BoardCardHandle[], round: string): void;
  clearDealerEvents(): void;
  showDealerChip(chair: number): void;
  /** The dealer's hint board: with the coach, its hand, strength and advice come first. */
  dealerBoard(lines: string[], coach: PokerHandCoach | null): void;
  doFold(user: UserVO): void;
  doCheck(user: UserVO): void;
}
