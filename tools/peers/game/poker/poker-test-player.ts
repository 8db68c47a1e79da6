// A scripted poker player for the game server's tests.
import type { Play } from '../game-test-client.ts';

/** Plays along: checks when nothing is owed, calls otherwise, on every own turn. */
export const callOrCheck =
  (userId: string): Play =>
  (frame, send) => {
    if (frame.actionS !== 'caller' || frame['userId'] !== userId) return;
    const action = frame['actualCallAmount'] === '0' ? '4' : '0';
    send({ userId, chairId: frame['chairId'], actionS: 'userCall', action, amount: '0' });
  };
