// Every table's host requests written down instead of drawn, for a game's logic running headless in
// Node. A game's recording host extends it with its own steps (poker: board, dealer, fold).
import type { WinnerInfo } from '../../../core/model/winner-info';
import type { Slot } from '../../slot';
import type { UserVO } from '../../user-vo';
import type { TableHost } from '../table-host';

/**
 * The request's name comes first and its arguments follow; `count` relies on that order.
 */
export type HostCall = [string, ...unknown[]];

/** What the recording host keeps in step with the calls: the own id and balance. */
export interface RecordingState {
  readonly userId: () => number | string;
  readonly startingAmount: Slot<number>;
}

/**
 * Writes most requests to `calls` in the order they came, while log lines and winner lists have
 * arrays of their own. A few methods also do real work, since game logic reads the result back:
 * the own balance, the users' cards and the delayed calls.
 */
export class RecordingTableHost implements TableHost {
  readonly calls: HostCall[] = [];
  readonly lines: string[] = [];
  readonly winners: WinnerInfo[][] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected readonly state: RecordingState;

  constructor(state: RecordingState) {
    this.state = state;
  }

  protected note(name: string, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
  }

  /**
   * Sees only what went through `note`: winners, dealt cards and log lines are not in `calls`, and
   * both chat methods are filed under "chat".
   */
  count(name: string): number {
    return this.calls.filter((c) => c[0] === name).length;
  }

  setPlayerAmount(user: UserVO, amount: number): void {
    this.note('setPlayerAmount', user.userId, amount);
  }
  addOverHeadInfo(user: UserVO, action: string, amount: number): void {
    this.note('addOverHeadInfo', user.userId, action, amount);
  }
  setPlayeBalance(userId: number | string, amount: number): void {
    this.note('setPlayeBalance', userId, amount);
    // Ids come as numbers or text, so 7 and "7" have to match. Only the own player's balance
    // reaches the state; those of others are just recorded.
    if (String(userId) === String(this.state.userId())) this.state.startingAmount.set(amount);
  }
  resetAllOverHeadMCs(mode: string): void {
    this.note('resetAllOverHeadMCs', mode);
  }
  startTurnTimer(user: UserVO, counts: number, ticks: number): void {
    this.note('startTurnTimer', user.userId, counts, ticks);
  }
  addWinnerChips(winners: WinnerInfo[]): void {
    this.winners.push(winners);
  }
  getCoinAnimation(amount: number, potNo: number): void {
    this.note('getCoinAnimation', amount, potNo);
  }
  deletePot(): void {
    this.note('deletePot');
  }
  showPot(amount: number): void {
    this.note('showPot', amount);
  }
  hidePot(): void {
    this.note('hidePot');
  }
  createAndAddPlayerCards(user: UserVO, cards: string): void {
    // Clearing first makes a second deal replace the hand instead of adding to it.
    user.clearUserCards();
    // A comma-separated list gives one card per name, in order. There is no mesh behind a card, so
    // its `dispose` has nothing to do.
    for (const cardName of cards.split(',')) user.addCard({ cardName, dispose: () => {} });
  }
  removeHoleCards(user: UserVO): void {
    user.clearUserCards();
  }
  avatarLoaded(): boolean {
    // No model is ever loaded here, so logic that waits for an avatar may go on at once.
    return true;
  }
  startCamera(chair: number): void {
    this.note('startCamera', chair);
  }
  playSound(name: string): void {
    this.note('playSound', name);
  }
  stopSound(name: string): void {
    this.note('stopSound', name);
  }
  vibrate(): void {
    this.note('vibrate');
  }
  /** Records the line as the ticker shows it. */
  setChatMessage(coloured: string, plain: string, name?: string, tail = ''): void {
    // Leading blanks of `plain` are cut and one space is put in. The tail is used only together
    // with a name: "A", " beats", "B" and "!" give "A beats B!", and without the name just "A
    // beats".
    this.note(
      'chat',
      `${coloured} ${plain.trimStart()}${name === undefined ? '' : ` ${name}${tail}`}`,
    );
  }
  setMainChatText(name: string, action: string, amount: number): void {
    // An amount of 50 gives "Bet by asha with 50."; an amount of 0 gives "Bet by asha", without
    // the full stop.
    this.note('chat', action + ' by ' + name + (amount > 0 ? ' with ' + amount + '.' : ''));
  }
  showInGameInfo(name: string, kind: string, amount = 0): void {
    this.note('showInGameInfo', name, kind, amount);
  }
  closeSettingsMenu(): void {}
  closeChat(): void {}
  showIngameBidding(): void {
    this.note('showIngameBidding');
  }
  hideCoachBar(): void {}
  later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // A timer that fires leaves the set before its action runs, so the set holds just the
      // pending ones that `dispose` has to cancel.
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
  log(line: string): void {
    this.lines.push(line);
  }
  /** Stops the delayed calls; the table has gone. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
