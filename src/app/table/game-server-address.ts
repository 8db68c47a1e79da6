// The socket address of a table's game server.

export interface GameServerAddress {
  /** The configured server name; its first label is dropped when it has more than two. */
  serverName: string;
  secure: boolean;
  port: number | string;
  /** First label of the game-server host (the room's zone). */
  zoneName: string;
  /** The game type, which is also the server application. */
  appName: string;
  roomName: string | null | undefined;
  userId: number | string | null | undefined;
  /** Scheme, host and port that replace the derived ones (the local profile's loopback server). */
  base?: string;
}

/** The whole name with at most two labels, otherwise its second and third labels. */
export function gameDomain(serverName: string): string {
  const labels = serverName.split('.');
  return labels.length <= 2 ? serverName : `${labels[1]}.${labels[2]}`;
}

const encodeValue = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

/**
 * The address: scheme, zone + "." + game domain, port, "/" + application, then "a=9", the room and the
 * user id. Values are percent-encoded so a room or zone name cannot change the address's shape.
 */
export function buildGameServerUrl(address: GameServerAddress): string {
  const scheme = address.secure ? 'wss://' : 'ws://';
  const host = `${encodeValue(address.zoneName)}.${gameDomain(address.serverName)}`;
  const base = address.base ?? `${scheme}${host}:${encodeValue(address.port)}`;
  return (
    `${base}/${encodeValue(address.appName)}` +
    `?a=9&room=${encodeValue(address.roomName)}&userid=${encodeValue(address.userId)}`
  );
}

/** The address without its query, for log lines. */
export function loggableUrl(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}
