// The WebSocket side of a game connection.
import { PacedSocket } from './paced-socket';
import type { WebSocketFactory, WebSocketLike } from './web-socket-like';

export type { WebSocketFactory, WebSocketLike } from './web-socket-like';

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
