// Server-to-table poker messages, keys in the order the game server writes them, every value as text.

export type Frame = { actionS: string } & Record<string, unknown>;

/**
 * One player's share of one pot. HandTally adds up winAmount per userId over the whole list, so a
 * player who takes two pots can have two entries. The amounts are text and are turned back into
 * numbers there.
 */
export interface WinnerRecord {
  userId: string;
  userName: string;
  chairId: string;
  winAmount: string;
  cards: string;
  hand: string;
  potId: string;
  timeStamp: string;
  startingAmount: string;
  points: string;
  loyalityPoints: string;
}

/**
 * Readers turn the text back with Number or compare it as it stands, so zero has to go out as
 * exactly '0'.
 */
const t = (n: number): string => String(n);

export const frames = {
  gameStart: (gameid: string, createdTime: number, numOfPlayer: number): Frame => ({
    actionS: 'gameStarted',
    type: 'start',
    gameid,
    createdTime: t(createdTime),
    numOfPlayer: t(numOfPlayer),
    numberOfCards: '2',
  }),
  // Shares its actionS with gameStart; only type tells the two apart. HandTally closes the hand on
  // 'end' and ignores 'start'.
  gameEnd: (gameid: string): Frame => ({ actionS: 'gameStarted', type: 'end', gameid }),
  playerStatus: (userId: string): Frame => ({ actionS: 'playerStatus', userId, status: '1' }),
  dealer: (chairId: number): Frame => ({ actionS: 'dealer', chairId: t(chairId) }),
  blind: (
    userId: string,
    amount: number,
    action: 'FIRSTBLIND' | 'SECONDBLIND',
    balance: number,
    time: number,
  ): Frame => ({
    actionS: 'blinds',
    userId,
    amount: t(amount),
    action,
    startingAmount: t(balance),
    timeStamp: t(time),
  }),
  userCards: (userId: string, cards: readonly number[]): Frame => ({
    actionS: 'setUserCards',
    userId,
    cards: cards.join(','),
  }),
  // HandTally splits this list at the commas to learn who is in the hand, so a user id must not
  // contain one. An empty list becomes '' and counts as nobody dealt in.
  dealt: (users: readonly string[]): Frame => ({
    actionS: 'updateUserCardDistributed',
    users: users.join(','),
  }),
  // The scripted test player compares actualCallAmount with the text '0' to choose between a check
  // and a call.
  caller: (
    userId: string,
    userName: string,
    balance: number,
    chairId: number,
    time: number,
    toCall: number,
    roundTotal: number,
  ): Frame => ({
    actionS: 'caller',
    userId,
    userName,
    startingAmount: t(balance),
    chairId: t(chairId),
    timeStamp: t(time),
    actualCallAmount: t(toCall),
    roundTotalAmount: t(roundTotal),
  }),
  // The amount is what this one action adds. HandTally sums it with the blinds, so a running total
  // would count earlier chips twice.
  playerAction: (
    userId: string,
    userName: string,
    action: string,
    amount: number,
    balance: number,
    time: number,
  ): Frame => ({
    actionS: 'playerAction',
    userId,
    userName,
    action,
    amount: t(amount),
    startingAmount: t(balance),
    timeStamp: t(time),
  }),
  newRound: (cards: readonly number[], round: string, pot: number, time: number): Frame => ({
    actionS: 'newRound',
    card: cards.join(','),
    round,
    totalRoundAmount: t(pot),
    timeStamp: t(time),
  }),
  // The place in the list is the pot's number: amounts 160 and 140 go out as '160,140' with potNum
  // '2'.
  pots: (amounts: readonly number[], time: number): Frame => ({
    actionS: 'potListNew',
    amount: amounts.join(','),
    potNum: t(amounts.length),
    timeStamp: t(time),
  }),
  playerHand: (hand: string): Frame => ({ actionS: 'setPlayerHand', hand }),
  showCards: (userId: string, cards: readonly number[], time: number): Frame => ({
    actionS: 'playerCards',
    userId,
    cards: cards.join(','),
    timeStamp: t(time),
  }),
  // The one frame whose payload is an array of records instead of text; HandTally walks it entry
  // by entry.
  winner: (list: readonly WinnerRecord[]): Frame => ({ actionS: 'winner', list }),
};
