import { Component, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TurnCounter } from '../../scene/panel-counters';
import { GameTableBase } from '../../table/base/game-table-base';
import type { NewGameRecord } from '../../table/game-server-connection';
import { guarded, subscribeGuarded } from '../../table/base/guarded';
import type { RawMessage } from '../../table/message-fields';
import { TABLE_HOST_STYLES } from '../../table/shell/table-shell';
import { provideTableShell } from '../../table/shell/table-shell-host';
import { RummyHandEvaluator, type RummyMeldResult } from './core/meld-eval';
import { RummyCoach } from './rummy-coach';
import { RummyScenePiles } from './rummy-scene-piles';
import { RummyHands, arrangeCards } from './rummy-scene-hands';
import type { PlayerEventRecord } from '../../table/base/table-scene-kit';
import type { UserVO } from '../../table/user-vo';
import { overheadPlane } from '../../table/base/seat-meshes';
import type { CoachHint } from '../../table/base/table-seams';
import { MeldingCountdown } from './core/melding-countdown';
import { RummyHand } from './core/rummy-hand';
import { RummyPiles } from './core/rummy-piles';
import {
  CLOSED_PICK_CARD,
  RummyAction,
  RummyConnection,
  type DeckRecord,
  type DropRecord,
  type RummyActionRecord,
  type ArrangedRecord,
  type TossRecord,
} from './rummy-connection';
import { RUMMY_HINTS, RUMMY_PROFILE } from './rummy-profile';
import { RUMMY_IMPORTS, RUMMY_STYLES, RUMMY_TEMPLATE } from './rummy-template';
import type { Flight } from './widgets/picked-card';
import { Vector3 } from '@babylonjs/core/Maths/math.vector';
import type { TransformNode } from '@babylonjs/core/Meshes/transformNode';
import { fly } from '../../scene/player-avatar';
import type { CardPort } from '../../table/base/table-scene-kit';
import { TopButtonEvent } from '../../table/table-events';

/** The most a hand can cost (a wrong declaration): a seat holding less is not dealt in. */
export const RUMMY_COVER = 80;

/** Longest wait for a flight's end or a Sort answer before the piles take taps again. */
export const FALLBACK_MS = 1500;
export const FLIGHT_MS = 1000;

/**
 * The rummy table: the piles, the own hand box with its meld colours, the picked-card flight, the
 * melding window and the results; seats, avatars, chat and leaving come from the table base.
 */
@Component({
  selector: 'app-rummy',
  imports: [...RUMMY_IMPORTS],
  template: RUMMY_TEMPLATE,
  styles: [TABLE_HOST_STYLES, RUMMY_STYLES],
  providers: [provideTableShell(() => RummyManager)],
})
export class RummyManager extends GameTableBase {
  protected readonly profile = RUMMY_PROFILE;
  readonly piles = new RummyPiles();
  readonly hand = new RummyHand();
  readonly rummyHand = new RummyHandEvaluator();
  readonly coach = new RummyCoach({
    practice: () => this.model.proValue() === 0 && this.model.gameType() !== 'RummyTournament',
    coachBar: () => this.coachBar(),
    hintRecord: (key) => this.model.hintObjs.get(key) as CoachHint | undefined,
    updateValidRummy: () => this.updateValidRummy(),
  });
  /** The piles in the 3D room; a card is made only while the scene is up. */
  readonly scenePiles = new RummyScenePiles((code) => {
    if (!this._scene) throw new Error('no scene');
    return this.kit.createCard(this._scene, this.model, code);
  });
  /** The fans of cards in the avatars' hands, the card flights and the avatars' card gestures. */
  readonly hands3D = new RummyHands({
    createCard: (code) => {
      if (!this._scene) throw new Error('no scene');
      return this.kit.createCard(this._scene, this.model, code);
    },
    seated: () => this.model.usersVO(),
    piles: this.scenePiles,
    fly: (card, to, onDone) => this.animateCard(card, to, onDone),
  });
  /** The avatars hold their cards: every posture name of this table ends so. */
  override postureConcat = '_RUMMY';
  /** Counts per turn over the player's head. */
  readonly turnCounts = 30;
  readonly version = signal(0);
  readonly colours = signal<readonly string[]>([]);
  readonly turnLine = signal('');
  readonly turnCount = signal(0);
  readonly hintLine = signal('');
  readonly resultLine = signal('');
  /** The own seat was passed over for want of coins: the table offers the shop or the way out. */
  readonly noCoins = signal(false);
  readonly flight = signal<Flight | null>(null);
  readonly meldingVisible = signal(false);
  readonly meldingKind = signal(0);
  readonly meldingCount = signal(45);
  userTurn = false;
  protected _rummyRTMP: RummyConnection | null = null;
  private meldingTicks: Subscription | null = null;
  private turnTicks: Subscription | null = null;
  private sortTimer: ReturnType<typeof setTimeout> | null = null;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  get connection(): RummyConnection | null {
    return this._rummyRTMP;
  }

