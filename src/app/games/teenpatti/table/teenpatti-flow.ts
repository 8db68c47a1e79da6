// The teen patti table's logic: turns, moves, pots, the side show, variations, practice hints and
// winners. It holds no scene: the host draws and the widgets show what it sets.
import type { CallerRecord } from '../../../table/game-server-message';
import type { RawMessage } from '../../../table/message-fields';
import type { UserVO } from '../../../table/user-vo';
import { TeenpattiHand } from '../core/hand-eval';
import type { PreChoice } from '../core/preturn-state';
import { sideShowRequest, variationLabel } from '../core/prompt-states';
import { applyStake, type StakeEvent } from '../core/stake-rules';
import { sideShowAccepted, type DealRecord, type TeenpattiRecord } from '../teenpatti-connection';
import { SideShowEvent, TeenpattiAction, TeenpattiPlayerStatus } from '../teenpatti-events';
import { TeenpattiHints } from './teenpatti-hints';
import type { TeenpattiHost, TeenpattiTableState, TeenpattiWidgets } from './teenpatti-ports';

/**
 * Reads loosely typed record fields: '40' gives 40, while undefined, 'abc' and Infinity give 0, so
 * no NaN enters balances or stakes.
 */
const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Server records come in through the update methods, which change the model and the player objects
 * first and then drive the host and the widgets; the player's own moves leave through the host's
 * connection. The stakes live in the model and change here only through stake(). The hand object
 * is shared with the hints, so a row classed here is what the coach speaks about.
 */
export class TeenpattiTableFlow {
  readonly hand = new TeenpattiHand();
  readonly hints: TeenpattiHints;
  /** The stored pre-turn choice of each player; one turn each. */
  readonly preCall = new Map<string, PreChoice>();
  /**
   * Whether the chaal buttons were last set up with a side show on offer; it is recomputed when
   * those buttons are set, not kept per game.
   */
  sideShowEnable = false;
  callAmount = 0;
  previousAmount = 0;
  potId = 0;
  gameFinish = false;
  /**
   * Set by the first move and not reset by newGameStart, so the analytics event goes out once per
   * flow object, not once per game.
   */
  private firstMoveSent = false;

  constructor(
    private readonly model: TeenpattiTableState,
    readonly w: TeenpattiWidgets,
    private readonly host: TeenpattiHost,
  ) {
    this.hints = new TeenpattiHints(model, w, host, this.hand);
  }

  private user(id: unknown): UserVO | undefined {
    return this.model.getUserVoById(String(id));
  }
  /**
   * Both sides are compared as strings because ids arrive as numbers and as strings: 7 and '7' are
   * the same player.
   */
  private isOwn(id: unknown): boolean {
    return String(id) === String(this.model.userId());
  }
  /**
   * Reads the three stake slots, runs the pure applyStake and writes all three back. A status not
   * yet set counts as BLIND. Callers that go on to set up buttons must call this first, since the
   * bet amounts are read from these slots.
   */
  private stake(event: StakeEvent): void {
    const next = applyStake(
      {
        bootAmount: this.model.bootAmount(),
        lastPlayerActionAmount: this.model.lastPlayerActionAmount(),
        lastPlayerGameStatus: this.model.lastPlayerGameStatus() ?? TeenpattiPlayerStatus.BLIND,
      },
      event,
    );
    this.model.bootAmount.set(next.bootAmount);
    this.model.lastPlayerActionAmount.set(next.lastPlayerActionAmount);
    this.model.lastPlayerGameStatus.set(next.lastPlayerGameStatus);
  }
  /** The own balance the buttons read. */
  private balance(user: UserVO, amount: unknown): void {
    // Each player's balance is stored, but only the own one is passed on to the host.
    user.startingAmount = num(amount);
    if (this.isOwn(user.userId)) this.host.setPlayeBalance(user.userId, user.startingAmount);
  }

  // ---- turns ----

  ticksPerCount(): number {
    return this.host.practice() && !this.model.gameType().includes('Tournament') ? 600 : 11;
  }

