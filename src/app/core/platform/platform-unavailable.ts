/** A native facility that the browser edition does not have; callers show their own message. */
export class PlatformUnavailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available in the browser`);
    this.name = 'PlatformUnavailableError';
  }
}

const told = new Set<string>();

/** Says once per facility on the console that the browser edition lacks it. */
export function noteUnavailable(facility: string): PlatformUnavailableError {
  if (!told.has(facility)) {
    told.add(facility);
    console.info(
      `[platform] ${facility} is not available in the browser; the phone app provides it.`,
    );
  }
  return new PlatformUnavailableError(facility);
}
