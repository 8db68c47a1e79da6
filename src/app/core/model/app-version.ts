/** Compares dotted version texts part by part as numbers; missing or non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(toPart);
  const pb = b.split('.').map(toPart);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) {
      return d < 0 ? -1 : 1;
    }
  }
  return 0;
}

function toPart(part: string): number {
  const n = parseInt(part, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** True when the published version is newer than the installed one. */
export function isNewerVersion(published: string, installed: string): boolean {
  return compareVersions(published, installed) > 0;
}
