/*
 * Runs both device checks over sample browser texts, including the cases where the two judge the
 * same device differently.
 */
import { describe, expect, it } from 'vitest';
import { deviceKind, isIosDevice } from './device-checks';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Carries 'Macintosh' and no 'iPad', so only the touch flag can tell this device from a desktop
 * Mac.
 */
const IPAD_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari';
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

describe('deviceKind', () => {
  // A text naming both systems gives 'Android', which pins the order of the checks; the Mac text
  // and the empty text reach the 'Windows' fallback.
  it.each([
    [ANDROID, 'Android'],
    ['something ANDROID something', 'Android'],
    ['Android and iPhone in one', 'Android'],
    [IPHONE, 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'iOS'],
    ['ipad lower case', 'iOS'],
    [WINDOWS, 'Windows'],
    [IPAD_DESKTOP, 'Windows'],
    ['', 'Windows'],
  ])('%s -> %s', (agent, kind) => {
    expect(deviceKind(agent)).toBe(kind);
  });
});

describe('isIosDevice', () => {
  // Rows with an empty agent show that a listed platform suffices by itself. The two MacIntel rows
  // differ only in touch, and lower-case 'iphone' fails because platform names must match exactly.
  it.each([
    ['iPhone', IPHONE, false, true],
    ['iPad', '', false, true],
    ['iPod', '', false, true],
    ['iPhone Simulator', '', false, true],
    ['iPad Simulator', '', false, true],
    ['iPod Simulator', '', false, true],
    ['MacIntel', IPAD_DESKTOP, true, true],
    ['MacIntel', IPAD_DESKTOP, false, false],
    ['Linux armv8l', ANDROID, true, false],
    ['Win32', WINDOWS, false, false],
    ['iphone', '', false, false],
  ])('platform %j, touch-end %s -> %s', (platform, agent, touch, expected) => {
    expect(isIosDevice(platform, agent, touch)).toBe(expected);
  });
});