  override init(): void {
    const m = this.model;
    this._rummyRTMP = new RummyConnection({
      ...this.connectionOptions(),
      state: m,
    });
    this.openConnection(this._rummyRTMP);
    super.init();
  }

  override handleRTMPEvents(on: boolean): void {
    super.handleRTMPEvents(on);
    const c = this._rummyRTMP;
    if (!on) {
      this.stopTicks();
      return;
    }
    if (!c) return;
    this.subscriptions.push(
      subscribeGuarded(c.deckCardSO, 'deck', (d: DeckRecord) => this.deckCard(d)),
      subscribeGuarded(c.tossSO, 'toss', (r: TossRecord) => this.showToss(r)),
      subscribeGuarded(c.cardArrangedSO, 'arranged', (r: ArrangedRecord) =>
        this.updateUserCards(r),
      ),
      subscribeGuarded(c.newDeckCardSO, 'next card', () =>
        this.redraw(() => this.piles.addCloseCard()),
      ),
      subscribeGuarded(c.deckEmptySO, 'deck empty', () => this.readyForDeckUpdate()),
      subscribeGuarded(c.sortedCardSO, 'sorted', (list: string[]) => this.sortUserCards(list)),
      subscribeGuarded(c.cardBackSO, 'drop', (d: DropRecord) => this.userCardBackToDeck(d)),
      subscribeGuarded(c.rummyActionSo, 'player action', (a: RummyActionRecord) =>
        this.playerAction(a),
      ),
      subscribeGuarded(c.askToDeclareSO, 'declare', () => this.startMelding(1)),
      subscribeGuarded(c.twinnerSO, 'final winners', (list: RawMessage[]) =>
        this.declareTWinner(list),
      ),
      subscribeGuarded(c.winnerSO, 'winner', (list: RawMessage[]) => this.declareWinner(list)),
      subscribeGuarded(c.looserSO, 'looser', (list: RawMessage[]) => this.declareLooser(list)),
      subscribeGuarded(c.callerSo, 'caller', (r: { userId: number; userName: string }) =>
        this.caller(r),
      ),
      subscribeGuarded(c.cardDistributedSo, 'cards', (r: { userId: number; cards: string }) =>
        this.ownCards(r),
      ),
    );
  }

  /** The seat request goes out at a cash or practice table; a tournament table joins instead. */
  override startGame(): void {
    super.startGame();
    if (!this.isTournament()) this._rummyRTMP?.checkAndSitPlayer();
  }

  /** The result stays up through the game's end and leaves when the next game starts. */
  override newGameStart(record: NewGameRecord): void {
    super.newGameStart(record);
    // The last game's winner and loser panels give way to every seat's info.
    guarded('overhead info', () => this.resetAllOverHeadMCs('Completed'));
    this.model.deckLastCardFlag.set(false);
    this.model.cardsLeftInDeck.set(undefined);
    this.redraw(() => this.resultLine.set(''));
    guarded('coach help', () => this.coachBar().hide());
  }

  /** The game's end empties the hand box and the piles; the next deal fills them again. */
  override gameCompleted(record?: unknown): void {
    super.gameCompleted(record);
    this.turnTicks?.unsubscribe();
    this.turnTicks = null;
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = null;
    this.userTurn = false;
    this.flight.set(null);
    this.redraw(() => {
      this.turnLine.set('');
      this.turnCount.set(0);
      this.hand.setCards([]);
      this.hand.newTurn(false);
      this.hand.sortInitiated = false;
      this.piles.clearDeck();
      this.piles.myTurn = false;
      this.piles.flying = false;
    });
    this.colours.set([]);
    guarded('3D piles', () => this.scenePiles.gameEnd());
    for (const user of this.model.usersVO())
      guarded('3D hand', () => {
        this.hands3D.freeSeat(user);
        for (const card of user.userCards) card.dispose();
        user.clearUserCards();
      });
    if (this.model.proValue() === 0) guarded('coach help', () => this.coachBar().hide());
  }

