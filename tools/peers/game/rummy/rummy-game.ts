// The rummy game of the fake game server: 13 cards each from one deck, a cut wild joker, an open and a
// closed pile, seeded bots that pick and discard, and a declaration judged by the server's own rules.
import type { ClientMessage, GameModule, GameRoom, RoomHandler, RoomPlayer } from '../game-room.ts';
import { RoomBots, RoomTimer, randomName } from '../room-bots.ts';
import {
  type RummyHand,
  dealRound,
  isJoker,
  shuffle,
  shuffledDeck,
  sorted,
  WINNING_DEAL,
} from './rummy-deal.ts';
import { type RummyDelays, type RummyGameOptions, RUMMY_DELAYS } from './rummy-options.ts';
import { houseThrow, takesOpenCard } from './rummy-house-player.ts';
import { judgeDeclaration } from './rummy-rules.ts';
import {
  type RummyOutcome,
  declarationOutcome,
  dropOutcome,
  payOut,
  RUMMY_COVER,
} from './rummy-settlement.ts';

export { type RummyDeal, WINNING_DEAL, sorted } from './rummy-deal.ts';
export { RUMMY_COVER } from './rummy-settlement.ts';
export { type RummyDelays, type RummyGameOptions, RUMMY_DELAYS } from './rummy-options.ts';

/**
 * The length of this list is also the limit up to which bots are seated.
 */
const CHAIRS = [1, 2, 3, 4];
const BOT_NAMES = ['Asha', 'Ravi', 'Meera', 'Kabir'];
/**
 * Bot ids count up from here, and RoomBots skips an id that a player in the room already has.
 */
const FIRST_BOT_ID = 910001;
const t = (n: number): string => String(n);

/**
 * The rummy module as `npm start` runs it. FAKE_RUMMY_DEAL=winning deals the end-to-end run a hand that
 * one closed pick makes a winner, gives the player time on a loaded machine, and keeps the table at a
 * won result instead of dealing again, so what is checked and photographed after a winning declaration
 * is that game's end; a wrong declaration is dealt again after the usual pause.
 */
export function rummyGameFromEnv(env: Readonly<Record<string, string | undefined>>): GameModule {
  // Any other value, or none, gives the ordinary table. Only the turn delay is set below; the
  // constructor fills in the rest from RUMMY_DELAYS.
  if (env['FAKE_RUMMY_DEAL'] !== 'winning') return rummyGame();
  return rummyGame({
    firstDeal: WINNING_DEAL,
    // The turn outlasts the table's own 27 s clock but stays under its 60 s silence limit.
    delays: { turn: 50_000 },
    holdAfterWin: 30 * 60_000,
  });
}

export function rummyGame(options: RummyGameOptions = {}): GameModule {
  return {
    chairs: CHAIRS,
    defaultBuyIn: 1000,
    createRoom: (room) => new RummyTable(room, options),
  };
}

type Hand = RummyHand;

/**
 * One table, driven by client messages and by a single timer. A game runs from startGame through
 * setTurn, a pick and a discard to nextTurn, round and round until a declaration or dropped
 * players lead to settle, which sets the wait for the next startGame. Since a new wait replaces
 * the old one, a move that passes the turn also cancels the clock of the turn before it.
 */
class RummyTable implements RoomHandler {
  private readonly delays: RummyDelays;
  private readonly bots: RoomBots;
  private readonly timer: RoomTimer;
  /**
   * By user id. A seated player without an entry is not in the current game, which is how turns
   * and settlement tell them apart.
   */
  private hands = new Map<string, Hand>();
  /**
   * The top is the first element here, but the last element of the open pile.
   */
  private closed: number[] = [];
  private open: number[] = [];
  private joker = -1;
  private turn: RoomPlayer | null = null;
  /**
   * Stays true through the pause between a declaration and its results; settle ends it.
   */
  private playing = false;
  private games = 0;
  /**
   * Players already told that they cannot cover a hand. An id is removed once the player can pay,
   * so a later shortage is told again.
   */
  private readonly passedOver = new Set<string>();
  /** Turns run out in a row, by player; and the players dropped from the game for it. */
  private readonly missed = new Map<string, number>();
  /**
   * Dropped players get no more turns but keep their hands, so they still count when the game is
   * settled.
   */
  private readonly dropped = new Set<string>();

