// The teen patti game of the fake game server: blind and seen play, chaal, pack, side show, show and the
// winner, on the deal and turn order of its game in progress, with seeded bots beside a lone player.
import type { ClientMessage, GameModule, RoomHandler, RoomPlayer } from '../game-room.ts';
import { PRACTICE_ROOM_ID } from '../game-room.ts';
import { type Hand, previousActive } from './teenpatti-hands.ts';
import { houseAction } from './teenpatti-house-player.ts';
import type { TeenpattiGameOptions } from './teenpatti-options.ts';
import { CHAIRS, TeenpattiRound } from './teenpatti-round.ts';
import {
  compareHands,
  paySideShow,
  payWinner,
  resultRecord,
  showWinner,
  sideShowFrame,
} from './teenpatti-showdown.ts';

export { type TeenpattiDelays, type TeenpattiGameOptions } from './teenpatti-options.ts';
export { SIDE_SHOW_ROOM_MARK } from './teenpatti-round.ts';
export { PRACTICE_ROOM_ID };
const CODES: Record<string, 'BLIND' | 'PACK' | 'CHAAL' | 'SIDESHOW' | 'SHOW'> = {
  '0': 'BLIND',
  '1': 'PACK',
  '2': 'CHAAL',
  '3': 'SIDESHOW',
  '4': 'SHOW',
};

/**
 * The teen patti module as `npm start` runs it. For an end-to-end run: FAKE_TEENPATTI_SIDE_SHOW_ROOMS
 * (room names joined by ",") makes those listed rooms side-show rooms, and FAKE_TEENPATTI_DEAL=winning
 * deals the player the best hand of each game, so a show ends in the player's win.
 */
export function teenpattiGameFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): GameModule {
  // Empty names are dropped, so an unset variable gives no rooms and "a,,b" gives two. Names are
  // not trimmed and must equal the room's name exactly.
  const rooms = (env['FAKE_TEENPATTI_SIDE_SHOW_ROOMS'] ?? '').split(',').filter(Boolean);
  return teenpattiGame({
    ...(rooms.length > 0 ? { sideShowRooms: rooms } : {}),
    ...(env['FAKE_TEENPATTI_DEAL'] === 'winning' ? { playerWins: true } : {}),
  });
}

export function teenpattiGame(options: TeenpattiGameOptions = {}): GameModule {
  return {
    chairs: CHAIRS,
    defaultBuyIn: 800,
    createRoom: (room) => new TeenpattiTable(room, options),
  };
}

/**
 * A missing value becomes '' and a number its digits, so an action sent as 2 or as "2" finds the
 * same entry in CODES.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/**
 * The round deals and calls a turn; this class turns the answer into a bet, pack, side show or
 * show, then hands control back through nextTurn or ends the game in finish. Bots go through the
 * same move method as players, so one set of rules covers both.
 */
