// A global state stand-in with the fields the scene reads, for Node and browser tests alike.
import { Subject } from 'rxjs';
import type { SceneModel } from '../scene-model';

export type FakeModel = SceneModel & {
  set(values: Partial<Record<keyof SceneModel, unknown>>): void;
};

/** A global state stand-in with the fields the scene reads. */
export function fakeModel(values: Partial<Record<string, unknown>> = {}): FakeModel {
  const state: Record<string, unknown> = {
    gameType: 'Poker',
    roomNameClicked: 'Bronze',
    getPath: './',
    buildnumber: '50',
    userId: 7,
    soundId: 1,
    proValue: 1,
    pokerScreen: 'big',
    ipad: 0,
    ...values,
  };
  const read = (key: string) => () => state[key];
  return {
    gameType: read('gameType') as () => string,
    roomNameClicked: read('roomNameClicked') as () => string,
    getPath: read('getPath') as () => string,
    buildnumber: read('buildnumber') as () => string,
    userId: read('userId') as () => number,
    soundId: read('soundId') as () => number,
    proValue: read('proValue') as () => number,
    pokerScreen: read('pokerScreen') as () => string,
    ipad: read('ipad') as () => number,
    timerFinished: new Subject<string>(),
    set(next) {
      Object.assign(state, next);
    },
  };
}
