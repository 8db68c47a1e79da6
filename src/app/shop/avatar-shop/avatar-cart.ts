// Avatar shop tiles and cart. Pure: the screen holds the state and calls these.
import type { LevelRecord } from '../levels/level-rules';

export type Gender = 'M' | 'F';
export type TileKind = 'FACE' | 'SHIRT' | 'PANT' | 'SHOES';

/**
 * One tile of the shop, for a model or a piece of clothing. A model has type 'FACE' and no matid;
 * clothes carry their shader type and a matid. The cart relies on that difference.
 */
export interface AvatarItem {
  avatarName: string;
  owned: boolean;
  levelId: string | undefined;
  /** The model id (of the wearer, for clothes). */
  id: string;
  matid?: string;
  price: number;
  gender: string;
  imgSrc: string;
  type: string;
  selectedBox: boolean;
  addedToCart: boolean;
  /** The id as the backend sent it, for the purchase item. */
  rawId: unknown;
}

/**
 * The shop's spec compares popups with these texts literally, line break included.
 */
export const AVATAR_TEXTS = {
  noFunds: 'Sorry you do not have sufficient funds.',
  avatarFirst: 'Sorry you need to purchase avatar first.',
  emptyCart: 'Sorry you have no items in cart to buy.',
  bought: 'Your purchase was successful.',
  failed: 'Sorry something went wrong.\n Purchase unsuccessful.',
} as const;

type Raw = Record<string, unknown>;
/**
 * Ids arrive as numbers or as text, so both sides are compared as text: 7 matches '7'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Accepts an array or an object used as a map, and drops entries that are not objects. { a: { x: 1
 * }, b: 3 } gives [{ x: 1 }]; null or a plain value gives an empty list, so callers need no checks
 * of their own.
 */
const list = (v: unknown): Raw[] =>
  (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []).filter(
    (x): x is Raw => x !== null && typeof x === 'object',
  );

/**
 * Cuts at the first dot: 'arjun.x' becomes 'arjun'. Text without a dot stays whole, and null gives
 * an empty name.
 */
