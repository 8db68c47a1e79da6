import { describe, expect, it } from 'vitest';
import { PacedSocket, type NativeSocket, type PaceClock } from './paced-socket';

/** A socket the test plays the browser on, a clock it moves and tasks it runs by hand. */
function paced() {
  const native: NativeSocket = {
    onopen: null,
    onmessage: null,
    onerror: null,
    onclose: null,
    readyState: 1,
    send: () => undefined,
    close: () => undefined,
  };
  let now = 0;
  const tasks: (() => void)[] = [];
  const clock: PaceClock = { now: () => now, later: (run) => void tasks.push(run) };
  const socket = new PacedSocket(native, clock);
  const handed: string[] = [];
  /** Every frame takes `cost` ms to handle. */
  let cost = 1;
  socket.onmessage = ((event: { data: string }) => {
    handed.push(event.data);
    now += cost;
  }) as never;
  const emit = (name: 'onmessage' | 'onclose' | 'onerror', data?: string) =>
    (native[name] as ((event: unknown) => void) | null)?.({ data });
  return {
    socket,
    handed,
    tasks,
    receive: (...frames: string[]) => frames.forEach((f) => emit('onmessage', f)),
    emit,
    setCost: (ms: number) => (cost = ms),
    runTask: () => tasks.shift()?.(),
    wait: (ms: number) => (now += ms),
  };
}

describe('PacedSocket', () => {
  it('hands frames on at once while they are cheap, and leaves the rest of a flood to later tasks, in order', () => {
    const s = paced();
    s.receive('a', 'b');
    expect(s.handed).toEqual(['a', 'b']);
    expect(s.tasks).toHaveLength(0);

    s.setCost(3);
    const flood = Array.from({ length: 10 }, (_, i) => `f${i}`);
    s.receive(...flood);
    // 2 ms were spent on a and b in this slice: three frames more reach the slice's 8 ms.
    expect(s.handed).toEqual(['a', 'b', 'f0', 'f1']);
    expect(s.tasks).toHaveLength(1);
    s.runTask();
    expect(s.handed.slice(4)).toEqual(['f2', 'f3', 'f4']);
    // A frame that comes while others wait goes behind them, at once or after the page had time.
    s.receive('late');
    s.wait(9);
    s.receive('after a gap');
    expect(s.handed.slice(4)).toEqual(['f2', 'f3', 'f4']);
    while (s.tasks.length > 0) s.runTask();
    expect(s.handed).toEqual(['a', 'b', ...flood, 'late', 'after a gap']);
    // Once the page has had time for other things, a new slice starts.
    s.wait(9);
    s.receive('n0', 'n1', 'n2', 'n3');
    expect(s.handed.slice(-3)).toEqual(['n0', 'n1', 'n2']);
    expect(s.tasks).toHaveLength(1);
  });

  it.each(['onclose', 'onerror'] as const)('hands every waiting frame on before %s', (end) => {
    const s = paced();
    s.setCost(20);
    s.receive('x', 'y', 'z');
    expect(s.handed).toEqual(['x']);
    const seen: string[] = [];
    s.socket[end] = (() => seen.push([...s.handed].join(''))) as never;
    s.emit(end);
    expect(seen).toEqual(['xyz']);
    // The task asked for earlier finds nothing left.
    s.runTask();
    expect(s.handed).toEqual(['x', 'y', 'z']);
  });

  it('passes the socket through for sending, closing and its state', () => {
    const sent: string[] = [];
    const closed: number[] = [];
    const native = {
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      readyState: 3,
      send: (d: string) => void sent.push(d),
      close: (code?: number) => void closed.push(code ?? 0),
    };
    const socket = new PacedSocket(native, { now: () => 0, later: () => undefined });
    let opened = false;
    socket.onopen = (() => (opened = true)) as never;
    (native.onopen as unknown as (e: unknown) => void)({});
    socket.send('hi');
    socket.close(1000);
    expect([opened, sent, closed, socket.readyState]).toEqual([true, ['hi'], [1000], 3]);
  });
});
