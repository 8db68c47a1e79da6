// What a fake teen patti table can be given: its pauses, its boots, its house players and how they play,
// and a deal that favours the player.

export interface TeenpattiDelays {
  firstGame: number;
  nextGame: number;
  bot: number;
  turn: number;
  choice: number;
  sideShow: number;
  /** How long an accepted side show's result stays on the two heads before the loser leaves. */
  sideShowResult: number;
}

export interface TeenpattiGameOptions {
  delays?: Partial<TeenpattiDelays>;
  /** Boot of a listed room (by the seat request's room id and the socket's room name). */
  boot?: (roomId: string, roomName: string) => number | undefined;
  bots?: { practice: number; cash: number };
  /** Every n-th game the dealer chooses the variation (0: never). */
  choiceEvery?: number;
  /** Fixed bot behaviour for tests: what a bot does on its turn, and its side-show answer. */
  botMove?: (turn: number) => 'see' | 'play' | 'pack' | 'show' | 'side_show';
  botAcceptsSideShow?: boolean;
  /** Rooms (by name) whose bots play as in a side-show room. */
  sideShowRooms?: readonly string[];
  /** Each game gives the player (not a bot) the best of the dealt hands. */
  playerWins?: boolean;
  seed?: number;
}

export type BotMove = NonNullable<TeenpattiGameOptions['botMove']>;

export const TEENPATTI_DELAYS: TeenpattiDelays = {
  firstGame: 3000,
  nextGame: 6000,
  bot: 1200,
  turn: 16000,
  choice: 8000,
  sideShow: 10000,
  sideShowResult: 3000,
};
