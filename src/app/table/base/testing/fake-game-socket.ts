/*
 * Stands in for a network game socket: what the table sends is parsed into `sent`, and the test
 * plays the server by calling `open`, `receive`, `fail` or `closeCleanly`. Those calls run the
 * handler the table assigned, synchronously, and do nothing while that handler is null. The
 * factory keeps its sockets in creation order, so a reconnect shows up as a further entry.
 */
import type { WebSocketFactory, WebSocketLike } from '../../game-socket';

/** An in-memory game socket the test plays the server on. */
export class FakeGameSocket implements WebSocketLike {
  onopen: ((event: never) => void) | null = null;
  onmessage: ((event: never) => void) | null = null;
  onerror: ((event: never) => void) | null = null;
  onclose: ((event: never) => void) | null = null;
  readonly sent: Record<string, string>[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly protocol: string,
  ) {}

  send(data: string): void {
    // Text that is not JSON throws here, inside the caller's own send.
    this.sent.push(JSON.parse(data) as Record<string, string>);
  }

  close(): void {
    // Only notes the request; `onclose` runs when the test calls `closeCleanly`.
    this.closed = true;
  }

  open(): void {
    (this.onopen as ((event: object) => void) | null)?.({});
  }

  receive(message: object): void {
    (this.onmessage as ((event: { data: string }) => void) | null)?.({
      data: JSON.stringify(message),
    });
  }

  fail(): void {
    (this.onerror as ((event: object) => void) | null)?.({});
  }

  /** A close with the closing handshake, by default a normal closure. */
  closeCleanly(code = 1000): void {
    (this.onclose as ((event: { wasClean: boolean; code: number }) => void) | null)?.({
      wasClean: true,
      code,
    });
  }

  names(): string[] {
    return this.sent.map((m) => m['actionS']);
  }
}

export function fakeSocketFactory(): { sockets: FakeGameSocket[]; factory: WebSocketFactory } {
  const sockets: FakeGameSocket[] = [];
  return {
    sockets,
    factory: (url, protocol) => {
      const socket = new FakeGameSocket(url, protocol);
      sockets.push(socket);
      return socket;
    },
  };
}
