// Colon-separated time text of a number of seconds: "05", "01:05", "01:01:01", "1:00:00:00".
const UNITS: readonly { size: number; pad: boolean }[] = [
  { size: 31557600, pad: true },
  { size: 2629746, pad: true },
  { size: 86400, pad: false },
  { size: 3600, pad: true },
  { size: 60, pad: true },
  { size: 1, pad: true },
];

export function secondsToTime(value: number | null | undefined): string {
  let rest = Math.floor(Number(value));
  // Catches NaN from undefined, infinities, negatives and fractions below one second.
  if (!Number.isFinite(rest) || rest < 1) return '00';
  let text = '';
  let writing = false;
  UNITS.forEach((unit, i) => {
    const count = Math.floor(rest / unit.size);
    // Leading empty units are skipped, but once one is written the later zeros stay: 600 gives
    // "10:00". The remainder shrinks at each written unit, so 3661 leaves 61 after the hour.
    if (!writing && count <= 0) return;
    writing = true;
    text +=
      (unit.pad ? String(count).padStart(2, '0') : String(count)) +
      (i < UNITS.length - 1 ? ':' : '');
    rest -= count * unit.size;
  });
  return text;
}
