// The game side of the blackjack table as a plain class: the offers of each turn, the choices sent, the
// received moves on the hands and the scene, the dealer's record and the winners. The same class runs
// in the page (over the scene) and headless in Node (over a recording host).
import { signal } from '@angular/core';
import { parseWinnerEntry, type WinnerEntry, type WinnerInfo } from '../../core/model/winner-info';
import type { PokerButtonEvent } from '../../table/table-events';
import type { TableHost } from '../../table/base/table-host';
import { UserVO } from '../../table/user-vo';
import type { Slot } from '../../table/slot';
import type {
  BlackjackActionRecord,
  BlackjackCallerRecord,
  BlackjackCardsRecord,
  BlackjackWinnerEntries,
} from './blackjack-messages';
import {
  BLACKJACK_BUTTON_ACTIONS,
  resultText,
  splitHandResults,
  turnOffers,
  winnerHandText,
  type BlackjackActionName,
  type SplitHandResult,
} from './blackjack-rules';

export interface BlackjackFlowState {
  readonly userId: () => number | string;
  readonly chairId: () => number;
  readonly proValue: () => number;
  readonly vibration: () => boolean;
  readonly connectionTime: () => number;
  readonly usersVO: () => readonly unknown[];
  readonly startingAmount: Slot<number>;
  readonly uservo: { set(value: UserVO | undefined): void };
  readonly _hand: { set(value: number | undefined): void };
  readonly blackJackDealer: { set(value: UserVO | undefined): void };
  readonly gameType: () => string;
  readonly userName: () => string;
  readonly appType: () => number;
  readonly onMobile: () => boolean;
  trackEventAnalytics(category: string, action: string, label?: string): void;
}

/** The parts of the buttons panel the table drives. */
export interface BlackjackButtonsPort {
  setSlider(show: boolean, min: number, max: number): void;
  showUserButtons(maxAmount?: number): void;
  hideUserButtons(): void;
  resetMC(): void;
  hitRound(): void;
  hit(flag: boolean): void;
  split(flag: boolean): void;
  doubledown(flag: boolean): void;
  readonly insurance: { set(value: boolean): void };
  readonly visible: { set(value: boolean): void };
}

export interface BlackjackSender {
  callServerMethod(action: BlackjackActionName, amount: string): void;
}

/** What the blackjack logic asks of the scene besides every table's requests. */
export interface BlackjackTableHost extends TableHost {
  /** The countdown over a player's head with both hands' rows. */
  turnTimer(user: UserVO, counts: number, ticks: number): void;
  showHands(user: UserVO, cards: string, cardsTwo: string, minCards?: number): void;
  overheadHands(user: UserVO): void;
  payWinners(winners: WinnerInfo[], fallback: UserVO | undefined): void;
  /** A push or a loss: the hand and its line, without the win animation. */
  resultPanel(user: UserVO, record: WinnerInfo): void;
  /** A split seat's result: each hand its own row and its own result, and the amount paid back. */
  splitResultPanel(user: UserVO, hands: readonly SplitHandResult[], amount: number): void;
  gesture(user: UserVO, word: 'HIT' | 'STAY' | 'SPLIT' | 'FACEPALM'): void;
  fold(user: UserVO): void;
  /** One added card flies to the player's next slot of the first row. */
  addCard(user: UserVO, code: string): void;
  /** The split cards fly to the second row. */
  splitCards(user: UserVO, codes: readonly string[]): void;
  dealerGesture(): void;
  /** The dealer record's plane and card holder. */
  makeDealerMesh(dealer: UserVO): void;
  disposeLaidCards(): void;
  clearPlayerCards(user: UserVO): void;
}

export const TURN_COUNTS = 15;

export class BlackjackFlow {
  dealer: UserVO | undefined;
  private sentFirstChoice = false;
  /** Each seat's balance before its bet in this game, by user id. */
  private readonly roundStart = new Map<string, number>();
  /** The own round's result ("+50", "Push", "-50") from the winners to the next game. */
  readonly ownResult = signal<string | null>(null);

