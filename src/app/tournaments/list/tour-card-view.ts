// What the tournament list draws from its records: each card's view, the time labels of the registered
// cards, and the winners strip.
import { num } from '../../lobby/shared/records';
import type { TourCountdowns } from '../core/tour-countdowns';
import { checkBox, isRunning, timeLabel, type TournamentRecord } from '../core/tour-list-rules';
import type { CardView } from './tour-card';

/** What a registered card shows: a fixed label, or the running countdown of its tournament. */
export interface TimeEntry {
  time: string;
  clockStart: boolean;
}

export interface WinnerRow {
  userName: string;
  winnerAmount: string;
}

/** The winners strip's rows from the winners the model holds. */
export function winnerRows(list: readonly unknown[]): WinnerRow[] {
  return list.map((w) => {
    const r = (w ?? {}) as Record<string, unknown>;
    return {
      userName: String(r['userName'] ?? ''),
      winnerAmount: String(r['winnerAmount'] ?? ''),
    };
  });
}

/**
 * The time labels of the tab's registered tournaments, by id: a fixed label, or a countdown, which
 * starts (or goes on) on the shared tick.
 */
export function timeEntries(
  records: readonly TournamentRecord[],
  countdowns: TourCountdowns,
): Map<string, TimeEntry> {
  const times = new Map<string, TimeEntry>();
  for (const r of records) {
    if (num(r.userRegistered) !== 1) continue;
    const id = String(r.id);
    const label = timeLabel(num(r.timeRemaining));
    if (label.kind === 'label') {
      times.set(id, { time: label.text, clockStart: false });
    } else {
      countdowns.track(id, label.seconds);
      times.set(id, { time: '', clockStart: true });
    }
  }
  return times;
}

/** A card of the list, at its position (which picks its colour theme). */
export function cardView(
  r: TournamentRecord,
  index: number,
  entry: TimeEntry | undefined,
  countdownText: (id: string) => string,
): CardView {
  const id = String(r.id);
  const coinType = num(r.coinType, -1);
  const registered = num(r.userRegistered) === 1;
  let label: string | null = null;
  if (registered) label = entry?.clockStart ? countdownText(id) : (entry?.time ?? '');
  return {
    id,
    name: String(r.name ?? ''),
    theme: checkBox(index),
    prize: coinType === 1 && num(r.winType, -1) === 0 ? String(r.prize ?? '') : null,
    scheduledDate: String(r.scheduledDate ?? ''),
    places: `${String(r.playerRegistered ?? 0)}/${String(r.maxCapacity ?? 0)}`,
    coinType,
    entryFee: num(r.entryFee),
    register: !registered && coinType === 1,
    startLabel: label,
    running: isRunning(r),
  };
}
