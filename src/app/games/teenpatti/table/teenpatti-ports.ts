// What the teen patti logic asks of its screen besides every table's requests.
import type { TableHost } from '../../../table/base/table-host';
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
  /** The seen player's cards move into its hand. */
  cardsIntoHand(user: UserVO): void;
  doFold(user: UserVO): void;
  showVariance(label: string): void;
  hideVariance(): void;
  coach(): TopHintsBar;
  practice(): boolean;
}