export function avatarNameOf(dae: unknown): string {
  const text = String(dae ?? '');
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The level that gives a model: the last matching entry over the levels in order. */
export function modelLevel(levels: readonly LevelRecord[], modelId: unknown): string | undefined {
  let found: string | undefined;
  for (const l of levels)
    for (const m of list(l.LevelModels))
      if (same(m['model_id'], modelId)) found = String(m['level_id']);
  return found;
}

/**
 * Same rule as modelLevel, for clothes: a later match overwrites an earlier one, and undefined
 * means that no level gives the piece.
 */
export function materialLevel(levels: readonly LevelRecord[], matId: unknown): string | undefined {
  let found: string | undefined;
  for (const l of levels)
    for (const m of list(l.LevelModelMaterials))
      if (same(m['material_id'], matId)) found = String(m['level_id']);
  return found;
}

export function avatarTiles(
  models: unknown,
  ownedModels: readonly Raw[],
  levels: readonly LevelRecord[],
): AvatarItem[] {
  // A cost that is missing or not numeric becomes 0. Any gender other than 'M' takes the female
  // picture folder. The tiles always start outside the cart, even if the model is already in one.
  return list(models).map((m) => ({
    avatarName: avatarNameOf(m['dae']),
    owned: ownedModels.some((o) => same(o['model_id'], m['modelDaeId'])),
    levelId: modelLevel(levels, m['modelDaeId']),
    id: String(m['modelDaeId']),
    price: Number(m['modelcost']) || 0,
    gender: String(m['gender'] ?? ''),
    imgSrc:
      './assets/' +
      (m['gender'] === 'M' ? 'male' : 'female') +
      'DAEList/' +
      String(m['image'] ?? ''),
    type: 'FACE',
    selectedBox: false,
    addedToCart: false,
    rawId: m['modelDaeId'],
  }));
}

export function clothingTiles(
  reply: unknown,
  model: { id: string; avatarName: string },
  ownedMaterials: readonly Raw[],
  cart: readonly AvatarItem[],
  levels: readonly LevelRecord[],
): AvatarItem[] {
  const out: AvatarItem[] = [];
  for (const entry of list(reply))
    for (const item of list(entry['matObj'])) {
      // FACE is the type that marks a model in the cart, so such items never become clothing
      // tiles.
      if (item['shaderType'] === 'FACE') continue;
      const matid = String(item['modelMaterialId']);
      // The tiles are new objects on each call, so addedToCart is worked out again from the cart
      // passed in. That match uses the material id alone, while ownership needs both the model and
      // the material to match.
      out.push({
        avatarName: model.avatarName,
        owned: ownedMaterials.some(
          (o) => same(o['material_model_id'], model.id) && same(o['material_id'], matid),
        ),
        levelId: materialLevel(levels, matid),
        id: model.id,
        matid,
        price: Number(item['materialcost']) || 0,
        gender: String(item['gender'] ?? ''),
        imgSrc: './assets/' + model.avatarName + '_images/' + String(item['image'] ?? '') + '.png',
        type: String(item['shaderType'] ?? ''),
        selectedBox: false,
        addedToCart: cart.some((c) => c.type !== 'FACE' && c.matid === matid),
        rawId: item['modelMaterialId'],
      });
    }
  return out;
}

/** The cart: per model id, its tiles in the order added, and the running total. */
export class AvatarCart {
  /**
   * Clothes are stored under their wearer's id, next to the model's own tile.
   */
  readonly lists = new Map<string, AvatarItem[]>();
  /**
   * Kept in step by each change instead of being summed on demand, so lists should not be edited
   * directly.
   */
  total = 0;

  /**
   * For an unknown model this is a new empty array that is not stored, so pushing to it would not
   * reach the cart.
   */
  of(modelId: string): AvatarItem[] {
    return this.lists.get(modelId) ?? [];
  }

  hasAvatar(modelId: string): boolean {
    return this.of(modelId).some((t) => t.type === 'FACE');
  }

  /** Adds when the balance is strictly above the total plus the price. */
  add(tile: AvatarItem, balance: number): boolean {
    // Written as a negation so that a NaN balance is refused too. With a total of 15000 and a
    // price of 3000, 18000 is refused and 18001 passes.
    if (!(balance > this.total + tile.price)) return false;
    tile.addedToCart = true;
    // A new array replaces the old one, so lists handed out earlier, or held by a restored
    // snapshot, do not change.
    this.lists.set(tile.id, [...this.of(tile.id), tile]);
    this.total += tile.price;
    return true;
  }

  /** Takes a model out with everything put in with it. */
  removeModel(modelId: string): AvatarItem[] {
    // The removed tiles are returned with addedToCart still set; clearing those marks is up to the
    // caller.
    const gone = this.of(modelId);
    for (const t of gone) this.total -= t.price;
    this.lists.delete(modelId);
    return gone;
  }

  removeItem(tile: AvatarItem): void {
    const items = this.of(tile.id);
    // A model tile is always kept here, since a model leaves through removeModel along with its
    // clothes.
    const kept = items.filter((t) => !(t.type !== 'FACE' && t.matid === tile.matid));
    // A tile that was not in the list leaves the total alone.
    if (kept.length !== items.length) this.total -= tile.price;
    this.lists.set(tile.id, kept);
  }

  clear(): void {
    this.lists.clear();
    this.total = 0;
  }

  snapshot(): { lists: [string, AvatarItem[]][]; total: number } {
    // The arrays are copied but the tiles are shared, so a later change to a tile's addedToCart
    // shows in the snapshot as well.
    return { lists: [...this.lists].map(([k, v]) => [k, [...v]]), total: this.total };
  }

  restore(s: { lists: [string, AvatarItem[]][]; total: number }): void {
    this.lists.clear();
    for (const [k, v] of s.lists) this.lists.set(k, v);
    this.total = s.total;
  }

  /** The purchase items: models in list order, each followed by its clothes in the order added. */
  itemsArray(idsArray: readonly string[]): string[] {
    const out: string[] = [];
    // Models missing from idsArray are left out even though they count in the total. The raw id is
    // sent unchanged, so a numeric 7 stays a number in the JSON.
    for (const id of idsArray)
      for (const t of this.of(id))
        out.push(
          JSON.stringify(
            t.type === 'FACE'
              ? { itemId: t.rawId, itemType: 'Avatar' }
              : { itemId: t.rawId, itemType: t.type },
          ),
        );
    return out;
  }
}

export function purchaseSucceeded(reply: unknown): boolean {
  return list(reply).every((r) => r['status'] === 'buy success');
}
