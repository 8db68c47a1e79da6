import { COACHING_SETTINGS } from '../coaching-settings';

/** A video address is played only over https from the configured host; anything else is refused. */
export function acceptedVideoUrl(
  raw: string,
  host: string = COACHING_SETTINGS.videoHost,
): string | undefined {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if (
    url.protocol !== 'https:' ||
    url.hostname !== host ||
    url.port ||
    url.username ||
    url.password
  )
    return undefined;
  return url.href;
}

/** The embed address of a playlist of video ids, first one playing. */
export function playlistUrl(
  ids: readonly string[],
  host: string = COACHING_SETTINGS.videoHost,
): string {
  const [first, ...rest] = ids.map(encodeURIComponent);
  return `https://${host}/embed/${first}?playlist=${rest.join(',')}&rel=0`;
}
