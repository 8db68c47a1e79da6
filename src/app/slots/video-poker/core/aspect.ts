// The aspect ratio the video poker sizes use, adjusted from the drawing area's.

export function adjustAspect(ratio: number, portrait: boolean): number {
  if (portrait) return ratio;
  if (ratio < 1.4) return 1.3;
  if (ratio > 2 && ratio < 2.1) return 2.09;
  if (ratio > 2.1 && ratio < 2.2) return 2.25;
  return ratio;
}

/**
 * The layout the machine is built in: the "portrait" one on an upright drawing area, whatever the
 * setting says, since the landscape layouts put their controls beyond a narrow area's edges; on a
 * landscape area the set landscape layout, or "big" when the setting is "portrait".
 */
export function layoutFor(
  setting: 'big' | 'small' | 'portrait',
  width: number,
  height: number,
): 'big' | 'small' | 'portrait' {
  if (height > width) return 'portrait';
  return setting === 'portrait' ? 'big' : setting;
}
