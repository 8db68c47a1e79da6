/*
 * Holds the state of the chosen room and the open table as writable signals, next to fixed lookup
 * tables for sound, chat and hints. It is the middle of an inheritance chain: it adds to the lobby
 * state and is extended by the tournament and slot state, so all of them end up as fields of one
 * ModelLocator. Signals compare by identity, so lists and objects must be replaced, not edited in
 * place, for dependants to be notified.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { SETTINGS } from '../settings/settings';
import { ABUSES, SHORTCUT_WORDS, SMILEY_CODES } from './chat-tables';
import { HINT_OBJS } from './hint-table';
import { ModelLobbyState } from './model-lobby-state';
import type {
  AutoRoomSelect,
  AvatarDress,
  ChatConnectionRecord,
  PlayerRecord,
  SelectedDae,
} from './model-types';
import { MUSIC_JSON, SOUND_JSON } from './sound-tables';

/** The chosen room, the open table, the per-game table fields and the practice hints. */
/** The room id a seat request names until a room is chosen. */
export const DEFAULT_ROOM_ID = 7;

export class ModelTableState extends ModelLobbyState {
  /**
   * Plain references to shared tables, not signals: a change to an entry would be seen by every
   * user of the table and would notify nobody.
   */
  readonly musicJson = MUSIC_JSON;
  readonly soundJson = SOUND_JSON;

  // Room choice and hand-off to the table screen
  readonly gameType = signal('Poker');
  readonly roomName = signal('BlackJack01');
  readonly roomNameServer = signal('');
  /**
   * Read from the settings once, when the model is created; later writes to the signal do not go
   * back to the settings.
   */
  readonly zoneName = signal(SETTINGS.zoneName);
  readonly roomNameClicked = signal('Bronze');
  readonly startingAmount = signal(20000);
  /**
   * checkToShow subtracts startingAmount from this. With both defaults that is -1 - 20000 =
   * -20001, not above zero, so no loss is assumed.
   */
  readonly startingAmountTwo = signal(-1);
  readonly pointType = signal(1);
  readonly pointRoomCheck = signal(false);
  readonly tpVarianceRoom = signal(false);
  readonly proValue = signal(1);
  readonly privateroomCode = signal('');
  readonly dynamiclinkval = signal(false);
  readonly hostPvtBool = signal(false);
  readonly pvtRoomLink = signal<string | undefined>(undefined);

  // Open table
  readonly usersVO = signal<PlayerRecord[]>([]);
  readonly uservo = signal<PlayerRecord | null | undefined>(undefined);
  readonly chairId = signal(0);
  /**
   * May be a number or text, so convert before comparing strictly.
   */
  readonly roomId = signal<number | string>(DEFAULT_ROOM_ID);
  readonly game = signal('');
  readonly roomStake = signal('100');
  readonly chatRoom = signal('public1');
  readonly chatConnection = signal<ChatConnectionRecord | undefined>(undefined);
  readonly chatAdminSender = signal(SETTINGS.chatAdminSender);
  readonly myStartAmount = signal(20000);
  readonly gameId = signal('');
  readonly gameStarted = signal(false);
  readonly connectionTime = signal(0);
  readonly totalCardsToDistribute = signal(0);
  readonly noPlayerCards = signal(true);
  /**
   * One flag per game in a single object. Set a copy with the changed flag, or readers of the
   * signal will not update.
   */
  readonly autoRoomSelect = signal<AutoRoomSelect>({
    Poker: false,
    Teenpatti: false,
    BlackJack: false,
    Rummy: false,
  });
  readonly selectedDAE = signal<SelectedDae>({});
  readonly model = signal<AvatarDress>({});
  readonly shaderList = signal<string[]>(['shirt', 'pant', 'shoes', 'cap', 'hair']);
  /** A turn countdown that runs out publishes "finshed". */
  readonly timerFinished = new Subject<string>();
  readonly toLobbyCount = signal(0);

  // Chat tables
  readonly abuses = ABUSES;
  readonly smileyCodes = SMILEY_CODES;
  readonly shortcutWords = SHORTCUT_WORDS;

  // Poker
  readonly getButtons = signal('');
  /**
   * Undefined means no amount is set yet, which differs from 0: setCallAmount raises a 0 but
   * leaves undefined alone.
   */
  readonly callAmount = signal<number | undefined>(undefined);
  readonly blindAmount = signal<number | undefined>(undefined);
  readonly roundBetAmount = signal<number | undefined>(undefined);
  readonly minAmount = signal<number | undefined>(undefined);
  readonly mainPotAmount = signal<number | undefined>(undefined);
  readonly mcStatus = signal<string | undefined>(undefined);
  readonly pokerTourcards = signal<string | undefined>(undefined);

  // Teen patti
  readonly bootAmount = signal(0);
  readonly lastPlayerActionAmount = signal(0);
  readonly lastPlayerGameStatus = signal<string | undefined>(undefined);
  readonly blindCount = signal(0);
  /**
   * Undefined stands for no dealer chair, so test for it explicitly; a plain truth test would also
   * reject chair 0.
   */
  readonly dealerChairNo = signal<number | undefined>(undefined);
  readonly myCards = signal('');
  readonly teenpatiCards = signal<string[]>([]);

  // Rummy and blackjack
  readonly deckLastCardFlag = signal(false);
  readonly cardsLeftInDeck = signal<number | undefined>(undefined);
  readonly hintItems = signal(false);
  readonly _hand = signal<number | undefined>(undefined);
  readonly blackJackDealer = signal<PlayerRecord | undefined>(undefined);

  // Practice and hints
  readonly hintObjs = HINT_OBJS;
  readonly saveArrayToPlayAgain = signal<string[]>([]);
  readonly rummyHints = signal(true);
}
