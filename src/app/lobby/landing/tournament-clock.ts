// The next-tournament box: its countdown of 1000 ms ticks, the re-ask every 5000 ms once a tournament
// has started without the player, and the decisions on entering or rebuying.
import { num } from '../shared/records';

export const NBSP = '\u00a0';
export const LIVE_NOW = `LIVE${NBSP}NOW`;
const TICK_MS = 1000;
const REASK_MS = 5000;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface NextTournamentRecord {
  id?: unknown;
  name?: unknown;
  tournamentType?: unknown;
  coinType?: unknown;
  entryFee?: unknown;
  timeRemaining?: unknown;
  isRegistered?: unknown;
  [member: string]: unknown;
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "HH : MM : SS" with no-break spaces beside the colons; hours are not wrapped into days. */
export function clockText(hours: number, minutes: number, seconds: number): string {
  const sep = `${NBSP}:${NBSP}`;
  return two(hours) + sep + two(minutes) + sep + two(seconds);
}

/** The game name of a tournament type: the type less its last 10 characters. */
export function tourNameOf(type: unknown): string {
  const t = typeof type === 'string' ? type : '';
  return t.slice(0, Math.max(0, t.length - 10));
}

/**
 * The countdown of one lobby. `ask` requests the next tournament again; `changed` tells the view.
 * Every timer is dropped by `stop` and `dispose`.
 */
export class TournamentClock {
  record: NextTournamentRecord | null = null;
  countregTour = 0;
  tourName = '';
  /** The first entry of the box's time list: the text shown while no clock runs. */
  time: string | number = '';
  clockStart = false;
  tourisLive = false;
  hours = 0;
  minutes = 0;
  seconds = 0;
  clockTime = '00:00';
  running = false;
  private tick: unknown = null;
  private reask: unknown = null;

  constructor(
    private readonly timers: Timers,
    private readonly ask: () => void,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** What the frame shows under the name. */
  shown(): string {
    if (this.countregTour <= 0) return '';
    return this.clockStart ? this.clockTime : String(this.time);
  }

  /** A new ask: the box is not live until the answer says so. */
  asking(): void {
    this.tourisLive = false;
    this.changed();
  }

  /** The reply of the next-tournament request. */
  load(reply: unknown): void {
    const record =
      reply && typeof reply === 'object' && !Array.isArray(reply)
        ? (reply as NextTournamentRecord)
        : {};
    this.record = record;
    this.countregTour = Object.keys(record).length;
    if (this.countregTour > 0) this.setUpTime(record);
    this.changed();
  }

  private setUpTime(record: NextTournamentRecord): void {
    this.tourName = tourNameOf(record.tournamentType);
    const ms = num(record.timeRemaining);
    if (ms <= 0) {
      if (this.registered()) {
        this.tourisLive = true;
        this.time = LIVE_NOW;
        this.clockStart = false;
      } else {
        this.scheduleReask();
      }
      return;
    }
    this.hours = Math.floor(ms / 3_600_000);
    this.minutes = Math.floor(ms / 60_000) % 60;
    this.seconds = Math.floor(ms / 1000) % 60;
    this.time = 0;
    this.clockStart = true;
    this.start();
  }

  registered(): boolean {
    return num(this.record?.isRegistered) === 1;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.schedule();
  }

  /** Ends the tick; a pending re-ask stays (leaving the lobby drops it through `dispose`). */
  stop(): void {
    this.running = false;
    if (this.tick !== null) this.timers.clearTimeout(this.tick);
    this.tick = null;
  }

  dispose(): void {
    this.stop();
    if (this.reask !== null) this.timers.clearTimeout(this.reask);
    this.reask = null;
  }

  private schedule(): void {
    if (!this.running) return;
    this.tick = this.timers.setTimeout(() => {
      this.tick = null;
      this.updateTime();
    }, TICK_MS);
  }

  private updateTime(): void {
    if (!this.running) return;
    if (this.hours === 0 && this.minutes === 0 && this.seconds === 0) {
      this.end();
      return;
    }
    this.seconds--;
    if (this.seconds < 0) {
      this.seconds = 59;
      this.minutes--;
      if (this.minutes < 0) {
        this.minutes = 59;
        this.hours--;
      }
    }
    this.clockTime = clockText(this.hours, this.minutes, this.seconds);
    if (this.hours === 0 && this.minutes === 0 && this.seconds === 0) this.end();
    else this.schedule();
    this.changed();
  }

  private end(): void {
    this.stop();
    if (this.registered()) {
      this.tourisLive = true;
      this.clockTime = LIVE_NOW;
    } else {
      this.scheduleReask();
    }
    this.changed();
  }

  private scheduleReask(): void {
    if (this.reask !== null) this.timers.clearTimeout(this.reask);
    this.reask = this.timers.setTimeout(() => {
      this.reask = null;
      this.ask();
    }, REASK_MS);
  }
}

export interface TournamentPlayCheck {
  id?: unknown;
  canJoin?: unknown;
  knockOut?: unknown;
  tournamentStarted?: unknown;
  roomDisabled?: unknown;
  currentRoundCheck?: unknown;
  buyIn?: unknown;
  rebuy_chips?: unknown;
  rebuy_points?: unknown;
  gameTyp?: unknown;
  [member: string]: unknown;
}

export type EntryOutcome =
  | { kind: 'message'; text: string }
  | { kind: 'join' }
  | { kind: 'rebuy' }
  | { kind: 'none' };

/** The answer to "may I enter", first matching row. */
export function entryOutcome(r: TournamentPlayCheck): EntryOutcome {
  const started = num(r.tournamentStarted) === 1;
  const canJoin = num(r.canJoin, -1);
  const knockOut = num(r.knockOut, -1);
  if (started && canJoin === 1 && knockOut === 0) {
    if (num(r.roomDisabled) === 1)
      return { kind: 'message', text: 'Rooms are merging, kindly re-try after a few seconds!' };
    if (r.currentRoundCheck !== undefined && num(r.currentRoundCheck, -1) === 0) {
      return {
        kind: 'message',
        text: 'Game in progress on other tables.\nPlease try in sometime...',
      };
    }
    return { kind: 'join' };
  }
  if (canJoin === 0 && knockOut === 0)
    return { kind: 'message', text: "Sorry you can't join now. You are late for the tournament." };
  if (knockOut === 1 && num(r.buyIn) === 1) return { kind: 'rebuy' };
  if (knockOut === 1) return { kind: 'message', text: 'Sorry you have been knocked out.' };
  return { kind: 'none' };
}

export const TOURNAMENT_TYPES = [
  'PokerTournament',
  'RummyTournament',
  'TeenpattiTournament',
] as const;

export function isTournamentType(value: unknown): value is (typeof TOURNAMENT_TYPES)[number] {
  return typeof value === 'string' && (TOURNAMENT_TYPES as readonly string[]).includes(value);
}

/** The tab the tournament list opens on. */
export function listTab(gameType: string, recordType: unknown): string {
  const game = recordType === undefined ? gameType : tourNameOf(recordType) || gameType;
  return game === 'Rummy' || game === 'Teenpatti' ? game : 'Poker';
}

export function rebuyWord(tourcoinType: number): 'coins' | 'rupees' {
  return tourcoinType === 0 ? 'rupees' : 'coins';
}

export function rebuyText(points: number, word: string): string {
  return `Please Rebuy for ${points}${NBSP}${word}${NBSP}to proceed !!`;
}

export const REBUY_SHORT_TEXT = 'Sorry!! You do not have sufficient funds to re-buy.';

export function rebuyReplyText(response: unknown): string | null {
  if (response === 'completed') return 'Sorry!  Re-buy time has expired.';
  if (response === 'notKnockedOut' || response === 'success') return 'Re-buy successful.';
  return null;
}
