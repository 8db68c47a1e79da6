// A headless poker table seated on the fake game server's seat-only room, where the test itself plays
// the server: it scripts the frames of a hand and watches what the table sends back.
import type { ClientLink, RunningGameServer } from '../../../../../tools/peers/game/game-server.ts';
import { nodeSocketFactory } from '../../../../../tools/peers/game/node-socket.ts';
import { HeadlessPokerTable, type HeadlessState } from './headless-poker-table';

/**
 * The table under test plays as this user, so a frame carrying this id concerns its own player and
 * any other id an opponent.
 */
export const ME = 11;
/** Later than any clock base the table takes from the seat answer. */
export const LATER = Date.now() + 60_000;

/**
 * A connected table together with the server's end of its socket. Tests push frames in through
 * play, then read the outcome from the table or from what the link received.
 */
export interface ScriptedTable {
  table: HeadlessPokerTable;
  link: ClientLink;
  /** Sends frames and waits until the table has handled them. */
  play(...frames: object[]): Promise<void>;
  /** The moves the table sent, as [action, amount]. */
  moves(): [string, string][];
  /**
   * Counts every seat request received on this link so far, including the one the seated start
   * waits for.
   */
  seatRequests(): number;
}

/**
 * Connects a headless table to the running server and returns the handles to script it. With
 * seated left true it resolves after the table has asked for its seat and worked through a first
 * marker; with false it resolves as soon as the server has the client, so the test can script the
 * seating itself.
 */
export async function scriptedTable(
  server: RunningGameServer,
  configure?: (state: HeadlessState) => void,
  seated = true,
): Promise<ScriptedTable> {
  const table = new HeadlessPokerTable(
    {
      userId: ME,
      socketFactory: nodeSocketFactory(),
      port: server.port,
      room: `room${Math.random()}`,
    },
    (s) => {
      // The defaults go in first and configure runs after them, so a test can override the room or
      // the starting amount.
      s.roomId.set(101);
      s.startingAmount.set(1000);
      configure?.(s);
    },
  );
  // Each play call takes a fresh number, so a marker handled earlier can't satisfy a later wait.
  let markers = 0;
  const handled = new Set<string>();
  // Subscribed before connect, so no marker can pass unseen. The pattern matches the raw frame
  // text, which is why markers travel as a userId of the form mark0.
  table.connection.eventsSo.subscribe((text) => {
    const m = /"userId":"(mark\d+)"/.exec(text);
    if (m) handled.add(m[1]);
  });
  table.connect();
  const link = await server.nextClient();
  // Sends the frames in order and then a marker frame. The socket keeps the order, so once the
  // marker shows up on the table's event stream the frames before it have arrived too.
  const play = async (...frames: object[]): Promise<void> => {
    for (const frame of frames) link.send(frame);
    const marker = `mark${markers++}`;
    link.send({ actionS: 'askGameChoice', userId: marker });
    // Polls up to 500 times with 2 ms pauses, so a table that never answers fails after about a
    // second or somewhat more instead of hanging the test.
    for (let i = 0; i < 500 && !handled.has(marker); i++)
      await new Promise((r) => setTimeout(r, 2));
    if (!handled.has(marker)) throw new Error('the table never handled the frames');
    // The dealer reports board cards on the next tick.
    await new Promise((r) => setTimeout(r, 5));
  };
  if (seated) {
    await link.waitFor('checkAndSitPlayerWithAmountAndSit');
    // With no frames this sends just the marker, which makes it a plain wait for the table to
    // catch up.
    await play();
  }
  // Reads the received list afresh on each call, so the result grows with the hand. Both values
  // become text whatever type the table sent.
  const moves = (): [string, string][] =>
    link.received
      .filter((m) => m.actionS === 'userCall')
      .map((m) => [String(m['action']), String(m['amount'])]);
  const seatRequests = () =>
    link.received.filter((m) => m.actionS === 'checkAndSitPlayerWithAmountAndSit').length;
  return { table, link, play, moves, seatRequests };
}

// Frames of the server, every value as text.

export function seat(userId: number, chairId: number, amount = 1000): object {
  return {
    actionS: 'playerList',
    userId: String(userId),
    userName: `p${userId}`,
    chairId: String(chairId),
    zone: 'z1',
    authToken: `t${userId}`,
    startingAmount: String(amount),
    DAE: 'F01.md5mesh',
    gender: 'F',
    Posture: 'STRAIGHT',
    FACE: '',
    SHIRT: '',
    PANT: '',
    CAP: '',
    COAT: '',
    GOGGLE: '',
    SHOES: '',
    HAIR: '',
  };
}

/**
 * Shared by the whole module, so successive start frames carry different game ids (g1, then g2)
 * even across tables.
 */
let games = 0;
export function start(): object {
  games += 1;
  return {
    actionS: 'gameStarted',
    type: 'start',
    gameid: `g${games}`,
    createdTime: String(LATER),
    numOfPlayer: '3',
    numberOfCards: '2',
  };
}

export function end(): object {
  return { actionS: 'gameStarted', type: 'end', gameid: '' };
}

export function blind(
  userId: number,
  amount: number,
  action: 'FIRSTBLIND' | 'SECONDBLIND',
  balance = 980,
): object {
  return {
    actionS: 'blinds',
    userId: String(userId),
    amount: String(amount),
    action,
    startingAmount: String(balance),
    timeStamp: String(LATER),
  };
}

/**
 * The amount to call varies with toCall, while the round total stays fixed at '30'.
 */
export function caller(userId: number, toCall: number, balance = 1000, chairId = 1): object {
  return {
    actionS: 'caller',
    userId: String(userId),
    userName: `p${userId}`,
    startingAmount: String(balance),
    chairId: String(chairId),
    timeStamp: String(LATER),
    actualCallAmount: String(toCall),
    roundTotalAmount: '30',
  };
}

export function move(userId: number, action: string, amount: number, balance = 900): object {
  return {
    actionS: 'playerAction',
    userId: String(userId),
    userName: `p${userId}`,
    action,
    amount: String(amount),
    startingAmount: String(balance),
    timeStamp: String(LATER),
  };
}

/**
 * The time stamp is a parameter here, unlike in the other frames, so a test can send a board card
 * with an earlier time.
 */
export function board(card: string, round: string, pot: number, timeStamp = LATER): object {
  return {
    actionS: 'newRound',
    card,
    round,
    totalRoundAmount: String(pot),
    timeStamp: String(timeStamp),
  };
}

export function ownCards(cards: string): object {
  return { actionS: 'setUserCards', userId: String(ME), cards };
}

/**
 * Joins the ids with commas: dealt(11, 7) lists '11,7', and a call without arguments gives an
 * empty text.
 */
export function dealt(...users: number[]): object {
  return { actionS: 'updateUserCardDistributed', users: users.join(',') };
}

export function winner(userId: number, balance = 1100): object {
  return {
    actionS: 'winner',
    list: [
      {
        userId: String(userId),
        userName: `p${userId}`,
        chairId: '1',
        winAmount: '120',
        cards: '51,47',
        hand: 'ONEPAIR',
        potId: '0',
        timeStamp: String(LATER),
        startingAmount: String(balance),
        points: '0',
        loyalityPoints: '0',
      },
    ],
  };
}
