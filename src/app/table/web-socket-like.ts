// The socket shape shared by the game connection and the socket that paces its frames.

/**
 * The part of a WebSocket the connection uses; the browser's WebSocket and the `ws` client both fit.
 * Handler slots take `never` so either socket's own event types can be assigned to them.
 */
export interface WebSocketLike {
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string, protocol: string) => WebSocketLike;
