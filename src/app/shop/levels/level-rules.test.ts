/*
 * Pins the level rules with five sample levels, of which level 2 alone has an avatar and a piece
 * of clothing. The first group checks the order and content of the tiles; the second feeds one set
 * of user-level records to afterUserLevels and buttonLook and checks that they agree.
 */
import { describe, expect, it } from 'vitest';
import {
  afterUserLevels,
  buttonLook,
  levelCost,
  levelTiles,
  type LevelRecord,
} from './level-rules';

const LEVELS: LevelRecord[] = [1, 2, 3, 4, 5].map((id) => ({
  LevelId: id,
  LevelCost: id * 1000,
  LevelModels: id === 2 ? [{ model_id: 7, level_id: 2 }] : [],
  LevelModelMaterials:
    id === 2
      ? [
          {
            material_id: 31,
            material_model_id: 7,
            material_cost: 200,
            material_image: 'shirt_red',
            material_type: 'SHIRT',
            model_gender: 'M',
            level_id: 2,
          },
        ]
      : [],
  LevelRooms: [{ room_fb_min_amount: 100, room_fb_max_amount: id * 500, level_id: id }],
}));
/**
 * Id 7 matches model_id and material_model_id in level 2, which is what joins the avatar to its
 * tiles.
 */
const AVATARS = [{ avatarName: 'arjun', id: 7, imgSrc: './assets/maleDAEList/arjun.png' }];
const recs = (...ids: number[]) => ids.map((levelId) => ({ levelId }));

describe('level tiles', () => {
  it('avatars, then their clothes, then the rooms', () => {
    expect(levelTiles(LEVELS, AVATARS).get(2)).toEqual([
      { ...AVATARS[0], type: 'FACE' },
      {
        avatarName: 'arjun',
        levelId: 2,
        id: 7,
        price: 200,
        matid: 31,
        gender: 'M',
        imgSrc: './assets/arjun_images/shirt_red.png',
        type: 'SHIRT',
      },
      { roomMax: 1000, roomMin: 100, levelId: 2, imgSrc: '', type: 'Room' },
    ]);
  });

  it('holds room tiles only while the avatar list is empty', () => {
    // Face and clothes tiles need a matching avatar; rooms are added without one.
    expect(
      levelTiles(LEVELS, [])
        .get(2)!
        .map((t) => t.type),
    ).toEqual(['Room']);
  });
});

describe('selection and looks', () => {
  // The looks of buttons 1 to 5, in that order.
  const looks = (userLevel: string, mine?: { levelId: number }[]) =>
    [1, 2, 3, 4, 5].map((id) => buttonLook(id, userLevel, mine));
  it.each([
    ['an empty reply', recs(), '1', 2, ['next', 'activeBtnnew', 'next', 'next', 'next']],
    ['level 1 only', recs(1), '1', 2, ['next', 'activeBtnnew', 'next', 'next', 'next']],
    [
      'levels 2 and 3',
      recs(2, 3),
      '3',
      4,
      ['next', 'activeBtn', 'activeBtn', 'activeBtnnew', 'next'],
    ],
    [
      'levels 2 to 5',
      recs(2, 3, 4, 5),
      '5',
      5,
      ['next', 'activeBtn', 'activeBtn', 'activeBtn', 'activeBtn'],
    ],
  ])('%s', (_label, mine, userLevel, selected, expected) => {
    // The selection starts at 1. For levels 2 to 5 it moves to 3, 4 and 5, and the record of level
    // 5 leaves it there.
    expect(afterUserLevels(mine, 1)).toEqual({ userLevel, levelCheck: selected });
    // An empty reply is passed on as undefined, the state with no records.
    expect(looks(userLevel, mine.length ? mine : undefined)).toEqual(expected);
  });

  it('takes the cost of the last matching level; none for a missing level', () => {
    // Two records share level 2, and the later cost wins, turned from text into a number.
    expect(levelCost([...LEVELS, { LevelId: 2, LevelCost: '2500' }], 2)).toBe(2500);
    expect(levelCost(LEVELS, 9)).toBeUndefined();
  });
});
