/*
 * Checks the shop's tile builders, the cart arithmetic and the reading of a purchase reply with
 * plain data and no Angular. The catalogue constants feed avatarTiles and clothingTiles, and the
 * tiles they return are then put into a fresh AvatarCart. Since add marks the tile it is given,
 * the cart tests build their own tiles instead of sharing them.
 */
import { describe, expect, it } from 'vitest';
import { AvatarCart, avatarTiles, clothingTiles, purchaseSucceeded } from './avatar-cart';

const MODELS = [
  { dae: 'arjun.x', modelDaeId: 7, gender: 'M', modelcost: 500, image: 'arjun.png' },
  { dae: 'meera.x', modelDaeId: 8, gender: 'F', modelcost: 300, image: 'meera.png' },
  { dae: 'dev.x', modelDaeId: 9, gender: 'M', modelcost: 300, image: 'dev.png' },
];
/**
 * Model 7 appears under levels 2 and 3 to show that the later entry wins. Material 31 is given by
 * level 2, and material 32 by none.
 */
const LEVELS = [
  {
    LevelId: 2,
    LevelCost: 1,
    LevelModels: [{ model_id: 7, level_id: 2 }],
    LevelModelMaterials: [
      {
        material_id: 31,
        material_model_id: 9,
        material_cost: 1,
        material_image: 'x',
        material_type: 'SHIRT',
        model_gender: 'M',
        level_id: 2,
      },
    ],
  },
  { LevelId: 3, LevelCost: 1, LevelModels: [{ model_id: 7, level_id: 3 }] },
];
/**
 * The FACE item is here to be filtered out, which leaves materials 31 and 32.
 */
const CLOTHES = [
  {
    matObj: [
      { modelMaterialId: 30, shaderType: 'FACE', gender: 'M', materialcost: 0, image: 'face' },
      {
        modelMaterialId: 31,
        shaderType: 'SHIRT',
        gender: 'M',
        materialcost: 200,
        image: 'shirt_red',
      },
      {
        modelMaterialId: 32,
        shaderType: 'PANT',
        gender: 'M',
        materialcost: 150,
        image: 'pant_blue',
      },
    ],
  },
];

describe('avatar tiles', () => {
  it('builds models with pictures, owned marks and the last level that gives them', () => {
    const [arjun, meera] = avatarTiles(MODELS, [{ model_id: 8 }], LEVELS);
    expect(arjun).toMatchObject({
      avatarName: 'arjun',
      id: '7',
      owned: false,
      levelId: '3',
      price: 500,
      imgSrc: './assets/maleDAEList/arjun.png',
      type: 'FACE',
    });
    expect(meera).toMatchObject({
      owned: true,
      levelId: undefined,
      imgSrc: './assets/femaleDAEList/meera.png',
    });
  });

  it('builds clothes without the FACE items, owned per model', () => {
    // The model id is the text '9' while the owned record holds the number 9, so this also covers
    // comparing ids as text.
    const tiles = clothingTiles(
      CLOTHES,
      { id: '9', avatarName: 'dev' },
      [{ material_model_id: 9, material_id: 32 }],
      [],
      LEVELS,
    );
    expect(tiles.map((t) => [t.matid, t.type, t.owned, t.levelId, t.imgSrc])).toEqual([
      ['31', 'SHIRT', false, '2', './assets/dev_images/shirt_red.png'],
      ['32', 'PANT', true, undefined, './assets/dev_images/pant_blue.png'],
    ]);
  });
});

describe('cart', () => {
  // The balance must exceed the cost: 500 > 0 + 500 fails, while 501 passes and leaves the total
  // at 500.
  it.each([
    [500, false, 0],
    [501, true, 500],
  ])('balance %i and a 500 model: added %s, total %i', (balance, added, total) => {
    const cart = new AvatarCart();
    const [arjun] = avatarTiles(MODELS, [], []);
    expect(cart.add(arjun!, balance)).toBe(added);
    expect(cart.total).toBe(total);
    expect(arjun!.addedToCart).toBe(added);
  });

  it('sends the models in list order, each followed by its clothes in the order added', () => {
    const cart = new AvatarCart();
    const [arjun, , dev] = avatarTiles(MODELS, [], []);
    // The shirt is at index 0 and the pants at index 1; adding index 1 first makes the order of
    // adding differ from the catalogue order.
    const devClothes = clothingTiles(CLOTHES, dev!, [], [], []);
    cart.add(dev!, 1e6);
    cart.add(devClothes[1]!, 1e6);
    cart.add(devClothes[0]!, 1e6);
    cart.add(arjun!, 1e6);
    // Model 7 comes first although it was added last, because the id list sets the order of
    // models. Id 8 has nothing in the cart and adds no entry.
    expect(cart.itemsArray(['7', '8', '9'])).toEqual([
      '{"itemId":7,"itemType":"Avatar"}',
      '{"itemId":9,"itemType":"Avatar"}',
      '{"itemId":32,"itemType":"PANT"}',
      '{"itemId":31,"itemType":"SHIRT"}',
    ]);
    expect(cart.total).toBe(500 + 300 + 150 + 200);
    cart.removeModel('9');
    // Removing dev also takes out its clothes: 1150 - (300 + 150 + 200) = 500.
    expect(cart.total).toBe(500);
    expect(cart.itemsArray(['7', '8', '9'])).toEqual(['{"itemId":7,"itemType":"Avatar"}']);
  });

  it('judges the purchase reply', () => {
    expect(purchaseSucceeded([{ status: 'buy success' }, { status: 'buy success' }])).toBe(true);
    // No entries means no refusal, so an empty reply counts as success.
    expect(purchaseSucceeded([])).toBe(true);
    expect(purchaseSucceeded([{ status: 'buy success' }, { status: 'low balance' }])).toBe(false);
  });
});
