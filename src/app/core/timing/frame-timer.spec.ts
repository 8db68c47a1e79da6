import { TestBed } from '@angular/core/testing';
import { map, Subscription } from 'rxjs';
import { FrameSource } from '../platform/frame-source';
import { FakeFrameSource } from '../platform/testing/fake-frame-source';
import { FrameTimer } from './frame-timer';

describe('FrameTimer', () => {
  let frames: FakeFrameSource;
  let timer: FrameTimer;
  let published: number[];
  let listening: Subscription;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: FrameSource, useClass: FakeFrameSource }],
    });
    frames = TestBed.inject(FrameSource) as FakeFrameSource;
    timer = TestBed.inject(FrameTimer);
    published = [];
    listening = timer.numbers.subscribe((v) => published.push(v));
  });

  /** Frames at start + each offset; returns what was published after the initial 0. */
  function run(start: number, offsets: number[]): number[] {
    frames.frames([start, ...offsets.map((o) => start + o)]);
    return published.slice(1);
  }

  it('asks for a frame at once and starts at 0', () => {
    expect(frames.pendingCount).toBe(1);
    expect(published).toEqual([0]);
    expect(timer.startTime).toBe(0);
  });

  it('frames 16 ms apart: nothing at 96, 1 at 112', () => {
    expect(run(5000, [16, 32, 48, 64, 80, 96])).toEqual([]);
    frames.frame(5112);
    expect(published.slice(1)).toEqual([1]);
    expect(timer.startTime).toBe(5112);
  });

  it.each([
    [100, []],
    [149, [1]],
    [150, [2]],
    [250, [3]],
    [30000, [300]],
  ])('an elapsed time of %s ms publishes %j', (elapsed, values) => {
    expect(run(1000, [elapsed])).toEqual(values);
  });

  it('carries no remainder over to the next interval', () => {
    expect(run(1000, [149, 149 + 101, 149 + 101 + 100])).toEqual([1, 1]);
  });

  it('replays the last value to a late listener at once, then every later value', () => {
    run(1000, [300]);
    const late: number[] = [];
    timer.numbers.subscribe((v) => late.push(v));
    expect(late).toEqual([3]);
    frames.frame(1000 + 300 + 120);
    expect(late).toEqual([3, 1]);
  });

  it('a listener that leaves inside its handling receives nothing more', () => {
    const seen: number[] = [];
    const sub = timer.numbers.subscribe((v) => {
      seen.push(v);
      if (v > 0) sub.unsubscribe();
    });
    run(1000, [200, 400]);
    expect(seen).toEqual([0, 2]);
  });

  it('rests while nobody listens and restarts with a fresh interval for the next listener', () => {
    run(1000, [150]);
    listening.unsubscribe();
    // Nobody listens: the loop stops after its next frame.
    frames.frame(1200);
    expect(frames.pendingCount).toBe(0);

    const back: number[] = [];
    // Through an operator too: a piped listener subscribes to the stream underneath.
    timer.numbers.pipe(map((v) => v)).subscribe((v) => back.push(v));
    expect(back).toEqual([2]);
    expect(frames.pendingCount).toBe(1);
    // The first frame after the rest starts the interval: the minute nobody listened is not published.
    frames.frames([60000, 60016, 60120]);
    expect(back).toEqual([2, 1]);
    timer.numbers.subscribe(() => undefined);
    expect(frames.pendingCount).toBe(1);
  });

  it('keeps one frame loop when listeners come and go inside a publication', () => {
    timer.numbers.subscribe((v) => {
      if (v > 0) timer.numbers.subscribe(() => undefined).unsubscribe();
      if (v > 0) timer.numbers.subscribe(() => undefined);
    });
    run(1000, [150, 300, 450]);
    expect(frames.pendingCount).toBe(1);
    expect(published).toEqual([0, 2, 2, 2]);
  });

  it('cancel() is final', () => {
    run(1000, [150]);
    timer.cancel();
    expect(timer.currentFrameId).toBeNull();
    expect(frames.pendingCount).toBe(0);
    frames.frame(5000);
    timer.stop();
    expect(published).toEqual([0, 2]);
  });

  it('cancel() from inside a listener stops the loop too', () => {
    timer.numbers.subscribe((v) => v > 0 && timer.cancel());
    run(1000, [200]);
    expect(frames.pendingCount).toBe(0);
  });
});
