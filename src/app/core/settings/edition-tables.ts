// Per-edition build values: credentials, versions, store products and ad units.

export type AppEdition = 'Poker' | 'Teenpatti' | 'Rummy' | 'Normal';
export type AppPlatform = 'android' | 'ios';

/**
 * Run-time list of the editions: settings.ts loops over it to build its tables, and isAppEdition
 * checks against it. The compiler doesn't notice an edition that is in the type but left out here;
 * it would simply be missing from those tables.
 */
export const APP_EDITIONS: readonly AppEdition[] = ['Poker', 'Teenpatti', 'Rummy', 'Normal'];

export interface ClientCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
}

/**
 * A literal of this type must name all editions with both platforms, or it doesn't compile. Tables
 * built in settings.ts are cast to it, so there completeness rests on APP_EDITIONS.
 */
export type EditionTable<T> = Readonly<Record<AppEdition, Readonly<Record<AppPlatform, T>>>>;

/** Built-in pairs; the build environment may replace each value (see settings.ts). */
export const DEFAULT_EDITION_CREDENTIALS: EditionTable<ClientCredentials> = {
  Poker: {
    android: { clientId: 'ourandroidpokerid', clientSecret: 'kwibelmutzafyngoxhlev' },
    ios: { clientId: 'ouriospokerid', clientSecret: 'tafenquridmovzelb' },
  },
  Teenpatti: {
    android: { clientId: 'ourandroidteenpattiid', clientSecret: 'vexqulmibadrozkintafuwyhe' },
    ios: { clientId: 'ouriosteenpattiid', clientSecret: 'nebwoxcalfirgudmyzhep' },
  },
  Rummy: {
    android: { clientId: 'ourandroidrummyid', clientSecret: 'pazuktelvinhoqwembyfa' },
    ios: { clientId: 'ouriosrummyid', clientSecret: 'gilvatrekzumponbi' },
  },
  Normal: {
    android: { clientId: 'ourandroidid', clientSecret: 'hivgolpexmatruzb' },
    ios: { clientId: 'ouriosid', clientSecret: 'bexlutanwofy' },
  },
};

/** Version of this build per edition and platform (major.minor.patch). */
export const BUILD_VERSIONS: EditionTable<string> = {
  Normal: { android: '2.0.31', ios: '2.0.22' },
  Poker: { android: '1.0.14', ios: '1.0.8' },
  Teenpatti: { android: '1.0.14', ios: '1.0.9' },
  Rummy: { android: '1.0.13', ios: '1.0.8' },
};

/** Coin packs; Android uses the bare ids, iOS puts the edition prefix in front. */
export const COIN_PACK_IDS: readonly string[] = [
  'coins79',
  'coins249',
  'coins499',
  'coins999',
  'coins1999',
  'coins4999',
];

/**
 * Each prefix ends in a dot because iosProductIds joins prefix and pack id without a separator.
 */
export const IOS_PRODUCT_PREFIXES: Readonly<Record<AppEdition, string>> = {
  Normal: 'com.zq.vornalux.',
  Poker: 'com.zq.poker.',
  Teenpatti: 'com.zq.teenpatti.',
  Rummy: 'com.zq.rummy.',
};

/**
 * Keeps the order of COIN_PACK_IDS, so an index means the same pack in every edition: index 0 for
 * Poker is 'com.zq.poker.' + 'coins79'.
 */
export function iosProductIds(edition: AppEdition): string[] {
  return COIN_PACK_IDS.map((id) => IOS_PRODUCT_PREFIXES[edition] + id);
}

export interface AdUnits {
  readonly interstitial: string;
  readonly rewardVideo: string;
}

function placeholderAdUnits(edition: AppEdition, platform: AppPlatform): AdUnits {
  // Edition and platform both go into the base, which keeps the ids distinct: Poker on android
  // gives "vornalux-poker-android", then "-interstitial" or "-rewardvideo".
  const base = `vornalux-${edition.toLowerCase()}-${platform}`;
  return { interstitial: `${base}-interstitial`, rewardVideo: `${base}-rewardvideo` };
}

/** Placeholder unit ids; real ones come from the build environment. */
export const DEFAULT_AD_UNITS: EditionTable<AdUnits> = {
  Poker: {
    android: placeholderAdUnits('Poker', 'android'),
    ios: placeholderAdUnits('Poker', 'ios'),
  },
  Teenpatti: {
    android: placeholderAdUnits('Teenpatti', 'android'),
    ios: placeholderAdUnits('Teenpatti', 'ios'),
  },
  Rummy: {
    android: placeholderAdUnits('Rummy', 'android'),
    ios: placeholderAdUnits('Rummy', 'ios'),
  },
  Normal: {
    android: placeholderAdUnits('Normal', 'android'),
    ios: placeholderAdUnits('Normal', 'ios'),
  },
};

/**
 * The match is case-sensitive: 'Rummy' passes, 'rummy' and undefined don't. On false, settingsFor
 * falls back to Rummy but editionStore to Normal.
 */
export function isAppEdition(value: unknown): value is AppEdition {
  // The cast widens the list because includes on AppEdition[] wouldn't accept a plain string.
  return typeof value === 'string' && (APP_EDITIONS as readonly string[]).includes(value);
}
