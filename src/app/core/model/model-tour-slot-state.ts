/*
 * Adds the tournament, slot machine and video poker state on top of the table state, and is the
 * last layer beneath ModelLocator. It has no logic of its own: the fields are independent signals,
 * so related values such as lines, bet and total stay in step only if their writers update them
 * together. The resetValues method in ModelLocator clears a chosen part of the slot fields and
 * leaves the others as they were.
 */
import { signal } from '@angular/core';
import { ModelTableState } from './model-table-state';
import type { PlayerRecord, RoomRecord } from './model-types';

/** Tournaments, the slot machine, video poker and the fields only their writers keep. */
export class ModelTourSlotState extends ModelTableState {
  // Tournaments
  readonly tournamentId = signal(0);
  readonly tournamentRoom = signal<RoomRecord | undefined>(undefined);
  readonly tourDataArray = signal<unknown[]>([]);
  readonly tourPlayerArray = signal<unknown[]>([]);
  readonly tourBuyPoints = signal(0);
  readonly tourcoinType = signal(0);
  readonly tourneyName = signal('');
  readonly tourVisible = signal(false);
  readonly winnersTour = signal<unknown[]>([]);
  /**
   * Starts at -1, so 0 remains usable as a real value.
   */
  readonly tourInGamePlayr = signal(-1);
  readonly tourAutoOut = signal(false);
  readonly tournfromLP = signal(false);
  readonly inTourney = signal(false);
  readonly roundTour = signal(1);
  readonly lastRoundTimeRemaining = signal(0);

  // Slot machine
  readonly countryId = signal(1);
  /**
   * Thirteen entries, with only the first one true. The array must be replaced to change an entry,
   * or dependants are not told.
   */
  readonly themeLocks = signal<boolean[]>([true, ...Array<boolean>(12).fill(false)]);
  readonly linesSelected = signal(18);
  readonly betAmount = signal(2);
  /**
   * Stored, not computed. The default fits 18 lines at a bet of 2, but changing either of those
   * does not change this total.
   */
  readonly totalBetAmount = signal(36);
  readonly totalAmount = signal(1000);
  readonly winAmount = signal(0);
  readonly bonusGameWinAmount = signal(0);
  readonly jackpotAmount = signal(75000);
  readonly freeGameType = signal(0);
  readonly outPut = signal<number[]>([]);
  /**
   * Starts as an empty array and becomes null after resetValues, so check for null before reading
   * its length.
   */
  readonly winIcons = signal<unknown[] | null>([]);
  readonly isFreeWin = signal(false);
  readonly bankNoteCount = signal(0);
  /**
   * Cleared by resetValues, while bonusGameWinAmount keeps its last value.
   */
  readonly bonusGame = signal(false);
  readonly ticketCount = signal(0);
  readonly ticketCountinitial = signal(0);
  /**
   * Unlike niceWin, epicWin and fiveOfKindWin, this flag and megaWin are not cleared by
   * resetValues; their writers must lower them.
   */
  readonly bigWin = signal(false);
  readonly megaWin = signal(false);
  readonly _triviaCount = signal(0);
  readonly _triviaQuestionValue = signal(false);
  readonly triviaExistInDB = signal(false);
  readonly departNextLevel = signal(false);
  readonly _isMute = signal(false);

  // Video poker
  readonly pokerScreen = signal<'big' | 'small' | 'portrait'>('big');
  readonly ipad = signal(0);
  readonly isSpin = signal(true);

  // Kept by their writers; nothing reads them back
  readonly sessionGameCount = signal(0);
  readonly startingPoints = signal(0);
  /**
   * A list separate from usersVO: removing or resetting seated players through ModelLocator does
   * not touch it.
   */
  readonly allinUsersVO = signal<PlayerRecord[]>([]);
  readonly buyIn = signal('');
  readonly totalChairs = signal(0);
  readonly conError = signal(false);
  readonly disconnect = signal(false);
  readonly lobbypop = signal(false);
  readonly enableCamera = signal(false);
  readonly winnername = signal('');
  readonly sessionBool = signal(false);
  readonly startingAmountGame = signal(0);
  readonly pointsboolean = signal(false);
  readonly loyaltyPoints = signal(0);
  readonly roomChange = signal(false);
  readonly currentRoom = signal('');
  readonly privateRInGame = signal(false);
  readonly joinieRoom = signal(false);
  readonly chairSelect = signal(0);
  readonly disableUI = signal(false);
  readonly userCurrentStatus = signal('');
  readonly varianceGame = signal('');
  readonly checkWebview = signal(false);
  readonly tourBuyChips = signal(0);
  readonly autoGoToMenu = signal(false);
  readonly manualGoToMenu = signal(false);
  readonly slotCardArray = signal<unknown[]>([]);
  readonly triviaArray = signal<unknown[]>([]);
  readonly triviaQuestions = signal<unknown[]>([]);
  /**
   * Can be null after resetValues, like freeIconsArray and bankNoteArray. The matching counters
   * are left alone, so a count may be above zero while its list is gone.
   */
  readonly ticketsArray = signal<unknown[] | null>([]);
  readonly ticketCountBK = signal(0);
  readonly freeIconsArray = signal<unknown[] | null>([]);
  readonly freeWinCount = signal(0);
  readonly bankNoteArray = signal<unknown[] | null>([]);
  readonly reelElements = signal<unknown[]>([]);
  readonly stopSoundArray = signal<unknown[]>([]);
  readonly niceWin = signal(false);
  readonly epicWin = signal(false);
  readonly fiveOfKindWin = signal(false);
  readonly trivia = signal(false);
  readonly countryClicked = signal(false);
  readonly stopReelSoundDuringFreeGames = signal(false);
  readonly _bigwinAppear = signal(false);
  readonly bigWinFlag = signal(false);
  readonly flag = signal(false);
  readonly showLines = signal(false);
  readonly _newWinAmount = signal(0);
  readonly delayedSpinTime = signal(0);
  readonly currentCount = signal(0);
  readonly reelCount = signal(0);
  readonly previousBet = signal(0);
  readonly spinCount = signal(0);
  /**
   * The last of the flags that resetValues sets back to false.
   */
  readonly isPlayTicket = signal(false);
}
