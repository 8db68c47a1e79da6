// The pre-turn bar's logic: at most one choice is on; a tap reports the choice or its removal.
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

export class PreTurnButtonsState {
  visible = false;
  finalAction: PokerActionName | '' = '';
  /** True while the button is off, so the next tap turns it on. PRE-CHKFOLD uses `allinFlag`. */
  checkFlag = true;
  callFlag = true;
  allinFlag = true;
  foldFlag = true;
  precheckPlus: PreTurnLook = 'disableButtons';
  precallPlus: PreTurnLook = 'disableButtons';
  precheckFoldPlus: PreTurnLook = 'disableButtons';
  prefoldPlus: PreTurnLook = 'disableButtons';
  helpList: Partial<Record<HighlightName, boolean>> = {};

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
