// Level records, the reward tiles of each level and the looks of the level buttons. Pure.

export interface LevelModelEntry {
  model_id: number | string;
  level_id: number | string;
}
/**
 * A piece of clothing; material_model_id names the avatar it belongs to.
 */
export interface LevelMaterialEntry {
  material_id: number | string;
  material_model_id: number | string;
  material_cost: number | string;
  material_image: string;
  material_type: string;
  model_gender: string;
  level_id: number | string;
}
export interface LevelRoomEntry {
  room_fb_min_amount: number | string;
  room_fb_max_amount: number | string;
  level_id: number | string;
}
/**
 * The lists may be absent or not arrays at all; levelTiles() then treats them as empty.
 */
export interface LevelRecord {
  LevelId: number;
  LevelCost: number | string;
  LevelModels?: LevelModelEntry[];
  LevelModelMaterials?: LevelMaterialEntry[];
  LevelRooms?: LevelRoomEntry[];
}
/**
 * A level the player holds. The order of these records matters, since the last one counts as the
 * current level.
 */
export interface UserLevelRecord {
  levelId: number | string;
}

/** The avatar fields a level tile reads of the lobby's avatar list. */
export interface AvatarTileSource {
  avatarName: string;
  id: unknown;
  imgSrc: string;
  /**
   * Lets further avatar fields through; levelTiles() copies them into the FACE tile.
   */
  [member: string]: unknown;
}

export type LevelRewardItem =
  | (AvatarTileSource & { type: 'FACE' })
  | {
      avatarName: string;
      levelId: number | string;
      id: unknown;
      price: number | string;
      matid: number | string;
      gender: string;
      imgSrc: string;
      type: string;
    }
  | { roomMax: number; roomMin: number; levelId: number | string; imgSrc: ''; type: 'Room' };

/**
 * No level follows this one, so afterUserLevels() does not move the selection past it.
 */
export const LAST_LEVEL = 5;

export const LEVEL_TEXTS = {
  bought: 'Level Buy Successful',
  lowAnswer: 'Low balance, please buy coins to purchase this level',
  lowPrompt: 'Your Account Balance is Low.',
  noFunds: 'Sorry!! You do not have sufficient funds.',
  previous: 'Kindly upgrade the previous Level(s) to proceed with this Level upgradation',
  failed: 'Sorry!! Something went wrong.',
} as const;

/**
 * Ids arrive as numbers or as text, so they are compared as text: 7 and '7' match, while '07' and
 * 7 do not.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The tiles of every level: its avatars, then their clothes, then the rooms it unlocks. */
export function levelTiles(
  levels: readonly LevelRecord[],
  avatars: readonly AvatarTileSource[],
): Map<number, LevelRewardItem[]> {
  // Keyed by the numeric level id, so look-ups must use a number even if the record held text.
  const out = new Map<number, LevelRewardItem[]>();
  for (const level of levels) {
    const tiles: LevelRewardItem[] = [];
    // The outer loop runs over the models, so the tiles follow their order and not that of the
    // avatar list. A model without an avatar yields no tile. The spread makes a new object and
    // leaves the avatar entry unchanged.
    for (const m of list<LevelModelEntry>(level.LevelModels))
      for (const a of avatars) if (same(a.id, m.model_id)) tiles.push({ ...a, type: 'FACE' });
    // The avatar supplies the name and the image folder: 'arjun' with 'shirt_red' gives
    // './assets/arjun_images/shirt_red.png'.
    for (const mat of list<LevelMaterialEntry>(level.LevelModelMaterials))
      for (const a of avatars)
        if (same(a.id, mat.material_model_id))
          tiles.push({
            avatarName: a.avatarName,
            levelId: mat.level_id,
            id: a.id,
            price: mat.material_cost,
            matid: mat.material_id,
            gender: mat.model_gender,
            imgSrc: './assets/' + a.avatarName + '_images/' + mat.material_image + '.png',
            type: mat.material_type,
          });
    for (const room of list<LevelRoomEntry>(level.LevelRooms))
      tiles.push({
        roomMax: Number(room.room_fb_max_amount),
        roomMin: Number(room.room_fb_min_amount),
        levelId: room.level_id,
        imgSrc: '',
        type: 'Room',
      });
    // If a level id occurs twice, the later record's tiles replace the earlier ones. A level
    // without rewards still gets an entry, an empty list.
    out.set(Number(level.LevelId), tiles);
  }
  return out;
}

/** The player's level and the selected level after the user-level reply. */
export function afterUserLevels(
  records: readonly UserLevelRecord[],
  selected: number,
): { userLevel: string; levelCheck: number } {
  // No records means level 1, with level 2 selected as the next to buy, whatever was selected
  // before.
  if (records.length === 0) return { userLevel: '1', levelCheck: 2 };
  let levelCheck = selected;
  let userLevel = '1';
  for (const r of records) {
    userLevel = String(r.levelId);
    // Selects the level after the player's. Records 2 and 3 give userLevel '3' and selection 4. A
    // lone record of level 5 gives '5' and keeps the selection that was passed in.
    if (Number(r.levelId) !== LAST_LEVEL) levelCheck = Number(r.levelId) + 1;
  }
  return { userLevel, levelCheck };
}

export type ButtonLook = 'activeBtn' | 'activeBtnnew' | 'next';

/**
 * Picks a button's look: 'activeBtnnew' for the level after the player's last, 'activeBtn' for one
 * held, 'next' for the rest. With records 2 and 3, button 4 is 'activeBtnnew', 2 and 3 are
 * 'activeBtn', 1 and 5 are 'next'.
 */
export function buttonLook(
  levelId: number,
  userLevel: string,
  mine: readonly UserLevelRecord[] | undefined,
): ButtonLook {
  // Level 1 is decided before the records are looked at, so this also covers a player who has
  // none.
  if (same(userLevel, 1)) return levelId === 2 ? 'activeBtnnew' : 'next';
  if (!mine || mine.length === 0) return 'next';
  // The last record in the list, not the highest level; the check above ensures there is one.
  const last = mine[mine.length - 1]!;
  if (levelId === Number(last.levelId) + 1) return 'activeBtnnew';
  return mine.some((r) => same(r.levelId, levelId)) ? 'activeBtn' : 'next';
}

/**
 * The last record with this id wins. A missing level gives undefined, which callers must tell
 * apart from a cost of 0.
 */
export function levelCost(levels: readonly LevelRecord[] | undefined, levelId: number) {
  const hit = (levels ?? []).filter((l) => same(l.LevelId, levelId)).at(-1);
  return hit === undefined ? undefined : Number(hit.LevelCost);
}

/**
 * Records that have not been loaded count as owning nothing.
 */
export function owns(mine: readonly UserLevelRecord[] | undefined, levelId: number): boolean {
  return (mine ?? []).some((r) => same(r.levelId, levelId));
}
