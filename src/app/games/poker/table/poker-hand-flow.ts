// The course of one hold'em hand at the table, from the server's start of a game to the reset for the
// next: blinds, deal, dealer button, board rounds, pots, winners and the end. The server decides; this
// draws what its messages report, in arrival order.
import type { DealerCardEvent } from '../../../table/base/table-dealer';
import { CardUtil } from '../../../table/card-util';
import { sameId } from '../../../table/player-merge';
import type { PokerActionName } from '../../../table/table-events';
import type { UserVO } from '../../../table/user-vo';
import { applyBlind, applyBoardRound, potLabels } from '../core/hand-flow-rules';
import { PokerHandCoach } from '../core/hand-coach';
import { DrawnBoardHint } from './drawn-board-hint';
import { practiceScope, winnerBoard } from '../core/practice-rules';
import { boardRoundButtons, CHECK_BET } from '../core/turn-rules';
import type { PokerConnection } from '../poker-connection';
import type {
  BlindRecord,
  NewRoundRecord,
  PotListRecord,
  WinnerEntryRecord,
} from '../poker-messages';
import type {
  BoardCardHandle,
  PokerTableHost,
  PokerTableState,
  PokerWidgets,
} from './poker-table-ports';

export type { DealerCardEvent };

export class PokerHandFlow {
  /** The 3D board cards of the hand, in dealing order. */
  dealerCardArray: BoardCardHandle[] = [];
  /** Board cards added to the 2D board in this hand. */
  dealerCardCount = 0;
  /** The codes of the round the dealer is dealing. */
  dealerCardList: string[] = [];
  secondBlind: number | string = -1;
  flop = false;
  /** The own stored pre-action, by user id. */
  readonly preCall = new Map<string, PokerActionName>();
  /** Players out of the betting in this hand. */
  readonly allinFoldArray = new Map<string, 'fold' | 'allin'>();
  foldCheck = false;
  allinCheck = false;
  turnBol = 0;
  userIsWinner = false;
  winCount = 0;
  /** The table's pot label value. */
  pot = 0;
  readonly hand: PokerHandCoach;

  protected readonly state: PokerTableState;
  protected readonly ui: PokerWidgets;
  protected readonly host: PokerTableHost;
  protected connection: PokerConnection | null = null;

  constructor(state: PokerTableState, ui: PokerWidgets, host: PokerTableHost) {
    this.state = state;
    this.ui = ui;
    this.host = host;
    this.hand = new PokerHandCoach({
      ownSeat: () => this.ownSeat(),
      getButtons: () => state.getButtons(),
      betAmount: () => state.betAmount(),
    });
  }

  attach(connection: PokerConnection): void {
    this.connection = connection;
  }

  protected ownSeat(): UserVO | undefined {
    return this.state.getUserVoById(this.state.userId());
  }

  protected isOwn(userId: number | string | undefined | null): boolean {
    return userId !== undefined && userId !== null && sameId(userId, this.state.userId());
  }

  protected scope(): ReturnType<typeof practiceScope> {
    return practiceScope(this.state.proValue(), this.state.gameType());
  }

  protected isTournament(): boolean {
    return this.state.gameType().includes('Tournament');
  }

  // Seat

  /** The socket is open: the seat is asked for (tournament tables join otherwise). */
  askSeat(): void {
    if (!this.isTournament()) this.connection?.checkAndSitPlayer();
  }

  /** A seated player left. Answers whether it was the own player, for whom the table leaves. */
  playerDelete(userId: number | string): { known: boolean; own: boolean } {
    const user = this.state.getUserVoById(userId);
    if (!user) return { known: false, own: false };
    return { known: true, own: this.isOwn(userId) };
  }

  /** After a removal: while the own player has no seat, the seat request goes out again. */
  afterPlayerDeleted(): void {
    if (this.state.chairId() < 1 && !this.isTournament()) this.connection?.checkAndSitPlayer();
  }

  // Hand flow

  /** A new hand; the caller has already let the base take the game id. */
  newGameStart(): void {
    this.allinFoldArray.clear();
    this.preCall.clear();
    this.flop = false;
    this.ui.ownCards.showLoadCards = true;
    this.state.resetAllUsers();
    this.ui.buttons.resetMC();
    this.host.hideCoachBar();
  }

  handleBlindEvent(record: BlindRecord): void {
    const user = this.state.getUserVoById(record.userId);
    if (!user) return;
    user.startingAmount = record.startingAmount;
    if (record.amount > 0) this.host.setPlayerAmount(user, record.amount);
    const next = applyBlind(this.amounts(), record.action, record.amount);
    this.setAmounts(next);
    if (record.action === 'SECONDBLIND') this.secondBlind = user.userId;
    this.host.addOverHeadInfo(user, '', record.amount);
    if (this.isOwn(user.userId)) this.host.setPlayeBalance(user.userId, user.startingAmount);
    if (record.action === 'FIRSTBLIND') this.host.setChatMessage(user.userName, ' is SB.');
    else if (record.action === 'SECONDBLIND') this.host.setChatMessage(user.userName, ' is BB.');
  }

