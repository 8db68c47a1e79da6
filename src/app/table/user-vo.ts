import type { SeatedPlayer } from '../core/model/model-types';
import { CardUtil } from './card-util';
import type { Disposable } from './table-records';

/** A 3D card held in a seat's hand; `cardName` is its card code as text. */
export interface HeldCard extends Disposable {
  cardName: string;
  /** The card's mesh in the scene, where it is a 3D card. */
  readonly cardMesh?: SeatView<'mesh'> | null;
}

/** A running overhead countdown or timed panel. */
export interface TimerHandle {
  unsubscribe(): void;
}

/** The scene's side of a seat record, attached by the scene once the table scene exists. */
export interface SeatMeshes {
  /** Clears whatever the overhead panels drew on the seat's plane. */
  clearOverhead?(user: UserVO): void;
  /** The card holder lets go of its children, last first; with `free` they leave the scene too. */
  clearCardContainer?(user: UserVO, free: boolean): void;
}

/**
 * The types of a seat's 3D objects, named by the view side (table/base/seat-views.ts) so this record
 * stays free of engine imports.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeatViewRegistry {}

/** The view type registered under a key, or `unknown` where no view side is compiled in. */
export type SeatView<K extends string> = K extends keyof SeatViewRegistry
  ? SeatViewRegistry[K]
  : unknown;

export const POSTURE_CYCLE = ['HAND_UNDER_CHIN', 'HAND_FOLD', 'STRAIGHT'] as const;
export type PostureName = 'STRAIGHT' | 'HAND_FOLD' | 'HAND_UNDER_CHIN';

/**
 * One player seated at the open table: identity, seat, table balance, avatar dress, the current game's
 * state and, for blackjack, the two hands. The 3D objects of the seat are held here but made by the scene.
 */
export class UserVO implements SeatedPlayer {
  userId: number;
  userName: string;
  chairId: number;
  zone: string;
  authToken: string;
  startingAmount: number;
  DAE: string;
  DAEType: string;
  userPosture: string;
  faceShaderAndMaterial: string;
  shirtShaderAndMaterial: string;
  pantShaderAndMaterial: string;
  capShaderAndMaterial: string;
  coatShaderAndMaterial: string;
  goggleShaderAndMaterial: string;
  shoesShaderAndMaterial: string;
  hair: string;
  playerView: SeatView<'avatar'> | undefined;

  points: number | undefined = undefined;
  score: number | undefined = undefined;
  amountBet: number | undefined = undefined;
  amountWon: number | undefined = undefined;
  winwinCount: number | undefined = undefined;
  playCount: number | undefined = undefined;
  changeType: string[] | null = null;
  actualAmount = -1;
  status = false;
  gameStatus = '';
  lastAction = '';
  lastAmount = 0;
  blind = '';
  animation = false;
  loadingStarted = false;
  userCards: HeldCard[] = [];
  chipView: SeatView<'chip'>[] = [];
  overHeadSprite: SeatView<'plane'> | undefined = undefined;
  /** Holds the seat's cards in the avatar's hand. */
  cardContainer: SeatView<'node'> | undefined = undefined;
  avtar: SeatView<'plane'> | undefined = undefined;
  posture: SeatView<'plane'> | undefined = undefined;
  stats: SeatView<'plane'> | undefined = undefined;
  overHeadInfoTimer: TimerHandle | undefined = undefined;
  meshes: SeatMeshes | undefined = undefined;

  blackJackCards = '';
  blackJackCardsTwo = '';
  blackJackBetAmount = 0;
  isInsured = true;
  isDoubleDown = false;
  isDoubleDownTwo = false;
  issuranceBet: number | undefined = undefined;
  maxAmount: number | undefined = undefined;
  roundTotalAmount: number | undefined = undefined;
  pickedCard: SeatView<'card'> | undefined = undefined;
  dropedCard: SeatView<'card'> | undefined = undefined;
  /** The code of the player's last discard (rummy). */
  dropedCardRef: string | undefined = undefined;

  private postureStep = 0;

  constructor(
    userId: number,
    userName: string,
    chairId: number,
    zone: string,
    authToken: string,
    startingAmount: number,
    DAE = '',
    DAEType = '',
    userPosture = '',
    faceShaderAndMaterial = '',
    shirtShaderAndMaterial = '',
    pantShaderAndMaterial = '',
    capShaderAndMaterial = '',
    coatShaderAndMaterial = '',
    goggleShaderAndMaterial = '',
    shoesShaderAndMaterial = '',
    hair = '',
    _flag = false,
    playerView: SeatView<'avatar'> | undefined = undefined,
  ) {
    this.userId = userId;
    this.userName = userName;
    this.chairId = chairId;
    this.zone = zone;
    this.authToken = authToken;
    this.startingAmount = startingAmount;
    this.DAE = DAE;
    this.DAEType = DAEType;
    this.userPosture = userPosture;
    this.faceShaderAndMaterial = faceShaderAndMaterial;
    this.shirtShaderAndMaterial = shirtShaderAndMaterial;
    this.pantShaderAndMaterial = pantShaderAndMaterial;
    this.capShaderAndMaterial = capShaderAndMaterial;
    this.coatShaderAndMaterial = coatShaderAndMaterial;
    this.goggleShaderAndMaterial = goggleShaderAndMaterial;
    this.shoesShaderAndMaterial = shoesShaderAndMaterial;
    this.hair = hair;
    this.playerView = playerView;
  }