  /**
   * Starts a turn for any player. The stakes are brought up to date before the bet amounts are
   * worked out, and the bet amounts before a stored choice is played, because playStored bets the
   * buttons' minimum. A caller who is not at the table is ignored.
   */
  updateCallerCalled(caller: CallerRecord): void {
    const player = this.user(caller.userId);
    if (!player) return;
    this.host.startCamera(player.chairId, 'Turn');
    this.host.stopSound('TimerSeconds');
    this.model.uservo.set(player);
    this.host.startTurnTimer(player, 15, this.ticksPerCount());
    const own = this.isOwn(player.userId);
    if (own) {
      this.host.playSound('TimerSeconds');
      if (this.model.vibration()) this.host.vibrate();
    }
    this.host.setChatMessage(player.userName, ' has Turn.');
    // The amount is floored before it moves the stakes: 60.7 becomes 60, which makes the blind
    // amount 30 and the chaal amount 60.
    if (caller.showDown === '1' && caller.chalAmount !== undefined)
      this.stake({ kind: 'showDown', chalAmount: Math.floor(caller.chalAmount) });
    const b = this.w.buttons;
    b.showDown = caller.showDown;
    b.showDownUser = caller.userShowDown;
    b.stopDoubleBlind = caller.stopDoubleBlind;
    this.setUserButtonsforChal(player);
    const choice = this.preCall.get(String(player.userId)) ?? '';
    if (own) {
      // Once a pack has been chosen, advice on how to play the turn is left out.
      if (!this.hints.packCheck) this.hints.ownTurn(player.gameStatus);
      this.w.preturn.hidePreTurnButtons();
      // A stored choice can go stale: a player who picked 'blind' and then looked at the cards is
      // SEEN when the turn comes, so the choice no longer fits and the buttons are shown instead.
      const mismatch =
        (choice === 'blind' && player.gameStatus !== TeenpattiPlayerStatus.BLIND) ||
        (choice === 'chaal' && player.gameStatus !== TeenpattiPlayerStatus.SEEN);
      if (choice === '' || mismatch) b.showUserButtons();
      if (player.startingAmount < b.min()) b.showPackButton();
      if (choice === 'pack') b.hideUserButtons();
    } else {
      b.hideUserButtons();
      const me = this.user(this.model.userId());
      // The status may be a boolean or a string, hence the comparison as text. PACK sets it to
      // false, so a folded player gets no pre-turn buttons.
      if (me && String(me.status) === 'true') {
        if (me.gameStatus === TeenpattiPlayerStatus.SEEN) this.w.preturn.showPreButtonsForSeen();
        else this.w.preturn.showPreButtonsForBlind();
        this.w.preturn.showPreTurnButtons();
      }
      this.hints.otherTurn(player.userName);
    }
    // Must run after the buttons are set and before the delete below. The delete happens whether
    // or not the choice was played, so it cannot carry over to a later turn.
    if (own && choice !== '') this.playStored(player, choice);
    this.preCall.delete(String(player.userId));
  }

  /**
   * Sends a stored choice without waiting for a tap. A fitting blind or chaal bets the minimum,
   * unless the balance is below it; then the buttons come up and nothing is sent. 'pack' goes out
   * with amount '0'. A choice that no longer fits sends nothing, as the caller has already shown
   * the buttons. The toggles are reset in every case.
   */
  private playStored(player: UserVO, choice: PreChoice): void {
    const b = this.w.buttons;
    const c = this.host.connection();
    const fits =
      (choice === 'chaal' && player.gameStatus === TeenpattiPlayerStatus.SEEN) ||
      (choice === 'blind' && player.gameStatus === TeenpattiPlayerStatus.BLIND);
    if (fits) {
      if (player.startingAmount < b.min()) {
        b.showPackButton();
        b.showUserButtons();
      } else {
        this.host.stopSound('TimerSeconds');
        c?.callServerMethod(choice, String(Math.floor(b.min())));
      }
    } else if (choice === 'pack') {
      this.host.stopSound('TimerSeconds');
      c?.callServerMethod('pack', '0');
    }
    this.w.preturn.resetPreButtons();
  }

