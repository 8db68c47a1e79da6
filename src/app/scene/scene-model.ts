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
