import murmurHash3 from 'murmurhash3js-revisited';

export const FINGERPRINT_SEED = 31;

/** One gathered device property; only its value takes part in the hash. */
export interface FingerprintComponent {
  key: string;
  value: unknown;
}

function asText(value: unknown): string {
  if (Array.isArray(value)) return value.map(asText).join(',');
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

/** Component values in text form, joined by ",", hashed with MurmurHash3 x64 128-bit (seed 31) as hex. */
export function fingerprintHash(components: readonly FingerprintComponent[]): string {
  const text = components.map((c) => asText(c.value)).join(',');
  return murmurHash3.x64.hash128(new TextEncoder().encode(text), FINGERPRINT_SEED);
}
