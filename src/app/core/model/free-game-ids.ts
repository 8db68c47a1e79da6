// The free-game id lists start with placeholder ids. They stand for no game the daily-games service
// issued, so they are never stored, counted or sent.

export const PLACEHOLDER_GAME_IDS: readonly number[] = [
  1625583030284, 1625583030285, 1625583030286, 1625583030287, 1625583030288,
];

const placeholders = new Set(PLACEHOLDER_GAME_IDS);

/** The ids of a list that the daily-games service issued. */
export function issuedGameIds(ids: readonly number[]): number[] {
  return ids.filter((id) => !placeholders.has(id));
}