  /** The deal: others get face-down cards, the own cards go to the 2D box; the dealer deals them all. */
  createAndAddPlayerCardsUsers(record: { users: string }): void {
    const dealt: UserVO[] = [];
    for (const id of record.users.split(',')) {
      if (id === '') continue;
      const user = this.state.getUserVoById(id);
      if (!user) continue;
      if (this.isOwn(user.userId)) {
        this.state.noPlayerCards.set(false);
        this.showDisplayCards(user.cardStr() || (this.state.pokerTourcards() ?? ''));
      } else {
        this.host.createAndAddPlayerCards(user, CardUtil.faceDownCards(2));
      }
      dealt.push(user);
    }
    this.host.dealHoleCards(dealt);
  }

  showDisplayCards(codes: string): void {
    this.ui.ownCards.makeCards(codes);
    this.ui.ownCards.setAlpha(this.ownSeat()?.status ? 1 : 0.7);
  }

  handleCardsCall(): void {
    this.connection?.getPlayerCards();
  }

  loadDealerChip(chair: number): void {
    this.host.showDealerChip(chair);
  }

  /** The own hand's words wait for the board cards they count to be drawn. */
  private readonly handHint = new DrawnBoardHint((hand) => {
    this.ui.ownCards.hint = hand;
    this.ui.ownCards.getHintStyle();
  });

  handleHandHint(hand: string): void {
    this.handHint.hint(hand);
  }

  newRound(record: NewRoundRecord): void {
    try {
      const codes = record.card.split(',').filter((code) => code !== '');
      for (const code of codes) this.dealerCardArray.push(this.host.createBoardCard(code));
      this.host.startCamera(0, 'Turn');
      const fresh = this.state.connectionTime() < record.timeStamp;
      if (fresh) this.freshRound(record, codes);
      this.state.resetAllUsers(false);
      if (fresh) {
        this.roundButtons();
        this.host.setChatMessage(record.round, ' :- with cards ' + record.card + '.');
      }
    } catch (err) {
      this.host.log(`poker board round failed: ${err instanceof Error ? err.name : 'error'}`);
    }
  }

  private freshRound(record: NewRoundRecord, codes: string[]): void {
    const pot = record.totalRoundAmount;
    this.pot = pot;
    if (pot > 0) this.host.showPot(pot);
    this.setAmounts(applyBoardRound(this.amounts(), pot));
    if (record.round === 'FLOP') this.flop = true;
    if (this.host.dealerLoaded()) {
      this.dealerCardList = codes;
      this.handHint.announce(this.dealerCardArray.length);
      this.host.playSound('ChipCollide');
      this.host.later(() => this.host.getCoinAnimation(pot, 0), 1000);
      this.host.dealBoard(record.card, this.dealerCardArray, record.round);
    }
  }

  /** The buttons and pre-turn bar at the start of a betting round. */
  protected roundButtons(): void {
    const { buttons, preturn } = this.ui;
    preturn.resetPreButtons();
    preturn.hidePreTurnButtons();
    if (boardRoundButtons(this.state.mcStatus() ?? '') === 'newroundmcTwo') {
      preturn.clickDisEnablePoker();
      buttons.newroundmcTwo();
    } else {
      buttons.newRoundMC();
    }
    buttons.setSlider(true, this.state.roundBetAmount() ?? 0);
  }

  /** The dealer put a board card down: it takes its place and joins the 2D board. */
  resetDealerPose(event: DealerCardEvent): void {
    if (this.dealerCardArray.length === 0) return;
    const index = Number.parseInt(event.index, 10);
    const cards = this.dealerCardArray;
    try {
      if (event.round === 'FLOP') {
        if (!(index >= 0 && index <= 2) || !cards[index]) return;
        this.host.placeBoardCard(cards[index], index);
      } else if (event.round === 'TURN') {
        if (cards.length > 3) this.host.placeBoardCard(cards[3], 3);
      } else if (event.round === 'RIVER') {
        if (cards.length > 4) this.host.placeBoardCard(cards[4], 4);
      } else {
        return;
      }
    } catch (err) {
      this.host.log(`poker board card failed: ${err instanceof Error ? err.name : 'error'}`);
    }
    this.showDealerCard(this.dealerCardList[Number.isInteger(index) ? index : 0] ?? '');
  }

