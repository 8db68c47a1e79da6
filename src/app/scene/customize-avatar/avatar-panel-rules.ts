// The choosing and buying rules of the in-game avatar panel, apart from its view.

/** One entry of either carousel: an avatar model or a piece of clothing of the selected model. */
export interface AvatarItem {
  avatarName?: string;
  owned: boolean;
  /** The model id (for clothing: the model it belongs to). */
  id: string;
  matid?: string;
  price: string;
  gender: string;
  imgSrc: string;
  /** "FACE" for avatars; the clothing type ("SHIRT", "PANT", "SHOES", ...) for clothing. */
  type: string;
  name: string;
}

/** Material names under "face", "pant", "shoes" and "shirt". */
export type DressNames = Partial<Record<'face' | 'pant' | 'shoes' | 'shirt', string>>;

export interface PanelChoice {
  avatarArr: readonly AvatarItem[];
  avtarSelectedIndex: number;
  currentAppliedIndex: number;
  clickedAvtrID: number | undefined;
  customize: boolean;
  customizeOn: boolean;
  mType: string;
  currentMaterialList: readonly AvatarItem[];
  currentMaterialIndex: number;
  triedMats: DressNames;
  appliedMats: DressNames;
}

type Raw = Readonly<Record<string, unknown>>;
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export function baseName(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** Records of a reply that is a list or an object keyed by position. */
export function recordsOf(reply: unknown): Raw[] {
  if (Array.isArray(reply)) return reply.filter((r): r is Raw => !!r && typeof r === 'object');
  if (reply && typeof reply === 'object')
    return Object.values(reply as Raw).filter((r): r is Raw => !!r && typeof r === 'object');
  return [];
}

export function avatarEntry(record: Raw, ownedModels: readonly Raw[]): AvatarItem {
  const dae = text(record['dae']);
  const id = text(record['modelDaeId']);
  const gender = text(record['gender']);
  return {
    avatarName: baseName(dae),
    owned: ownedModels.some((m) => text(m['model_id']) === id),
    id,
    price: text(record['modelcost']),
    gender,
    imgSrc: `./assets/${gender === 'M' ? 'male' : 'female'}DAEList/${text(record['image'])}`,
    type: 'FACE',
    name: dae,
  };
}

export function clothingEntry(
  material: Raw,
  model: AvatarItem,
  ownedMaterials: readonly Raw[],
): AvatarItem {
  const matid = text(material['modelMaterialId']);
  return {
    owned: ownedMaterials.some(
      (m) => text(m['material_model_id']) === model.id && text(m['material_id']) === matid,
    ),
    id: model.id,
    matid,
    price: text(material['materialcost']),
    gender: text(material['gender']),
    imgSrc: `./assets/${model.avatarName ?? ''}_images/${text(material['image'])}.png`,
    type: text(material['shaderType']),
    name: text(material['materialName']),
  };
}

/** Every clothing entry of a clothes reply, record by record. */
export function clothingEntries(
  reply: unknown,
  model: AvatarItem,
  ownedMaterials: readonly Raw[],
): AvatarItem[] {
  return recordsOf(reply).flatMap((record) => {
    const list = record['matObj'];
    return Array.isArray(list)
      ? list
          .filter((m): m is Raw => !!m && typeof m === 'object')
          .map((m) => clothingEntry(m, model, ownedMaterials))
      : [];
  });
}

/**
 * The selection a carousel draws: out of range becomes 0; when an entry that matches stands before the
 * selection and the selected entry does not match, the selection moves to the nearest match after it.
 */
export function normaliseSelection(
  items: readonly AvatarItem[],
  selection: number,
  matches: (item: AvatarItem) => boolean,
): number {
  let index = selection < 0 || selection >= items.length ? 0 : selection;
  const before = items.slice(0, Math.max(0, selection)).some(matches);
  if (before && items[index] && !matches(items[index])) {
    const next = items.findIndex((item, i) => i > index && matches(item));
    if (next >= 0) index = next;
  }
  return index;
}

export type SlotPlace = 'hidden' | 'farLeft' | 'left' | 'centre' | 'right' | 'farRight';

/** Where each entry stands: the previous and next matches beside the selection, the rest out of view. */
export function carouselPlaces(
  items: readonly AvatarItem[],
  selection: number,
  matches: (item: AvatarItem) => boolean,
): SlotPlace[] {
  const previous = findLast(items, (item, i) => i < selection && matches(item));
  const next = items.findIndex((item, i) => i > selection && matches(item));
  return items.map((item, i): SlotPlace => {
    if (!matches(item)) return 'hidden';
    if (i === selection) return 'centre';
    if (i === previous) return 'left';
    if (i === next) return 'right';
    return i < selection ? 'farLeft' : 'farRight';
  });
}

function findLast<T>(items: readonly T[], test: (item: T, index: number) => boolean): number {
  for (let i = items.length - 1; i >= 0; i--) if (test(items[i], i)) return i;
  return -1;
}

/** The entry a swipe selects: a step to the right the previous match, to the left the next one. */
export function swipeTarget(
  items: readonly AvatarItem[],
  selection: number,
  matches: (item: AvatarItem) => boolean,
  stepRight: boolean,
): number | undefined {
  const index = stepRight
    ? findLast(items, (item, i) => i < selection && matches(item))
    : items.findIndex((item, i) => i > selection && matches(item));
  return index >= 0 ? index : undefined;
}

export function selectedAvatar(c: PanelChoice): AvatarItem | undefined {
  return c.avatarArr[c.avtarSelectedIndex];
}

export function selectedClothing(c: PanelChoice): AvatarItem | undefined {
  return c.currentMaterialIndex >= 0 ? c.currentMaterialList[c.currentMaterialIndex] : undefined;
}

const slot = (mType: string): keyof DressNames => mType.toLowerCase() as keyof DressNames;

export function wornSelected(c: PanelChoice): boolean {
  return c.avtarSelectedIndex === c.currentAppliedIndex;
}

/** Whether the selection can be tried on now. */
export function tryAllowed(c: PanelChoice): boolean {
  if (!wornSelected(c)) return !c.customizeOn;
  if (!c.customizeOn) return false;
  const clothing = selectedClothing(c);
  return !!clothing && clothing.name !== c.triedMats[slot(c.mType)];
}

/** The item the buy button would buy: the selected clothing with the clothes carousel open, else the avatar. */
export function buyTarget(c: PanelChoice): AvatarItem | undefined {
  return c.customizeOn ? selectedClothing(c) : selectedAvatar(c);
}

/** Whether Save can be pressed. */
export function applyAllowed(c: PanelChoice): boolean {
  const target = buyTarget(c);
  if (!target?.owned || !wornSelected(c)) return false;
  if (c.currentAppliedIndex !== c.clickedAvtrID) return true;
  const clothing = selectedClothing(c);
  return c.customize && !!clothing && clothing.name !== c.appliedMats[slot(c.mType)];
}

/** The price on the buy button, whole coins. */
export function buyAmount(c: PanelChoice): number {
  if (c.avatarArr.length === 0) return 0;
  const target = buyTarget(c);
  const price = Number.parseInt(target?.price ?? '', 10);
  return Number.isFinite(price) ? price : 0;
}

/** The purchase entry of the selection, as the backend takes it; none when nothing is selected. */
export function purchaseEntry(c: PanelChoice): string | undefined {
  if (c.customizeOn) {
    const clothing = selectedClothing(c);
    return clothing
      ? JSON.stringify({ itemId: clothing.matid ?? '', itemType: c.mType })
      : undefined;
  }
  const avatar = selectedAvatar(c);
  return avatar ? JSON.stringify({ itemId: avatar.id, itemType: 'Avatar' }) : undefined;
}

/** The game server's dress slots of a model, kept only for the clothing types that take a shader. */
export function shaderTable(
  list: readonly { shaderName: string; shaderId: string }[],
  shaderTypes: readonly string[],
): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const entry of list) {
    const comma = entry.shaderName.indexOf(',');
    const name = comma < 0 ? entry.shaderName : entry.shaderName.slice(0, comma);
    const type = comma < 0 ? '' : entry.shaderName.slice(comma + 1);
    if (shaderTypes.includes(type.toLowerCase())) table[type] = [name, entry.shaderId, type];
  }
  return table;
}
