// The round badge: the round while enough players are left, else the last round's time.
import { clockText } from '../../lobby/landing/tournament-clock';

/** Players above which each game still shows the round number. */
const ROUND_ABOVE: Readonly<Record<string, number>> = {
  Poker: 6,
  PokerTournament: 6,
  Rummy: 4,
  RummyTournament: 4,
  Teenpatti: 7,
  TeenpattiTournament: 7,
};

export function badgeMode(game: string, playersLeft: number): 'round' | 'time' | null {
  const above = ROUND_ABOVE[game];
  if (above === undefined) return null;
  return playersLeft > above ? 'round' : 'time';
}

export interface HoursMinutesSeconds {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Hours are not wrapped into days. */
export function splitTime(ms: number): HoursMinutesSeconds {
  return {
    hours: Math.floor(ms / 3_600_000),
    minutes: Math.floor(ms / 60_000) % 60,
    seconds: Math.floor(ms / 1000) % 60,
  };
}

export function oneSecondLess(t: HoursMinutesSeconds): HoursMinutesSeconds {
  let { hours, minutes, seconds } = t;
  seconds -= 1;
  if (seconds < 0) {
    seconds = 59;
    minutes -= 1;
    if (minutes < 0) {
      minutes = 59;
      hours -= 1;
    }
  }
  return { hours, minutes, seconds };
}

export function isZero(t: HoursMinutesSeconds): boolean {
  return t.hours <= 0 && t.minutes <= 0 && t.seconds <= 0;
}

/** hh : mm : ss with a no-break space on each side of both colons. */
export function badgeText(t: HoursMinutesSeconds): string {
  return clockText(t.hours, t.minutes, t.seconds);
}

/** The most rounds a tournament plays and the longest its last round runs; past these a reply is absurd. */
export const MAX_ROUND = 999;
export const MAX_ROUND_MS = 100 * 3_600_000;

/** A round number as the badge shows it: a whole number from 1 to MAX_ROUND, else 1. */
export function badgeRound(round: number): number {
  return Number.isInteger(round) && round >= 1 && round <= MAX_ROUND ? round : 1;
}

/** The last round's time left as the badge counts it down: out of range counts as none. */
export function badgeTimeLeft(ms: number): number {
  return ms >= 0 && ms <= MAX_ROUND_MS ? ms : 0;
}
