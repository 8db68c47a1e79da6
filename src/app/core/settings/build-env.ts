// Values injected at build time (`ng build --define BUILD_ENV=...`); absent in tests and `ng serve`.
declare const BUILD_ENV: Record<string, string> | undefined;

export type EnvReader = (name: string) => string | undefined;

/** Reads one build-environment value; empty values count as unset. */
export const readBuildEnv: EnvReader = (name) => {
  const env = typeof BUILD_ENV !== 'undefined' ? BUILD_ENV : undefined;
  const value = env?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

export const noBuildEnv: EnvReader = () => undefined;