  private readonly room: GameRoom;
  private readonly options: RummyGameOptions;

  constructor(room: GameRoom, options: RummyGameOptions) {
    this.room = room;
    this.options = options;
    this.delays = { ...RUMMY_DELAYS, ...options.delays };
    this.bots = new RoomBots(room, FIRST_BOT_ID, CHAIRS.length);
    this.timer = new RoomTimer(room);
  }

  /**
   * True means the message belonged to this game, even if the move was ignored; false leaves it to
   * the caller. Moves count only from the player on turn, while sorting works whenever the player
   * has a hand.
   */
  onMessage(player: RoomPlayer, message: ClientMessage): boolean {
    const hand = this.hands.get(player.userId);
    switch (message.actionS) {
      case 'userCall2':
        if (this.playing && hand && this.turn === player) this.play(player, hand, message);
        return true;
      case 'userDeclareCall2':
        if (this.playing && hand && this.turn === player) this.declareHand(player, hand, message);
        return true;
      case 'sortCards':
        // Sends a sorted copy; the hand itself keeps its order, on which timeOut relies to find
        // the newest card.
        if (hand)
          this.room.sendTo(player, {
            actionS: 'sortCardsR',
            cards: sorted(hand.cards)
              .map((c) => `${c},`)
              .join(''),
          });
        return true;
      case 'declareMyRummy':
        return true;
      default:
        return false;
    }
  }

  onSeated(player: RoomPlayer): void {
    // RoomBots.fill registers a bot before seating it, so a bot is known here and does not set off
    // another fill.
    if (this.bots.has(player)) return;
    this.fillBots();
    // A wait already running is left alone; otherwise each newcomer would push the next deal
    // further back.
    if (!this.playing && !this.timer.pending)
      this.timer.later(() => this.startGame(), this.delays.firstGame);
  }

  /**
   * The hand must go before nextTurn, or the turn could come back to the player who left. The turn
   * still points at that player, whose chair tells where to go on.
   */
  onLeave(player: RoomPlayer): void {
    this.bots.forget(player);
    this.hands.delete(player.userId);
    if (this.turn === player) this.nextTurn();
    if (!this.bots.dismissWhenAlone()) return;
    this.timer.stop();
    this.playing = false;
  }

  dispose(): void {
    this.timer.stop();
  }

  private fillBots(): void {
    const wanted = this.options.bots ?? 1;
    this.bots.fill(wanted, randomName(this.room, BOT_NAMES), 1000);
  }

