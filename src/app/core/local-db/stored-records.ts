// Records kept in device storage; member order is the order in which they are written.

export interface StoredUser {
  userid: number;
  token: string;
  username: string;
  imageUrl: string;
  fbid: string | null;
  vibration: boolean;
  soundid: number;
  /** ISO 8601 text in UTC; absent when no reward was claimed. */
  date?: string;
  mailId: string;
  fingerprintval: string;
  manualcam: boolean;
  dailyCoins: number;
  claimToday: string;
}

export interface StoredCurrency {
  unlockedpoint: number;
  lockedpoint: number;
  referalpoint: number;
  pokerchips: number;
  gpoint: number;
  verifiedparam: string;
}

export interface StoredFcm {
  fcmtoken?: string;
  refercode: string;
}

export interface StoredGameIds {
  slots: number[];
  solitaire: number[];
  slotsNormal: number[];
  /** Whose ids they are: the record outlives sign-out and is restored for its own player only. */
  userId?: string;
}

export interface StoredSession {
  startDate: string;
}

export interface StoredLevelTime {
  time: unknown;
}

export interface StoredEntry {
  id: number;
  text: string;
}

export interface StoredCount {
  count: number;
}

/** A store purchase not yet settled with the backend, kept for its user until it is. */
export interface StoredPurchase {
  userId: number;
  platform: 'android' | 'ios';
  /** The id the pack was ordered with. */
  productId: string;
  /** The store's token (Android) or receipt (iOS) that identifies the purchase. */
  key: string;
  report: { points: string; tranSource: string; pid: string; purchaseToken: string };
  /** What consuming an iOS purchase needs. */
  consume?: { productType: string; receipt: string; signature: string };
}

/** Storage key and the one member that wraps its value. */
export const RECORD_KEYS = {
  user: { key: 'user', member: 'user' },
  currency: { key: 'currency', member: 'currency' },
  fcm: { key: 'fcm', member: 'fcm' },
  slotsId: { key: 'slotsId', member: 'id' },
  sessionDb: { key: 'sessionDb', member: 'id' },
  leveltime: { key: 'leveltime', member: 'time' },
  info: { key: 'info', member: 'info' },
  share: { key: 'share', member: 'share' },
  app: { key: 'app', member: 'app' },
  count: { key: 'count', member: 'count' },
  purchases: { key: 'pendingPurchases', member: 'purchases' },
} as const;

export type RecordName = keyof typeof RECORD_KEYS;
