// The avatar models and their dress, shared by the asset generators and the fake backend and game
// server (model names, shader names, texture files, shop pictures and prices).
export type Gender = 'M' | 'F';
/**
 * The parts that have a list of dress to choose from. The two hands have shaders and a place in
 * `SLOT_ORDER`, but no dress of their own, so they are not slots.
 */
export type Slot = 'FACE' | 'HAIR' | 'SHIRT' | 'PANT' | 'SHOES';

export interface Dress {
  /** Texture file in the model folder, e.g. "M01_Shirt2.jpg". */
  file: string;
  /** Picture under "{base}_images/" without its ".png". */
  image: string;
  /**
   * Made from the model id, the slot and the place in the list; see `dressList`.
   */
  materialId: number;
  /**
   * The first item of each list costs 0, because it belongs to the default outfit.
   */
  cost: number;
  /** Colours the texture painter uses: main and accent. */
  colors: [string, string];
  pattern: string;
}

export interface AvatarModel {
  /**
   * Prefix of the model's mesh, picture and texture names, so changing it renames all of them.
   */
  base: string;
  dae: string;
  gender: Gender;
  modelDaeId: number;
  cost: number;
  /** Picture under "{male|female}DAEList/", with its extension as the backend sends it. */
  image: string;
  skin: string;
  hairStyle: 'short' | 'crop' | 'curly' | 'bob' | 'long' | 'bun';
  build: number;
  /**
   * Each list needs at least one item, since `defaultDress` reads the first without a check.
   */
  dress: Record<Slot, Dress[]>;
}

/**
 * The names do not follow from the slot keys (SHIRT is `tshirt`, PANT is `pants`, F is `girl`), so
 * they are looked up here rather than put together.
 */
export const SHADERS: Record<Gender, Record<Slot | 'RHAND' | 'LHAND', string>> = {
  M: {
    FACE: 'shader_man_face',
    RHAND: 'shader_man_rhand',
    LHAND: 'shader_man_lhand',
    HAIR: 'shader_man_hair',
    SHIRT: 'shader_man_tshirt',
    PANT: 'shader_man_pants',
    SHOES: 'shader_man_shoes',
  },
  F: {
    FACE: 'shader_girl_face',
    RHAND: 'shader_girl_rhand',
    LHAND: 'shader_girl_lhand',
    HAIR: 'shader_girl_hair',
    SHIRT: 'shader_girl_tshirt',
    PANT: 'shader_girl_pants',
    SHOES: 'shader_girl_shoes',
  },
};

/** Sub-material order of every avatar model. */
export const SLOT_ORDER = ['FACE', 'RHAND', 'LHAND', 'HAIR', 'SHIRT', 'PANT', 'SHOES'] as const;

/**
 * The short form a model is written in; `AVATARS` expands it. Each clothes entry is main colour,
 * accent colour and pattern, while file names, ids and prices come from its position in the list.
 */
interface Seed {
  base: string;
  gender: Gender;
  id: number;
  cost: number;
  skin: string;
  /**
   * Style first, then colour. The colour is used for the hair texture and also as the accent of
   * the face.
   */
  hair: [AvatarModel['hairStyle'], string];
  build: number;
  shirts: [string, string, string][];
  pants: [string, string, string][];
  shoes: [string, string, string][];
}

/**
 * Order matters inside the clothes lists: the first entry is the free default, and moving an entry
 * changes its file name, material id and price. Adding at the end leaves the existing ones as they
 * are.
 */
const seeds: Seed[] = [
  {
    base: 'M01',
    gender: 'M',
    id: 101,
    cost: 0,
    skin: '#e0ac84',
    hair: ['short', '#2b1a10'],
    build: 1,
    shirts: [
      ['#1d4f8c', '#f2f2f2', 'stripes'],
      ['#b3122b', '#f7d154', 'logo'],
      ['#2f7d4a', '#e8e8e8', 'plain'],
    ],
    pants: [
      ['#2b3a55', '#6c7fa6', 'denim'],
      ['#3b3b3b', '#777777', 'plain'],
    ],
    shoes: [
      ['#3a2414', '#d9c7a8', 'leather'],
      ['#f2f2f2', '#c4122f', 'sneaker'],
    ],
  },
  {
    base: 'M02',
    gender: 'M',
    id: 102,
    cost: 5000,
    skin: '#a8704a',
    hair: ['crop', '#111111'],
    build: 1.08,
    shirts: [
      ['#111111', '#d4a93c', 'logo'],
      ['#f2f2f2', '#1d4f8c', 'check'],
      ['#6a2c91', '#f2f2f2', 'stripes'],
    ],
    pants: [
      ['#c8b28a', '#8a774f', 'plain'],
      ['#222a3a', '#55627e', 'denim'],
    ],
    shoes: [
      ['#111111', '#555555', 'leather'],
      ['#2f6fe0', '#ffffff', 'sneaker'],
    ],
  },
  {
    base: 'M03',
    gender: 'M',
    id: 103,
    cost: 12000,
    skin: '#f1c7a3',
    hair: ['curly', '#8a4b1c'],
    build: 0.96,
    shirts: [
      ['#e0c21f', '#2b2b2b', 'logo'],
      ['#14213d', '#fca311', 'stripes'],
      ['#c4122f', '#111111', 'check'],
    ],
    pants: [
      ['#1f1f1f', '#444444', 'plain'],
      ['#3c5a86', '#7f9cc7', 'denim'],
    ],
    shoes: [
      ['#5a3418', '#c9a679', 'leather'],
      ['#111111', '#2fa34a', 'sneaker'],
    ],
  },
  {
    base: 'F01',
    gender: 'F',
    id: 201,
    cost: 0,
    skin: '#f0c09b',
    hair: ['long', '#3b2212'],
    build: 1,
    shirts: [
      ['#c2185b', '#f8bbd0', 'plain'],
      ['#1e88e5', '#ffffff', 'dots'],
      ['#f2f2f2', '#111111', 'stripes'],
    ],
    pants: [
      ['#263238', '#546e7a', 'denim'],
      ['#5d1049', '#a14a86', 'plain'],
    ],
    shoes: [
      ['#b3122b', '#ffd0d6', 'leather'],
      ['#111111', '#d4a93c', 'leather'],
    ],
  },
  {
    base: 'F02',
    gender: 'F',
    id: 202,
    cost: 5000,
    skin: '#b97a55',
    hair: ['bun', '#0f0b08'],
    build: 1,
    shirts: [
      ['#d4a93c', '#3a2412', 'logo'],
      ['#00897b', '#e0f2f1', 'dots'],
      ['#6a1b9a', '#e1bee7', 'plain'],
    ],
    pants: [
      ['#111111', '#333333', 'plain'],
      ['#8d6e63', '#d7ccc8', 'plain'],
    ],
    shoes: [
      ['#111111', '#bbbbbb', 'leather'],
      ['#c2185b', '#ffffff', 'sneaker'],
    ],
  },
  {
    base: 'F03',
    gender: 'F',
    id: 203,
    cost: 12000,
    skin: '#f6d2b8',
    hair: ['bob', '#d9a441'],
    build: 0.97,
    shirts: [
      ['#ef5350', '#ffffff', 'stripes'],
      ['#283593', '#ffd54f', 'logo'],
      ['#f5f5f5', '#ec407a', 'dots'],
    ],
    pants: [
      ['#1565c0', '#64b5f6', 'denim'],
      ['#37474f', '#78909c', 'plain'],
    ],
    shoes: [
      ['#f5f5f5', '#1565c0', 'sneaker'],
      ['#6d4c41', '#d7ccc8', 'leather'],
    ],
  },
];

