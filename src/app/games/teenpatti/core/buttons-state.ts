// Which in-turn buttons the teen patti panel offers, from the balance, the amounts and the server's turn
// flags; each press becomes one move. Pure: the panel component only draws it.
import { trackFields } from '../../../table/tracked-fields';
import { TeenpattiAction, TeenpattiActionType } from '../teenpatti-events';

/** The player state the panel reads and the blind counter it moves. */
export interface ButtonsPlayer {
  startingAmount(): number;
  bootAmount(): number;
  userId(): number;
  blindCount: number;
}

export type ButtonsMode = 'Chaal' | 'Blind' | 'Pack' | 'Show' | 'SideShow' | '';

/**
 * HTML does not collapse a no-break space into an ordinary one beside it, so the text keeps a
 * double gap before "on win".
 */
const NBSP = '\u00a0';

/** The whole-number value of a decimal text, read up to its first non-digit. */
export function wholeCall(text: string): number {
  // '12.5' gives 12; text that does not start with a digit, such as '' or '-5', gives 0.
  const m = /^\d+/.exec(text);
  return m ? Number(m[0]) : 0;
}

/**
 * A minimum of 100 against a balance of 60 gives d = 40, shown as +40 and -80. setButtonsForShow
 * asks for it when the balance is below the minimum, so d is positive.
 */
export function shortfallText(min: number, balance: number): string {
  const d = min - balance;
  return `(+${d}${NBSP}; -${2 * d}${NBSP} on win)`;
}

type TrackedField =
  | 'visible'
  | 'action'
  | 'normalCall'
  | 'callAmount'
  | 'doubleCallAmount'
  | '_min'
  | 'minamt'
  | 'chaalOne'
  | 'chaalTwo'
  | 'blindOne'
  | 'blindTwo'
  | 'showBtn'
  | 'sideShowBtn'
  | 'toShowText'
  | 'deductamt'
  | 'showDown'
  | 'showDownUser'
  | 'stopDoubleBlind'
  | 'helpList';

/** The panel's state; every field is backed by a signal, so the view follows each write. */
export class TeenpattiButtonsState {
  declare visible: boolean;
  declare action: ButtonsMode;
  /**
   * normalCall stays at the single amount while callAmount takes the amount last pressed, so a
   * single press after a double still sends the single amount.
   */
  declare normalCall: string;
  declare callAmount: string;
  declare doubleCallAmount: string;
  declare _min: number;
  declare minamt: number;
  declare chaalOne: boolean;
  declare chaalTwo: boolean;
  declare blindOne: boolean;
  declare blindTwo: boolean;
  declare showBtn: boolean;
  declare sideShowBtn: boolean;
  declare toShowText: boolean;
  declare deductamt: string;
  declare showDown: string | undefined;
  declare showDownUser: string | undefined;
  declare stopDoubleBlind: string;
  declare helpList: Record<string, boolean>;

  constructor(
    private readonly player: ButtonsPlayer,
    private readonly emit: (action: TeenpattiAction) => void,
    private readonly blindCheck: () => void = () => {},
  ) {
    trackFields<TeenpattiButtonsState, TrackedField>(this, {
      visible: false,
      action: '',
      normalCall: '',
      callAmount: '',
      doubleCallAmount: '',
      _min: 0,
      minamt: 0,
      chaalOne: false,
      chaalTwo: false,
      blindOne: false,
      blindTwo: false,
      showBtn: false,
      sideShowBtn: false,
      toShowText: false,
      deductamt: '',
      showDown: '0',
      showDownUser: undefined,
      stopDoubleBlind: '0',
      helpList: {},
    });
  }

  private get balance(): number {
    return this.player.startingAmount();
  }
  /**
   * Until setBetAmounts has run, callAmount is '' and this is 0, so a balance of 0 already covers
   * the call.
   */
  private get call(): number {
    return wholeCall(this.callAmount);
  }
  /**
   * The user id is text and is compared as a number; an absent one parses to NaN, which equals no
   * id, so the answer is false.
   */
  private get lastInShowDown(): boolean {
    return (
      this.showDown === '1' && Number.parseInt(this.showDownUser ?? '', 10) === this.player.userId()
    );
  }

  min(): number {
    return this._min;
  }

  private clearCalls(): void {
    this.chaalOne = this.chaalTwo = this.blindOne = this.blindTwo = false;
  }

  private chaalDouble(): boolean {
    return this.balance >= 2 * this.call && this.showDown === '0';
  }
  /**
   * The multiple is the caller's: enableBlind asks for 4 calls and showUserButtons for 2, and
   * whichever runs last decides.
   */
  private blindDouble(times: number): boolean {
    return (
      this.balance >= times * this.call && this.showDown === '0' && this.stopDoubleBlind === '0'
    );
  }

  /**
   * Starts with all four call buttons off, so the early return leaves the last show-down player
   * with none of them.
   */
  enableChaal(): void {
    this.clearCalls();
    if (this.lastInShowDown) return;
    this.chaalOne = this.balance >= this.call;
    this.chaalTwo = this.chaalDouble();
  }

