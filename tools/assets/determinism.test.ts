/*
 * Generates the same sample of assets twice, into two folders, and compares the file lists and
 * then the bytes, so a generator that depends on the time or on random values fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateInto, listFiles, removeTree } from './test-support.ts';

const sample = (f: string): boolean =>
  /^(skeletons|avatars|furniture-tables|atlases|cards|particles|lobby|chips)\./.test(f);
let a = '';
let b = '';

beforeAll(async () => {
  a = await generateInto('assets-run-a', sample);
  b = await generateInto('assets-run-b', sample);
}, 120_000);
afterAll(() => {
  removeTree(a);
  removeTree(b);
});

describe('asset generation', () => {
  it('writes the same files with the same bytes on every run', () => {
    const files = listFiles(a);
    // Two empty runs would also compare equal, so a minimum number of files is required first.
    expect(files.length).toBeGreaterThan(100);
    expect(listFiles(b)).toEqual(files);
    const differ = files.filter((f) => !readFileSync(join(a, f)).equals(readFileSync(join(b, f))));
    expect(differ).toEqual([]);
  });
});
