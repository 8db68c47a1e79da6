// Addresses of the table chat: account and room JIDs, parts of a `from` address.

const JID_ESCAPES: Record<string, string> = {
  ' ': '\\20',
  '"': '\\22',
  '&': '\\26',
  "'": '\\27',
  '/': '\\2f',
  ':': '\\3a',
  '<': '\\3c',
  '>': '\\3e',
  '@': '\\40',
  '\\': '\\5c',
};

/** Escapes text for the local part of a JID (JID escaping, as in XEP-0106). */
export function escapeJidNode(text: string): string {
  return text.trim().replace(/[ "&'/:<>@\\]/g, (c) => JID_ESCAPES[c]);
}

export function userJid(userName: string, serverName: string): string {
  return `${escapeJidNode(userName)}@${serverName}`;
}

/** The table's room: game type + "_" + chat room on the conference service. */
export function tableRoomJid(gameType: string, chatRoom: string, serverName: string): string {
  return `${escapeJidNode(`${gameType}_${chatRoom}`)}@conference.${serverName}`;
}

/** The address without its resource. */
export function bareJid(address: string): string {
  const slash = address.indexOf('/');
  return slash === -1 ? address : address.slice(0, slash);
}

/** The part between the first "/" and the next "/" (or the end); empty without one. */
export function nicknameOf(address: string): string {
  const slash = address.indexOf('/');
  if (slash === -1) return '';
  const rest = address.slice(slash + 1);
  const next = rest.indexOf('/');
  return next === -1 ? rest : rest.slice(0, next);
}

/** JIDs compare case-insensitively in their bare part (the server lower-cases node and domain). */
export function sameBareJid(a: string, b: string): boolean {
  return bareJid(a).toLowerCase() === bareJid(b).toLowerCase();
}
