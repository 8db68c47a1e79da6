// What each player wears, shared by the fake portal (which sells models and clothes) and the fake game
// server (which seats players in them), as the one database of a real backend would be. A bought model
// is worn from then on; a bought piece of clothing is worn on its model.
import { AVATARS, SHADERS, type AvatarModel } from '../../assets/lib/avatar-catalogue.ts';

export type Kind = 'SHIRT' | 'PANT' | 'SHOES';
type Slot = 'FACE' | 'HAIR' | 'SHIRT' | 'PANT' | 'CAP' | 'COAT' | 'GOGGLE' | 'SHOES';

export interface Look {
  daeId: string;
  dae: string;
  gender: 'M' | 'F';
  dress: Record<Slot, string>;
}

interface Worn {
  model: AvatarModel;
  /** Per kind, the catalogue dress index worn (0 is the model's own outfit). */
  picks: Partial<Record<Kind, number>>;
}

const worn = new Map<string, Worn>();

/** The catalogue model that the portal's `rank`-th model of a gender stands for. */
export function catalogueModel(gender: string, rank: number): AvatarModel | undefined {
  return AVATARS.filter((a) => a.gender === gender)[rank];
}

export function wearModel(userId: number | string, model: AvatarModel): void {
  worn.set(String(userId), { model, picks: {} });
}

/** Wears dress `rank` of a kind (counted among the sold pieces, which follow the model's own). */
export function wearPiece(userId: number | string, model: AvatarModel, kind: Kind, rank: number) {
  const current = worn.get(String(userId));
  const entry = current && current.model === model ? current : { model, picks: {} };
  const list = model.dress[kind];
  entry.picks[kind] = Math.min(rank + 1, list.length - 1);
  worn.set(String(userId), entry);
}

export function lookOf(userId: number | string): Look | undefined {
  const entry = worn.get(String(userId));
  if (!entry) return undefined;
  const { model, picks } = entry;
  const sh = SHADERS[model.gender];
  const file = (kind: 'FACE' | 'HAIR' | Kind) => model.dress[kind][picks[kind as Kind] ?? 0]!.file;
  return {
    daeId: String(model.modelDaeId),
    dae: model.dae,
    gender: model.gender,
    dress: {
      FACE: `${sh.FACE},${file('FACE')}`,
      HAIR: `${sh.HAIR},${file('HAIR')}`,
      SHIRT: `${sh.SHIRT},${file('SHIRT')}`,
      PANT: `${sh.PANT},${file('PANT')}`,
      CAP: '',
      COAT: '',
      GOGGLE: '',
      SHOES: `${sh.SHOES},${file('SHOES')}`,
    },
  };
}

export function clearWardrobe(): void {
  worn.clear();
}
