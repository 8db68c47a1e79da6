// The game server's messages: one flat JSON object per text frame, named by `actionS`. Each frame is
// parsed and checked here once; the connection routes what comes out.
import {
  IllFormedMessage,
  isPlainObject,
  isSet,
  loggableName,
  readAmount,
  readId,
  readInt,
  readNumber,
  readText,
  type RawMessage,
  readName,
} from './message-fields';

/**
 * Only userId and chairId must be readable for the frame to be accepted. The other texts fall back
 * to an empty text and startingAmount to 0, while the optional numbers stay undefined, so a reader
 * can tell a missing score from a score of 0.
 */
export interface PlayerListMessage {
  actionS: 'playerList';
  userId: number;
  userName: string;
  chairId: number;
  zone: string;
  authToken: string;
  startingAmount: number;
  DAE: string;
  gender: string;
  Posture: string;
  FACE: string;
  SHIRT: string;
  PANT: string;
  CAP: string;
  COAT: string;
  GOGGLE: string;
  SHOES: string;
  HAIR: string;
  points?: number;
  score?: number;
  amountBet?: number;
  amountWon?: number;
  winwinCount?: number;
  playCount?: number;
}

/**
 * The optional fields exist only when the frame really set them; the required ones, apart from
 * userId, have defaults.
 */
export interface CallerRecord {
  userId: number;
  userName: string;
  startingAmount: number;
  chairId: number;
  timeStamp: number;
  /**
   * Read from the frame's actualCallAmount; the name differs on the wire.
   */
  actualAmount?: number;
  chalAmount?: number;
  showDown?: string;
  userShowDown?: string;
  status?: string;
  roundTotalAmount?: number;
  stopDoubleBlind: string;
}

/**
 * Has no optional fields: an unreadable wonAmount or chairId shows up as 0, which cannot be told
 * apart from a sent 0.
 */
export interface TournamentRankRecord {
  userId: number;
  userName: string;
  startingAmount: number;
  chairId: number;
  timeStamp: number;
  winnerType: string;
  wonAmount: number;
}

export interface ShaderEntry {
  shaderName: string;
  shaderId: string;
}

/** A model and its dress as texts: shader name, ",", material file name per slot. */
export interface DaeDress {
  DAE: string;
  gender: string;
  FACE: string;
  HAIR: string;
  SHIRT: string;
  PANT: string;
  CAP: string;
  SHOES: string;
  COAT: string;
  GOGGLE: string;
}

/** Names that reach the events stream as their frame text and no handler of the base. */
export const EVENT_ONLY_NAMES = [
  'addNewPrivateRoom',
  'disableRoom',
  'setInGamePlayers',
  'getMaterialList',
  'getDAEList',
  'getPlayerModel',
  'askGameChoice',
] as const;
/**
 * Derived from the list, so adding a name there extends both this type and the default branch of
 * the decoder's switch.
 */
export type EventOnlyName = (typeof EVENT_ONLY_NAMES)[number];

/**
 * Discriminated by actionS: a check on that field narrows to the right shape. A new member also
 * needs a case in decodeBase, since the compiler does not report a missing one there; the name
 * would fall to the default branch.
 */
export type BaseServerMessage =
  | PlayerListMessage
  | { actionS: 'playerListRemove'; playerId: number }
  | { actionS: 'applyBuyIn'; buyinAmount: number; userId: number }
  | { actionS: 'setUserCards'; userId: number; cards: string }
  | {
      actionS: 'gameStarted';
      type: string;
      /** Absent when the frame holds no whole number there. */
      createdTime: number | undefined;
      numOfPlayer: number;
      numberOfCards: number;
      gameid: string;
    }
  | { actionS: 'blinds' }
  | { actionS: 'playerStatus'; userId: number; inGame: boolean }
  | { actionS: 'variance'; variance: number; timeStamp?: number }
  | { actionS: 'cardDistributed'; userId: number }
  | { actionS: 'updateUserCardDistributed'; users: string }
  | { actionS: 'sitPlayer'; result: number | undefined; resultAsReceived: unknown }
  | ({ actionS: 'caller' } & CallerRecord)
  | { actionS: 'playerAction' }
  | ({ actionS: 'playerTournamentRank' } & TournamentRankRecord)
  | { actionS: 'getShaderList'; list: ShaderEntry[] }
  | ({ actionS: 'getDefaultByDAE' } & DaeDress)
  | { actionS: EventOnlyName };

