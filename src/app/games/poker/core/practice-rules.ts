// Practice coaching at the poker table: when the coach runs, the advice marks on the action buttons and the
// texts of the dealer's hint board.
import type { CoachAction } from './coach-advice';
import type { CoachCard } from './coach-card';
import type { PokerHandCoach } from './hand-coach';
import type { MarkName } from './poker-buttons-state';

export const OPPONENT_TURN = "It is your opponent's turn.";
export const NEXT_HAND = 'Next hand will be dealt in 10 seconds.';
export const LEAVE_ROOM = 'You should leave room & try coins games.';
/** Wins after which the board tells the player to move on to coin games. */
export const PRACTICE_WIN_LIMIT = 5;

export function congratulations(winCount: number): string {
  return 'Congratulations!! You have won ' + winCount + ' hand(s).';
}

/** The coaching a table runs: `coach` (board and coach bar), `turns` (turn and winner coaching), `speech`. */
export function practiceScope(
  proValue: number,
  gameType: string,
): { coach: boolean; turns: boolean; speech: boolean } {
  const coach = proValue === 0;
  return {
    coach,
    turns: coach && !gameType.includes('Tournament'),
    speech: coach && gameType !== 'PokerTournament',
  };
}

/** Button marks for the advised actions; in the all-in case a call or raise advice marks ALL-IN. */
export function adviceMarks(
  keys: Iterable<CoachAction>,
  getButtons: string,
  stack: number,
  actualAmount: number,
): MarkName[] {
  const allIn = getButtons === 'allin' || stack < actualAmount;
  const noBet = getButtons === 'checkbuttonAndBet';
  const marks: MarkName[] = [];
  for (const key of keys) {
    if (key === 'F') marks.push('fold');
    else if (allIn) marks.push('allin');
    else if (key === 'C') marks.push(noBet ? 'check' : 'call');
    else marks.push(noBet ? 'bet' : 'raise');
  }
  return marks;
}

export interface PracticeTurnInput {
  proValue: number;
  gameType: string;
  ownTurn: boolean;
  /** The own player folded in this hand. */
  foldCheck: boolean;
  holeCards: readonly CoachCard[];
  boardCards: readonly CoachCard[];
  getButtons: string;
  /** The own seat's balance and amount to call. */
  stack: number;
  actualAmount: number;
}

export interface PracticeTurn {
  /** Marks for `setYellowDot`, empty once the player folded. */
  marks: MarkName[];
  /** The dealer's board: the coach's lines with the coach shown, or the opponent's-turn line alone. */
  board: { lines: string[]; withCoach: boolean };
}

/** One turn of practice coaching, run after the buttons of the turn are set; undefined when none runs. */
export function practiceTurn(
  coach: PokerHandCoach,
  input: PracticeTurnInput,
): PracticeTurn | undefined {
  const scope = practiceScope(input.proValue, input.gameType);
  if (!scope.turns) return undefined;
  coach.checkHandPoker(input.holeCards, input.boardCards);
  const speaks = scope.speech && !input.foldCheck;
  const marks = speaks
    ? adviceMarks(coach.actionArray.keys(), input.getButtons, input.stack, input.actualAmount)
    : [];
  const lines = coach.showInGameText();
  const board =
    input.ownTurn && lines.length > 0
      ? { lines: [...lines], withCoach: true }
      : { lines: [OPPONENT_TURN], withCoach: false };
  return { marks, board };
}

/** The hand summary the coach bar gets at the first turn of a hand: the coach's values of its last evaluation. */
export function handSummary(coach: PokerHandCoach): {
  strength: string;
  handType: string;
  likely: string;
} {
  return { strength: coach.handTypeSuggestion, handType: coach.hantType, likely: coach.stringHint };
}

/** The board at the winners; `winCount` counts the own wins of this visit. */
export function winnerBoard(
  ownWin: boolean,
  winCount: number,
): { winCount: number; lines: string[] } {
  if (!ownWin) return { winCount, lines: [NEXT_HAND] };
  const wins = winCount + 1;
  return {
    winCount: wins,
    lines: [congratulations(wins), wins > PRACTICE_WIN_LIMIT ? LEAVE_ROOM : NEXT_HAND],
  };
}