  /** The tournament table's final winners; a cash table has none. */
  declareTWinner(_list: RawMessage[]): void {}

  override playerDelete(userId: number | string): void {
    const user = this.model.getUserVoById(userId);
    if (user) {
      guarded('3D hand', () => this.hands3D.freeSeat(user));
      this.freeSeat(user);
    }
    super.playerDelete(userId);
  }

  override resetWindow(): void {
    guarded('3D piles', () => this.scenePiles.dispose());
    this.stopTicks();
    if (this.sortTimer) clearTimeout(this.sortTimer);
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.sortTimer = this.hintTimer = null;
    this.flight.set(null);
    super.resetWindow();
  }

  private own(userId: number | string | undefined): boolean {
    return userId !== undefined && this.isOwn(userId);
  }

  private redraw(change: () => void): void {
    change();
    this.version.update((v) => v + 1);
  }

  private joker(): number | undefined {
    return this.piles.joker[0];
  }

  /** Colours of the hand as laid out; a failing judgement keeps the old colours and gives null. */
  updateValidRummy(): RummyMeldResult | null {
    let result: RummyMeldResult | null = null;
    guarded('meld colours', () => {
      this.rummyHand.initialize();
      result = this.rummyHand.validR(this.hand.cards, this.joker());
      this.colours.set(result.cardColors);
    });
    return result;
  }

  /** A coach request; each one also refreshes the meld colours. */
  private coachHint(name: string, opponent?: string, myTurn = false, speech?: string): void {
    guarded('coach hint', () => {
      if (name) this.coach.showHint(name, opponent, myTurn);
      if (speech) this.coach.learnRummySpeech(speech, opponent, myTurn);
    });
  }

