// Fault switches per request key ("coupons/zq-get-rooms", "getuserb", "daily-games/save-game", or "*").
export type Fault =
  /** Answer with this status (and body, JSON text by default `{"exception":...}`). */
  | { kind: 'status'; status: number; body?: string; contentType?: string }
  /** Answer 200 with a body that is not JSON. */
  | { kind: 'badJson'; body?: string }
  /** Close the connection without any answer. */
  | { kind: 'drop' }
  /** Never answer (the socket stays open until the client gives up or the fake stops). */
  | { kind: 'hang' }
  /** Handle the request as usual (a purchase is credited), then close the connection without the reply. */
  | { kind: 'dropReply' };

interface Armed {
  fault: Fault;
  left: number;
}

export class FaultSwitches {
  private readonly armed = new Map<string, Armed>();

  /** Arms a fault for a key; `times` limits how many requests it hits (default: until cleared). */
  set(key: string, fault: Fault, times = Number.POSITIVE_INFINITY): void {
    this.armed.set(key, { fault, left: times });
  }

  clear(key?: string): void {
    if (key === undefined) this.armed.clear();
    else this.armed.delete(key);
  }

  /** The fault for this request, if any; counts one use. */
  take(key: string): Fault | null {
    for (const k of [key, '*']) {
      const entry = this.armed.get(k);
      if (!entry) continue;
      entry.left -= 1;
      if (entry.left <= 0) this.armed.delete(k);
      return entry.fault;
    }
    return null;
  }
}
