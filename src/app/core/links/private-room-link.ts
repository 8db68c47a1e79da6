// Private-room invitations: the link names a game type and a room code. Both pick a route and a
// request, so anything outside the known game types or not made of letters and digits is refused.

export const LINK_GAME_TYPES = ['Poker', 'Teenpatti', 'Rummy', 'BlackJack'] as const;
export type LinkGameType = (typeof LINK_GAME_TYPES)[number];

export function isLinkGameType(value: unknown): value is LinkGameType {
  return typeof value === 'string' && (LINK_GAME_TYPES as readonly string[]).includes(value);
}

/** A room code: one or more ASCII letters and digits. */
export function isRoomCode(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9]+$/.test(value);
}

export interface PrivateRoomLink {
  /** The text after the link's last "/" and before its last "?" (to the end when there is none). */
  gameType: string;
  /** The text after the link's last "=" (empty when there is none). */
  roomCode: string;
}

export function parsePrivateRoomLink(link: string): PrivateRoomLink {
  const eq = link.lastIndexOf('=');
  const slash = link.lastIndexOf('/');
  const query = link.lastIndexOf('?');
  const end = query === -1 ? link.length : query;
  return {
    gameType: end > slash ? link.slice(slash + 1, end) : '',
    roomCode: eq === -1 ? '' : link.slice(eq + 1),
  };
}

/**
 * The link when it may be acted on: a known game type and a code of letters and digits. An empty code
 * is let through, since the backend is the one to refuse it.
 */
export function acceptPrivateRoomLink(
  link: string,
): (PrivateRoomLink & { gameType: LinkGameType }) | null {
  const parsed = parsePrivateRoomLink(link);
  if (!isLinkGameType(parsed.gameType)) return null;
  if (parsed.roomCode !== '' && !isRoomCode(parsed.roomCode)) return null;
  return { gameType: parsed.gameType, roomCode: parsed.roomCode };
}
