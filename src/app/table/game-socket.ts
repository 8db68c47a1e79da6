// The WebSocket side of a game connection.
import { PacedSocket } from './paced-socket';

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

export type ConnectionStateText = 'connected' | 'closed' | 'error' | 'completed';

export const GAME_SOCKET_PROTOCOL = 'chat';

/** The browser's own WebSocket, its received frames handed on a slice of time at a time. */
export const browserWebSocketFactory: WebSocketFactory = (url, protocol) =>
  new PacedSocket(new WebSocket(url, protocol));

/**
 * Detaches the connection from a socket it is done with. Handlers become no-ops rather than null: a socket
 * closed while still connecting reports an error afterwards, and Node's `ws` throws an error nobody hears.
 */
export function silence(socket: WebSocketLike): void {
  const ignore = (): void => {};
  socket.onopen = socket.onmessage = socket.onerror = socket.onclose = ignore;
}