  /** A refused pick or discard: the chat panel's line, the table's line and the practice coach. */
  showHint(key: string): void {
    guarded('chat hint', () => this.chatPanel()?.changeHint(key));
    if (key === 'DISCARD_CARD')
      this.coachHint('OpenDeckDiscard', undefined, false, 'OpenDeckDiscard');
    if (key === 'JOKER_CARD') this.coachHint('JokerPick', undefined, false, 'JokerPick');
    const text = RUMMY_HINTS[key];
    if (!text) return;
    this.hintLine.set(text);
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => this.hintLine.set(''), 3000);
  }

  // Server messages.

  /** The base builds the 3D cards; here they fan out in the avatar's hand. */
  override createAndAddPlayerCards(user: UserVO, cards: string): void {
    super.createAndAddPlayerCards(user, cards);
    this.playerViewSet(user);
    guarded('3D hand', () => arrangeCards(user));
  }

  /** The avatar takes the card-holding idle of its posture. */
  override playerViewSet(user: UserVO): void {
    const view = user.playerView;
    if (!view) return;
    view.playerPosition = user.userPosture + this.postureConcat;
    guarded('card-holding idle', () => view.setNewPosture());
  }

  /** One 30-frame ease-in-out flight of a 3D card; lands at once when the scene is gone. */
  animateCard(card: CardPort, to: { x: number; y: number; z: number }, onDone?: () => void): void {
    const mesh = card.cardMesh;
    if (!mesh || !this._scene || this.tornDown) {
      onDone?.();
      return;
    }
    fly(mesh as unknown as TransformNode, new Vector3(to.x, to.y, to.z), () => {
      if (!this.tornDown) guarded('card landed', () => onDone?.());
    });
  }

  override handlePlayerData(event: PlayerEventRecord): void {
    super.handlePlayerData(event);
    guarded('avatar gesture', () => this.hands3D.handlePlayerData(event));
  }

  private seatOf(userId: number | undefined): UserVO | undefined {
    return userId === undefined ? undefined : this.model.getUserVoById(userId);
  }

  /** Another player re-arranged a hand. */
  updateUserCards(r: ArrangedRecord): void {
    const user = this.seatOf(r.userId);
    if (!user || this.own(r.userId) || r.fromCard === undefined || r.toCard === undefined) return;
    guarded('3D arrange', () => this.hands3D.arranged(user, r.fromCard!, r.toCard!));
  }

  /** The toss: one card on the seated player's overhead plane. */
  showToss(r: TossRecord): void {
    const user = r.userId === undefined ? undefined : this.model.getUserVoById(r.userId);
    if (!user || !r.cards) return;
    const plane = overheadPlane(user);
    if (plane) this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    guarded('toss card', () =>
      this.kit.panels.showCards(this.model, user, r.cards!, this.timer, '', false, 1),
    );
  }

  deckCard(d: DeckRecord): void {
    guarded('3D piles', () =>
      d.shuffle === 'shuffle'
        ? this.scenePiles.shuffle(d.openCard)
        : this.scenePiles.deal(d.joker, d.openCard),
    );
    this.redraw(() => {
      if (d.shuffle === 'shuffle') {
        this.piles.openPile = d.openCard === undefined ? [] : [d.openCard];
        this.piles.addCloseCard();
        this.piles.myTurn = false;
        return;
      }
      this.piles.clearDeck();
      if (d.joker !== undefined) this.piles.addJokerCard(d.joker);
      if (d.openCard !== undefined) this.piles.addOpenCard(d.openCard);
      this.piles.addCloseCard();
    });
    this.updateValidRummy();
  }

  private ownCards(r: { userId: number; cards: string }): void {
    if (!this.own(r.userId) || r.cards === '') return;
    this.noCoins.set(false);
    this.redraw(() => {
      this.hand.setCards(r.cards.split(',').map(Number).filter(Number.isInteger));
      if (this.model.proValue() === 0 && !this.isTournament()) this.hand.yelloArray.sort = true;
    });
    this.userTurn = false;
    this.coachHint('Sort', undefined, false, 'Sort');
  }

  caller(r: { userId: number; userName: string }): void {
    const own = this.own(r.userId);
    this.userTurn = own;
    this.redraw(() => {
      this.hand.newTurn(own);
      this.piles.myTurn = own;
      this.piles.flying = false;
      this.flight.set(null);
      if (this.sortTimer) clearTimeout(this.sortTimer);
      this.sortTimer = null;
      this.turnLine.set(own ? 'Your Turn.' : `${r.userName}'s Turn.`);
    });
    this.startTurnCountdown();
    this.turnIn3D(r.userId, own);
    if (own && this.model.vibration()) guarded('vibrate', () => this.vibrateFunc());
    if (own) this.coachHint('PickCard', undefined, true, 'pickCard');
    else this.coachHint('RummyOther', r.userName);
  }

  /** The chat line, the camera, the tick of the own turn and the countdown over the player's head. */
  private turnIn3D(userId: number, own: boolean): void {
    const user = this.seatOf(userId);
    guarded('turn line', () =>
      this.setChatMessage(user ? user.userName : String(userId), "'s Turn."),
    );
    const previous = this.model.uservo();
    if (previous) guarded('turn info', () => this.addOverHeadInfo(previous, ''));
    if (!user) return;
    this.model.uservo.set(user);
    this.startCamera(Number(user.chairId), 'Turn');
    this.stopSound('TimerSeconds');
    if (own) this.playSound('TimerSeconds');
    const plane = overheadPlane(user);
    if (plane) this.positionOverHeadMC(user.chairId, user.userPosture, plane);
    const practice = this.model.proValue() === 0 && !this.isTournament();
    this.turnCounted(this.turnCounts, practice ? 600 : 10);
    guarded('turn countdown', () =>
      this.kit.panels.startTimer(
        user,
        this.turnCounts,
        this.timer,
        this.model,
        practice ? 600 : 10,
      ),
    );
  }

  /** 30 counts of 9 frame values each; the end sends nothing and ends the own turn here. */
  private startTurnCountdown(): void {
    this.turnTicks?.unsubscribe();
    // A practice count lasts about two seconds; cash and tournament counts nine tenths.
    const practice = this.model.proValue() === 0 && !this.isTournament();
    const counter = new TurnCounter(30, practice ? 600 : 10);
    this.turnCounted(30, practice ? 600 : 10);
    this.turnCount.set(counter.shown);
    this.turnTicks = this.frameTimer().numbers.subscribe((value) => {
      const step = counter.add(value);
      if (step === 'finished') {
        this.stopSound('TimerSeconds');
        this.turnTicks?.unsubscribe();
        this.turnTicks = null;
        this.turnCount.set(0);
        this.redraw(() => {
          this.userTurn = false;
          this.piles.myTurn = false;
          this.hand.myTurnFlag = false;
          this.hand.pickCardFlag = false;
        });
      } else if (step === 'dropped') this.turnCount.set(counter.shown);
    });
  }

  private playerAction(a: RummyActionRecord): void {
    const own = this.own(a.userId);
    switch (a.action) {
      case 'PLACEDCARD':
      case 'DROP':
        this.playSound('Deal');
        if (own) this.placeCardToDeck();
        if (a.card === undefined) break;
        guarded('3D discard', () => {
          const user = this.seatOf(a.userId);
          if (user) this.hands3D.discarded(user, a.card!, own);
          else this.scenePiles.load3DOpenCard(a.card!);
        });
        this.redraw(() => {
          this.piles.addOpenCard(a.card!);
          // The server threw the card for us (the turn ran out): the hand follows.
          if (own) this.hand.removeCard(a.card!);
        });
        this.updateValidRummy();
        break;
      case 'PICK_CARD_FROM_CLOSEDECK':
        this.playSound('Deal');
        guarded('3D pick', () => {
          const user = this.seatOf(a.userId);
          if (user) this.hands3D.picked(user, a.card, own, 'closed');
        });
        this.redraw(() => this.piles.removeCloseCard());
        this.countDownDeckEnd();
        if (own && a.card !== undefined)
          this.startFlight(a.card, RummyAction.PICK_CARD_FROM_CLOSEDECK, 'closed');
        break;
      case 'PICK_CARD_FROM_OPENDECK':
        guarded('3D open pick', () => {
          const user = this.seatOf(a.userId);
          if (user) this.hands3D.picked(user, a.card, own, 'open');
          else this.scenePiles.takeOpenTop();
        });
        if (!own && a.card !== undefined)
          this.redraw(() => this.piles.removeCardFromOpenDeck(a.card!));
        break;
      case 'DECLARERUMMY':
        if (own) this.startMelding(0);
        break;
      case 'KICKED':
        // The notice box's empty kind: a notice on show goes away.
        guarded('kicked', () => {
          const notice = this.message();
          notice?.type.set(0);
          notice?.start();
        });
        break;
      default:
        break;
    }
  }

  sortUserCards(list: string[]): void {
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = null;
    this.redraw(() => this.hand.sortedCardArray(list));
    this.coachHint('SelectCard', undefined, this.userTurn);
  }

  private userCardBackToDeck(d: DropRecord): void {
    if (d.dropCard === undefined) return;
    this.playSound('Deal');
    if (this.own(d.userId)) this.placeCardToDeck();
    guarded('3D drop', () => {
      const user = this.seatOf(d.userId);
      if (user) this.hands3D.serverDrop(user, d.dropCard!, this.own(d.userId));
      else this.scenePiles.load3DOpenCard(d.dropCard!);
    });
    this.redraw(() => {
      this.piles.addOpenCard(d.dropCard!);
      if (this.own(d.userId)) this.hand.removeCard(d.dropCard!);
    });
    this.updateValidRummy();
  }

  /** The closed pile's last cards: two are left, and the closed card shows once they are gone. */
  private readyForDeckUpdate(): void {
    this.model.deckLastCardFlag.set(true);
    this.model.cardsLeftInDeck.set(2);
  }

  private countDownDeckEnd(): void {
    if (!this.model.deckLastCardFlag()) return;
    const left = Math.max(0, (this.model.cardsLeftInDeck() ?? 0) - 1);
    this.model.cardsLeftInDeck.set(left);
    if (left === 0) guarded('closed card', () => this.scenePiles.closeCard?.show());
  }

  /** The own move is over: the chat button and the info icon come back. */
  private placeCardToDeck(): void {
    this.hand.myTurnFlag = false;
    this.showChatAndInfo(true);
  }

  private showChatAndInfo(on: boolean): void {
    guarded('chat button', () => {
      const chat = this.chatPanel();
      if (chat) chat.chatButton = on;
    });
    this.infoIcon.set(on);
  }

  // Own moves.

  pickCloseCard(): void {
    if (!this.userTurn) return;
    this.showChatAndInfo(false);
    if (this.hand.sortInitiated || this.piles.closedRefusal()) return;
    this.redraw(() => {
      this.piles.myTurn = false;
      this.hand.sortCards = false;
    });
    this._rummyRTMP?.callServerMethod(RummyAction.PICK_CARD_FROM_CLOSEDECK, CLOSED_PICK_CARD);
    this.coachHint('', undefined, this.userTurn, 'PickedClose');
  }

  pickOpenCard(): void {
    if (!this.userTurn) return;
    this.showChatAndInfo(false);
    if (this.hand.sortInitiated) return;
    const refusal = this.piles.openRefusal();
    if (refusal === 'JOKER_CARD') this.showHint('JOKER_CARD');
    if (refusal) return;
    const card = this.piles.openPile.pop()!;
    this.redraw(() => {
      this.piles.myTurn = false;
      this.hand.sortCards = false;
    });
    this.startFlight(card, RummyAction.PICK_CARD_FROM_OPENDECK, 'open');
    this.coachHint('SelectCard', undefined, this.userTurn, 'PickedOpen');
  }

  /** One flight at a time; it lands when the view says so, or after the fallback wait. */
  private startFlight(card: number, type: string, from: 'open' | 'closed'): void {
    this.piles.flying = true;
    this.flight.set({
      card,
      type,
      from,
      id: Date.now() + Math.random(),
      ms: FLIGHT_MS,
      fallbackMs: FALLBACK_MS,
    });
  }

  flightLanded(f: Flight): void {
    if (this.flight()?.id !== f.id) return;
    this.flight.set(null);
    this.redraw(() => {
      this.piles.flying = false;
      this.hand.addCardToUserCard(f.card, f.type === RummyAction.PICK_CARD_FROM_OPENDECK);
    });
    if (f.type === RummyAction.PICK_CARD_FROM_OPENDECK)
      this._rummyRTMP?.callServerMethod(RummyAction.PICK_CARD_FROM_OPENDECK, f.card);
    this.updateValidRummy();
  }

  selectCard(index: number): void {
    this.redraw(() => this.hand.select(index));
    if (this.hand.selected >= 0) this.coachHint('cardDiscard', undefined, true, 'cardDiscard');
    else this.coachHint('AddHere', undefined, false, 'AddHere');
  }

  moveCard(m: { from: number; to: number }): void {
    this.redraw(() => {
      this.hand.moveCard(m.from, m.to);
      this.hand.clearHighlights();
    });
    this.coachHint('SelectCard', undefined, this.userTurn);
  }

  sortCards(): void {
    if (this.hand.sortInitiated) return;
    this.redraw(() => {
      this.hand.sortInitiated = true;
      this.hand.sortCards = false;
      this.hand.clearHighlights();
    });
    this._rummyRTMP?.sortCards();
    if (this.sortTimer) clearTimeout(this.sortTimer);
    this.sortTimer = setTimeout(() => {
      this.sortTimer = null;
      this.redraw(() => (this.hand.sortInitiated = false));
    }, FALLBACK_MS);
  }

  discardCard(): void {
    const refusal = this.hand.discardRefusal();
    if (refusal) {
      this.showHint(refusal);
      return;
    }
    const taken = this.hand.takeSelected();
    if (!taken) return;
    this.redraw(() => this.hand.clearHighlights());
    this.placeCardToDeck();
    this._rummyRTMP?.callServerMethod(RummyAction.PLACEDCARD, taken.card);
    this.updateValidRummy();
  }

  /** "Declare & Discard": the groups text of the 13 left is built first; on a failure nothing leaves. */
  declareRummyFunction(): void {
    this.stopSound('TimerSeconds');
    const refusal = this.hand.discardRefusal();
    if (refusal) {
      this.showHint(refusal);
      return;
    }
    const index = this.hand.selected;
    const card = this.hand.cards[index];
    const left = this.hand.cards.filter((_, i) => i !== index);
    let groups: string;
    try {
      groups = this.hand.getCardOridinals(this.rummyHand, this.joker(), left);
    } catch (err) {
      console.warn('rummy: groups text', err instanceof Error ? err.name : '');
      return;
    }
    const taken = this.hand.takeSelected();
    if (!taken || taken.card !== card) return;
    this.redraw(() => this.hand.clearHighlights());
    this.placeCardToDeck();
    this._rummyRTMP?.callDeclareMethod(RummyAction.DECLARERUMMY, groups, card);
    this.coachHint('Declare', undefined, false, 'Declare');
  }

  declareMyRummy(): void {
    this.stopSound('TimerSeconds');
    let groups: string;
    try {
      groups = this.hand.getCardOridinals(this.rummyHand, this.joker());
    } catch {
      return;
    }
    this._rummyRTMP?.declareMyRummy(groups);
    this.hideMelding();
  }

  startMelding(kind: number): void {
    this.meldingTicks?.unsubscribe();
    const countdown = new MeldingCountdown(45);
    this.meldingKind.set(kind);
    this.meldingCount.set(countdown.count);
    this.meldingVisible.set(true);
    this.coachHint('Declare', undefined, true, 'OpponentsDeclare');
    this.meldingTicks = this.frameTimer().numbers.subscribe((value) => {
      const over = countdown.add(value);
      this.meldingCount.set(Math.max(0, countdown.count));
      if (over) this.hideMelding();
    });
  }

  hideMelding(): void {
    this.meldingTicks?.unsubscribe();
    this.meldingTicks = null;
    this.meldingVisible.set(false);
  }

  private declareWinner(list: RawMessage[]): void {
    this.hideMelding();
    const first = list[0];
    if (!first) return;
    const winner = this.model.getWinnerMap(first);
    const user = this.model.getUserVoById(winner.userId);
    if (!user) return;
    if (winner.startingAmount !== undefined) {
      user.startingAmount = winner.startingAmount;
      this.setPlayeBalance(user.userId, winner.startingAmount);
    }
    if (winner.timeStamp !== undefined) this._rummyRTMP?.changeTime(winner.timeStamp);
    if (this.own(winner.userId)) this.loyalty(winner.loyalityPoints);
    guarded('winner panel', () => this.addWinnerChips([winner]));
    guarded('winner panel', () => {
      const plane = overheadPlane(user);
      if (plane) this.positionOverHeadMC(user.chairId, user.userPosture, plane, -20);
    });
    this.startCamera(Number(user.chairId), 'Turn', 550);
    this.turnTicks?.unsubscribe();
    this.turnTicks = null;
    this.redraw(() => {
      this.turnLine.set('');
      this.turnCount.set(0);
      this.resultLine.set(this.own(winner.userId) ? 'You won!' : `${user.userName} won.`);
      this.piles.myTurn = false;
      this.hand.myTurnFlag = false;
    });
  }

  /** The loyalty points of the own win: none clears the flag; else the gain and the new holding. */
  private loyalty(points: number | undefined): void {
    const m = this.model;
    if (!points) {
      m.pointsboolean.set(false);
      return;
    }
    m.pointsboolean.set(true);
    m.loyaltyPoints.set(points - Number(m.startingPoints() ?? 0));
    m.startingPoints.set(points);
  }

  /** Every loser: the new balance, its panel with its cards and hand, and its chips for the new amount. */
  private declareLooser(list: RawMessage[]): void {
    this.hideMelding();
    for (const record of list) {
      const user = this.model.getUserVoById(String(record['userId'] ?? ''));
      // Read and range-checked by the connection.
      const amount = record['startingAmount'];
      if (!user || typeof amount !== 'number') continue;
      user.startingAmount = amount;
      this.setPlayeBalance(user.userId, amount);
      const info = this.model.getWinnerMap(record);
      guarded('loser panel', () => {
        const plane = overheadPlane(user);
        if (plane) this.positionOverHeadMC(user.chairId, user.userPosture, plane, -20);
        this.kit.panels.getLooserMc(this.model, user, info, this.timer);
      });
      guarded('loser chips', () => {
        this.deleteChipsByUser(user);
        user.clearChipView();
        this.loadChips(user);
      });
      if (this.own(user.userId)) {
        const points = info.winnerHand ? ` You lose ${info.winnerHand} points.` : '';
        this.redraw(() => this.resultLine.update((line) => `${line}${points}`.trim()));
      }
    }
  }

  /** The server passed the own seat over for want of coins (or confirmed a buy-in). */
  override buyInFunc(record: { amount: number | string; userId: number | string }): void {
    super.buyInFunc(record);
    if (this.own(Number(record.userId)) && Number(this.model.startingAmount()) < RUMMY_COVER)
      this.noCoins.set(true);
  }

  /** The shop, from the no-coins offer. */
  buyCoins(): void {
    this.noCoins.set(false);
    this.hideBuyScreens();
  }

  leaveTable(): void {
    this.noCoins.set(false);
    this.handleTopButtonEvent(new TopButtonEvent(TopButtonEvent.TOLOBBY));
  }

  private stopTicks(): void {
    this.meldingTicks?.unsubscribe();
    this.turnTicks?.unsubscribe();
    this.meldingTicks = this.turnTicks = null;
  }
}