export type BaseMessageName = BaseServerMessage['actionS'];

/** One received frame: its text, its object and, for a name of the base catalogue, the checked message. */
export interface GameServerFrame {
  /**
   * The frame exactly as received, not serialised again from the parsed object.
   */
  readonly text: string;
  readonly actionS: string;
  readonly raw: RawMessage;
  /**
   * Undefined means that the name is outside the base catalogue, not that the frame was bad; a bad
   * frame never becomes a GameServerFrame.
   */
  readonly message: BaseServerMessage | undefined;
}

export type FrameDecodeResult =
  | { ok: true; frame: GameServerFrame }
  | { ok: false; reason: string };

/** Thrown only inside this module, to leave a decoder; never escapes `decodeGameServerFrame`. */
class IllFormed extends Error {}

/** The cards of one deck, the most a seat can hold. */
export const DECK_SIZE = 52;

/**
 * These three readers supply a default when the field cannot be read, so they suit fields a
 * message can do without.
 */
const text = (raw: RawMessage, key: string): string => readText(raw[key]) ?? '';
/**
 * Absent gives 0, but an amount beyond the allowed range is not defaulted: reading it throws, and
 * the whole frame is refused. A startingAmount of 1e308 ends as "amount out of range".
 */
const num = (raw: RawMessage, key: string): number => readAmount(raw[key]) ?? 0;
const int = (raw: RawMessage, key: string): number => readInt(raw[key]) ?? 0;

/**
 * The error text holds the field name and never the value, because it ends up in the reason that
 * gets logged. The same goes for the other required readers.
 */
function requiredId(raw: RawMessage, key: string): number {
  const value = readId(raw[key]);
  if (value === undefined) throw new IllFormed(`${key} is not an integer`);
  return value;
}

function requiredInt(raw: RawMessage, key: string): number {
  const value = readInt(raw[key]);
  if (value === undefined) throw new IllFormed(`${key} is not an integer`);
  return value;
}

/** Cards dealt to each seat: more than a deck is no hand, and would be drawn card by card. */
function cardCount(raw: RawMessage): number {
  // A missing count reads as 0 and passes, as does 52; 53 or -1 refuses the whole gameStarted
  // frame.
  const count = int(raw, 'numberOfCards');
  if (count < 0 || count > DECK_SIZE) throw new IllFormed('numberOfCards out of range');
  return count;
}

function requiredText(raw: RawMessage, key: string): string {
  const value = readText(raw[key]);
  if (value === undefined) throw new IllFormed(`${key} is missing`);
  return value;
}

/**
 * Unlike num, leaves an unreadable field undefined instead of turning it into 0.
 */
function optionalNumber(raw: RawMessage, key: string): number | undefined {
  return readNumber(raw[key]);
}

/**
 * Tests whether the field is set before reading it, which separates the text "0" (set, read as 0)
 * from the number 0, null and the empty text (not set). The result can still be undefined if a set
 * value cannot be read.
 */
function whenSet<T>(
  raw: RawMessage,
  key: string,
  read: (value: unknown) => T | undefined,
): T | undefined {
  return isSet(raw[key]) ? read(raw[key]) : undefined;
}

/**
 * Shared by playerList and getDefaultByDAE, so both read the slots alike. An absent slot becomes
 * an empty text, never undefined.
 */
function dress(raw: RawMessage): DaeDress {
  return {
    DAE: text(raw, 'DAE'),
    gender: text(raw, 'gender'),
    FACE: text(raw, 'FACE'),
    HAIR: text(raw, 'HAIR'),
    SHIRT: text(raw, 'SHIRT'),
    PANT: text(raw, 'PANT'),
    CAP: text(raw, 'CAP'),
    SHOES: text(raw, 'SHOES'),
    COAT: text(raw, 'COAT'),
    GOGGLE: text(raw, 'GOGGLE'),
  };
}