  /**
   * Sets the two bet amounts and the button set from the player's status. The larger bet is twice
   * the smaller, capped by the balance: a blind player with boot 10 gets 10 and 20, or 10 and 15
   * with a balance of 15. A seen player starts from the last action amount instead: 40 and 80. Any
   * other status, such as PACKED, leaves the buttons untouched.
   */
  setUserButtonsforChal(player: UserVO): void {
    const b = this.w.buttons;
    const s = player.gameStatus;
    const B = player.startingAmount;
    const boot = this.model.bootAmount();
    const last = this.model.lastPlayerActionAmount();
    // A balance below the last action amount also brings up the show set, even when the model does
    // not call for a show.
    const show = this.model.doesShowApplicable() || B < last;
    if (s === TeenpattiPlayerStatus.BLIND) b.setBetAmounts(boot, B < 2 * boot ? B : 2 * boot);
    else if (s === TeenpattiPlayerStatus.SEEN) b.setBetAmounts(last, B < 2 * last ? B : 2 * last);
    else return;
    if (show) b.setButtonsForShow(s);
    else if (s === TeenpattiPlayerStatus.BLIND) b.setButtonsForBlind();
    else {
      // A seen player may ask for a side show only when the last bettor had also seen the cards.
      this.sideShowEnable = this.model.lastPlayerGameStatus() === TeenpattiPlayerStatus.SEEN;
      b.setButtonsForChaal(this.sideShowEnable);
    }
  }

  /**
   * Stores the choice under the own id until updateCallerCalled reads it at the next own turn; a
   * later choice replaces an earlier one.
   */
  handlePreButtonFunction(choice: PreChoice): void {
    this.preCall.set(String(this.model.userId()), choice);
    if (choice === 'pack') this.hints.packCheck = true;
  }

  /**
   * Only tidies the own buttons and sound when the time runs out; no move is sent to the server
   * from here.
   */
  timerFinished(): void {
    const turn = this.model.uservo();
    if (turn && this.isOwn(turn.userId)) {
      this.w.buttons.hideUserButtons();
      this.host.stopSound('TimerSeconds');
    }
  }

  // ---- moves ----

  handlePlayerAction(action: TeenpattiAction): void {
    // Looking at the cards does not end the turn, so the ticking goes on for that action alone.
    if (action.type !== 'seeCards') this.host.stopSound('TimerSeconds');
    if (this.host.practice() && action.type === 'seeCards') this.hints.sawCards();
    // The count is read before the pack takes effect: with three in play, two others carry on and
    // the own-turn hints are silenced; with two, the flag is left as it is.
    if (action.type === 'pack' && this.model.getNumOfInGamePlayers() > 2)
      this.hints.packCheck = true;
    if (!this.firstMoveSent) {
      this.firstMoveSent = true;
      const label = this.model.onMobile() ? this.model.appType() : 2;
      this.model.trackEventAnalytics?.(
        `${this.model.gameType()}_Game`,
        action.type,
        `${this.model.userName()}_${label}`,
      );
    }
    // The server call takes its amount as text; packing and looking cost nothing, so they carry
    // '0'.
    const amount =
      action.type === 'pack' || action.type === 'seeCards' ? '0' : String(action.amount);
    this.host.connection()?.callServerMethod(action.type, amount);
  }

  showCards(): void {
    // Makes the hint for another player's turn mark the chaal pre-button instead of the blind one.
    this.hints.cardsSeen = true;
  }