class TeenpattiTable extends TeenpattiRound implements RoomHandler {
  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    switch (message.actionS) {
      case 'checkAndSitPlayer':
      case 'checkAndSitPlayerWithAmountAndSit':
        // The first seat request fixes the boot and the practice setting; later requests leave
        // them alone.
        if (!this.configured) this.configure(text(message['roomId']));
        return false;
      case 'playerAction':
        // A missing amount arrives as 0, which move raises to the single stake.
        this.move(player, text(message['action']), Number(text(message['amount'])));
        return true;
      case 'seeCards':
        this.see(player);
        return true;
      case 'getPlayerCards': {
        const hand = this.handOf(player);
        if (hand) this.sendCards(hand);
        return true;
      }
      case 'acceptSideShow':
      case 'rejectSideShow':
        if (this.ask && this.ask.asked.player === player)
          this.answerSideShow(message.actionS === 'acceptSideShow');
        return true;
      case 'setTeenpattiGameType': {
        const code = Number(text(message['typeId']));
        // The dealer being asked is the one seat that may choose, and a code that is not a whole
        // number from 1 to 4 is ignored. Clearing chooser makes a second choice do nothing.
        if (player === this.chooser && Number.isInteger(code) && code >= 1 && code <= 4) {
          this.chosen = code;
          this.chooser = null;
          this.timer.later(() => this.startGame(), 0);
        }
        return true;
      }
      default:
        return false;
    }
  }

  onSeated(player: RoomPlayer): void {
    // The boot must be settled before fillBots, which works out the bots' coins from it.
    if (!this.configured) this.configure('');
    if (!this.bots.has(player)) this.fillBots();
    if (!this.inGame() && !this.timer.pending)
      this.timer.later(() => this.beginGame(), this.delays.firstGame);
  }

  onLeave(player: RoomPlayer): void {
    this.bots.forget(player);
    const hand = this.handOf(player);
    // Packing may end the game, and finish then schedules the next one. The stop further down
    // therefore has to come after it, or an emptied table would still have that game waiting.
    if (hand && !hand.packed) this.pack(hand);
    if (!this.bots.dismissWhenAlone()) return;
    this.timer.stop();
    this.hands = [];
  }

  dispose(): void {
    this.timer.stop();
  }

  private move(player: RoomPlayer, code: string, amountIn: number): void {
    const kind = CODES[code];
    const h = this.handOf(player);
    if (!kind || !h || h.packed) return;
    // A pack is taken before the turn check, so a hand may leave the game out of turn. The other
    // moves need the turn, and isTurn also refuses them while a side show is pending.
    if (kind === 'PACK') {
      if (this.ask?.asked === h || this.ask?.requester === h) this.ask = null;
      return this.pack(h);
    }
    if (!this.isTurn(h)) return;
    // Stake is the blind price and a seen hand pays double. A bet is either the single or twice
    // it: at stake 10 a seen hand's single is 20, so 45 becomes 40 and 35 becomes 20.
    const single = h.seen ? 2 * this.stake : this.stake;
    const wanted = Number.isFinite(amountIn) ? Math.floor(amountIn) : single;
    const amount =
      wanted >= 2 * single && (kind === 'BLIND' || kind === 'CHAAL') ? 2 * single : single;
    if (kind === 'BLIND' && h.seen) return;
    if ((kind === 'CHAAL' || kind === 'SIDESHOW') && !h.seen) return;
    if (kind === 'SHOW') return this.show(h, Math.min(single, player.startingAmount));
    if (kind === 'SIDESHOW') return this.requestSideShow(h, single);
    this.bet(h, kind, Math.min(amount, player.startingAmount));
    // Stake is kept in blind terms, so a seen bet is halved: a chaal of 40 sets it to 20, just as
    // a blind bet of 20 does.
    this.stake = kind === 'BLIND' ? amount : amount / 2;
    this.lastBettor = h;
    this.nextTurn();
  }

  private bet(h: Hand, kind: string, amount: number): void {
    // The turn's time-out must go first, or it would later pack a hand that has already bet. The
    // coins move before the broadcast so that the frame carries the new balance and pot.
    this.timer.stop();
    h.player.startingAmount -= amount;
    h.staked += amount;
    this.pot += amount;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: kind,
      amount: String(amount),
      tableAmount: String(this.pot),
    });
  }

  /**
   * Looking needs no turn and leaves the turn's timer running. It doubles what the hand pays from
   * then on, and the hand cannot go back to blind play in this game.
   */
  private see(player: RoomPlayer): void {
    const h = this.handOf(player);
    if (!h || h.packed || h.seen) return;
    h.seen = true;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: 'SEECARDS',
      amount: '0',
    });
  }

  protected override pack(h: Hand): void {
    if (h.packed || !this.inGame()) return;
    // When another hand holds the turn, its timer has to keep running, so the timer is stopped
    // just for a pack by the turn holder.
    const wasTurn = this.hands[this.turn] === h;
    if (wasTurn) {
      this.timer.stop();
      this.comparing = false;
    }
    h.packed = true;
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: 'PACK',
      amount: '0',
    });
    // The count comes after the hand is marked packed. One hand left wins through finish;
    // otherwise play moves on if the packed hand had the turn and no side show is holding it.
    if (this.active().length < 2) this.finish();
    else if (wasTurn && !this.ask) this.nextTurn();
  }

  private requestSideShow(h: Hand, amount: number): void {
    const asked = previousActive(this.hands, h);
    // The hand before must have seen its cards and three hands must be in play. Otherwise the
    // request is dropped with the turn and its timer unchanged.
    if (!asked || !asked.seen || this.active().length < 3) return;
    this.timer.stop();
    // While ask is set isTurn is false for every hand, so no bet can change the stake before the
    // answer. Nothing is paid yet.
    this.ask = { requester: h, asked, amount };
    this.room.broadcast({
      ...this.record(h),
      actionS: 'playerAction',
      action: 'SIDESHOW',
      amount: String(amount),
      lastPlayerId: asked.player.userId,
    });
    if (this.bots.has(asked.player)) {
      // The bot's answer is drawn now and given after its delay; a fixed option of false is kept,
      // since ?? replaces just null and undefined. A player who lets the time run out refuses.
      const yes = this.options.botAcceptsSideShow ?? this.room.random() < 0.5;
      this.timer.later(() => this.answerSideShow(yes), this.delays.bot);
    } else this.timer.later(() => this.answerSideShow(false), this.delays.sideShow);
  }

  private answerSideShow(accepted: boolean): void {
    const ask = this.ask;
    // During the result pause ask is set again, so comparing is what stops a second answer from
    // charging the requester twice.
    if (!ask || this.comparing) return;
    this.timer.stop();
    // With ask cleared the requester holds the turn again, because the turn index did not move
    // during the request.
    this.ask = null;
    const { requester, asked } = ask;
    const paid = paySideShow(ask, accepted);
    this.pot += paid;
    this.room.broadcast(sideShowFrame(ask, accepted, paid, this.pot, this.room.now()));
    if (!accepted) {
      // the requester plays on, without a second side show
      if (this.bots.has(requester.player))
        this.timer.later(() => this.botTurn(requester, true), this.delays.bot);
      else this.timer.later(() => this.pack(requester), this.delays.turn);
      return;
    }
    // The amount asked was twice the stake, so this keeps the stake level: an ask of 40 gives 20.
    this.stake = ask.amount / 2;
    this.lastBettor = requester;
    const [win, lose] = this.compare(requester, asked);
    this.room.broadcast({
      actionS: 'sideShowFunc',
      type: 'sideshow',
      winner: this.resultRecord(win),
      looser: this.resultRecord(lose),
    });
    // The result stays on the two heads a moment; then the loser leaves the game and play goes on.
    this.ask = ask;
    this.comparing = true;
    // The game may end or the loser may pack during the pause, so both are checked again. The
    // loser is marked here and not through pack, which moves play on just when the turn holder
    // leaves; here the turn must move on whoever lost. nextTurn ends the game if one hand remains.
    this.timer.later(() => {
      this.comparing = false;
      this.ask = null;
      if (!this.inGame()) return;
      if (!lose.packed) {
        lose.packed = true;
        this.room.broadcast({
          ...this.record(lose),
          actionS: 'playerAction',
          action: 'PACK',
          amount: '0',
        });
      }
      this.nextTurn();
    }, this.delays.sideShowResult);
  }

  /**
   * A show is answered in any hand the app may offer it: with two in play, or forced when the asker is
   * short of the stake while more are in. Every hand still in is shown; the best takes the pot.
   */
  private show(h: Hand, amount: number): void {
    if (this.active().length < 2) return;
    // The show is paid for first so that the winner's pot includes it.
    this.bet(h, 'SHOW', amount);
    const win = showWinner(h, this.active(), this.variation);
    for (const lose of this.active().filter((o) => o !== win)) {
      this.room.broadcast({ ...this.resultRecord(lose), actionS: 'looser' });
      lose.packed = true;
    }
    this.finish(win);
  }

  /**
   * The order of the arguments matters: on equal scores the first hand, the asker, loses.
   */
  private compare(asker: Hand, other: Hand): [Hand, Hand] {
    return compareHands(asker, other, this.variation);
  }

  private resultRecord(h: Hand): Record<string, string> {
    return resultRecord(h, this.variation, this.room.now());
  }

  protected override finish(winner?: Hand): void {
    this.timer.stop();
    // Without a named winner the pot goes to the first hand not packed, which is the last one
    // standing when pack or nextTurn ends the game.
    const win = winner ?? this.active()[0];
    if (!win) {
      this.hands = [];
      return;
    }
    payWinner(this.room, this.hands, win, this.pot, this.variation);
    this.room.broadcast({
      actionS: 'gameStarted',
      type: 'end',
      createdTime: String(this.room.now()),
    });
    for (const h of this.hands) this.room.broadcast(this.room.playerListFrame(h.player));
    // Emptying the hands is what makes inGame false, so it waits until the payout and the seat
    // frames have used them.
    this.hands = [];
    this.ask = null;
    this.comparing = false;
    this.timer.later(() => this.beginGame(), this.delays.nextGame);
  }

  // ---- bots ----

  protected override botTurn(h: Hand, refused = false): void {
    // The turn may have passed or the game ended while the bot's delay ran.
    if (!this.isTurn(h)) return;
    const action = houseAction(
      {
        hand: h,
        turns: this.turns,
        stake: this.stake,
        active: this.active().length,
        previous: previousActive(this.hands, h),
        random: this.room.random,
        botMove: this.botMove,
        sideShowRoom: this.sideShowRoom,
        isBot: (p) => this.bots.has(p),
        // This runs inside houseAction before it prices the move, so a bot that looks at stake 10
        // goes on with a chaal of 20 and not a blind 10.
        see: () => this.see(h.player),
      },
      refused,
    );
    if (action === 'pack') return this.pack(h);
    this.move(h.player, action.code, action.amount);
  }
}
