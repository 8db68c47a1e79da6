// What one entry of a fake tournament allows: a registration is one play, ended by the final winners or
// by a knock-out the rebuy window no longer covers; the prizes are the ones the card promises; the
// knock-out line is the rule the tournament's tables state.
import type { PortalState } from './portal-state.ts';
import type { Tournament } from './portal-types.ts';

/** Stake of a tournament room per game: a Silver room in every game. */
const SILVER_STAKE: Record<Tournament['tournamentType'], number> = {
  Poker: 20,
  Teenpatti: 20,
  Rummy: 2,
};

export function roomStake(t: Tournament): number {
  return t.roomStake ?? SILVER_STAKE[t.tournamentType];
}

/**
 * Poker and teen patti: "Minimum 4X chips of next Big Blind" (the boot at teen patti); rummy: the
 * rummy tables' own line of 100 times the stake.
 */
export function knockOutLine(t: Tournament): number {
  return t.knockOutBelow ?? roomStake(t) * (t.tournamentType === 'Rummy' ? 100 : 4);
}

/** The card shows one guaranteed amount: the winner takes it, nobody else is paid. */
export function prizeTable(t: Tournament): number[] {
  return [t.prize];
}

export function rebuyOpen(t: Tournament, now: number): boolean {
  return now <= t.rebuyUntil;
}

/** The entry is over: off the registered and the knocked-out, so the card offers no start. */
export function finishEntry(t: Tournament, userId: number): void {
  t.registered = t.registered.filter((id) => id !== userId);
  t.knockedOut = t.knockedOut.filter((id) => id !== userId);
  const finished = (t.finished ??= []);
  if (!finished.includes(userId)) finished.push(userId);
}

/** Knocked-out entrants whose rebuy window has closed are done. */
export function settleEntries(t: Tournament, now: number): void {
  if (rebuyOpen(t, now)) return;
  for (const id of [...t.knockedOut]) finishEntry(t, id);
}

/** The tournaments with every entry's standing brought up to now. */
export function settledTournaments(state: PortalState): Tournament[] {
  for (const t of state.tournaments) settleEntries(t, state.now());
  return state.tournaments;
}

/** A new registration is a new play: its final may take the prizes again. */
export function openEntry(t: Tournament, userId: number): void {
  t.registered.push(userId);
  t.entries = (t.entries ?? 0) + 1;
  (t.entryNumber ??= {})[userId] = t.entries;
}

/**
 * The prizes are still to be taken by a final of these entrants: one of them registered after the
 * last final that took them.
 */
export function prizesOpenTo(t: Tournament, contenders: readonly number[]): boolean {
  const taken = t.prizesTakenAt ?? -1;
  return contenders.some((id) => t.registered.includes(id) && (t.entryNumber?.[id] ?? 0) > taken);
}
