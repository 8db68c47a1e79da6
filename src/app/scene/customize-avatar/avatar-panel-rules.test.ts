/*
 * Checks the panel's choosing and buying rules as pure functions on plain data, with no view or
 * backend. Raw backend records go through the entry builders, hand-made carousels through the
 * selection and placing functions, and a panel state from the choice helper through the try, save
 * and buy rules. The fixtures are built anew by each call, so no case depends on another or on
 * running order.
 */
import { describe, expect, it } from 'vitest';
import {
  applyAllowed,
  avatarEntry,
  buyAmount,
  carouselPlaces,
  clothingEntries,
  normaliseSelection,
  purchaseEntry,
  shaderTable,
  swipeTarget,
  tryAllowed,
  type AvatarItem,
  type PanelChoice,
} from './avatar-panel-rules';

const avatar = (gender: string, id: string, owned = false): AvatarItem => ({
  avatarName: `${gender}${id}`,
  owned,
  id,
  price: '500',
  gender,
  imgSrc: '',
  type: 'FACE',
  name: `${gender}${id}.md5mesh`,
});
/**
 * The matid is the length of the name, so 'a.jpg' and 'b.jpg' both get "5". The purchase check
 * below relies on that number, so renaming a shirt changes the expected itemId.
 */
const shirt = (name: string, owned = false, price = '100'): AvatarItem => ({
  owned,
  id: '3',
  matid: name.length.toString(),
  price,
  gender: 'F',
  imgSrc: '',
  type: 'SHIRT',
  name,
});

/**
 * The defaults describe an owned avatar that is selected, worn and saved (all three indices are 1)
 * with the clothes carousel closed. Overrides replace whole fields, so a case that passes its own
 * list loses the default entries.
 */
function choice(values: Partial<PanelChoice> = {}): PanelChoice {
  return {
    avatarArr: [avatar('M', '1', true), avatar('F', '3', true), avatar('M', '5')],
    avtarSelectedIndex: 1,
    currentAppliedIndex: 1,
    clickedAvtrID: 1,
    customize: false,
    customizeOn: false,
    mType: 'SHIRT',
    currentMaterialList: [shirt('a.jpg', true, '0'), shirt('b.jpg', false, '120')],
    currentMaterialIndex: -1,
    triedMats: { shirt: 'a.jpg' },
    appliedMats: { shirt: 'a.jpg' },
    ...values,
  };
}

describe('entries from the backend', () => {
  it('builds avatars and clothing with ownership and pictures', () => {
    // The record holds modelDaeId as the number 3 and the owned list holds the string '3';
    // ownership is found because both are turned into text before they are compared.
    const model = avatarEntry(
      { dae: 'F01.md5mesh', modelDaeId: 3, gender: 'F', modelcost: '500', image: 'f01.png' },
      [{ model_id: '3' }],
    );
    expect(model).toEqual({
      avatarName: 'F01',
      owned: true,
      id: '3',
      price: '500',
      gender: 'F',
      imgSrc: './assets/femaleDAEList/f01.png',
      type: 'FACE',
      name: 'F01.md5mesh',
    });
    // Clothing counts as owned only when both the model id and the material id match. Its id is
    // the model's, its picture folder comes from avatarName, and ".png" is added here, while an
    // avatar's image name already carries its extension.
    const clothes = clothingEntries(
      [
        {
          matObj: [
            {
              gender: 'F',
              modelMaterialId: '31',
              shaderType: 'SHIRT',
              materialcost: '100',
              image: 'f01shirt',
              materialName: 'f01Shirt1.jpg',
            },
          ],
        },
      ],
      model,
      [{ material_model_id: '3', material_id: '31' }],
    );
    expect(clothes).toEqual([
      {
        owned: true,
        id: '3',
        matid: '31',
        price: '100',
        gender: 'F',
        imgSrc: './assets/F01_images/f01shirt.png',
        type: 'SHIRT',
        name: 'f01Shirt1.jpg',
      },
    ]);
  });

  it('keeps only the dress slots that take a shader', () => {
    // The part after the comma is lower-cased only for the lookup, so the key stays 'SHIRT'.
    // 'face' is not among the slots, so that entry is dropped.
    expect(
      shaderTable(
        [
          { shaderName: 'shader_girl_tshirt,SHIRT', shaderId: '11' },
          { shaderName: 'shader_girl_face,FACE', shaderId: '10' },
        ],
        ['shirt', 'pant', 'shoes', 'cap', 'hair'],
      ),
    ).toEqual({ SHIRT: ['shader_girl_tshirt', '11', 'SHIRT'] });
  });
});

