// What the lobby's start-up replies mean: version fields, prompts after the balance, the level and
// avatar lists, the own record's contact and identity state, and the average rank.
import { type UserRankRecord, isOne, isTrue, num, valuesOf } from '../shared/records';

/** Reply member → `ModelLocator` store-version field. */
export const VERSION_FIELDS = {
  CurrentAndroidVersion: 'androidversion',
  CurrentiOSVersion: 'iosversion',
  CurrentAndroidPokerVersion: 'androidPokerversion',
  CurrentiOSPokerVersion: 'iosPokerversion',
  CurrentAndroidTeenpattiVersion: 'androidTeenpattiversion',
  CurrentiOSTeenpattiVersion: 'iosTeenpattiversion',
  CurrentAndroidRummyVersion: 'androidRummyversion',
  CurrentiOSRummyVersion: 'iosRummyversion',
} as const;

export type VersionField = (typeof VERSION_FIELDS)[keyof typeof VERSION_FIELDS];

/** The version fields a balance reply carries, as texts. */
export function versionsIn(
  reply: Record<string, unknown> | null | undefined,
): Partial<Record<VersionField, string>> {
  const out: Partial<Record<VersionField, string>> = {};
  if (!reply) return out;
  for (const [member, field] of Object.entries(VERSION_FIELDS) as [
    keyof typeof VERSION_FIELDS,
    VersionField,
  ][]) {
    const value = reply[member];
    if (value !== null && value !== undefined) out[field] = String(value);
  }
  return out;
}

export type BalancePrompt = 'rebuy' | 'prompts';

/** After the balance: the tournament rebuy offer, or the low-balance and after-game prompts. */
export function balancePrompt(
  tourAutoOut: boolean,
  tourInGamePlayr: number,
  tourBuyPoints: number,
): BalancePrompt {
  return tourAutoOut && tourInGamePlayr > 7 && tourBuyPoints > 0 ? 'rebuy' : 'prompts';
}

/** The mean of the ranks, halves up, capped at 999; 0 without ranks. */
export function averageRank(record: UserRankRecord | undefined): number {
  const list = Array.isArray(record?.self_gameRanks) ? record.self_gameRanks : [];
  const sum = list.reduce((s, e) => s + num(e?.self_Rank), 0);
  if (sum === 0) return 0;
  return Math.min(999, Math.floor(sum / list.length + 0.5));
}

export interface AvatarItem {
  avatarName: string;
  owned: boolean;
  levelId: string | undefined;
  id: unknown;
  price: unknown;
  gender: unknown;
  imgSrc: string;
  addedToCart: boolean;
  selectedBox: boolean;
  type: 'FACE';
}

interface LevelModel {
  model_id?: unknown;
  level_id?: unknown;
}

/** One avatar entry per model record, with the level of the last level entry that lists it. */
export function avatarItems(reply: unknown, levels: readonly unknown[]): AvatarItem[] {
  return valuesOf<Record<string, unknown>>(reply)
    .filter((r) => r && typeof r === 'object')
    .map((r) => {
      let levelId: string | undefined;
      for (const level of levels) {
        const models = (level as { LevelModels?: unknown })?.LevelModels;
        for (const m of Array.isArray(models) ? (models as LevelModel[]) : []) {
          if (m && String(m.model_id) === String(r['modelDaeId'])) levelId = String(m.level_id);
        }
      }
      const dae = String(r['dae'] ?? '');
      const dot = dae.indexOf('.');
      return {
        avatarName: dot === -1 ? dae : dae.slice(0, dot),
        owned: false,
        levelId,
        id: r['modelDaeId'],
        price: r['modelcost'],
        gender: r['gender'],
        imgSrc:
          './assets/' +
          (r['gender'] === 'M' ? 'male' : 'female') +
          'DAEList/' +
          String(r['image'] ?? ''),
        addedToCart: false,
        selectedBox: false,
        type: 'FACE',
      };
    });
}

/** The player's level from the level list: the last entry's id, or the current one for an empty list. */
export function levelFrom(list: readonly unknown[], current: string): string {
  const last = list[list.length - 1] as { levelId?: unknown } | undefined;
  return last && last.levelId !== undefined && last.levelId !== null
    ? String(last.levelId)
    : current;
}

export function isDeactivated(record: UserRankRecord | undefined): boolean {
  return !!record && (isOne(record.Deactivate) || isTrue(record.Deactivate));
}

export interface ContactState {
  userContactNum: string;
  /** Left as it is when undefined. */
  userContactVerified?: boolean;
  userEmail: string;
  userEmailVerified: boolean;
  userAadharNum: string;
  userAadharVerified: boolean;
  userPANNum: string;
  userPANVerified: boolean;
  /** Left as it is when undefined. */
  userKycStatus?: string;
  /** Which step of the phone popup opens, if any. */
  phonePopup: 'number' | 'code' | null;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

/** The contact and identity fields of a signed-up player's own record. */
export function contactState(
  record: UserRankRecord,
  appType: number,
  fbMail: string,
): ContactState {
  const phone = text(record.PhoneNumber);
  const hasPhone = phone !== '' && phone !== '0';
  const verified = truthy(record.PhoneVerified);
  let contact: Pick<ContactState, 'userContactNum' | 'userContactVerified' | 'phonePopup'>;
  if (appType === 1) {
    if (verified) contact = { userContactNum: phone, userContactVerified: true, phonePopup: null };
    else if (hasPhone) contact = { userContactNum: phone, phonePopup: 'code' };
    else contact = { userContactNum: '', userContactVerified: false, phonePopup: 'number' };
  } else {
    contact =
      hasPhone || verified
        ? { userContactNum: phone, userContactVerified: verified, phonePopup: null }
        : { userContactNum: '', userContactVerified: false, phonePopup: null };
  }
  const email = text(record.EmailAddress);
  const aadhar = text(record.AadharNumber);
  const pan = text(record.PanCardNumber);
  const status = text(record.Status);
  return {
    ...contact,
    userEmail: email !== '' ? email : fbMail,
    userEmailVerified: email !== '' ? truthy(record.EmailVerified) : false,
    userAadharNum: aadhar,
    userAadharVerified: aadhar !== '' ? truthy(record.AadharVerified) : false,
    userPANNum: pan,
    userPANVerified: pan !== '' ? truthy(record.PanCardVerified) : false,
    userKycStatus:
      status === '' ? undefined : !verified && status === 'Verified' ? 'Submitted' : status,
  };
}

/** The daily reward is due for a signed-up player more than a day after the last claim. */
export function claimBonusDue(
  guest: boolean,
  closeClicked: boolean,
  claimDate: Date | undefined,
  now: number,
): boolean {
  if (guest || closeClicked) return false;
  if (!claimDate || Number.isNaN(claimDate.getTime())) return false;
  return now - claimDate.getTime() > 86_400_000;
}