  private startGame(): void {
    if (this.room.dealsHeld()) return;
    // Sorts a copy so that the room's own seat list keeps its order.
    const all = [...this.room.seated].sort((a, b) => a.chairId - b.chairId);
    // A seat that cannot pay for a lost hand is not dealt in; its player is told once.
    const seated = all.filter((p) => this.bots.has(p) || p.startingAmount >= RUMMY_COVER);
    for (const p of all) {
      if (seated.includes(p)) this.passedOver.delete(p.userId);
      else if (!this.passedOver.has(p.userId)) {
        this.passedOver.add(p.userId);
        this.room.sendTo(p, { actionS: 'applyBuyIn', buyinAmount: '0', userId: p.userId });
      }
    }
    // A game needs two seats that can pay, one of them human. If only bots sit, no further wait is
    // set.
    if (seated.length < 2 || seated.every((p) => this.bots.has(p))) {
      // Looked at again later: a buy-in may have brought the player back in.
      if (all.some((p) => !this.bots.has(p)))
        this.timer.later(() => this.startGame(), this.delays.nextGame);
      return;
    }
    // Counted only once a game really starts, so a failed attempt does not use up the fixed first
    // deal.
    this.games++;
    this.missed.clear();
    this.dropped.clear();
    const deal = this.games === 1 ? this.options.firstDeal : undefined;
    // The human in the lowest chair gets the fixed hand, if there is one, and the first turn.
    const human = seated.find((p) => !this.bots.has(p));
    // Dealing eats up the deck, so every game needs a fresh one. With two seats and no fixed deal,
    // 52 cards less the joker, 26 dealt and one open leave 24 closed.
    const dealt = dealRound(shuffledDeck(this.room.random), seated, human, deal);
    this.hands = dealt.hands;
    this.joker = dealt.joker;
    this.open = dealt.open;
    this.closed = dealt.closed;
    this.playing = true;
    const now = this.room.now();
    this.room.broadcast({
      actionS: 'gameStarted',
      type: 'start',
      gameid: `r${this.games}`,
      createdTime: t(now),
      numOfPlayer: t(seated.length),
      numberOfCards: '13',
    });
    // Each hand goes to its owner alone; the table hears only that the player has cards.
    for (const p of seated) {
      this.room.sendTo(p, {
        actionS: 'setUserCards',
        userId: p.userId,
        cards: this.hands.get(p.userId)!.cards.join(','),
      });
      this.room.broadcast({ actionS: 'cardDistributed', userId: p.userId });
    }
    this.room.broadcast({
      actionS: 'deck',
      joker: t(this.joker),
      openCard: t(this.open[0]),
      closeCard: t(this.closed[0]),
    });
    this.setTurn(human ?? seated[0]);
  }

  /**
   * Clears the last pick, so the player must pick again before throwing, and starts the clock. For
   * a human that one clock covers pick and discard together, as a pick does not restart it.
   */
  private setTurn(player: RoomPlayer): void {
    this.turn = player;
    const hand = this.hands.get(player.userId);
    if (hand) {
      hand.picked = false;
      hand.pickedOpen = -1;
    }
    this.room.broadcast({
      actionS: 'caller',
      userId: player.userId,
      userName: player.userName,
      startingAmount: t(player.startingAmount),
      chairId: t(player.chairId),
      timeStamp: t(this.room.now()),
    });
    if (this.bots.has(player)) this.timer.later(() => this.botTurn(player), this.delays.bot);
    else this.timer.later(() => this.timeOut(player), this.delays.turn);
  }

  private nextTurn(): void {
    const seated = [...this.room.seated]
      .filter((p) => this.hands.has(p.userId) && !this.dropped.has(p.userId))
      .sort((a, b) => a.chairId - b.chairId);
    // Must come before the next check, which a single seat also meets and which stops the game
    // without settling it.
    if (this.playing && seated.length === 1 && this.dropped.size > 0)
      return this.endByDrops(seated[0]!);
    if (!this.playing || seated.length < 2) {
      this.timer.stop();
      this.playing = false;
      return;
    }
    // Compares chairs, not list positions, because the last player may have left or been dropped.
    // With chairs 1, 2 and 4, the turn goes from 2 to 4, and from 4, where nothing higher is
    // found, back to 1.
    const at = this.turn ? seated.findIndex((p) => p.chairId > this.turn!.chairId) : 0;
    this.setTurn(seated[at < 0 ? 0 : at]);
  }

  private play(player: RoomPlayer, hand: Hand, message: ClientMessage): void {
    // Any move, even one refused below, shows the player is there and breaks the row of missed
    // turns.
    this.missed.delete(player.userId);
    const action = String(message['action'] ?? '');
    // A missing card becomes NaN, which equals no card, so the open pick and the discard are both
    // refused. The closed pick ignores it.
    const card = Number(message['cardOrdinal']);
    if (action === '4' && !hand.picked) this.pickClosed(player, hand);
    else if (
      action === '3' &&
      !hand.picked &&
      card === this.open[this.open.length - 1] &&
      !this.isJoker(card)
    )
      this.pickOpen(player, hand);
    else if (action === '1' && hand.picked && card !== hand.pickedOpen && hand.cards.includes(card))
      this.discard(player, hand, card);
    else this.room.log(`rummy: refused ${action} from ${player.userId}`);
  }

