import type { Subject } from 'rxjs';
import { gameProfile } from '../table/game-profile';
// The seat objects of `UserVO` are typed by the table kit's ports; scene code reads them typed too.
import type {} from '../table/base/table-scene-kit';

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

/** Tables whose cards each get a fresh source plane, since one card can lie in several places. */
export function isRummyTable(gameType: string): boolean {
  return gameProfile(gameType).cardStyle === 'fresh';
}

/** Tables whose 3D card planes lie turned about x. */
export function isFlatCardTable(gameType: string): boolean {
  return gameProfile(gameType).cardStyle === 'flat';
}

/** Tables with a dealer avatar and its skeleton file. */
export function hasDealer(gameType: string): boolean {
  return gameProfile(gameType).dealer;
}
