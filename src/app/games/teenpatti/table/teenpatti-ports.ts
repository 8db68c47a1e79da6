// What the teen patti logic asks of its screen besides every table's requests.
import type { HintItem } from '../../../core/model/hint-table';
import type { WinnerEntry, WinnerInfo } from '../../../core/model/winner-info';
import type { TableHost } from '../../../table/base/table-host';
import type { Slot } from '../../../table/slot';
import type { TopHintsBar } from '../../../table/base/table-seams';
import type { UserVO } from '../../../table/user-vo';
import type { TeenpattiButtonsState } from '../core/buttons-state';
import type { OwnCardsState } from '../core/own-cards-state';
import type { PreTurnState } from '../core/preturn-state';
import type { SideShowPromptState, VarianceSelectionState } from '../core/prompt-states';
import type { TeenpattiConnection } from '../teenpatti-connection';

export interface TeenpattiWidgets {
  buttons: TeenpattiButtonsState;
  preturn: PreTurnState;
  prompt: SideShowPromptState;
  chooser: VarianceSelectionState;
  cards: OwnCardsState;
}

export interface TeenpattiHost extends TableHost {
  connection(): TeenpattiConnection | null;
  /** The 3D deal of the listed players' cards. */
  deal(userIds: readonly string[], cards: readonly string[]): void;
  /** The seen player takes the card-holding posture and its 3D cards go into its hand holder. */
  cardsIntoHand(user: UserVO): void;
  /** Every seat's posture returns, its hand holder empties and its 3D cards leave the scene. */
  clearHands(users: readonly UserVO[]): void;
  /** The loser's cards and hand over its head. */
  showLoser(user: UserVO, record: WinnerInfo): void;
  /** One side of a side show's result over the player's head. */
  showSideShowResult(user: UserVO, record: WinnerInfo, won: boolean): void;
  doFold(user: UserVO): void;
  showVariance(label: string): void;
  hideVariance(): void;
  coach(): TopHintsBar;
  practice(): boolean;
}

/** The part of the global state the teen patti logic reads and writes; the app hands over its own. */
export interface TeenpattiTableState {
  readonly userId: () => number | string;
  readonly userName: () => string;
  readonly gameType: () => string;
  readonly vibration: () => boolean;
  readonly startingAmount: () => number;
  readonly usersVO: () => readonly UserVO[];
  readonly appType: () => number;
  /** Off a phone the analytics label carries 2 in place of the edition type. */
  readonly onMobile: () => boolean;
  /** The player whose turn it is; the turn start writes it. */
  readonly uservo: Slot<UserVO | null | undefined>;
  readonly bootAmount: Slot<number>;
  readonly lastPlayerActionAmount: Slot<number>;
  readonly lastPlayerGameStatus: Slot<string | undefined>;
  readonly blindCount: Slot<number>;
  readonly dealerChairNo: { set(chair: number | undefined): void };
  readonly myCards: Slot<string>;
  readonly hintObjs: ReadonlyMap<string, HintItem>;
  getUserVoById(id: number | string): UserVO | undefined;
  getNumOfInGamePlayers(): number;
  getNumOfInGamePlayersWithMoney(): number;
  doesShowApplicable(): boolean;
  getWinnerMap(entry: WinnerEntry): WinnerInfo;
  getWinnerMapSideShow(entry: WinnerEntry): WinnerInfo;
  trackEventAnalytics?(category: string, action: string, label?: string): void;
}