  /**
   * Applies a move the server reports, for any seat, the own one included. Records of unknown
   * players and unlisted actions change nothing.
   */
  playerTeenpattiAction(r: TeenpattiRecord): void {
    const p = this.user(r['userId']);
    if (!p) return;
    const amount = num(r['amount']);
    const name = p.userName;
    switch (r['action']) {
      case 'BLIND':
      case 'CHAAL':
      case 'SHOW': {
        const kind = r['action'];
        this.host.playSound(kind === 'CHAAL' ? 'Call' : 'ChipThrow');
        p.clearTimerOne('move');
        this.balance(p, r['startingAmount']);
        const label = kind === 'BLIND' ? 'Blind' : kind === 'CHAAL' ? 'Chaal' : 'Show';
        p.lastAction = label;
        p.lastAmount = amount;
        this.host.addOverHeadInfo(p, label, amount);
        // A SHOW is paid like a bet but moves neither the stakes nor the player's status. A CHAAL
        // of 40 sets the blind amount to 20, the chaal amount to 40 and the last bettor to SEEN.
        if (kind !== 'SHOW') {
          this.stake({ kind, amount });
          p.gameStatus =
            kind === 'BLIND' ? TeenpattiPlayerStatus.BLIND : TeenpattiPlayerStatus.SEEN;
        }
        this.host.setMainChatText(name, kind, amount);
        this.bet(p, amount, r['tableAmount']);
        if (kind === 'CHAAL') this.host.playSound('Casino_Chips_final');
        break;
      }
      case 'PACK':
        p.status = false;
        p.gameStatus = TeenpattiPlayerStatus.PACKED;
        this.balance(p, r['startingAmount']);
        this.host.addOverHeadInfo(p, 'Fold', 0);
        this.host.doFold(p);
        this.host.setMainChatText(name, 'PACK', 0);
        p.lastAction = 'Fold';
        p.lastAmount = 0;
        // The own fold also drops any stored pre-turn choice, so nothing is left to play on a
        // later turn.
        if (this.isOwn(p.userId)) {
          this.w.buttons.hideUserButtons();
          this.w.preturn.hidePreTurnButtons();
          this.forgetPreChoice();
        }
        break;
      case 'SEECARDS':
        p.gameStatus = TeenpattiPlayerStatus.SEEN;
        // After a look the chaal amount is twice the blind amount: boot 15 gives 30. The show-down
        // stake follows because it must override this: a chalAmount of 60 gives 30 and 60.
        this.stake({ kind: 'SEECARDS' });
        if (r['showDown'] === '1' && r['chalAmount'])
          this.stake({ kind: 'showDown', chalAmount: num(r['chalAmount']) });
        this.host.cardsIntoHand(p);
        // Runs after the stakes have moved, since ownSeen takes its bet amounts from them.
        if (this.isOwn(p.userId)) this.ownSeen(p, r);
        break;
      case 'SIDESHOW':
        this.userSideShowAction(p, r);
        break;
    }
  }

  /**
   * The own look reported back: the row flips (once) and the buttons switch to the seen player's set at
   * once, so a turn under way goes on with chaal (or show) instead of a blind the server refuses.
   */
  private ownSeen(p: UserVO, r: TeenpattiRecord): void {
    this.w.cards.mouseClicked();
    const b = this.w.buttons;
    if (r['showDown'] !== undefined) b.showDown = r['showDown'];
    if (r['userShowDown'] !== undefined) b.showDownUser = r['userShowDown'];
    const last = this.model.lastPlayerActionAmount();
    const balance = p.startingAmount;
    // With a last amount of 30 the bets are 30 and 60; a balance of 50 caps the second at 50.
    b.setBetAmounts(last, balance < 2 * last ? balance : 2 * last);
    const inPlay = this.model.getNumOfInGamePlayers();
    // With two players left, or too little for the minimum bet, the show set replaces the chaal
    // set.
    if (inPlay === 2 || balance < b.min()) b.setButtonsForShow(TeenpattiPlayerStatus.SEEN);
    else if (this.model.lastPlayerGameStatus() === TeenpattiPlayerStatus.SEEN) {
      // A side show also needs more than two players who still have money, on top of a last bettor
      // who has seen.
      this.sideShowEnable = this.model.getNumOfInGamePlayersWithMoney() > 2;
      b.setButtonsForChaal(this.sideShowEnable);
    } else {
      this.sideShowEnable = false;
      b.setButtonsForChaal(false);
    }
    this.w.preturn.showPreButtonsForSeen();
    if (balance < b.min()) b.showPackButton();
  }

  private bet(p: UserVO, amount: number, tableAmount: unknown): void {
    if (amount > 0) this.host.setPlayerAmount(p, amount);
    this.host.showPot(num(tableAmount));
    // each bet reaches the pot once
    this.previousAmount = amount;
    // The animation gets the pot id before it is raised, so ids do not repeat within a game;
    // newGameStart puts the count back to 0.
    this.host.getCoinAnimation(this.previousAmount, this.potId);
    this.potId += 1;
  }

  /** A stored pre-turn choice serves this game only; the toggles show that nothing is stored. */
  private forgetPreChoice(): void {
    this.preCall.clear();
    this.w.preturn.resetPreButtons();
  }