  private isJoker(card: number): boolean {
    return isJoker(card, this.joker);
  }

  /**
   * A negative card is sent as empty text, which lets the same message go to those who may not see
   * the card.
   */
  private action(
    player: RoomPlayer,
    action: string,
    card: number,
    extra: Record<string, string> = {},
  ): Record<string, unknown> {
    return {
      actionS: 'playerAction',
      userId: player.userId,
      userName: player.userName,
      chairId: t(player.chairId),
      timeStamp: t(this.room.now()),
      action,
      card: card < 0 ? '' : t(card),
      ...extra,
    };
  }

  private pickClosed(player: RoomPlayer, hand: Hand): void {
    // The open pile is turned over only when a card is needed. If that yields nothing either, the
    // pick does not happen and `picked` stays false.
    if (this.closed.length === 0) this.reshuffle();
    const card = this.closed.shift();
    if (card === undefined) return;
    hand.cards.push(card);
    hand.picked = true;
    // The new card lies at the end of the hand: the fourteenth card has index 13.
    const index = {
      cardIndex: t(hand.cards.length - 1),
      setIndex: '0',
      listIndex: t(hand.cards.length - 1),
    };
    this.room.sendTo(player, this.action(player, 'PICK_CARD_FROM_CLOSEDECK', card, index));
    this.room.broadcast(this.action(player, 'PICK_CARD_FROM_CLOSEDECK', -1, index), player);
    if (this.closed.length === 0) this.room.broadcast({ actionS: 'deckEmpty' });
    else this.room.broadcast({ actionS: 'newCloseCard', card: t(this.closed[0]) });
  }

  private pickOpen(player: RoomPlayer, hand: Hand): void {
    // Callers have already seen that the pile has a top card. Remembering it keeps the player from
    // throwing or declaring with that same card this turn.
    const card = this.open.pop()!;
    hand.cards.push(card);
    hand.picked = true;
    hand.pickedOpen = card;
    const index = t(hand.cards.length - 1);
    this.room.broadcast(
      this.action(player, 'PICK_CARD_FROM_OPENDECK', card, {
        cardIndex: index,
        setIndex: '0',
        listIndex: index,
      }),
    );
  }

  /**
   * The top open card stays where it is and the rest become the closed pile: from 3, 9, 30, the 30
   * stays open while 3 and 9 are shuffled.
   */
  private reshuffle(): void {
    const top = this.open.pop();
    this.closed = shuffle(this.open, this.room.random);
    this.open = top === undefined ? [] : [top];
    this.room.broadcast({
      actionS: 'deck',
      joker: t(this.joker),
      openCard: top === undefined ? '' : t(top),
      closeCard: t(this.closed[0] ?? -1),
      shuffle: '1',
    });
  }

  /**
   * The card must be in the hand: for a missing one indexOf gives -1 and splice would remove the
   * last card instead.
   */
  private discard(player: RoomPlayer, hand: Hand, card: number): void {
    hand.cards.splice(hand.cards.indexOf(card), 1);
    this.open.push(card);
    this.room.broadcast(
      this.action(player, 'PLACEDCARD', card, { cardIndex: t(hand.cards.length) }),
    );
    this.nextTurn();
  }