  constructor(
    private readonly state: BlackjackFlowState,
    private readonly buttons: () => BlackjackButtonsPort,
    private readonly host: BlackjackTableHost,
    private readonly sender: () => BlackjackSender | null,
  ) {}

  get playerOverHeadTimer(): number {
    return this.state.proValue() === 0 ? 600 : 11;
  }

  private seated(userId: number | string): UserVO | undefined {
    return this.state
      .usersVO()
      .find((u): u is UserVO => u instanceof UserVO && String(u.userId) === String(userId));
  }

  private isOwn(user: UserVO): boolean {
    return String(user.userId) === String(this.state.userId());
  }

  // Turns

  updateCallerCalled(caller: BlackjackCallerRecord): void {
    const player = this.seated(caller.userId);
    if (!player) return;
    if (!this.host.avatarLoaded(player)) return;
    this.host.startCamera(Number(player.chairId), 'Turn');
    if (caller.actualAmount !== undefined) player.actualAmount = caller.actualAmount;
    if (caller.maxAmount !== undefined) player.maxAmount = caller.maxAmount;
    if (caller.status) player.gameStatus = caller.status;
    this.state.uservo.set(player);
    const own = this.isOwn(player);
    if (own) this.state.startingAmount.set(player.startingAmount);
    this.host.turnTimer(player, TURN_COUNTS, this.playerOverHeadTimer);
    this.host.stopSound('TimerSeconds');
    if (own) this.host.playSound('TimerSeconds');
    this.updateCallerCalled2D(player, this.dealer ? this.dealer.isAce() : true);
  }

  updateCallerCalled2D(player: UserVO, dealerAce: boolean): void {
    const b = this.buttons();
    b.setSlider(true, player.actualAmount, player.startingAmount);
    if (!this.isOwn(player)) {
      b.hideUserButtons();
      return;
    }
    if (this.state.vibration()) this.host.vibrate();
    if (player.gameStatus === 'INGAME') {
      b.showUserButtons(player.maxAmount);
      return;
    }
    if (player.gameStatus !== 'BET') return;
    b.hitRound();
    const offers = turnOffers(player, dealerAce);
    b.hit(offers.hit);
    if (player.areTwoCardsSame()) b.split(offers.split);
    if (offers.insurance) b.insurance.set(true);
    b.doubledown(offers.doubleDown);
  }

  // Choices

  handlePlayerAction2D(event: PokerButtonEvent): void {
    this.host.stopSound('TimerSeconds');
    this.host.hideCoachBar();
    const action = BLACKJACK_BUTTON_ACTIONS[event.userbuttontype];
    const sender = this.sender();
    if (!action || !sender) return;
    if (!this.sentFirstChoice) {
      this.sentFirstChoice = true;
      const s = this.state;
      const label = s.onMobile() ? s.appType() : 2;
      s.trackEventAnalytics(
        `${s.gameType()}_Game`,
        event.userbuttontype,
        `${s.userName()}_${label}`,
      );
    }
    const own = this.seated(this.state.userId());
    if (action === 'INSURANCE' && own) own.isInsured = true;
    if (action === 'DOUBLEDOWN' && own) {
      if (own.checkForSecondDoubleDown() && own.isDoubleDown) own.isDoubleDownTwo = true;
      if (own.checkForFirstDoubleDown() && !own.isDoubleDown) own.isDoubleDown = true;
    }
    sender.callServerMethod(action, action === 'BET' ? event.amount : '0');
  }

  /** Whether a choice went out at this screen (the first one is counted once). */
  get choiceMade(): boolean {
    return this.sentFirstChoice;
  }

  // Received moves