  /**
   * Handles both the dealer mark and the boot. Either one leaves the player BLIND, adds to
   * callAmount and raises potId, but without the coin animation that bet() starts.
   */
  userDealerBootAction(r: TeenpattiRecord): void {
    const p = this.user(r['userId']);
    if (!p) return;
    const amount = num(r['amount']);
    this.callAmount += amount;
    this.balance(p, r['startingAmount']);
    this.host.playSound('ChipThrow');
    if (r['action'] === 'DEALER') {
      this.host.setChatMessage('Dealer', 'is', p.userName, '.');
      p.blind = 'D';
      this.model.dealerChairNo.set(p.chairId);
      this.w.chooser.visible = false;
    } else {
      this.host.setChatMessage('Boot', 'by', p.userName, '.');
      p.blind = 'B';
      // only the boot sets the stakes; the dealer mark carries no stake of its own
      this.stake({ kind: 'BOOT', amount });
    }
    p.gameStatus = TeenpattiPlayerStatus.BLIND;
    this.host.addOverHeadInfo(p, 'Blind', amount);
    this.host.showPot(num(r['tableAmount']));
    this.previousAmount = amount;
    if (amount > 0) this.host.setPlayerAmount(p, amount);
    this.potId += 1;
  }

  loadPlayersCards(deal: DealRecord): void {
    this.host.deal(deal.user_id, deal.cards);
  }

  /** The own cards arrive face down; the row is classed 1000 ms later. */
  ownCards(cards: string): void {
    // The real cards go into the model only; the row gets -1 placeholders, which show as backs.
    // The delayed call reads whatever the row holds by then, so the cards must be in place before
    // it is scheduled.
    this.model.myCards.set(cards);
    this.hand.intialize();
    this.w.cards.setCards('-1,-1,-1');
    this.w.cards.showLoadCards = false;
    this.host.later(() => this.hand.calculatePlayerHand(this.w.cards.getCards()), 1000);
  }

  handleCardsCall(): void {
    this.host.connection()?.getPlayerCards();
  }

  // ---- side show ----

  private userSideShowAction(p: UserVO, r: TeenpattiRecord): void {
    // p is the player who asks and lastPlayerId the one who is asked. Both get a label over the
    // head, but only the asked player sees the prompt and starts its timer.
    const asked = this.user(r['lastPlayerId']);
    this.host.addOverHeadInfo(p, 'Compromising', 0);
    if (asked) this.host.addOverHeadInfo(asked, 'SideShow', 0);
    const prompt = this.w.prompt;
    prompt.setDetails(sideShowRequest(p.userName));
    prompt.responder = Number.parseInt(r['lastPlayerId'] ?? '', 10);
    prompt.requester = p.userId;
    if (this.isOwn(r['lastPlayerId'])) {
      prompt.showSideShowMC();
      prompt.startTimer();
    }
  }

  /**
   * Sends the answer with both ids, the asking player first. An event of any other type sends
   * nothing, yet the prompt still closes and its pending hide is cancelled.
   */
  sideShow(event: SideShowEvent): void {
    const p = this.w.prompt;
    const kind =
      event.type === SideShowEvent.DOACCEPT
        ? 'acceptSideShow'
        : event.type === SideShowEvent.DODENY
          ? 'denySideShow'
          : '';
    if (kind && p.requester !== undefined && p.responder !== undefined)
      this.host.connection()?.callServerSideShowMethod(kind, p.requester, p.responder);
    p.cancel();
    p.hideSideShowMC();
  }

  /**
   * Deals with the answer to the asking player's request. Acceptance books the payment, balance
   * and pot, then returns. Refusal gives the asking player a fresh turn timer and, at the own
   * seat, the chaal buttons without a side show, so it is not offered again in that turn.
   */
  handleSideShow(message: RawMessage): void {
    const r = this.user(message['callerId']);
    if (!r) return;
    if (sideShowAccepted(message)) {
      const amount = num(message['amount']);
      this.balance(r, message['startingAmount']);
      this.host.setMainChatText(r.userName, 'Side Show', amount);
      r.lastAction = 'Show';
      r.lastAmount = amount;
      if (amount > 0) this.host.setPlayerAmount(r, amount);
      this.host.showPot(num(message['tableAmount']));
      return;
    }
    this.host.startTurnTimer(r, 15, this.ticksPerCount());
    const asked = this.user(message['lastCallerId']);
    if (this.isOwn(r.userId)) {
      this.sideShowEnable = false;
      this.w.buttons.setButtonsForChaal(false);
      this.w.buttons.showUserButtons();
      this.host.setChatMessage(
        'Side Show',
        'refused by',
        asked?.userName ?? 'the other player',
        '.',
      );
    }
    // Puts the asked player's last real action back over the head, in place of the 'SideShow'
    // label set when the request came in.
    if (asked) this.host.addOverHeadInfo(asked, asked.lastAction, asked.lastAmount);
  }

