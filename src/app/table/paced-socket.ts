// Received frames reach the connection a slice of time at a time. A server that floods the socket
// would otherwise keep the page busy with nothing but its frames until it stops: no frame drawn, no
// tap taken. Frames keep their order, and every frame received before the socket's end is handed on
// before the end is.
import type { WebSocketLike } from './web-socket-like';

/** How long received frames may hold the page before the rest wait for a later task. */
export const FRAME_SLICE_MS = 8;
/** A frame that comes this long after the last one was handed on starts a new slice: the page had time. */
const SLICE_GAP_MS = 8;

/** The page's socket as far as the pacing uses it. */
export interface NativeSocket {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  readonly readyState?: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** The time, and a way to run something in a task of its own after what is already waiting. */
export interface PaceClock {
  now(): number;
  later(run: () => void): void;
}

function pageClock(): PaceClock {
  // A posted message runs as soon as the tasks before it, without the timers' clamping.
  const channel = typeof MessageChannel === 'undefined' ? undefined : new MessageChannel();
  const runs: (() => void)[] = [];
  if (channel) channel.port1.onmessage = () => runs.shift()?.();
  return {
    now: () => performance.now(),
    later: (run) => {
      if (!channel) return void setTimeout(run, 0);
      runs.push(run);
      channel.port2.postMessage(null);
    },
  };
}

type Handler = ((event: unknown) => void) | null;

export class PacedSocket implements WebSocketLike {
  onopen: ((event: never) => void) | null = null;
  onmessage: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;
  onclose: ((event: never) => void) | null = null;

  private waiting: unknown[] = [];
  private next = 0;
  private lastHanded = -Infinity;
  private spent = 0;
  private drainAsked = false;

  constructor(
    private readonly socket: NativeSocket,
    private readonly clock: PaceClock = pageClock(),
  ) {
    const on = (name: 'onopen' | 'onerror' | 'onclose') => (event: never) => {
      // The end comes after every frame that came before it.
      if (name !== 'onopen') this.handAll();
      (this[name] as Handler)?.(event);
    };
    socket.onopen = on('onopen');
    socket.onerror = on('onerror');
    socket.onclose = on('onclose');
    socket.onmessage = (event: never) => this.received(event);
  }

  get readyState(): number | undefined {
    return this.socket.readyState;
  }

  send(data: string): void {
    this.socket.send(data);
  }

  close(code?: number, reason?: string): void {
    this.socket.close(code, reason);
  }

  private received(event: unknown): void {
    if (this.clock.now() - this.lastHanded > SLICE_GAP_MS) this.spent = 0;
    if (this.next < this.waiting.length || this.spent >= FRAME_SLICE_MS) {
      this.waiting.push(event);
      this.askDrain();
    } else this.hand(event);
  }

  private hand(event: unknown): void {
    const started = this.clock.now();
    try {
      (this.onmessage as Handler)?.(event);
    } finally {
      this.lastHanded = this.clock.now();
      this.spent += this.lastHanded - started;
    }
  }

  private askDrain(): void {
    if (this.drainAsked) return;
    this.drainAsked = true;
    this.clock.later(() => this.drain());
  }

  private drain(): void {
    this.drainAsked = false;
    this.spent = 0;
    while (this.next < this.waiting.length && this.spent < FRAME_SLICE_MS) this.handNext();
    if (this.next < this.waiting.length) this.askDrain();
    else this.emptied();
  }

  private handAll(): void {
    while (this.next < this.waiting.length) this.handNext();
    this.emptied();
  }

  private handNext(): void {
    const event = this.waiting[this.next];
    this.waiting[this.next++] = undefined;
    this.hand(event);
  }

  private emptied(): void {
    this.waiting = [];
    this.next = 0;
  }
}