  private showDealerCard(code: string): void {
    if (code === '') return;
    this.dealerCardCount += 1;
    this.ui.board.makeDealerCards(code);
    this.handHint.cardDrawn();
    const count = this.ui.board.getCards().length;
    if ((count === 3 || count === 4 || count === 5) && this.scope().speech) {
      if (this.foldCheck) this.otherUserTurn('', true, false);
      if (this.allinCheck) this.otherUserTurn('', false, true);
    }
  }

  /** The pot list is the latest word on the pot: the label over the table shows its total too. */
  potCreated(record: PotListRecord): void {
    const labels = potLabels(record.amount);
    this.ui.board.setPots(labels);
    const total = labels.reduce((sum, label) => sum + (Number(label) || 0), 0);
    if (total > 0 && total !== this.pot) {
      this.pot = total;
      this.host.showPot(total);
    }
  }

  declareWinner(list: readonly WinnerEntryRecord[]): void {
    const winners = list.map((entry) => this.state.getWinnerMap(entry));
    if (this.state.gameStarted()) this.closeHand2D(winners);
    for (const user of this.state.usersVO()) this.host.removeHoleCards(user);
    this.host.addWinnerChips(winners);
    this.state.gameStarted.set(false);
  }

  private closeHand2D(winners: ReturnType<PokerTableState['getWinnerMap']>[]): void {
    const { buttons, preturn, ownCards } = this.ui;
    const scope = this.scope();
    this.dealerCardCount = 0;
    this.state.noPlayerCards.set(false);
    this.state.mainPotAmount.set(0);
    preturn.hidePreTurnButtons();
    buttons.hideUserButtons();
    ownCards.clearCards();
    ownCards.setAlpha(1);
    this.foldCheck = false;
    if (scope.coach) {
      this.allinCheck = false;
      this.turnBol = 0;
      this.state.getButtons.set('');
    }
    for (const winner of winners) {
      if (!this.isOwn(winner.userId)) continue;
      this.userIsWinner = true;
      if (winner.startingAmount !== undefined)
        this.host.setPlayeBalance(winner.userId, winner.startingAmount);
    }
    if (scope.turns) {
      const board = winnerBoard(this.userIsWinner, this.winCount);
      this.winCount = board.winCount;
      this.host.dealerBoard(board.lines, null);
    }
    this.host.playSound('Winning');
    this.host.closeChat();
    this.host.showIngameBidding();
    if (scope.coach) {
      this.hand.flopDone = false;
      this.hand.turnDone = false;
      this.hand.riverDone = false;
    }
  }

  /** The end of the hand; the caller has already let the base take the pot chips away. */
  gameCompleted(): void {
    this.host.deletePot();
    const own = this.ownSeat();
    if (own) own.status = false;
    this.refreshGame();
    if (this.scope().coach) this.host.hideCoachBar();
    this.host.clearDealerEvents();
  }

  refreshGame(): void {
    this.host.resetAllOverHeadMCs('EndGame');
    for (const card of this.dealerCardArray.splice(0)) {
      try {
        card.dispose();
      } catch (err) {
        this.host.log(
          `poker board card dispose failed: ${err instanceof Error ? err.name : 'error'}`,
        );
      }
    }
    this.dealerCardList = [];
    this.handHint.reset();
    this.pot = 0;
    this.secondBlind = 0;
    this.state.callAmount.set(0);
    this.state.roundBetAmount.set(0);
    this.host.hidePot();
    this.userIsWinner = false;
    this.ui.ownCards.clearCards();
    this.ui.preturn.resetPreButtons();
    this.ui.board.clearDealerCardDisplayMC();
  }

  /** Leaving: no stored pre-action survives, the buttons go back to the call-raise set. */
  toLobby(): void {
    this.preCall.clear();
    this.ui.buttons.resetMC();
  }

  /** Another player's turn in practice: the pre-turn bar is highlighted for the rest of the visit. */
  protected otherUserTurn(_name: string, _folded: boolean, _allin: boolean): void {
    if (!this.scope().speech) return;
    this.ui.preturn.helpList = {
      precallPlus: true,
      precheckPlus: true,
      prefoldPlus: true,
      precheckFoldPlus: true,
    };
  }

  // Betting amounts of the global state

  protected amounts() {
    const s = this.state;
    return {
      callAmount: s.callAmount() ?? 0,
      roundBetAmount: s.roundBetAmount() ?? 0,
      blindAmount: s.blindAmount() ?? 0,
      mainPotAmount: s.mainPotAmount() ?? 0,
    };
  }

  protected setAmounts(next: ReturnType<PokerHandFlow['amounts']>): void {
    const s = this.state;
    s.callAmount.set(next.callAmount);
    s.roundBetAmount.set(next.roundBetAmount);
    s.blindAmount.set(next.blindAmount);
    s.mainPotAmount.set(next.mainPotAmount);
  }

  protected inCheckBet(): boolean {
    return this.state.mcStatus() === CHECK_BET;
  }
}
