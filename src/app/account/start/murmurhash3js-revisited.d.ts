/**
 * Declares types for the MurmurHash3 package; its hashes take bytes, not strings.
 */
declare module 'murmurhash3js-revisited' {
  interface Variant {
    hash128(bytes: ArrayLike<number>, seed?: number): string;
  }
  const murmurHash3: {
    x86: Variant & { hash32(bytes: ArrayLike<number>, seed?: number): number };
    x64: Variant;
  };
  export default murmurHash3;
}