/**
 * Turns colour entries into dress items. The second shirt of M01 (id 101, price 750) has index 1
 * and becomes `M01_Shirt2.jpg` with material id 10100 + 10 + 1 + 1 = 10112 and cost 750 + 250 =
 * 1000; the third costs 1250.
 */
function dressList(
  base: string,
  slot: string,
  id: number,
  list: [string, string, string][],
  price: number,
): Dress[] {
  // Slot offsets are ten apart and the index counts from 1, so ids stay unique for up to ten items
  // a slot: an eleventh shirt would get 21, the number of the first pair of pants. `slot` is the
  // spelling used in file names ('Shirt', not 'SHIRT'), and any unlisted spelling is numbered like
  // a face, from 51.
  return list.map(([a, b, pattern], i) => ({
    file: `${base}_${slot}${i + 1}.jpg`,
    image: `${base}_${slot}${i + 1}`,
    materialId:
      id * 100 +
      (slot === 'Shirt'
        ? 10
        : slot === 'Pant'
          ? 20
          : slot === 'Shoes'
            ? 30
            : slot === 'Hair'
              ? 40
              : 50) +
      i +
      1,
    cost: i === 0 ? 0 : price + i * 250,
    colors: [a, b],
    pattern,
  }));
}

/**
 * Built once at load, so everyone who imports it shares the same objects and a change made by one
 * is seen by all. Face and hair get a single free item each, made from the skin and hair colours;
 * the last argument is the base price for the paid items of a slot.
 */
export const AVATARS: AvatarModel[] = seeds.map((s) => ({
  base: s.base,
  dae: `${s.base}.md5mesh`,
  gender: s.gender,
  modelDaeId: s.id,
  cost: s.cost,
  image: `${s.base}.png`,
  skin: s.skin,
  hairStyle: s.hair[0],
  build: s.build,
  dress: {
    FACE: dressList(s.base, 'Face', s.id, [[s.skin, s.hair[1], 'face']], 0),
    HAIR: dressList(s.base, 'Hair', s.id, [[s.hair[1], s.hair[1], 'hair']], 0),
    SHIRT: dressList(s.base, 'Shirt', s.id, s.shirts, 750),
    PANT: dressList(s.base, 'Pant', s.id, s.pants, 500),
    SHOES: dressList(s.base, 'Shoes', s.id, s.shoes, 400),
  },
}));

/** The dress texts of a model's default outfit ("shader,file"), by slot, as the game server sends them. */
export function defaultDress(m: AvatarModel): Record<Slot, string> {
  // The gender picks the shader set and the first item of each slot is the default, so M01's shirt
  // reads `shader_man_tshirt,M01_Shirt1.jpg`.
  const sh = SHADERS[m.gender];
  return {
    FACE: `${sh.FACE},${m.dress.FACE[0].file}`,
    HAIR: `${sh.HAIR},${m.dress.HAIR[0].file}`,
    SHIRT: `${sh.SHIRT},${m.dress.SHIRT[0].file}`,
    PANT: `${sh.PANT},${m.dress.PANT[0].file}`,
    SHOES: `${sh.SHOES},${m.dress.SHOES[0].file}`,
  };
}

/** The dealer's model and its six dress slots, as the tables load it. */
export const DEALER = {
  base: 'Dealer',
  dae: 'Dealer.md5mesh',
  skin: '#eec39f',
  hair: '#2a1810',
  materials: [
    ['shader_girl_face', 'Face.jpg'],
    ['shader_girl_rhand', 'Face.jpg'],
    ['shader_girl_lhand', 'Face.jpg'],
    ['shader_girl_tshirt', 'Shirt.jpg'],
    ['shader_girl_pants', 'Legs.jpg'],
    ['shader_girl_shoes', 'shoe.jpg'],
  ] as [string, string][],
};