  /** The next posture of a fixed cycle of this record, whatever the current posture. */
  getPosture(): PostureName {
    const next = POSTURE_CYCLE[this.postureStep];
    this.postureStep = (this.postureStep + 1) % POSTURE_CYCLE.length;
    return next;
  }

  /** The model name: the file name up to its first ".". */
  getZipName(): string {
    const dot = this.DAE.indexOf('.');
    return dot < 0 ? this.DAE : this.DAE.slice(0, dot);
  }

  clearTimerOne(label = 'start timer'): void {
    const timer = this.overHeadInfoTimer;
    this.overHeadInfoTimer = undefined;
    if (!timer) return;
    try {
      timer.unsubscribe();
    } catch (err) {
      console.warn(
        `overhead timer stop failed (${label})`,
        err instanceof Error ? err.message : err,
      );
    }
  }

  clearUserTimer(label = 'start timer'): void {
    this.clearTimerOne(label);
    if (this.overHeadSprite) this.meshes?.clearOverhead?.(this);
  }

  addCard(card: HeldCard): void {
    this.userCards.push(card);
  }

  addCardAt(card: HeldCard, position: number): void {
    this.userCards.splice(position, 0, card);
  }

  removeCardAt(position: number): HeldCard | undefined {
    return this.userCards.splice(position, 1)[0];
  }

  getCardByName(cardName: string): HeldCard | undefined {
    return this.userCards.find((card) => card.cardName === cardName);
  }

  removeCardByName(cardName: string): void {
    const index = this.userCards.findIndex((card) => card.cardName === cardName);
    if (index < 0) return;
    const [card] = this.userCards.splice(index, 1);
    card.dispose();
  }

  /** Forgets the hand without freeing the cards. */
  clearUserCards(): void {
    this.userCards = [];
  }

  clearUserCardsArray(): void {
    this.userCards = [];
  }

  cardStr(): string {
    return this.userCards.map((card) => card.cardName).join(',');
  }

  /**
   * The card holder lets go of its cards, last first; with `free` they also leave the scene and are
   * freed. The hand list stays as it is. (The scene is the view side's; the record only passes it on.)
   */
  clearCardContainer(_scene?: unknown, free = false): void {
    this.meshes?.clearCardContainer?.(this, free);
  }

  /** Frees every 3D card of the hand and empties it. */
  freeUserCards(): void {
    const cards = this.userCards;
    this.userCards = [];
    for (const card of cards) {
      try {
        card.dispose();
      } catch (err) {
        console.warn('card dispose failed', err instanceof Error ? err.name : 'error');
      }
    }
  }

  addChip(chip: SeatView<'chip'>): void {
    this.chipView.push(chip);
  }

  clearChipView(): void {
    this.chipView = [];
  }

  /** The dealer's first card is an ace, so insurance can be offered. */
  isAce(): boolean {
    const first = CardUtil.parseCards(this.blackJackCards)[0];
    return first !== undefined && CardUtil.theRank(first) === 12;
  }

  areTwoCardsSame(): boolean {
    const cards = CardUtil.parseCards(this.blackJackCards);
    return cards.length === 2 && CardUtil.theRank(cards[0]) === CardUtil.theRank(cards[1]);
  }

  checkForFirstDoubleDown(): boolean {
    return CardUtil.parseCards(this.blackJackCards).length === 2;
  }

  checkForSecondDoubleDown(): boolean {
    return CardUtil.parseCards(this.blackJackCardsTwo).length === 2;
  }

  /** The code text of the card dealt last to either hand, or undefined before any card. */
  getLastCardDealt(): string | undefined {
    const first = splitHand(this.blackJackCards);
    if (first.length === 0) return undefined;
    const second = splitHand(this.blackJackCardsTwo);
    if ((first.length === 2 && second.length === 2) || second.length > 2)
      return second[second.length - 1];
    return first[first.length - 1];
  }

  /** After a split: the last card of the second hand, then the last of the first. */
  getSplitCardsDealt(): string[] {
    const first = splitHand(this.blackJackCards);
    const second = splitHand(this.blackJackCardsTwo);
    if (first.length < 2 || second.length < 2) return [];
    return [second[second.length - 1], first[first.length - 1]];
  }
}

function splitHand(text: string): string[] {
  return text ? text.split(',') : [];
}

// The global state's seated list holds these records.
declare module '../core/model/model-types' {
  interface ModelTypeRegistry {
    player: UserVO;
  }
}
