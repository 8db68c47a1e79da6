// Betting amounts the table keeps through a hand, as the server's blinds and board rounds set them.

export interface HandAmounts {
  callAmount: number;
  roundBetAmount: number;
  blindAmount: number;
  mainPotAmount: number;
}

export const EMPTY_HAND_AMOUNTS: HandAmounts = {
  callAmount: 0,
  roundBetAmount: 0,
  blindAmount: 0,
  mainPotAmount: 0,
};

/** A "blinds" record: the small blind sets the bet to match, the big blind the minimum raise and blind unit. */
export function applyBlind(state: HandAmounts, action: string, amount: number): HandAmounts {
  if (action === 'FIRSTBLIND') return { ...state, callAmount: amount };
  if (action === 'SECONDBLIND')
    return { ...state, roundBetAmount: 2 * amount, blindAmount: amount / 2 };
  return state;
}

/** A fresh "newRound" record (newer than the clock base): the pot, and the round's betting starts over. */
export function applyBoardRound(state: HandAmounts, pot: number): HandAmounts {
  return {
    ...state,
    mainPotAmount: pot > 0 ? pot : state.mainPotAmount,
    roundBetAmount: 2 * state.blindAmount,
    callAmount: 0,
  };
}

/** The pot labels of a "potListNew" amount list: the non-empty entries, as text, in order. */
export function potLabels(amount: string | null | undefined): string[] {
  return (amount ?? '').split(',').filter((entry) => entry !== '');
}