  /**
   * Shows both halves of an accepted side show; a missing half is skipped. The imported function
   * of the same name is a separate check: handleSideShow calls that one, not this method.
   */
  sideShowAccepted(message: RawMessage): void {
    for (const [key, won] of [
      ['winner', true],
      ['looser', false],
    ] as const) {
      const entry = message[key];
      if (!entry || typeof entry !== 'object') continue;
      const info = this.model.getWinnerMapSideShow(entry as Record<string, unknown>);
      const u = this.user(info.userId);
      if (u) this.host.showSideShowResult(u, info, won);
    }
  }

  // ---- variations ----

  askTeenpattiGame(userId: unknown): void {
    // The id is parsed to a number before the comparison, so '7' matches an own id of 7. Other
    // players get '0' and can only look at the chooser.
    this.w.chooser.type = this.isOwn(Number.parseInt(String(userId), 10)) ? '1' : '0';
    this.w.chooser.visible = true;
  }

  /**
   * Closes the chooser before sending; without a connection the code is dropped.
   */
  chooseVariation(code: number): void {
    this.w.chooser.visible = false;
    this.host.connection()?.setGameType(code);
  }

  setTeenpattiGame(code: number): void {
    this.host.showVariance(variationLabel(code));
  }

  // ---- game start and end ----

  newGameStart(): void {
    // Clears what the last game left: counters, stored choices, labels and each player's betting
    // status. The stakes are not touched here; the next boot sets them.
    this.gameFinish = false;
    this.callAmount = this.previousAmount = this.potId = 0;
    this.forgetPreChoice();
    this.host.hideVariance();
    this.host.resetAllOverHeadMCs('start');
    this.w.cards.showLoadCards = true;
    for (const u of this.model.usersVO()) {
      u.gameStatus = TeenpattiPlayerStatus.BLIND;
      u.lastAction = '';
    }
  }

  /**
   * The clean-up and the removal of the pot run even when the winner is not found at the table;
   * only the sound, the balance, the chips and the panel need the player.
   */
  declareWinner(message: RawMessage): void {
    const info = this.model.getWinnerMap(message);
    const u = this.user(info.userId);
    this.w.buttons.hideUserButtons();
    this.w.preturn.hidePreTurnButtons();
    this.w.prompt.hideSideShowMC();
    this.w.cards.alpha = 1;
    this.w.cards.showLoadCards = false;
    // the widgets first: a scene step that fails leaves no stale row or buttons behind
    this.w.cards.clearUserCardDisplayBox();
    if (this.host.practice()) this.hints.reset();
    this.gameFinish = true;
    this.host.clearHands(this.model.usersVO());
    if (u) {
      this.host.playSound('Winning');
      // the winner's plate shows the balance the record carries, the panel the hand and the amount
      if (info.startingAmount !== undefined) this.balance(u, info.startingAmount);
      this.host.addWinnerChips([info]);
      if (typeof message['cards'] === 'string')
        this.host.showInGameInfo(u.userName, 'winner', info.winnerAmount ?? 0);
    }
    this.host.deletePot();
  }

  declareLooser(message: RawMessage): void {
    const info = this.model.getWinnerMap(message);
    const u = this.user(info.userId);
    if (!u) return;
    // Checked first because num would turn a missing amount into a balance of 0.
    if (message['startingAmount'] !== undefined) this.balance(u, message['startingAmount']);
    if (info.cards) this.host.showLoser(u, info);
  }

  /**
   * The 'end' stake zeroes the chaal amount and returns the status to BLIND but keeps the blind
   * amount: after a chaal of 40 the boot stays 20 until the next BOOT record.
   */
  gameCompleted(): void {
    this.gameFinish = true;
    this.callAmount = this.previousAmount = this.potId = 0;
    this.stake({ kind: 'end' });
    this.forgetPreChoice();
    this.host.hidePot();
    // The marks go; the plates are redrawn at the next game, so the result panels stay readable.
    for (const u of this.model.usersVO()) u.blind = '';
    this.hand.intialize();
    this.host.showIngameBidding();
    if (this.host.practice()) this.host.coach().hide();
  }
}
