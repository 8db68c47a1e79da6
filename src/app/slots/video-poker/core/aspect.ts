// The aspect ratio the video poker sizes use, adjusted from the drawing area's.

export function adjustAspect(ratio: number, portrait: boolean): number {
  if (portrait) return ratio;
  if (ratio < 1.4) return 1.3;
  if (ratio > 2 && ratio < 2.1) return 2.09;
  if (ratio > 2.1 && ratio < 2.2) return 2.25;
  return ratio;
}
