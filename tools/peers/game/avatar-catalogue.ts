// Avatar models and dresses the fake game server hands out. Dress slots are "shader,material" texts;
// the files are the generated ones in the model folders (e.g. assets/F01small/F01_Face1.jpg).

export interface AvatarModel {
  daeId: string;
  dae: string;
  gender: 'M' | 'F';
  dress: Record<DressSlot, string>;
  /** Shader name of each slot, for `getShaderList` and for dress changes sent as bare file names. */
  shaders: Record<DressSlot, string>;
}

export const DRESS_SLOTS = [
  'FACE',
  'HAIR',
  'SHIRT',
  'PANT',
  'CAP',
  'COAT',
  'GOGGLE',
  'SHOES',
] as const;
export type DressSlot = (typeof DRESS_SLOTS)[number];

const girlShaders: Record<DressSlot, string> = {
  FACE: 'shader_girl_face',
  HAIR: 'shader_girl_hair',
  SHIRT: 'shader_girl_tshirt',
  PANT: 'shader_girl_pants',
  CAP: 'shader_girl_cap',
  COAT: 'shader_girl_coat',
  GOGGLE: 'shader_girl_goggle',
  SHOES: 'shader_girl_shoes',
};

const manShaders: Record<DressSlot, string> = {
  FACE: 'shader_man_face',
  HAIR: 'shader_man_hair',
  SHIRT: 'shader_man_tshirt',
  PANT: 'shader_man_pants',
  CAP: 'shader_man_cap',
  COAT: 'shader_man_coat',
  GOGGLE: 'shader_man_goggle',
  SHOES: 'shader_man_shoes',
};

export const AVATAR_MODELS: readonly AvatarModel[] = [
  {
    daeId: '1',
    dae: 'F01.md5mesh',
    gender: 'F',
    shaders: girlShaders,
    dress: {
      FACE: 'shader_girl_face,F01_Face1.jpg',
      HAIR: 'shader_girl_hair,F01_Hair1.jpg',
      SHIRT: 'shader_girl_tshirt,F01_Shirt1.jpg',
      PANT: 'shader_girl_pants,F01_Pant1.jpg',
      CAP: '',
      COAT: '',
      GOGGLE: '',
      SHOES: 'shader_girl_shoes,F01_Shoes1.jpg',
    },
  },
  {
    daeId: '2',
    dae: 'M01.md5mesh',
    gender: 'M',
    shaders: manShaders,
    dress: {
      FACE: 'shader_man_face,M01_Face1.jpg',
      HAIR: 'shader_man_hair,M01_Hair1.jpg',
      SHIRT: 'shader_man_tshirt,M01_Shirt1.jpg',
      PANT: 'shader_man_pants,M01_Pant1.jpg',
      CAP: '',
      COAT: '',
      GOGGLE: '',
      SHOES: 'shader_man_shoes,M01_Shoes1.jpg',
    },
  },
];

export function modelById(daeId: string): AvatarModel | undefined {
  return AVATAR_MODELS.find((model) => model.daeId === daeId);
}

export function modelByName(dae: string): AvatarModel | undefined {
  const base = dae.split('.')[0];
  return AVATAR_MODELS.find((model) => model.dae === dae || model.dae.split('.')[0] === base);
}