  handleUserAction(record: BlackjackActionRecord): void {
    const player = this.seated(record.userId);
    if (!player) return;
    player.lastAction = record.action;
    const h = this.host;
    const own = this.isOwn(player);
    const setBalance = (): void => {
      player.startingAmount = record.startingAmount;
      if (own) h.setPlayeBalance(player.userId, record.startingAmount);
    };
    const chips = (amount: number): void => {
      if (amount > 0) h.setPlayerAmount(player, amount);
    };
    switch (record.action) {
      case 'BET':
        h.playSound('Call');
        chips(record.amount);
        h.setMainChatText(player.userName, record.action, record.amount);
        setBalance();
        player.blackJackBetAmount = record.amount;
        this.roundStart.set(String(player.userId), record.startingAmount + record.amount);
        if (record.amount > 0) h.addOverHeadInfo(player, 'Bet', record.amount);
        return;
      case 'PASS':
        h.playSound('Check');
        h.fold(player);
        chips(record.amount);
        h.addOverHeadInfo(player, 'Pass', record.amount);
        return;
      case 'HIT':
        h.gesture(player, 'HIT');
        this.addedCard(player);
        chips(record.amount);
        break;
      case 'STAY':
        h.playSound('Check');
        h.gesture(player, 'STAY');
        chips(record.amount);
        if (own) player.isDoubleDown = true;
        break;
      case 'BUST':
        h.gesture(player, 'FACEPALM');
        this.addedCard(player);
        chips(record.amount);
        setBalance();
        if (own) player.isDoubleDown = true;
        break;
      case 'DOUBLEDOWN':
        this.addedCard(player);
        player.blackJackBetAmount *= 2;
        chips(record.amount);
        setBalance();
        break;
      case 'SPLIT':
        h.dealerGesture();
        h.gesture(player, 'SPLIT');
        h.splitCards(player, player.getSplitCardsDealt());
        setBalance();
        break;
      case 'INSURANCE': {
        const stake = record.amountInsurance ?? 0;
        h.gesture(player, 'SPLIT');
        chips(stake);
        h.setMainChatText(player.userName, record.action, stake);
        setBalance();
        player.issuranceBet = stake;
        if (record.amount > 0) h.overheadHands(player);
        return;
      }
      default:
        return;
    }
    h.setMainChatText(player.userName, record.action, record.amount);
    h.overheadHands(player);
  }

  private addedCard(player: UserVO): void {
    const code = player.getLastCardDealt();
    if (code !== undefined) this.host.addCard(player, code);
  }

  // Cards

  showAllPlayerCards(record: BlackjackCardsRecord): void {
    this.host.playSound('Deal');
    const player = this.seated(record.userId);
    if (!player) {
      this.dealerCards(record);
      return;
    }
    player.blackJackCards = record.cards;
    player.blackJackCardsTwo = record.cardsTwo;
    player.gameStatus = record.status;
    this.host.showHands(player, record.cards, record.cardsTwo);
    if (this.isOwn(player)) {
      const hand = Number.parseInt(record.hand, 10);
      this.state._hand.set(Number.isFinite(hand) ? hand : undefined);
    }
  }

  private dealerCards(record: BlackjackCardsRecord): void {
    if (!this.dealer) {
      if (record.userId !== -1) return;
      const dealer = new UserVO(
        -1,
        record.userName,
        record.chairId,
        '',
        '0',
        record.startingAmount,
      );
      dealer.userPosture = record.posture;
      this.host.makeDealerMesh(dealer);
      this.dealer = dealer;
      this.state.blackJackDealer.set(dealer);
    }
    const dealer = this.dealer;
    const cards = record.cards.split(',').filter((c) => c !== '');
    if (cards.length > 1) this.host.startCamera(0, 'Turn');
    dealer.blackJackCards = record.cards;
    this.host.createAndAddPlayerCards(dealer, record.cards);
    if (record.cardsTwo !== '') dealer.blackJackCardsTwo = record.cardsTwo;
    this.host.showHands(dealer, record.cards, record.cardsTwo, 1);
  }

  /** A new game resets every seat's hands (`playerStatus`). */
  changePlayerStatus(record: { userId: number | string; playerStatus: string }): void {
    const player = this.seated(record.userId);
    if (!player) return;
    player.isInsured = false;
    player.isDoubleDown = false;
    player.isDoubleDownTwo = false;
    player.blackJackCards = '';
    player.blackJackCardsTwo = '';
    player.issuranceBet = 0;
    player.lastAction = '';
    player.blackJackBetAmount = 0;
    player.status = record.playerStatus === 'true';
  }

  // Games

