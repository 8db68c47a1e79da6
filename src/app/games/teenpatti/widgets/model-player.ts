import type { TeenpattiTableState } from '../table/teenpatti-ports';
import type { ButtonsPlayer } from '../core/buttons-state';

/** The own player as the panels read it: balance, blind stake, id and the shared blind counter. */
export function playerOver(
  model: Pick<TeenpattiTableState, 'startingAmount' | 'bootAmount' | 'userId' | 'blindCount'>,
): ButtonsPlayer {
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