  private declareHand(
    player: RoomPlayer,
    hand: Hand,
    message: Readonly<Record<string, unknown>>,
  ): void {
    const card = Number(message['cardOrdinal']);
    // The thrown card follows the rules of a plain discard: after a pick, from the hand, and not
    // the open card just taken.
    if (!hand.picked || card === hand.pickedOpen || !hand.cards.includes(card)) return;
    // Taken out before judging, since the groups have to match the 13 cards that remain.
    hand.cards.splice(hand.cards.indexOf(card), 1);
    this.open.push(card);
    const valid = judgeDeclaration(String(message['cardOrdinals'] ?? ''), hand.cards, this.joker);
    this.timer.stop();
    this.room.broadcast(this.action(player, 'DECLARERUMMY', card));
    this.room.broadcast(
      {
        actionS: 'declareRummy',
        userId: player.userId,
        userName: player.userName,
        chairId: t(player.chairId),
      },
      player,
    );
    // The verdict is fixed now but shown only after the melding pause.
    this.timer.later(() => this.results(player, valid), this.delays.melding);
  }

  private results(declarer: RoomPlayer, valid: boolean): void {
    const players = this.room.seated.filter((p) => this.hands.has(p.userId));
    const outcome = declarationOutcome(players, this.hands, this.joker, declarer, valid);
    this.settle(players, outcome, valid);
  }

  private endByDrops(winner: RoomPlayer): void {
    this.timer.stop();
    const players = this.room.seated.filter((p) => this.hands.has(p.userId));
    // Passing false gives this ending the ordinary pause, as holdAfterWin is meant for a valid
    // declaration.
    this.settle(players, dropOutcome(this.hands, this.joker, winner), false);
  }

  private settle(players: RoomPlayer[], outcome: RummyOutcome, valid: boolean): void {
    payOut(this.room, players, this.hands, outcome, valid);
    this.room.broadcast({ actionS: 'gameStarted', type: 'end', gameid: `r${this.games}` });
    this.playing = false;
    // With no one on turn, moves that arrive late are ignored, and a bot or clock action that
    // checks the turn does nothing.
    this.turn = null;
    const pause = valid
      ? (this.options.holdAfterWin ?? this.delays.nextGame)
      : this.delays.nextGame;
    this.timer.later(() => this.startGame(), pause);
  }

  /**
   * A house player takes the open card when it helps, else the closed one; declares as soon as its
   * cards make a hand the rules take, else throws the card that helps its hand least.
   */
  private botTurn(bot: RoomPlayer): void {
    const hand = this.hands.get(bot.userId);
    if (!hand || this.turn !== bot) return;
    const top = this.open[this.open.length - 1];
    if (takesOpenCard(top, hand, this.joker, this.room.random)) this.pickOpen(bot, hand);
    else this.pickClosed(bot, hand);
    // Decided after the pick, because the choice needs all 14 cards and must know which one came
    // from the open pile.
    const move = houseThrow(hand, this.joker);
    if ('declare' in move) {
      // Goes through the same checks and judge as a player's declaration. The second wait makes a
      // bot's turn last two bot delays.
      this.timer.later(() => this.declareHand(bot, hand, move.declare), this.delays.bot);
      return;
    }
    const card = move.discard;
    this.timer.later(() => this.discard(bot, hand, card), this.delays.bot);
  }

  /**
   * A player who lets the turn run out takes the closed card and throws it back; after too many such
   * turns in a row the player is dropped from the game.
   */
  private timeOut(player: RoomPlayer): void {
    const hand = this.hands.get(player.userId);
    if (!hand || this.turn !== player) return;
    // A player who picked but did not throw gets no second card.
    if (!hand.picked) this.pickClosed(player, hand);
    const missed = (this.missed.get(player.userId) ?? 0) + 1;
    this.missed.set(player.userId, missed);
    const limit = this.options.dropAfterMissedTurns;
    // Marked before the discard, because that calls nextTurn, which reads the set. With a limit of
    // 3 the third missed turn in a row drops the player; without a limit nobody is dropped.
    if (limit !== undefined && missed >= limit) this.dropped.add(player.userId);
    // Both picks add at the end of the hand, so the last card is the one taken this turn.
    this.discard(player, hand, hand.cards[hand.cards.length - 1]);
  }
}