  newGameStart(): void {
    this.roundStart.clear();
    this.buttons().resetMC();
    if (this.dealer) {
      this.dealer.blackJackCards = '';
      this.dealer.blackJackCardsTwo = '';
      this.host.clearPlayerCards(this.dealer);
      this.host.showHands(this.dealer, '', '', 1);
    }
  }

  /** The next deal: the last game's own result stays readable through the betting until then. */
  dealt(): void {
    this.ownResult.set(null);
  }

  refreshGame(): void {
    this.host.resetAllOverHeadMCs('EndGame');
    this.buttons().visible.set(false);
  }

  /**
   * The winners: a gain gets the winner panel; a paid seat that gained nothing ("Push", or "Lost" when a
   * split hand lost) and every seat that bet and is not listed ("Lost") get the plain panel, so no push
   * shows the win animation and every loser is marked. The own result also shows as text beside the buttons.
   */
  declareWinner(list: BlackjackWinnerEntries): void {
    const records = list.map((entry) => parseWinnerEntry(entry as WinnerEntry));
    const net = (user: UserVO, balance: number, winAmount: number): number => {
      const before = this.roundStart.get(String(user.userId));
      return before === undefined ? winAmount - user.blackJackBetAmount : balance - before;
    };
    const wins: WinnerInfo[] = [];
    const plain: [UserVO, WinnerInfo][] = [];
    // a split seat's one entry covers both hands: its panel shows each hand with its own result
    const splits: [UserVO, number][] = [];
    const split = (user: UserVO) => user.blackJackCardsTwo !== '';
    const results = new Map<string, number>();
    for (const winner of records) {
      const seated = this.seated(winner.userId);
      const user = seated ?? this.dealer;
      const balance = winner.startingAmount ?? user?.startingAmount ?? 0;
      const gain = seated ? net(seated, balance, winner.winnerAmount) : winner.winnerAmount;
      if (seated) results.set(String(seated.userId), gain);
      if (seated && split(seated)) splits.push([seated, winner.winnerAmount]);
      winner.winnerHand = winnerHandText(winner.winnerAmount, gain, winner.winnerHand ?? '');
      if (seated && winner.winnerAmount > 0 && gain <= 0) {
        if (winner.startingAmount !== undefined) seated.startingAmount = winner.startingAmount;
        if (!split(seated)) plain.push([seated, winner]);
      } else wins.push(winner);
    }
    for (const user of this.state.usersVO()) {
      if (!(user instanceof UserVO) || results.has(String(user.userId))) continue;
      if (!this.roundStart.has(String(user.userId))) continue;
      results.set(String(user.userId), net(user, user.startingAmount, 0));
      if (split(user)) splits.push([user, 0]);
      else plain.push([user, this.lostRecord(user, user.blackJackCards)]);
    }
    // balances, panels and one winning gesture each; unseated entries show on the dealer
    if (wins.length > 0) this.host.payWinners(wins, this.dealer);
    for (const [user, record] of plain) this.host.resultPanel(user, record);
    const dealerCards = this.dealer?.blackJackCards ?? '';
    for (const [user, amount] of splits) {
      // the second hand on top, as the playing panel shows the two
      const hands = splitHandResults([user.blackJackCardsTwo, user.blackJackCards], dealerCards);
      this.host.splitResultPanel(user, hands, amount);
    }
    this.host.playSound('Winning');
    this.buttons().hideUserButtons();
    const ownId = String(this.state.userId());
    const own = records.find((r) => String(r.userId) === ownId);
    if (own?.startingAmount !== undefined)
      this.host.setPlayeBalance(this.state.userId(), own.startingAmount);
    const ownNet = results.get(ownId);
    this.ownResult.set(ownNet === undefined ? null : resultText(ownNet));
    this.host.showIngameBidding();
  }

  private lostRecord(user: UserVO, cards: string): WinnerInfo {
    return parseWinnerEntry({
      userId: String(user.userId),
      userName: user.userName,
      chairId: String(user.chairId),
      winAmount: '0',
      cards,
      hand: 'Lost',
      startingAmount: String(user.startingAmount),
    } as WinnerEntry);
  }

  toLobby(): void {
    this.ownResult.set(null);
    this.dealer = undefined;
    this.state.blackJackDealer.set(undefined);
  }
}
