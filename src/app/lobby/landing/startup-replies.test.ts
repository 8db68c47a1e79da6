/*
 * Pins down how start-up replies are interpreted, by calling the pure functions of startup-replies
 * with plain objects. No Angular setup or mocked service is needed, because time, edition and
 * current level are passed in as arguments. Most tables sit on the borders where a result flips.
 */
import { describe, expect, it } from 'vitest';
import {
  averageRank,
  avatarItems,
  balancePrompt,
  claimBonusDue,
  contactState,
  isDeactivated,
  levelFrom,
  versionsIn,
} from './startup-replies';

describe('balance reply', () => {
  // The null version must be left out rather than become the text 'null', and generalChips is not
  // a version field.
  it('copies only the version fields it carries', () => {
    expect(
      versionsIn({
        CurrentAndroidVersion: '2.0.32',
        CurrentiOSVersion: null,
        generalChips: '1500',
      }),
    ).toEqual({
      androidversion: '2.0.32',
    });
  });

  // The first row meets all three conditions and each later row breaks exactly one, so every
  // condition is shown to be needed. The player count flips between 7 and 8.
  it.each([
    [true, 8, 50, 'rebuy'],
    [true, 7, 50, 'prompts'],
    [true, 8, 0, 'prompts'],
    [false, 8, 50, 'prompts'],
  ] as const)('knocked out %s with %d left and rebuy %d gives %s', (out, left, points, expected) =>
    expect(balancePrompt(out, left, points)).toBe(expected),
  );
});

describe('average rank', () => {
  // Ranks 1 and 2 average 1.5, which rounds up to 2. A lone 1234 is capped at 999, and '3' with 4
  // gives 3.5, so 4, which also shows that ranks sent as text are counted.
  it.each([
    [[1, 2], 2],
    [[0, 0], 0],
    [[], 0],
    [[1234], 999],
    [['3', 4], 4],
  ])('ranks %j give %d', (ranks, expected) =>
    expect(averageRank({ self_gameRanks: ranks.map((r) => ({ self_Rank: r })) })).toBe(expected),
  );
  it('reads no ranks as 0', () => expect(averageRank({})).toBe(0));
});

describe('levels and avatars', () => {
  // Model 7 is listed twice, once with a text id and once with a number, so the match has to
  // compare ids as text. The later entry wins, giving level '4'.
  const levels = [
    { LevelModels: [{ model_id: '7', level_id: '2' }] },
    { LevelModels: [{ model_id: 7, level_id: 4 }] },
  ];
  it('takes the last level that lists a model, and none for an unlisted one', () => {
    const items = avatarItems(
      {
        '0': { dae: 'm1.dae', modelDaeId: '7', gender: 'M', modelcost: '100', image: 'm1.png' },
        '1': { dae: 'f2', modelDaeId: '9', gender: 'F', modelcost: '50', image: 'f2.png' },
      },
      levels,
    );
    // The name is cut at the first dot, so 'm1.dae' becomes 'm1', while 'f2' has no dot and stays
    // whole. The gender picks the image folder.
    expect(items.map((i) => [i.avatarName, i.levelId, i.imgSrc])).toEqual([
      ['m1', '4', './assets/maleDAEList/m1.png'],
      ['f2', undefined, './assets/femaleDAEList/f2.png'],
    ]);
    expect(items[0]).toMatchObject({
      owned: false,
      id: '7',
      price: '100',
      type: 'FACE',
      addedToCart: false,
    });
  });

  it('reads the level from the last entry', () => {
    expect(levelFrom([{ levelId: '2' }, { levelId: '3' }], '1')).toBe('3');
    // An empty list returns the level passed in.
    expect(levelFrom([], '2')).toBe('2');
  });
});

describe('own record', () => {
  it.each([1, '1', true, 'true'])('Deactivate %j signs out', (v) =>
    expect(isDeactivated({ Deactivate: v })).toBe(true),
  );
  it.each([0, '0', false, undefined])('Deactivate %j does not', (v) =>
    expect(isDeactivated({ Deactivate: v })).toBe(false),
  );

  // Each case holds a title, the record, the appType and the expected fields. appType 1 is the
  // edition that may open a phone step; with 0 phonePopup stays null.
  const cases: [string, object, number, object][] = [
    [
      'points edition, number unverified: code step',
      { PhoneNumber: '98765', PhoneVerified: false },
      1,
      { userContactNum: '98765', phonePopup: 'code' },
    ],
    [
      'points edition, no number: number step',
      { PhoneNumber: 0, PhoneVerified: false },
      1,
      { userContactNum: '', userContactVerified: false, phonePopup: 'number' },
    ],
    [
      'points edition, verified',
      { PhoneNumber: '98765', PhoneVerified: true },
      1,
      { userContactNum: '98765', userContactVerified: true, phonePopup: null },
    ],
    [
      'coins edition, number unverified: no popup',
      { PhoneNumber: '98765', PhoneVerified: false },
      0,
      { userContactNum: '98765', userContactVerified: false, phonePopup: null },
    ],
    [
      'coins edition, no number',
      { PhoneNumber: '', PhoneVerified: false },
      0,
      { userContactNum: '', userContactVerified: false, phonePopup: null },
    ],
  ];
  it.each(cases)('%s', (_n, record, appType, expected) => {
    const s = contactState(record, appType, 'fb@mail.test');
    expect(s).toMatchObject(expected);
    // toMatchObject ignores extra fields, so the case that must leave userContactVerified unset
    // needs this separate check.
    if (!('userContactVerified' in expected)) expect(s.userContactVerified).toBeUndefined();
  });

  it('falls back to the social address and marks a verified status as submitted without a phone', () => {
    const s = contactState(
      {
        EmailAddress: '',
        Status: 'Verified',
        PhoneVerified: false,
        AadharNumber: '1234',
        AadharVerified: true,
      },
      0,
      'fb@mail.test',
    );
    // An empty address brings in the social one, which counts as unverified. 'Verified' is lowered
    // to 'Submitted' because the phone is not verified.
    expect(s).toMatchObject({
      userEmail: 'fb@mail.test',
      userEmailVerified: false,
      userKycStatus: 'Submitted',
      userAadharNum: '1234',
      userAadharVerified: true,
      userPANNum: '',
      userPANVerified: false,
    });
    // Other statuses pass through unchanged even without a verified phone, and an empty one gives
    // undefined so that the stored status stays.
    expect(contactState({ Status: 'Pending' }, 0, '').userKycStatus).toBe('Pending');
    expect(contactState({ Status: '' }, 0, '').userKycStatus).toBeUndefined();
  });
});

describe('daily reward due', () => {
  // A fixed time passed as an argument keeps the result independent of the real clock.
  const now = Date.UTC(2025, 5, 14, 12);
  it('is due a day after the claim, never for a guest or after closing', () => {
    // The limit is strict: one millisecond over 86,400,000 is due, exactly 86,400,000 is not.
    expect(claimBonusDue(false, false, new Date(now - 86_400_001), now)).toBe(true);
    expect(claimBonusDue(false, false, new Date(now - 86_400_000), now)).toBe(false);
    // The claim date here is long past, so only the guest flag can make this false; the next line
    // does the same for closing.
    expect(claimBonusDue(true, false, new Date(0), now)).toBe(false);
    expect(claimBonusDue(false, true, new Date(0), now)).toBe(false);
    expect(claimBonusDue(false, false, undefined, now)).toBe(false);
  });
});
