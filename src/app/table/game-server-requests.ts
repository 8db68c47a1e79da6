// Builders of the messages the client sends. Every value goes out as text: ids and amounts as decimal
// text, an absent value as an empty text (never "undefined" or "null").
import type { AvatarDress } from '../core/model/model-types';

export type WireValue = string | number | boolean | null | undefined;

export function toWireText(value: WireValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** One message as JSON text, every value as wire text, keys in the order given. */
export function encodeFields(fields: Readonly<Record<string, WireValue>>): string {
  const message: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) message[key] = toWireText(value);
  return JSON.stringify(message);
}

/** One message as JSON text: `actionS` first, then the fields in the order given. */
export function encodeRequest(
  actionS: string,
  fields: Readonly<Record<string, WireValue>>,
): string {
  return encodeFields({ actionS, ...fields });
}

/** The own dress as it goes out: one material file name per slot the dress holds. */
export type DressRecord = AvatarDress;

const DRESS_SLOTS = ['face', 'hair', 'shirt', 'pant', 'cap', 'coat', 'goggle', 'shoes'] as const;

export const DEFAULT_BUY_IN = '500';

/** The base requests every table can send. */
export const GameServerRequests = {
  setUserPosture: (userId: WireValue, pos: string): string =>
    encodeRequest('setUserPosture', { userId, pos }),

  setUserToLobby: (userId: WireValue): string =>
    encodeRequest('setUserToLobby', { userId, pos: 'hmmm' }),

  buyIn: (userId: WireValue, amount?: WireValue): string =>
    encodeRequest('buyIn', {
      userId,
      amount: amount === undefined || amount === null || amount === '' ? DEFAULT_BUY_IN : amount,
    }),

  getPlayerCards: (userId: WireValue): string => encodeRequest('getPlayerCards', { userId }),

  setTeenpattiGameType: (userId: WireValue, typeId: WireValue): string =>
    encodeRequest('setTeenpattiGameType', { userId, typeId }),

  getShaderList: (userId: WireValue, daeId: WireValue): string =>
    encodeRequest('getShaderList', { userId, daeId }),

  getDefaultByDAE: (dae: string, daeId: WireValue, gender: string): string =>
    encodeRequest('getDefaultByDAE', { dae, daeId, gender }),

  /** Only the slots the dress holds travel; a dress without a cap has no `cap` key. */
  saveModelInGame: (
    dressRecord: Readonly<DressRecord>,
    userId: WireValue,
    daeId: WireValue,
  ): string => {
    const fields: Record<string, WireValue> = {};
    for (const slot of DRESS_SLOTS) {
      const value = dressRecord[slot];
      if (value !== undefined && value !== null && value !== '') fields[slot] = value;
    }
    return encodeRequest('saveModelInGame', { ...fields, userId, daeId });
  },
};