  enableBlind(): void {
    this.clearCalls();
    if (this.lastInShowDown) return;
    this.blindOne = true;
    this.blindTwo = this.blindDouble(4);
  }

  setBetAmounts(minimum: number, _maximum?: number): void {
    // callAmount has to be written before the buttons are worked out, because enableChaal and
    // enableBlind read it through call. With no mode chosen yet, only the amounts change.
    this.normalCall = this.callAmount = String(minimum);
    this.doubleCallAmount = String(2 * minimum);
    if (this.action === 'Chaal') this.enableChaal();
    else if (this.action === 'Blind') this.enableBlind();
    this._min = this.minamt = minimum;
  }

  setButtonsForBlind(): void {
    this.action = 'Blind';
    this.enableBlind();
    this.showBtn = this.sideShowBtn = false;
  }

  /**
   * Needs setBetAmounts first, since minamt is 0 until then. The side show asks for more than the
   * minimum: 100 against 100 does not offer it, 250 does.
   */
  setButtonsForChaal(sideShowAllowed: boolean): void {
    this.action = 'Chaal';
    this.enableChaal();
    this.showBtn = false;
    this.sideShowBtn = sideShowAllowed && this.balance > this.minamt;
  }

  /**
   * A status other than 'SEEN' or 'BLIND' keeps the mode and the call buttons as they are, but the
   * show button is lit whatever the status.
   */
  setButtonsForShow(status: string): void {
    if (status === 'SEEN') {
      this.action = 'Chaal';
      // a seen player never plays blind, also when the balance leaves no chaal
      this.blindOne = this.blindTwo = false;
      if (this.balance >= this.minamt) this.enableChaal();
    } else if (status === 'BLIND') {
      this.action = 'Blind';
      if (this.balance >= this.player.bootAmount()) this.enableBlind();
    }
    this.sideShowBtn = this.showBtn = this.toShowText = false;
    this.showBtn = true;
    if (this.balance >= this._min) this.deductamt = '';
    else {
      this.toShowText = true;
      this.deductamt = shortfallText(this._min, this.balance);
    }
  }

  /** Shows the panel; the double button follows the mode's own rule, never the balance alone. */
  showUserButtons(): void {
    this.visible = true;
    const chaal = this.action === 'Chaal';
    if (chaal) this.player.blindCount = 0;
    if (!this.lastInShowDown && this.balance >= this.call) {
      if (chaal) this.chaalOne = true;
      else this.blindOne = true;
    }
    // The mode's rule is asked again here, so a show-down or a stopped double blind keeps the
    // button off whatever the balance.
    const double =
      this.balance >= 2 * this.call &&
      !this.lastInShowDown &&
      (chaal ? this.chaalDouble() : this.blindDouble(2));
    if (chaal) this.chaalTwo = double;
    else this.blindTwo = double;
  }

  /**
   * Leaves showBtn as it is, so a player short of the minimum still has the show on offer.
   */
  showPackButton(): void {
    if (this.action === 'Chaal') this.chaalOne = this.chaalTwo = false;
    else this.blindOne = this.blindTwo = false;
    this.sideShowBtn = false;
  }

  hideUserButtons(): void {
    this.visible = false;
  }

  setCall(name: 'Pack' | 'Show' | 'SideShow'): void {
    this.action = name;
    // A fold returns before the panel is hidden, so it stays visible; show and side show hide it
    // before they emit.
    if (name === 'Pack') {
      this.emit(new TeenpattiAction(TeenpattiActionType.PACK, 0));
      return;
    }
    this.visible = false;
    const type = name === 'Show' ? TeenpattiActionType.SHOW : TeenpattiActionType.SIDE_SHOW;
    this.emit(new TeenpattiAction(type, this.call));
  }

  setNormalCall(name: 'Chaal' | 'Blind'): void {
    this.press(name, this.normalCall);
  }

  setDoubleCall(name: 'Chaal' | 'Blind'): void {
    this.press(name, this.doubleCallAmount);
  }

  private press(name: 'Chaal' | 'Blind', amount: string): void {
    this.action = name;
    if (name === 'Blind') this.player.blindCount += 1;
    // Must come before emit, because call reads the amount to send from it. After a double press
    // of '25' it stays '25' until the next press or setBetAmounts.
    this.callAmount = amount;
    if (name === 'Chaal') {
      this.chaalOne = this.chaalTwo = false;
      this.emit(new TeenpattiAction(TeenpattiActionType.CHAAL, this.call));
    } else {
      this.blindOne = this.blindTwo = false;
      this.emit(new TeenpattiAction(TeenpattiActionType.BLIND, this.call));
      // Runs after the blind has been emitted, on the fourth and each later blind until the count
      // falls below 4 again.
      if (this.player.blindCount >= 4) this.blindCheck();
    }
    this.visible = false;
  }

  getClass(key: string): boolean {
    return !!this.helpList[key];
  }
}