/**
 * Posture is read on its own because dress does not include it. The spread brings in only model,
 * gender and slot fields, so it overwrites nothing read before it.
 */
function decodePlayerList(raw: RawMessage): PlayerListMessage {
  return {
    actionS: 'playerList',
    userId: requiredId(raw, 'userId'),
    userName: readName(raw['userName']) ?? '',
    chairId: requiredInt(raw, 'chairId'),
    zone: text(raw, 'zone'),
    authToken: text(raw, 'authToken'),
    startingAmount: num(raw, 'startingAmount'),
    ...dress(raw),
    Posture: text(raw, 'Posture'),
    points: optionalNumber(raw, 'points'),
    score: optionalNumber(raw, 'score'),
    amountBet: optionalNumber(raw, 'amountBet'),
    amountWon: optionalNumber(raw, 'amountWon'),
    winwinCount: optionalNumber(raw, 'winwinCount'),
    playCount: optionalNumber(raw, 'playCount'),
  };
}

/**
 * Fields are assigned one by one, and only when they hold a value, so an unset field leaves no key
 * at all. Code that spreads the record or tests a key with "in" therefore sees just what the
 * server set. An unset stopDoubleBlind becomes the text '0'.
 */
function decodeCaller(raw: RawMessage): CallerRecord {
  const record: CallerRecord = {
    userId: requiredId(raw, 'userId'),
    userName: readName(raw['userName']) ?? '',
    startingAmount: num(raw, 'startingAmount'),
    chairId: int(raw, 'chairId'),
    timeStamp: int(raw, 'timeStamp'),
    stopDoubleBlind: whenSet(raw, 'stopDoubleBlind', readText) ?? '0',
  };
  const actualAmount = whenSet(raw, 'actualCallAmount', readAmount);
  if (actualAmount !== undefined) record.actualAmount = actualAmount;
  const chalAmount = whenSet(raw, 'chalAmount', readAmount);
  if (chalAmount !== undefined) record.chalAmount = chalAmount;
  const showDown = whenSet(raw, 'showDown', readText);
  if (showDown !== undefined) record.showDown = showDown;
  const userShowDown = whenSet(raw, 'userShowDown', readText);
  if (userShowDown !== undefined) record.userShowDown = userShowDown;
  const status = whenSet(raw, 'status', readText);
  if (status !== undefined) record.status = status;
  const roundTotalAmount = whenSet(raw, 'roundTotalAmount', readAmount);
  if (roundTotalAmount !== undefined) record.roundTotalAmount = roundTotalAmount;
  return record;
}

function decodeTournamentRank(raw: RawMessage): TournamentRankRecord {
  return {
    userId: requiredId(raw, 'userId'),
    userName: readName(raw['userName']) ?? '',
    startingAmount: num(raw, 'startingAmount'),
    chairId: int(raw, 'chairId'),
    timeStamp: int(raw, 'timeStamp'),
    winnerType: text(raw, 'winnerType'),
    wonAmount: num(raw, 'wonAmount'),
  };
}

function decodeShaderList(raw: RawMessage): ShaderEntry[] {
  const list = raw['list'];
  // A missing list refuses the frame, while an empty one is valid and gives an empty result.
  if (!Array.isArray(list)) throw new IllFormed('list is not a list');
  // Entries that are not objects are dropped without refusing the rest, so a list of one object
  // and one number yields one entry and positions can shift.
  return list.filter(isPlainObject).map((entry) => ({
    shaderName: readText(entry['shaderName']) ?? '',
    shaderId: readText(entry['shaderId']) ?? '',
  }));
}

/**
 * Has three outcomes: a checked message, undefined for a name outside the catalogue, or an
 * exception for a known name with unreadable fields. Only the last one refuses the frame.
 */
