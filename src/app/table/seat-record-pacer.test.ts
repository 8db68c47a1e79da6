/*
 * Exercises the pacer with a hand-driven frame queue, so no real timer or browser frame is
 * involved. Records go in through `seat`, `draw` stands for one drawn frame, and `applied` logs
 * each record let through as user@chair.
 */
import { describe, expect, it } from 'vitest';
import { SeatRecordPacer } from './seat-record-pacer';
import type { UserVO } from './user-vo';

function rig() {
  const frames: (() => void)[] = [];
  const applied: string[] = [];
  const pacer = new SeatRecordPacer(
    (u) => applied.push(`${u.userId}@${u.chairId}`),
    (step) => frames.push(step),
  );
  const seat = (userId: number, chairId: number) => {
    pacer.add({ userId, chairId } as UserVO);
  };
  const draw = () => {
    // `splice(0)` empties the queue before its steps run, so a frame requested by a step waits for
    // the next `draw`.
    for (const step of frames.splice(0)) step();
  };
  return { pacer, applied, seat, draw };
}

describe('SeatRecordPacer', () => {
  it('applies each chair at most once per drawn frame, the latest record at the next frame', () => {
    const { applied, seat, draw } = rig();
    for (let i = 0; i < 50; i++) seat(100 + i, 3);
    expect(applied).toEqual(['100@3']);
    draw();
    expect(applied).toEqual(['100@3', '149@3']);
    draw();
    seat(7, 3);
    expect(applied).toEqual(['100@3', '149@3', '7@3']);
  });

  it('keeps the order once a record waits, and a player moved twice lands on the latest chair', () => {
    const { applied, seat, draw, pacer } = rig();
    seat(8, 2);
    seat(8, 2);
    // Voids player 8's waiting record for chair 2; 9@6 then queues behind it although chair 6 is
    // free.
    seat(8, 5);
    seat(9, 6);
    expect(applied).toEqual(['8@2']);
    pacer.flush();
    expect(applied).toEqual(['8@2', '8@5', '9@6']);
    draw();
    expect(applied).toHaveLength(3);
  });

  it('drops what waits once stopped', () => {
    const { applied, seat, draw, pacer } = rig();
    seat(8, 2);
    seat(9, 2);
    pacer.stop();
    draw();
    seat(10, 4);
    expect(applied).toEqual(['8@2']);
  });
});
