// A table open in this tab, remembered so that a reload in the middle of a visit (the phone's web view
// restores its page on its own) can say the hand was left. A table's address never shows in the
// address bar, so the page's address alone cannot tell.
import { gameProfile } from '../../table/game-profile';
import type { ModelLocator } from '../model/model-locator';

const KEY = 'openTable';

export const TABLE_LEFT_ON_RELOAD_TEXT =
  'The page was reloaded, so you have left the table and the hand in play.';

function store(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage refused (a locked-down browser): a reload then simply opens the page it names.
    return null;
  }
}

/** A table of this game type is open in this tab. */
export function rememberTableVisit(gameType: string): void {
  try {
    store()?.setItem(KEY, gameType);
  } catch {
    // A full or refused store only loses the word after a reload.
  }
}

/** The table visit has ended by one of its own ways out. */
export function forgetTableVisit(): void {
  try {
    store()?.removeItem(KEY);
  } catch {
    // Nothing to forget.
  }
}

/** The game type of the table open when the page was last left, or null; it is forgotten. */
export function takeTableVisit(): string | null {
  const gameType = pendingTableVisit();
  forgetTableVisit();
  return gameType;
}

/** The game type of the table open in this tab, or null. */
export function pendingTableVisit(): string | null {
  try {
    return store()?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * Start-up after a reload at a table: the page opens that game's room list (the lobby for a game the
 * app does not know) and says that the hand in play was left. Sets the address the first navigation
 * reads, so runs before it.
 */
export function returnFromReloadedTable(model: ModelLocator, gameType: string): void {
  const game = gameProfile(gameType).gameType;
  if (game) model.gameType.set(game);
  history.replaceState(history.state, '', game ? '#/roomlist' : '#/landingpage');
  model.popupMessage.set(TABLE_LEFT_ON_RELOAD_TEXT);
  model.openMessagePopup.set(true);
}
