// The part of the global state the slot machine reads and writes. Each field has the shape of a
// writable signal, so the app's global state is handed over as it is.

export interface Slot<T> {
  /**
   * Calling the slot reads its current value.
   */
  (): T;
  set(value: T): void;
}

export interface SlotState {
  readonly userId: () => number | string;
  readonly serverName: () => string;
  readonly secure: () => boolean;
  readonly port: () => number | string;
  /**
   * Write-only here: code given a SlotState can set the zone and room but not read them back.
   * localSlotState widens both to full slots, so a test can check what was written.
   */
  readonly zoneName: { set(value: string): void };
  readonly roomName: { set(value: string): void };

  readonly totalAmount: Slot<number>;
  readonly betAmount: Slot<number>;
  readonly linesSelected: Slot<number>;
  /**
   * Held on its own, not derived. In localSlotState it starts at 2 * 18 = 36, and setting
   * betAmount or linesSelected leaves it unchanged, so a caller must set it too.
   */
  readonly totalBetAmount: Slot<number>;
  readonly normSlotGame_Ids: Slot<number[]>;
  readonly dailyNormSlotCount: Slot<number>;
  readonly outPut: Slot<number[]>;
  /**
   * Null and an empty list both occur: localSlotState starts with [] and its resetValues sets
   * null, so readers must handle either.
   */
  readonly winIcons: Slot<unknown[] | null>;
  readonly winAmount: Slot<number>;
  readonly ticketCount: Slot<number>;
  readonly ticketCountinitial: Slot<number>;
  readonly bankNoteCount: Slot<number>;
  readonly bonusGame: Slot<boolean>;
  readonly bigWin: Slot<boolean>;
  readonly megaWin: Slot<boolean>;
  readonly isFreeWin: Slot<boolean>;
  readonly freeWinCount: Slot<number>;
  readonly bonusGameWinAmount: Slot<number>;
  readonly _triviaCount: Slot<number>;
  readonly _triviaQuestionValue: Slot<boolean>;
  readonly jackpotAmount: Slot<number>;
  readonly freeGameType: Slot<number>;
  readonly countryId: Slot<number>;
  readonly _isMute: Slot<boolean>;
  readonly bankNoteArray: Slot<unknown[] | null>;
  readonly ticketsArray: Slot<unknown[] | null>;
  readonly freeIconsArray: Slot<unknown[] | null>;
  readonly trivia: Slot<boolean>;
  readonly triviaArray: Slot<unknown[]>;
  readonly triviaQuestions: Slot<unknown[]>;
  readonly reelElements: Slot<unknown[]>;
  readonly triviaExistInDB: () => boolean;
  readonly gameType: Slot<string>;
  resetValues(): void;
}

function slot<T>(initial: T): Slot<T> {
  // The value lives in this closure, so each call to slot makes an independent one. Objects and
  // arrays are kept by reference, not copied.
  let value = initial;
  // The cast is needed because the arrow function has no set until the next statement adds it.
  const read = (() => value) as Slot<T>;
  read.set = (next: T) => {
    value = next;
  };
  return read;
}

/** A state of its own with the app-start values, for code that runs without the app (tests, tools). */
export function localSlotState(
  overrides: { userId?: number; serverName?: string; secure?: boolean; port?: number } = {},
): SlotState & { zoneName: Slot<string>; roomName: Slot<string> } {
  const state = {
    // With ?? only a missing override falls back to the default, so a userId of 0, an empty
    // serverName or a port of 0 is kept.
    userId: () => overrides.userId ?? 42,
    serverName: () => overrides.serverName ?? 'play.example.com',
    secure: () => overrides.secure ?? false,
    port: () => overrides.port ?? 8081,
    zoneName: slot(''),
    roomName: slot(''),
    totalAmount: slot(1000),
    betAmount: slot(2),
    linesSelected: slot(18),
    totalBetAmount: slot(36),
    normSlotGame_Ids: slot<number[]>([
      1625583030284, 1625583030285, 1625583030286, 1625583030287, 1625583030288,
    ]),
    dailyNormSlotCount: slot(0),
    outPut: slot<number[]>([]),
    winIcons: slot<unknown[] | null>([]),
    winAmount: slot(0),
    ticketCount: slot(0),
    ticketCountinitial: slot(0),
    bankNoteCount: slot(0),
    bonusGame: slot(false),
    bigWin: slot(false),
    megaWin: slot(false),
    isFreeWin: slot(false),
    freeWinCount: slot(0),
    bonusGameWinAmount: slot(0),
    _triviaCount: slot(0),
    _triviaQuestionValue: slot(false),
    jackpotAmount: slot(75000),
    freeGameType: slot(0),
    countryId: slot(1),
    _isMute: slot(false),
    bankNoteArray: slot<unknown[] | null>([]),
    ticketsArray: slot<unknown[] | null>([]),
    freeIconsArray: slot<unknown[] | null>([]),
    trivia: slot(false),
    triviaArray: slot<unknown[]>([]),
    triviaQuestions: slot<unknown[]>([]),
    reelElements: slot<unknown[]>([]),
    triviaExistInDB: () => false,
    gameType: slot(''),
    // Clears two flags and four lists only; amounts, counts, game ids and the bigWin, megaWin and
    // isFreeWin flags keep their values. It goes through state rather than this, so it still works
    // when passed around as a bare function.
    resetValues(): void {
      state.trivia.set(false);
      state.bonusGame.set(false);
      state.winIcons.set(null);
      state.ticketsArray.set(null);
      state.freeIconsArray.set(null);
      state.bankNoteArray.set(null);
    },
  };
  return state;
}
