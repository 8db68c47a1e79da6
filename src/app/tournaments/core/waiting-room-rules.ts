// The waiting room's pure rules: the room number of a lookup reply, the stake tier of a tournament
// room, the title of its table, and the texts of each waiting case.

export interface TournamentRoomRecord {
  roomId?: unknown;
  isDirty?: unknown;
  roomName?: unknown;
  roomGame?: unknown;
  roomFbAmount?: unknown;
  [member: string]: unknown;
}

export interface TournamentRoundInfo {
  players_left?: unknown;
  Round?: unknown;
  TimeRemaining?: unknown;
  [member: string]: unknown;
}

/** A number as it is; a text by the whole number it begins with; anything else -1. */
export function roomNumber(roomId: unknown): number {
  if (typeof roomId === 'number') return Number.isFinite(roomId) ? roomId : -1;
  if (typeof roomId === 'string' && roomId !== '') {
    const n = parseInt(roomId, 10);
    return Number.isNaN(n) ? -1 : n;
  }
  return -1;
}

/** Only the text "0" marks a room ready; the number 0 does not. */
export function roomReady(isDirty: unknown): boolean {
  return isDirty === '0';
}

const TIERS = ['Platinum', 'Bronze', 'Silver', 'Gold', 'Diamond'] as const;
export type StakeTier = (typeof TIERS)[number];

type RoomGameKind = 'poker' | 'teenpatti' | 'rummy' | null;

function kindOf(game: unknown): RoomGameKind {
  switch (game) {
    case 'Poker':
    case 'PokerTournament':
      return 'poker';
    case 'Teenpatti':
    case 'TeenpattiTournament':
      return 'teenpatti';
    case 'Rummy':
    case 'RummyTournament':
      return 'rummy';
    default:
      return null;
  }
}

/** Poker and teen patti tiers follow the stake modulo 50 (10, 20, 30, 40), rummy modulo 5 (1-4). */
export function stakeTier(game: unknown, stake: unknown): StakeTier {
  const kind = kindOf(game);
  if (kind === null) return 'Bronze';
  const amount = Number(stake);
  if (!Number.isFinite(amount)) return 'Platinum';
  if (kind === 'rummy') {
    const r = amount % 5;
    return r >= 1 && r <= 4 && Number.isInteger(r) ? TIERS[r] : 'Platinum';
  }
  const r = amount % 50;
  return r === 10 || r === 20 || r === 30 || r === 40 ? TIERS[r / 10] : 'Platinum';
}

/** The table title of a room's game; null leaves the current title. */
export function tourneyTitle(game: unknown): string | null {
  switch (kindOf(game)) {
    case 'poker':
      return 'Poker Tournament';
    case 'teenpatti':
      return 'Teenpatti Tournament';
    case 'rummy':
      return 'Rummy Tournament';
    default:
      return null;
  }
}

export type WaitingRoomCase =
  | 'RoomWaiting'
  | 'Not Registered'
  | 'NoRoom'
  | 'KnockOut'
  | 'RoomWinner'
  | 'RoomSwitch';

export const RULE_TEXTS = [
  'Rule for Insufficient Balance:',
  '- Minimum 4X chips of next Big Blind should be there to be in the tournament, else knocked out.',
  'Rule for Add-on/Forced Show:',
  "- If a player doesn't have chips to match a bet, he gets an Add-on and a Forced Show is triggered. If he wins, 2X the addon is deducted from his pot winnings.",
] as const;

export const NOTE_TEXT = '*Unless a person is kicked out he/she will go to the next round.';

export interface CaseTexts {
  text: string;
  /** Which of the four rule texts the case sets (1-based). */
  rules: readonly number[];
  autoOut: boolean;
}

/** A winner's name longer than 11 characters is cut to its first 10. */
export function winnerName(name: string): string {
  return name.length > 11 ? name.slice(0, 10) : name;
}

export function caseTexts(which: WaitingRoomCase, name = '', playersLeft = -1): CaseTexts {
  switch (which) {
    case 'RoomWaiting':
      return {
        text:
          playersLeft >= 0 && playersLeft <= 6
            ? 'Last Round will begin shortly. It will last 40 min.'
            : 'Round will begin shortly. Please wait...',
        rules: [],
        autoOut: false,
      };
    case 'Not Registered':
      return { text: 'Switching the rooms, kindly be patient.', rules: [], autoOut: false };
    case 'NoRoom':
      return { text: 'Sorry all rooms are occupied. Please try again.', rules: [], autoOut: true };
    case 'KnockOut':
      return {
        text: 'You have been knocked out of the tournament.',
        rules: [1, 2],
        autoOut: true,
      };
    case 'RoomWinner':
      return { text: 'Winner in the room is ' + winnerName(name), rules: [], autoOut: false };
    case 'RoomSwitch':
      return {
        text: 'Game in progress on other tables. Next round will start soon.',
        rules: [1, 2, 3, 4],
        autoOut: false,
      };
  }
}
