// The pre-turn bar's logic: at most one choice is on; a tap reports the choice or its removal.
import { trackFields } from '../../../table/tracked-fields';
import { PokerAction, type PokerActionName } from '../../../table/table-events';

export type PreTurnButton = 'check' | 'call' | 'checkfold' | 'fold';
export type PreTurnLook = 'enableButtons' | 'disableButtons';
export type HighlightName = 'precheckPlus' | 'precallPlus' | 'precheckFoldPlus' | 'prefoldPlus';

const ACTION: Record<PreTurnButton, PokerActionName> = {
  check: PokerAction.CHECK,
  call: PokerAction.CALL,
  checkfold: PokerAction.CHECK_OR_FOLD,
  fold: PokerAction.FOLD,
};

type TrackedPreTurnFields =
  | 'visible'
  | 'finalAction'
  | 'checkFlag'
  | 'callFlag'
  | 'allinFlag'
  | 'foldFlag'
  | 'precheckPlus'
  | 'precallPlus'
  | 'precheckFoldPlus'
  | 'prefoldPlus'
  | 'helpList';

/** The pre-turn buttons' state; every field is backed by a signal, so the view follows each write. */
export class PreTurnButtonsState {
  declare visible: boolean;
  declare finalAction: PokerActionName | '';
  /** True while the button is off, so the next tap turns it on. PRE-CHKFOLD uses `allinFlag`. */
  declare checkFlag: boolean;
  declare callFlag: boolean;
  declare allinFlag: boolean;
  declare foldFlag: boolean;
  declare precheckPlus: PreTurnLook;
  declare precallPlus: PreTurnLook;
  declare precheckFoldPlus: PreTurnLook;
  declare prefoldPlus: PreTurnLook;
  declare helpList: Partial<Record<HighlightName, boolean>>;

  constructor() {
    trackFields<PreTurnButtonsState, keyof PreTurnButtonsState & TrackedPreTurnFields>(this, {
      visible: false,
      finalAction: '',
      checkFlag: true,
      callFlag: true,
      allinFlag: true,
      foldFlag: true,
      precheckPlus: 'disableButtons',
      precallPlus: 'disableButtons',
      precheckFoldPlus: 'disableButtons',
      prefoldPlus: 'disableButtons',
      helpList: {},
    });
  }

  showPreTurnButtons(): void {
    this.visible = true;
  }

  hidePreTurnButtons(): void {
    this.visible = false;
  }

  clickDisEnablePoker(): void {
    this.precheckPlus =
      this.precallPlus =
      this.precheckFoldPlus =
      this.prefoldPlus =
        'disableButtons';
  }

  resetPreButtons(): void {
    this.clickDisEnablePoker();
    this.finalAction = '';
    this.checkFlag = this.callFlag = this.allinFlag = this.foldFlag = true;
  }

  getClass(name: HighlightName): boolean {
    return this.helpList[name] === true;
  }

  /** A tap; returns what `actionClicked` emits: the choice switched on, or the empty text. */
  tap(button: PreTurnButton): PokerActionName | '' {
    this.clickDisEnablePoker();
    if (!this.flag(button)) {
      this.finalAction = '';
      this.setFlag(button, true);
      return '';
    }
    this.setLook(button, 'enableButtons');
    this.finalAction = ACTION[button];
    this.checkFlag = this.callFlag = this.allinFlag = this.foldFlag = true;
    this.setFlag(button, false);
    return this.finalAction;
  }

  private flag(button: PreTurnButton): boolean {
    if (button === 'check') return this.checkFlag;
    if (button === 'call') return this.callFlag;
    if (button === 'checkfold') return this.allinFlag;
    return this.foldFlag;
  }

  private setFlag(button: PreTurnButton, value: boolean): void {
    if (button === 'check') this.checkFlag = value;
    else if (button === 'call') this.callFlag = value;
    else if (button === 'checkfold') this.allinFlag = value;
    else this.foldFlag = value;
  }

  private setLook(button: PreTurnButton, look: PreTurnLook): void {
    if (button === 'check') this.precheckPlus = look;
    else if (button === 'call') this.precallPlus = look;
    else if (button === 'checkfold') this.precheckFoldPlus = look;
    else this.prefoldPlus = look;
  }
}

/** The own stored pre-action after a report from the bar: the empty text removes it; FOLD also marks the fold. */
export function storePreAction(choice: PokerActionName | ''): {
  stored: PokerActionName | undefined;
  setsFoldCheck: boolean;
} {
  return { stored: choice === '' ? undefined : choice, setsFoldCheck: choice === PokerAction.FOLD };
}
