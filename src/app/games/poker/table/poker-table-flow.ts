// Turns and moves at the hold'em table, with the practice coaching on top: the server's "caller" names
// whose turn it is, the buttons are set from the amounts the table knows, the player's choice goes out as
// one intent, and the seats change only when the server's "playerAction" broadcast arrives.
import type { CallerRecord } from '../../../table/game-server-message';
import type { PokerActionName, PokerButtonEvent } from '../../../table/table-events';
import type { UserVO } from '../../../table/user-vo';
import { handSummary, practiceTurn } from '../core/practice-rules';
import { storePreAction } from '../core/pre-turn-state';
import {
  bigBlindOption,
  ownMove,
  ownTurnShowsButtons,
  POKER_TURN_COUNTS,
  preActionToPlay,
  reportedMove,
  ticksPerCount,
  turnSlider,
  type Move,
} from '../core/turn-rules';
import type { PlayerActionRecord } from '../poker-messages';
import { PokerHandFlow } from './poker-hand-flow';

/**
 * The server drives this class through updateCallerCalled and handleUserAction; both log only the
 * error's name when something throws, so a bad record does not reach the stream. state.uservo
 * holds the seat on turn, and preCall keeps a choice made early until the own turn comes.
 */
export class PokerTableFlow extends PokerHandFlow {
  /** `FrameTimer` ticks per count of the turn countdown. */
  playerOverHeadTimer = 10;
  /** The coach bar's hand summary of the last first turn (the bar itself is not shown here). */
  lastSummary: ReturnType<typeof handSummary> | null = null;

  /**
   * Ignores a turn for an id with no seat. Otherwise the seat is updated and stored as the one on
   * turn before anything is drawn, because handleUserAction and timerFinished later compare
   * against it.
   */
  updateCallerCalled(record: CallerRecord): void {
    try {
      const seat = this.state.getUserVoById(record.userId);
      if (!seat) return;
      this.host.setChatMessage(seat.userName, 'has Turn.');
      this.host.startCamera(Number(seat.chairId), 'Turn');
      // A missing or negative amount keeps the seat's old value; zero is accepted.
      if (record.actualAmount !== undefined && record.actualAmount >= 0)
        seat.actualAmount = record.actualAmount;
      this.state.uservo.set(seat);
      const own = this.isOwn(seat.userId);
      // handlePlayerAction hands this amount to ownMove, so it must be current before the player
      // can press a button.
      if (own) this.state.startingAmount.set(Number(seat.startingAmount));
      // The practice test gets 600 ticks per count and the tournament test 10.
      this.playerOverHeadTimer = ticksPerCount(this.state.proValue(), this.state.gameType());
      this.host.startTurnTimer(seat, POKER_TURN_COUNTS, this.playerOverHeadTimer);
      this.host.stopSound('TimerSeconds');
      if (own) this.host.showInGameInfo(seat.userName, 'turn');
      this.updateCallerCalled2d(seat);
      // Must come after the buttons are set: updateCallerCalled2d looks up the stored choice, and
      // this call deletes it.
      this.playPreAction(seat);
    } catch (err) {
      this.host.log(`poker turn failed: ${err instanceof Error ? err.name : 'error'}`);
    }
  }

  updateCallerCalled2d(seat: UserVO): void {
    const { buttons, preturn, ownCards } = this.ui;
    const s = this.state;
    const me = this.ownSeat();
    const ownTurn = this.isOwn(seat.userId);
    if (me) ownCards.setAlpha(me.status && me.lastAction !== 'Fold' ? 1 : 0.7);
    // Taken once: setting turnBol to 1 keeps later turns from replacing the summary for as long as
    // it stays 1.
    if (this.turnBol === 0 && this.scope().speech && !this.foldCheck) {
      this.lastSummary = handSummary(this.hand);
      this.turnBol = 1;
    }
    if (ownTurn) {
      this.host.playSound('TimerSeconds');
      if (s.vibration()) this.host.vibrate();
    }
    if (seat.actualAmount > 0) buttons.actualAmount = seat.actualAmount;
    // Slider and button set are worked out for the seat on turn, own or not; whether the buttons
    // are visible is decided further down.
    const stack = Number(seat.startingAmount);
    const callAmount = s.callAmount() ?? 0;
    const roundBet = s.roundBetAmount() ?? 0;
    const blind = s.blindAmount() ?? 0;
    const slider = turnSlider(stack, callAmount, roundBet, blind, this.flop);
    buttons.setSlider(slider.show, slider.min);
    if (slider.allinFold) buttons.allinFoldMC();
    const option = bigBlindOption(
      String(seat.userId) === String(this.secondBlind),
      this.flop,
      blind,
      callAmount,
    );
    // Applied after the general slider so that its values replace those when the second blind
    // still has its option.
    if (option) {
      buttons.setSlider(option.show, option.min);
      buttons.newRoundMC();
    }
    if (ownTurn) {
      ownCards.setAlpha(1);
      this.host.closeSettingsMenu();
      // Draws the own cards from the text kept in the state when noPlayerCards is set, before the
      // player has to decide.
      if (s.noPlayerCards()) this.showDisplayCards(s.pokerTourcards() ?? '');
      preturn.hidePreTurnButtons();
      preturn.clickDisEnablePoker();
      const stored = this.preCall.get(String(seat.userId));
      // Uses the same stored choice and mcStatus that playPreAction reads next, so the buttons and
      // the automatic move are decided from the same values.
      if (ownTurnShowsButtons(stored, s.mcStatus() ?? '')) buttons.showUserButtons();
      else buttons.hideUserButtons();
    } else {
      buttons.hideUserButtons();
      if (me?.status) preturn.showPreTurnButtons();
      // Has to follow the show call above: a seat that is all-in or has folded may still have its
      // status set, and this hides the choices again.
      if (me && this.allinFoldArray.has(String(me.userId))) preturn.hidePreTurnButtons();
      // An own fold takes precedence: the all-in flag is passed on only when the player has not
      // folded.
      if (this.foldCheck) this.otherUserTurn(seat.userName, true, false);
      else this.otherUserTurn(seat.userName, false, this.allinCheck);
    }
    this.coachTurn(ownTurn, me);
  }