function decodeBase(actionS: string, raw: RawMessage): BaseServerMessage | undefined {
  switch (actionS) {
    case 'playerList':
      return decodePlayerList(raw);
    case 'playerListRemove':
      return { actionS, playerId: requiredId(raw, 'playerId') };
    case 'applyBuyIn':
      return { actionS, buyinAmount: num(raw, 'buyinAmount'), userId: requiredId(raw, 'userId') };
    case 'setUserCards':
      return { actionS, userId: requiredId(raw, 'userId'), cards: text(raw, 'cards') };
    case 'gameStarted': {
      // The type is required, so a start without it is refused, whereas numOfPlayer and gameid
      // fall back to 0 and an empty text.
      const type = requiredText(raw, 'type');
      return {
        actionS,
        type,
        // A start without a readable time still starts the game; only the clock estimate waits.
        createdTime: readInt(raw['createdTime']),
        numOfPlayer: int(raw, 'numOfPlayer'),
        numberOfCards: cardCount(raw),
        gameid: text(raw, 'gameid'),
      };
    }
    case 'blinds':
    case 'playerAction':
      return { actionS };
    case 'playerStatus':
      // A strict comparison with the text "1": the number 1, or a missing status, means not in the
      // game.
      return { actionS, userId: requiredId(raw, 'userId'), inGame: raw['status'] === '1' };
    case 'variance':
      return {
        actionS,
        variance: requiredInt(raw, 'variance'),
        timeStamp: readInt(raw['timeStamp']),
      };
    case 'cardDistributed':
      return { actionS, userId: requiredId(raw, 'userId') };
    case 'updateUserCardDistributed':
      return { actionS, users: text(raw, 'users') };
    case 'sitPlayer':
      // Keeps both forms: result is undefined when it is no whole number, and resultAsReceived
      // still shows what the server sent.
      return { actionS, result: readInt(raw['result']), resultAsReceived: raw['result'] };
    case 'caller':
      return { actionS, ...decodeCaller(raw) };
    case 'playerTournamentRank':
      return { actionS, ...decodeTournamentRank(raw) };
    case 'getShaderList':
      return { actionS, list: decodeShaderList(raw) };
    case 'getDefaultByDAE':
      return { actionS, ...dress(raw) };
    default:
      // The list is widened to plain strings because includes on a literal tuple would not accept
      // an arbitrary string; the cast below relies on this check.
      return (EVENT_ONLY_NAMES as readonly string[]).includes(actionS)
        ? { actionS: actionS as EventOnlyName }
        : undefined;
  }
}

/**
 * Parses one frame. Anything that is not a JSON object with a text `actionS`, or a base message whose
 * fields cannot be read, comes back as a reason that names no value, so it can be logged safely.
 */
export function decodeGameServerFrame(data: unknown): FrameDecodeResult {
  if (typeof data !== 'string') return { ok: false, reason: `frame is not text (${typeof data})` };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Gives the length only, so no part of the frame's content reaches the log.
    return { ok: false, reason: `frame is not JSON (${data.length} chars)` };
  }
  if (!isPlainObject(parsed)) return { ok: false, reason: 'frame is not a JSON object' };
  const actionS = parsed['actionS'];
  // An empty name is refused here as well, so actionS is never empty in a decoded frame.
  if (typeof actionS !== 'string' || actionS === '') {
    return { ok: false, reason: `actionS is ${loggableName(actionS)}` };
  }
  try {
    const message = decodeBase(actionS, parsed);
    return { ok: true, frame: { text: data, actionS, raw: parsed, message } };
  } catch (err) {
    // Both error classes mean bad input: IllFormed comes from the required readers and checks
    // here, IllFormedMessage from the imported field readers. The name is put in front, as in
    // "cardDistributed: userId is not an integer".
    if (err instanceof IllFormed || err instanceof IllFormedMessage)
      return { ok: false, reason: `${loggableName(actionS)}: ${err.message}` };
    // Anything else is a programming error rather than a bad frame, so it is passed on instead of
    // being reported as a refusal.
    throw err;
  }
}
