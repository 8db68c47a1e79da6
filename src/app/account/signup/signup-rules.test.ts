/*
 * Exercises the sign-up rules as plain functions: first each field check alone, then the order in
 * which the checks run, then the flags that follow a device check or a portal refusal. The flag
 * cases use toEqual where a new object is built and toBe where the very same object must come
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  emailCheck,
  firstFailingRule,
  flagsAfterCheck,
  flagsAfterRefusal,
  nameCheck,
  NO_FLAGS,
  passwordCheck,
  referralToSend,
  usernameCheck,
} from './signup-rules';

describe('sign-up rules', () => {
  it.each([
    ['Anna Maria', true],
    ['Anna', true],
    ['   ', true],
    ['Anna-Maria', false],
    ['José', false],
    ['Ann4', false],
    ['', false],
    [undefined, false],
  ])('name %j -> %s', (text, ok) => expect(nameCheck(text)).toBe(ok));

  it.each([
    ['ann@example.com', true],
    ['  ann@example.com  ', true],
    ['first.last+tag@mail.example.co', true],
    ['a_b-c@x-y.z_w', true],
    ['ann@localhost', false],
    ['ann@example..com', false],
    ['ann..b@example.com', false],
    ['.ann@example.com', false],
    ['ann@example.com.', false],
    ['ann example@example.com', false],
    ['ann@@example.com', false],
    ['', false],
    [null, false],
  ])('e-mail %j -> %s', (text, ok) => expect(emailCheck(text)).toBe(ok));

  // The length limits of 3 and 15 are tried on both sides. The gp- marker is refused in either
  // letter case and at any position, so pagP-ed fails, while gp_player and gp.player pass because
  // they lack the hyphen.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    ['GP-player', false],
    ['pagP-ed', false],
    ['gp_player', true],
    ['gp.player', true],
    ['ann.b-c_d', true],
    ['ann b', false],
    ['ann!', false],
    [undefined, false],
  ])('user name %j -> %s', (text, ok) => expect(usernameCheck(text)).toBe(ok));

  // abc12!x has 7 characters, one short of the minimum of 8. Other rows break a single rule:
  // abcd1234 has no symbol, 12345678! no letter, abcdefg! no digit, and ^ is not an accepted
  // symbol.
  it.each([
    ['abcd1234', false],
    ['abcde12!', true],
    ['A1$@!%*#', true],
    ['abc12!x', false],
    ['abcd 12!', false],
    ['abcd^12!', false],
    ['abcdé12!', false],
    ['12345678!', false],
    ['abcdefg!', false],
    ['', false],
  ])('password %j -> %s', (text, ok) => expect(passwordCheck(text)).toBe(ok));
});

describe('sign-up check order', () => {
  const good = {
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    userName: 'annlee',
    password: 'abcde12!',
  };

  // Rows with two bad fields prove the order: ann@x and gp-ann both fail, yet invalidEmail is
  // reported because the e-mail is checked before the user name.
  it.each([
    [{}, 'invalidFname'],
    [{ firstName: 'Ann-1', password: 'x' }, 'invalidFname'],
    [{ lastName: '' }, 'invalidLname'],
    [{ email: 'ann@x', userName: 'gp-ann' }, 'invalidEmail'],
    [{ userName: 'gp-ann', password: 'short' }, 'invalidUname'],
    [{ password: 'abcd1234' }, 'invalidPass'],
  ] as const)('%j fails first at %s', (patch, flag) => {
    // An empty patch stands for a form with nothing filled in; any other patch replaces single
    // fields of the good form.
    const inputs = Object.keys(patch).length ? { ...good, ...patch } : {};
    expect(firstFailingRule(inputs)).toBe(flag);
  });

  it('passes when every rule holds', () => expect(firstFailingRule(good)).toBeNull());

  it('shows only the first failing line and keeps the referral line', () => {
    // invalidPass is left from an earlier check and must go off, while the referral flag must
    // survive because no device check decides it.
    const before = { ...NO_FLAGS, invalidPass: true, inavlidRefCode: true };
    expect(flagsAfterCheck(before, 'invalidFname')).toEqual({
      ...NO_FLAGS,
      invalidFname: true,
      inavlidRefCode: true,
    });
  });

  it('leaves the flags alone when all rules pass', () => {
    const before = { ...NO_FLAGS, inavlidRefCode: true, invalidEmail: true };
    expect(flagsAfterCheck(before, null)).toBe(before);
  });
});

describe('sign-up refusals from the portal', () => {
  // Starts with two flags on, so each refusal row also proves that flags not named by the
  // exception are cleared.
  const before = { ...NO_FLAGS, invalidFname: true, inavlidRefCode: true };
  it.each([
    ['DuplicateScreenNameException', 'invalidUname'],
    ['RefCodeException', 'inavlidRefCode'],
    ['DuplicateEmailAddressException', 'invalidEmail'],
  ] as const)('%s sets exactly %s', (exception, flag) => {
    expect(flagsAfterRefusal(before, exception)).toEqual({ ...NO_FLAGS, [flag]: true });
  });

  it.each([['SomethingElse'], [undefined], [42]])('%j changes nothing', (exception) => {
    expect(flagsAfterRefusal(before, exception)).toBe(before);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['null', undefined],
    ['AB12', 'AB12'],
  ])('referral code %j is sent as %j', (code, sent) => expect(referralToSend(code)).toBe(sent));
});