describe('carousels', () => {
  const items = [
    avatar('M', '1'),
    avatar('F', '2'),
    avatar('M', '3'),
    avatar('F', '4'),
    avatar('M', '5'),
  ];
  const male = (i: AvatarItem) => i.gender === 'M';
  const female = (i: AvatarItem) => i.gender === 'F';

  it('a selection out of range becomes the first entry', () => {
    expect(normaliseSelection(items, -1, male)).toBe(0);
    expect(normaliseSelection(items, 9, male)).toBe(0);
  });

  it('switching gender moves the selection only when a match stands before it', () => {
    // Index 3 is female and males stand before it, so the selection moves on to the next male, 4.
    // From index 0 nothing stands before, so it stays on a male while females are shown, and no
    // entry is placed in the centre.
    expect(normaliseSelection(items, 3, male)).toBe(4);
    expect(normaliseSelection(items, 0, female)).toBe(0);
    expect(carouselPlaces(items, 0, female)).toEqual([
      'hidden',
      'right',
      'hidden',
      'farRight',
      'hidden',
    ]);
  });

  it('places the previous and next matches beside the selection', () => {
    expect(carouselPlaces(items, 2, male)).toEqual(['left', 'hidden', 'centre', 'hidden', 'right']);
    expect(swipeTarget(items, 2, male, true)).toBe(0);
    expect(swipeTarget(items, 2, male, false)).toBe(4);
    // Index 4 is the last male, and a swipe does not wrap round to the start.
    expect(swipeTarget(items, 4, male, false)).toBeUndefined();
  });
});

describe('try, save and buy', () => {
  // The last value of each row is the expected answer. Another avatar can be tried only with the
  // clothes closed, the worn one only with clothes open and a piece selected whose name differs
  // from the tried 'a.jpg'.
  it.each([
    ['another avatar, clothes closed', { avtarSelectedIndex: 2 }, true],
    [
      'another avatar, clothes open',
      { avtarSelectedIndex: 2, customizeOn: true, currentMaterialIndex: 1 },
      false,
    ],
    ['the worn avatar, clothes closed', {}, false],
    ['the worn avatar, new clothing', { customizeOn: true, currentMaterialIndex: 1 }, true],
    [
      'the worn avatar, the clothing already on',
      { customizeOn: true, currentMaterialIndex: 0 },
      false,
    ],
  ])('try with %s: %s', (_label, values, allowed) => {
    expect(tryAllowed(choice(values as Partial<PanelChoice>))).toBe(allowed);
  });

  // Saving needs an owned target on the worn avatar, and then either an avatar not yet saved or
  // clothing that differs from what is applied. In the third row avatar 0 is owned, yet it is
  // refused because index 1 is the one worn.
  it.each([
    ['the worn and saved avatar', {}, false],
    ['a worn avatar not yet saved', { clickedAvtrID: 0 }, true],
    ['another avatar', { avtarSelectedIndex: 0, clickedAvtrID: 2 }, false],
    [
      'owned clothing not on',
      {
        customize: true,
        customizeOn: true,
        currentMaterialList: [shirt('a.jpg'), shirt('c.jpg', true)],
        currentMaterialIndex: 1,
      },
      true,
    ],
    ['clothing not owned', { customize: true, customizeOn: true, currentMaterialIndex: 1 }, false],
  ])('save with %s: %s', (_label, values, allowed) => {
    expect(applyAllowed(choice(values as Partial<PanelChoice>))).toBe(allowed);
  });

  it('prices and purchase entries follow the open carousel', () => {
    expect(buyAmount(choice())).toBe(500);
    const clothes = choice({ customizeOn: true, currentMaterialIndex: 0 });
    expect(buyAmount(clothes)).toBe(0);
    expect(purchaseEntry(clothes)).toBe('{"itemId":"5","itemType":"SHIRT"}');
    // With the clothes open and index -1 nothing is selected, so the price falls back to 0 and
    // there is no purchase entry, rather than falling back to the avatar.
    expect(buyAmount(choice({ customizeOn: true }))).toBe(0);
    expect(purchaseEntry(choice({ customizeOn: true }))).toBeUndefined();
    expect(purchaseEntry(choice({ avtarSelectedIndex: 2 }))).toBe(
      '{"itemId":"5","itemType":"Avatar"}',
    );
    expect(buyAmount(choice({ avatarArr: [] }))).toBe(0);
  });
});
