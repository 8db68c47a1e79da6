/*
 * Checks the pure functions that build a purchase report and judge the backend's reply, so no
 * store, Angular setup or network is needed. The first group pins what is sent per edition and
 * platform and how receipt text is parsed. The second pins which replies settle a purchase and
 * which leave it owed.
 */
import { describe, expect, it } from 'vitest';
import {
  accessRevokedText,
  androidReport,
  iosReport,
  judgeReply,
  readAndroidReceipt,
  STORE_TEXTS,
  tranSource,
} from './store-report';

describe('store purchase report', () => {
  it.each([
    ['Normal', 'com.zq.vornalux.coins79', 'gplay', 'ios'],
    ['Poker', 'com.zq.poker.coins79', 'gplay_Poker', 'ios_Poker'],
    ['Teenpatti', 'com.zq.teenpatti.coins79', 'gplay_Teenpatti', 'ios_Teenpatti'],
    ['Rummy', 'com.zq.rummy.coins79', 'gplay_Rummy', 'ios_Rummy'],
  ])('%s: Android points %s, sources %s / %s', (edition, points, android, ios) => {
    // Only `points` carries the edition's prefix: for Poker, 'com.zq.poker.' + 'coins79', while
    // `pid` stays 'coins79'.
    const r = androidReport(edition, { productId: 'coins79', purchaseToken: 'tok' });
    expect(r).toEqual({ points, tranSource: android, pid: 'coins79', purchaseToken: 'tok' });
    // `toEqual` ignores key order, so the wire order needs this separate check.
    expect(Object.keys(r)).toEqual(['points', 'tranSource', 'pid', 'purchaseToken']);
    expect(tranSource(edition, 'ios')).toBe(ios);
  });

  it('iOS sends the full id twice and the receipt percent-encoded', () => {
    // Mixes characters that must be escaped with ones left as they are; é becomes its two UTF-8
    // bytes, %C3%A9.
    const r = iosReport('Poker', 'com.zq.poker.coins249', "MIIT+a/b== -_.!~*'()é");
    expect(r).toEqual({
      points: 'com.zq.poker.coins249',
      tranSource: 'ios_Poker',
      pid: 'com.zq.poker.coins249',
      purchaseToken: "MIIT%2Ba%2Fb%3D%3D%20-_.!~*'()%C3%A9",
    });
  });

  it.each([
    ['{"productId":"coins79","purchaseToken":"t"}', { productId: 'coins79', purchaseToken: 't' }],
    ['{not json', null],
    ['{"productId":"coins79"}', null],
    [undefined, null],
  ])('reads the Android receipt %s', (text, expected) => {
    expect(readAndroidReceipt(text)).toEqual(expected);
  });
});

// A refusal needs `pointsAdded` in the reply: both flags with 0 points refuse with the
// invalid-token text, but the same flags without that field keep the receipt. The strings '0' and
// 'false' count as unset, although JavaScript treats them as truthy.
describe('judging the reply', () => {
  const mail = 'help@example.test';
  it.each([
    [{ pointsAdded: 10000, accessRevoked: 0, invalidToken: 0 }, { kind: 'credited' }],
    [{ pointsAdded: '1', accessRevoked: false, invalidToken: false }, { kind: 'credited' }],
    [
      { pointsAdded: 0, accessRevoked: 1, invalidToken: 1 },
      { kind: 'refused', message: STORE_TEXTS.invalidToken },
    ],
    [
      { pointsAdded: 0, accessRevoked: true, invalidToken: false },
      { kind: 'refused', message: accessRevokedText(mail) },
    ],
    [{ pointsAdded: 0, accessRevoked: 0, invalidToken: 0 }, { kind: 'kept' }],
    [{ pointsAdded: '0', accessRevoked: 'false', invalidToken: '0' }, { kind: 'kept' }],
    [{ exception: 'busy' }, { kind: 'kept' }],
    [{ accessRevoked: 1, invalidToken: 1 }, { kind: 'kept' }],
    [null, { kind: 'kept' }],
  ])('%j -> %j', (reply, verdict) => {
    expect(judgeReply(reply, mail)).toEqual(verdict);
  });

  it('names the support address in the revoked text', () => {
    expect(accessRevokedText(mail)).toBe(
      'Something went wrong, Please contact help@example.test for your points updation.',
    );
  });
});