  /**
   * Runs on opponents' turns as well, which is how the board gets its opponent-turn line. A
   * missing own seat counts as a stack of 0.
   */
  private coachTurn(ownTurn: boolean, me: UserVO | undefined): void {
    const turn = practiceTurn(this.hand, {
      proValue: this.state.proValue(),
      gameType: this.state.gameType(),
      ownTurn,
      foldCheck: this.foldCheck,
      holeCards: this.ui.ownCards.getCards(),
      boardCards: this.ui.board.getCards(),
      getButtons: this.state.getButtons(),
      stack: Number(me?.startingAmount ?? 0),
      actualAmount: me?.actualAmount ?? 0,
    });
    // No advice leaves marks and board as they are, as at the tournament table.
    if (!turn) return;
    for (const mark of turn.marks) this.ui.buttons.setYellowDot(mark);
    // The hand goes along only when the coach is to speak; null gives the plain lines.
    this.host.dealerBoard(turn.board.lines, turn.board.withCoach ? this.hand : null);
  }

  /** The own stored pre-action is played, or dropped, at the start of the own turn. */
  private playPreAction(seat: UserVO): void {
    const key = String(seat.userId);
    const stored = this.preCall.get(key);
    if (stored === undefined) return;
    const move = preActionToPlay(stored, this.state.mcStatus() ?? '');
    if (move) this.send(move);
    // Reached whether or not a move was sent, so a choice that no longer fits is dropped and
    // cannot be played on a later turn.
    this.ui.preturn.resetPreButtons();
    this.preCall.delete(key);
  }

  /**
   * Keeps at most one choice, under the own id as a string, the same form playPreAction looks up.
   * When storePreAction gives nothing to store, the earlier choice is removed.
   */
  handlePreButton(action: PokerActionName | ''): void {
    const key = String(this.state.userId());
    const { stored, setsFoldCheck } = storePreAction(action);
    if (stored === undefined) this.preCall.delete(key);
    else this.preCall.set(key, stored);
    if (setsFoldCheck) this.foldCheck = true;
  }

  /**
   * The flags are set at the press, before the server answers, so the next opponent's turn already
   * reads the player as folded or all-in.
   */
  handlePlayerAction2D(event: PokerButtonEvent): void {
    this.host.stopSound('TimerSeconds');
    if (event.userbuttontype === 'actionfold') this.foldCheck = true;
    if (event.userbuttontype === 'actionallin') this.allinCheck = true;
    this.handlePlayerAction(event);
  }

  /** The own move goes out as an intent; the buttons stay until the server's report hides them. */
  handlePlayerAction(event: PokerButtonEvent): void {
    const move = ownMove(event.userbuttontype, event.amount, this.state.startingAmount());
    if (move) this.send(move);
  }

  /**
   * Button presses and stored choices both leave through here, so a stored fold sets foldCheck
   * just as a pressed one does. Without a connection nothing goes out.
   */
  private send(move: Move): void {
    if (move.action === 'FOLD') this.foldCheck = true;
    this.connection?.callServerMethod(move.action, move.amount);
  }

