import type { Subject } from 'rxjs';

/**
 * What the table scene reads of the global state. `ModelLocator` satisfies it; scene code and its Node
 * tests depend on this shape only, so the 3D layer needs no Angular import.
 */
export interface SceneModel {
  gameType(): string;
  roomNameClicked(): string;
  getPath(): string;
  buildnumber(): string | number;
  userId(): number | string;
  soundId(): number;
  proValue(): number;
  pokerScreen(): string;
  ipad(): number;
  readonly timerFinished: Subject<string>;
}

/** The per-frame value stream of the app's frame timer. */
export interface TickSource {
  readonly numbers: {
    subscribe(next: (value: number) => void): { unsubscribe(): void };
  };
}

const RUMMY_TYPES = new Set(['Rummy', 'RummyTournament']);
const FLAT_CARD_TYPES = new Set(['Teenpatti', 'TeenpattiTournament', 'Poker', 'PokerTournament']);
const DEALER_TYPES = new Set(['Poker', 'PokerTournament', 'BlackJack']);

export function isRummyTable(gameType: string): boolean {
  return RUMMY_TYPES.has(gameType);
}

/** Tables whose 3D card planes lie turned about x. */
export function isFlatCardTable(gameType: string): boolean {
  return FLAT_CARD_TYPES.has(gameType);
}

/** Tables with a dealer avatar and its skeleton file. */
export function hasDealer(gameType: string): boolean {
  return DEALER_TYPES.has(gameType);
}
