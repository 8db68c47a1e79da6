// The action buttons' view of the table state: plain fields over the global state's slots, so the same
// button logic runs on the app's signals and on the slots of a headless table.
import type { Slot } from '../../../table/slot';
import type { ButtonsModel } from '../core/poker-buttons-state';

/** The slots the buttons read and write; the global state has every one of them. */
export interface ButtonsSlots {
  readonly minAmount: Slot<number | undefined>;
  readonly startingAmount: Slot<number>;
  readonly mainPotAmount: Slot<number | undefined>;
  readonly mcStatus: Slot<string | undefined>;
  readonly getButtons: Slot<string>;
  readonly callAmount: Slot<number | undefined>;
  readonly blindAmount: Slot<number | undefined>;
  readonly chairId: () => number;
  readonly userId: () => number | string;
  getUserVoById(id: number | string): { actualAmount: number } | undefined;
}

export function buttonsModelOver(state: ButtonsSlots): ButtonsModel {
  return {
    get minAmount() {
      return state.minAmount() ?? 0;
    },
    set minAmount(value: number) {
      state.minAmount.set(value);
    },
    get startingAmount() {
      return state.startingAmount();
    },
    set startingAmount(value: number) {
      state.startingAmount.set(value);
    },
    get mainPotAmount() {
      return state.mainPotAmount() ?? 0;
    },
    set mainPotAmount(value: number) {
      state.mainPotAmount.set(value);
    },
    get mcStatus() {
      return state.mcStatus() ?? '';
    },
    set mcStatus(value: string) {
      state.mcStatus.set(value);
    },
    get getButtons() {
      return state.getButtons();
    },
    set getButtons(value: string) {
      state.getButtons.set(value);
    },
    get callAmount() {
      return state.callAmount() ?? 0;
    },
    set callAmount(value: number) {
      state.callAmount.set(value);
    },
    get blindAmount() {
      return state.blindAmount() ?? 0;
    },
    set blindAmount(value: number) {
      state.blindAmount.set(value);
    },
    get chairId() {
      return state.chairId();
    },
    set chairId(_value: number) {
      // the own chair is the seat list's business
    },
    ownActualAmount: () => state.getUserVoById(state.userId())?.actualAmount ?? 0,
  };
}

/** What the table drives on the action buttons; the component and the bare logic both offer it. */
export interface PokerButtonsControl {
  readonly visible: boolean;
  readonly check_Btn: boolean;
  actualAmount: number;
  showUserButtons(): void;
  hideUserButtons(): void;
  resetMC(): void;
  newRoundMC(): void;
  newroundmcTwo(): void;
  allinFoldMC(): void;
  updateOnStatus(): void;
  setSlider(show: boolean, min: number): void;
  setYellowDot(name: string): void;
  removeYellowDot(): void;
}

/** What the table drives on the pre-turn bar. */
export interface PreTurnButtonsControl {
  readonly visible: boolean;
  helpList: Partial<
    Record<'precheckPlus' | 'precallPlus' | 'precheckFoldPlus' | 'prefoldPlus', boolean>
  >;
  showPreTurnButtons(): void;
  hidePreTurnButtons(): void;
  clickDisEnablePoker(): void;
  resetPreButtons(): void;
}