  handleUserAction(record: PlayerActionRecord): void {
    try {
      const user = this.state.getUserVoById(record.userId);
      if (!user) return;
      const own = this.isOwn(user.userId);
      const turn = this.state.uservo();
      // A fold reported for a seat that is not on turn skips this block, so the own cards are not
      // dimmed here and the buttons are not hidden.
      if (record.action !== 'FOLD' || (turn && String(turn.userId) === String(user.userId))) {
        if (own && record.action === 'FOLD') this.ui.ownCards.setAlpha(0.7);
        if (own) this.ui.buttons.hideUserButtons();
      }
      user.clearUserTimer();
      this.reportMove(user, own, record);
    } catch (err) {
      this.host.log(`poker move failed: ${err instanceof Error ? err.name : 'error'}`);
    }
  }

  /**
   * Updates the seat first and then draws, in an order that differs by action. CALL, RAISE, ALLIN,
   * FOLD and CHECK go on to the hint at the end; the other cases return before it.
   */
  private reportMove(user: UserVO, own: boolean, record: PlayerActionRecord): void {
    const s = this.state;
    const { host, ui } = this;
    const amount = record.amount;
    const moved = reportedMove(record.action, amount, {
      callAmount: s.callAmount() ?? 0,
      roundBetAmount: s.roundBetAmount() ?? 0,
    });
    // An undefined lastAction means the report leaves the seat's last move alone; a missing
    // lastAmount is stored as 0.
    if (moved.lastAction !== undefined) {
      user.lastAction = moved.lastAction;
      user.lastAmount = moved.lastAmount ?? 0;
    }
    // The seat's panel shows the balance after the move, so the seat takes it before any drawing.
    if (moved.lastAction !== undefined && record.action !== 'FOLD')
      user.startingAmount = record.startingAmount;
    // These helpers read the seat when called, not when defined, so they show the values stored
    // above.
    const panel = () => host.addOverHeadInfo(user, user.lastAction, user.lastAmount);
    const chips = () => amount > 0 && host.setPlayerAmount(user, amount);
    const chat = () => host.setMainChatText(user.userName, record.action, amount);
    const balance = () => {
      user.startingAmount = record.startingAmount;
      if (own) host.setPlayeBalance(user.userId, record.startingAmount);
    };
    switch (record.action) {
      case 'CALL':
        if (amount > 0) host.playSound('Call');
        panel();
        chips();
        chat();
        balance();
        break;
      case 'RAISE':
      case 'ALLIN':
        if (record.action === 'ALLIN') host.playSound('Raise');
        panel();
        // The next turn reads both amounts for its slider and buttons, so a raise must be reported
        // before the following caller arrives.
        s.callAmount.set(moved.callAmount);
        s.roundBetAmount.set(moved.roundBetAmount);
        ui.buttons.resetMC();
        chips();
        balance();
        chat();
        if (record.action === 'RAISE' && own) host.playSound('Raise');
        if (record.action === 'ALLIN') {
          if (own) ui.preturn.hidePreTurnButtons();
          // Only the presence of this entry matters to the pre-turn buttons, so 'allin' and 'fold'
          // have the same effect there.
          this.allinFoldArray.set(String(user.userId), 'allin');
        }
        break;
      case 'FOLD':
        panel();
        host.doFold(user);
        this.changeStatus();
        chips();
        chat();
        if (own) ui.preturn.hidePreTurnButtons();
        this.allinFoldArray.set(String(user.userId), 'fold');
        host.foldCards(user);
        break;
      case 'CHECK':
        // Without a loaded avatar the check gets no sound, panel or chat line, but lastAction is
        // already stored and the hint below can still appear.
        if (host.avatarLoaded(user)) {
          host.playSound('Check');
          panel();
          host.doCheck(user);
          chat();
        }
        break;
      case 'COMPLETED':
        if (own) ui.buttons.hideUserButtons();
        return;
      default:
        return;
    }
    if (moved.hint) host.showInGameInfo(own ? 'You' : user.userName, moved.hint, amount);
  }

  /** At this table a status message changes no seat: the button set is applied again. */
  changeStatus(): void {
    this.ui.buttons.updateOnStatus();
  }

  /** The own countdown ran out: the buttons hide; the server decides what happens. */
  timerFinished(value: string): void {
    // The match is exact, this spelling included; any other timer value is ignored.
    if (value !== 'finshed') return;
    // An opponent's countdown running out leaves the own buttons and the sound alone.
    if (!this.isOwn(this.state.uservo()?.userId)) return;
    this.ui.buttons.hideUserButtons();
    this.host.stopSound('TimerSeconds');
  }

  /** The own avatar is on its chair: in practice the dealer's board shows the welcome lines. */
  ownAvatarLoaded(): void {
    // The spread gives the board a copy, so the saved lines stay the state's own. A tournament
    // table with proValue 0 gets these lines too, though its turns bring no advice.
    if (this.scope().coach) this.host.dealerBoard([...this.state.saveArrayToPlayAgain()], null);
  }
}
