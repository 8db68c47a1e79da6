import type { ModelLocator } from '../../../core/model/model-locator';
import type { ButtonsPlayer } from '../core/buttons-state';

/** The own player as the panels read it: balance, blind stake, id and the shared blind counter. */
export function playerOver(model: ModelLocator): ButtonsPlayer {
  return {
    startingAmount: () => Number(model.startingAmount()),
    bootAmount: () => model.bootAmount(),
    userId: () => Number(model.userId()),
    get blindCount() {
      return model.blindCount();
    },
    set blindCount(value: number) {
      model.blindCount.set(value);
    },
  };
}
