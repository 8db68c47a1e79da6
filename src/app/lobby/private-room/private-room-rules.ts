// The private-room popup's decisions: buy-ins by game, point types by mode, the code check and the
// answer to a join.
import { gameProfile, isTournamentType, pointsAsVariation } from '../../table/game-profile';
import { isLinkGameType } from '../../core/links/private-room-link';
import { num } from '../shared/records';

export const AMOUNT_CHOICES: readonly string[] = ['1', '5', '10', '20', '50'];

export interface HostBuyIn {
  buyinAmt: number;
  minRange: number;
  maxRange: number;
  sliderVal: number;
}

/** The buy-in an amount gives: poker 40 to 200 blinds on a slider, teen patti 80 boots, rummy 150. */
export function hostBuyIn(gameType: string, amount: number): HostBuyIn {
  const a = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
  const rule = privateBuyInRule(gameType);
  if (!rule) return { buyinAmt: 0, minRange: 0, maxRange: 0, sliderVal: 0 };
  const buyinAmt = rule.times * a;
  return rule.slider
    ? { buyinAmt, minRange: buyinAmt, maxRange: 200 * a, sliderVal: buyinAmt }
    : { buyinAmt, minRange: 0, maxRange: 0, sliderVal: 0 };
}

/** A game's private-room buy-in rule (cash tables only). */
export function privateBuyInRule(gameType: string): { times: number; slider: boolean } | undefined {
  return isTournamentType(gameType) ? undefined : gameProfile(gameType).lobby.privateBuyIn;
}

/** The point type sent with a host request and the one the table then plays. */
export function hostPointTypes(
  pointRoomCheck: boolean,
  tpVarianceRoom: boolean,
): { sent: 0 | 1; model: 0 | 1 } {
  if (tpVarianceRoom) return { sent: 1, model: 0 };
  return pointRoomCheck ? { sent: 1, model: 1 } : { sent: 0, model: 0 };
}

/** The buy-in of a host request: poker takes the slider, or its start while untouched. */
export function chosenBuyIn(gameType: string, sliderVal: number, buyinAmt: number): number {
  return privateBuyInRule(gameType)?.slider === true && sliderVal > 0 ? sliderVal : buyinAmt;
}

/** The table starts with the buy-in, or the whole balance when that is smaller. */
export function cappedBuyIn(buyIn: number, balance: number): number {
  return balance < buyIn ? balance : buyIn;
}

export const BET_MESSAGE = '*Please enter correct Bet.';
export const NO_BALANCE_MESSAGE = '*You do not have sufficient balance to play.';
export const CODE_MESSAGE = '*Please enter the correct Code.';

/** Letters and digits only; an empty code goes to the backend, which refuses it. */
export function codeCheckforJoin(code: string): boolean {
  return /^[A-Za-z0-9]*$/.test(code);
}

/** Only digits may be typed into the "Other" amount. */
export function keyPressNumbers(key: string): boolean {
  return /^[0-9]$/.test(key);
}

export interface JoinContext {
  gameType: string;
  pointRoomCheck: boolean;
  tpVarianceRoom: boolean;
}

export type JoinDecision = { ok: true; joinAmount: number } | { ok: false; message: string };

/**
 * The answer to a join, first matching row: another game, another kind of room, success, a full room,
 * a wrong code. A reply that names no known game is never a success, since its game picks the route.
 */
export function joinDecision(reply: unknown, ctx: JoinContext): JoinDecision {
  const r = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const game = r['gameType'];
  const hasGame = game !== undefined && game !== null && game !== '';
  if (hasGame && game !== ctx.gameType)
    return { ok: false, message: 'Please Enter Code for the Correct Game. ' };
  const hasPointType =
    r['pointType'] !== undefined && r['pointType'] !== null && r['pointType'] !== '';
  const wanted = pointsAsVariation(ctx.gameType) ? ctx.tpVarianceRoom : ctx.pointRoomCheck;
  if (hasPointType && num(r['pointType']) !== (wanted ? 1 : 0)) {
    return { ok: false, message: 'Please Enter Code for the Correct Room. ' };
  }
  if (
    r['Error'] !== undefined &&
    r['Error'] !== null &&
    num(r['Error'], -1) === 0 &&
    isLinkGameType(game)
  ) {
    return { ok: true, joinAmount: num(r['joinAmount']) };
  }
  if (num(r['roomFull']) === 1)
    return { ok: false, message: 'Room is full. Try another game or Host your own room.' };
  return { ok: false, message: 'Please Enter the Correct Code. ' };
}

/** Part of the poker slider track that is filled, in per cent. */
export function sliderFill(value: number, from: number, to: number): number {
  if (!(to > from)) return 0;
  return Math.min(100, Math.max(0, ((value - from) / (to - from)) * 100));
}
