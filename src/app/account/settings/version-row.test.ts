/*
 * Checks that versions are compared number by number and not as text: 1.0.14 beats 1.0.8 and
 * 10.0.1 beats 9.9.9, though text order says the opposite. Without an update the installed version
 * is shown.
 */
import { describe, expect, it } from 'vitest';
import { versionRow } from './version-row';

describe('settings version row', () => {
  it.each([
    ['2.0.31', '2.0.31', false, '2.0.31'],
    ['2.0.32', '2.0.31', true, '2.0.32'],
    ['2.0.30', '2.0.31', false, '2.0.31'],
    ['1.0.14', '1.0.8', true, '1.0.14'],
    ['1.0.8', '1.0.14', false, '1.0.14'],
    ['2.1.0', '2.0.31', true, '2.1.0'],
    ['10.0.1', '9.9.9', true, '10.0.1'],
  ])('current %j, installed %j -> update %s showing %j', (current, installed, update, shown) => {
    expect(versionRow(current, installed)).toEqual({ updateAppBool: update, versionNum: shown });
  });
});
