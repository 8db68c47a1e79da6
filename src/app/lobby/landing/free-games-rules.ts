// The day's free single-player games: the three kinds, the date key of the day's batch and the texts
// of the claim popup.

import { issuedGameIds } from '../../core/model/free-game-ids';

export type FreeGameKind = 'slotsNormal' | 'solitaire' | 'slots';

export interface FreeGameInfo {
  kind: FreeGameKind;
  /** Key of the kind in the daily-games batch reply. */
  batchKey: 'slotsNormal' | 'solitaire' | 'slot';
  /** Key of the kind in the stored ids. */
  storeKey: 'slotsNormal' | 'solitaire' | 'slots';
  gameNamePurchase: 'slotsNormal' | 'Solitaire' | 'slots';
  route: string;
  category: string;
  action: string;
  label: string;
  icon: string;
}

/** Tiles left to right: the slot machine, solitaire, Jacks or Better. */
export const FREE_GAMES: readonly FreeGameInfo[] = [
  {
    kind: 'slotsNormal',
    batchKey: 'slotsNormal',
    storeKey: 'slotsNormal',
    gameNamePurchase: 'slotsNormal',
    route: '/Slots',
    category: 'Slots_Landingpage',
    action: 'Slots_Clicked',
    label: 'Slots',
    icon: './assets/images/svgs/Landingpage/Slots_Icon.png',
  },
  {
    kind: 'solitaire',
    batchKey: 'solitaire',
    storeKey: 'solitaire',
    gameNamePurchase: 'Solitaire',
    route: '/SolitaireGame',
    category: 'Solitaire_Landingpage',
    action: 'Solitaire_Clicked',
    label: 'Solitaire',
    icon: './assets/images/svgs/Landingpage/Solitaire_Icon.png',
  },
  {
    kind: 'slots',
    batchKey: 'slot',
    storeKey: 'slots',
    gameNamePurchase: 'slots',
    route: '/videoPoker',
    category: 'VideoSlots_Landingpage',
    action: 'VideoSlots_Clicked',
    label: 'Jacks or Better',
    icon: './assets/images/svgs/Landingpage/VideoPoker_Icon.png',
  },
];

export const GAME_PACK_PRICE = 50;

/** The local date as "YYYY-MM-DD". */
export function dateKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day's offer is due unless the batch was received today (year, month and day compared). */
export function offerDue(claimToday: string, today: string): boolean {
  const c = claimToday ?? '';
  return !(
    c.slice(0, 4) === today.slice(0, 4) &&
    c.slice(5, 7) === today.slice(5, 7) &&
    c.slice(8, 10) === today.slice(8, 10)
  );
}

/** Whole coins, halves up. */
export function roundCoins(coins: unknown): number | null {
  const n = typeof coins === 'number' ? coins : Number(coins);
  if (coins === null || coins === undefined || coins === '' || !Number.isFinite(n)) return null;
  return Math.floor(n + 0.5);
}

export interface IdLists {
  slots: number[];
  solitaire: number[];
  slotsNormal: number[];
}

// A placeholder stored by an older build is no game of the player's.
const ids = (v: unknown): number[] =>
  Array.isArray(v)
    ? issuedGameIds(v.filter((x) => typeof x === 'number' || typeof x === 'string').map(Number))
    : [];

/** The lists of a stored record; a list that is absent counts as empty. */
export function storedLists(record: unknown, userId?: unknown): IdLists | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const r = record as Record<string, unknown>;
  // Another player's ids on this device are not this player's.
  if (typeof r['userId'] === 'string' && r['userId'] !== '' && r['userId'] !== String(userId ?? ''))
    return null;
  return {
    slots: ids(r['slots']),
    solitaire: ids(r['solitaire']),
    slotsNormal: ids(r['slotsNormal']),
  };
}

interface Writable<T> {
  set(value: T): void;
}

/** Where the lists and their counts are held. */
export interface IdListFields {
  slotGame_Ids: Writable<number[]>;
  solitaireGame_Ids: Writable<number[]>;
  normSlotGame_Ids: Writable<number[]>;
  dailySlotsCount: Writable<number>;
  dailySolitaireCount: Writable<number>;
  dailyNormSlotCount: Writable<number>;
}

/** Holds the lists; each count is its list's length. */
export function applyIdLists(m: IdListFields, lists: IdLists): void {
  m.slotGame_Ids.set(lists.slots);
  m.solitaireGame_Ids.set(lists.solitaire);
  m.normSlotGame_Ids.set(lists.slotsNormal);
  m.dailySlotsCount.set(lists.slots.length);
  m.dailySolitaireCount.set(lists.solitaire.length);
  m.dailyNormSlotCount.set(lists.slotsNormal.length);
}

/** The lists of a batch reply, or null when it carries no batch (no `slot`). */
export function batchLists(reply: unknown): IdLists | null {
  if (!reply || typeof reply !== 'object' || !('slot' in reply)) return null;
  const r = reply as Record<string, unknown>;
  return {
    slots: ids(r['slot']),
    solitaire: ids(r['solitaire']),
    slotsNormal: ids(r['slotsNormal']),
  };
}

/** The service kind of the pack last offered. */
export function purchaseKind(gameNamePurchase: string): FreeGameKind {
  if (gameNamePurchase === 'Solitaire') return 'solitaire';
  if (gameNamePurchase === 'slotsNormal') return 'slotsNormal';
  return 'slots';
}

/** The ids of a pack reply, or null when no pack was granted. */
export function packList(reply: unknown, kind: FreeGameKind): number[] | null {
  if (!reply || typeof reply !== 'object') return null;
  if (Array.isArray(reply) && reply.length === 0) return null;
  const list =
    (reply as Record<string, unknown>)[kind === 'slots' ? 'slot' : kind] ??
    (reply as Record<string, unknown>)[kind];
  return Array.isArray(list) ? ids(list) : null;
}

export const offerText = (coins: number): string => `You won ${coins} Coins. Redeem Now.`;
export const OUT_OF_GAMES_TEXT = 'Out of free games. Get 10 games for only 50 Coins.';

export function playTexts(
  solitaire: number,
  slots: number,
  normal: number,
): [string, string, string] {
  return [
    `You have ${solitaire} free games of Solitaire, `,
    `${slots} free games of Jacks or Better & `,
    `${normal} free games of Slots. Enjoy!`,
  ];
}
