// What the prompt box says after a table game and when the balance is low.

export type QuitPopupType =
  | ''
  | 'ad'
  | 'invite'
  | 'auction'
  | 'rupees'
  | 'chips'
  | 'connection'
  | 'level';

export interface AfterGameInputs {
  startingAmount: number;
  startingAmountTwo: number;
  videoReady: boolean;
  dailySlotsCount: number;
  iOS: boolean;
}

export type AfterGameOutcome =
  /** Nothing recorded: nothing changes. */
  | { kind: 'none' }
  /** Nothing won or lost: nothing shows, and the record is consumed. */
  | { kind: 'even' }
  | { kind: 'show'; type: 'ad' | 'invite' | 'auction'; message: string };

export const CONNECTION_MESSAGE = 'Check your internet or try login again.';

/** The prompt after a table game, from the buy-in the player took and the balance left. */
export function afterGamePrompt(i: AfterGameInputs): AfterGameOutcome {
  if (i.startingAmountTwo === -1) return { kind: 'none' };
  const lost = i.startingAmountTwo - i.startingAmount > 0;
  const amount = Math.abs(i.startingAmount - i.startingAmountTwo);
  if (amount === 0) return { kind: 'even' };
  const slots = i.dailySlotsCount;
  if (lost) {
    if (i.videoReady)
      return {
        kind: 'show',
        type: 'ad',
        message: `You have lost ${amount}. Watch a video to earn 20 coins now.`,
      };
    // With free games left the button opens video poker, so the text offers them in every edition.
    const message =
      slots > 0
        ? `You have lost ${amount} ! You have ${slots} free games of Jacks or Better. Come and Lets play to earn more.`
        : `You have lost ${amount}. Invite your friends & Earn 100 coins for each invite.`;
    return { kind: 'show', type: 'invite', message };
  }
  if (!i.iOS)
    return {
      kind: 'show',
      type: 'auction',
      message: `You have won ${amount}. Play on auctions to win products.`,
    };
  if (i.videoReady)
    return { kind: 'show', type: 'ad', message: 'Watch a video to earn 20 coins now.' };
  if (slots > 0) {
    return {
      kind: 'show',
      type: 'invite',
      message: `You have ${slots} free games of Video Poker. Come and Lets play to earn more.`,
    };
  }
  return {
    kind: 'show',
    type: 'invite',
    message: `You have won ${amount}. Invite your friends & Earn 100 coins for each invite.`,
  };
}

export interface LowBalanceInputs {
  appType: number;
  pokerTChips: number;
  unLockedPoints: number;
}

/** The low-balance prompt, or null when the balance is enough. */
export function lowBalancePrompt(
  i: LowBalanceInputs,
): { type: 'rupees' | 'chips'; message: string } | null {
  if (i.appType === 1 && i.unLockedPoints < 20)
    return { type: 'rupees', message: 'Your Account Balance is Low.' };
  if (i.pokerTChips < 20) return { type: 'chips', message: 'Your coins balance is low.' };
  return null;
}

export interface PromptButton {
  label: string;
  action:
    | 'close'
    | 'quit'
    | 'closePopup'
    | 'video'
    | 'play'
    | 'invite'
    | 'auction'
    | 'moneyPurchase'
    | 'buyCoins'
    | 'coinsPurchase';
}

const NO_THANKS: PromptButton = { label: 'No, Thank you.', action: 'closePopup' };

/** The buttons of each prompt type, in order. */
export function promptButtons(type: QuitPopupType, dailySlotsCount: number): PromptButton[] {
  switch (type) {
    case '':
      return [
        { label: 'CANCEL', action: 'close' },
        { label: 'YES', action: 'quit' },
      ];
    case 'ad':
      return [NO_THANKS, { label: 'Watch', action: 'video' }];
    case 'invite':
      return [
        NO_THANKS,
        dailySlotsCount > 0
          ? { label: 'Play', action: 'play' }
          : { label: 'Invite', action: 'invite' },
      ];
    case 'auction':
      return [NO_THANKS, { label: 'Play', action: 'auction' }];
    case 'rupees':
      return [NO_THANKS, { label: 'Add', action: 'moneyPurchase' }];
    case 'chips':
      return [NO_THANKS, { label: 'Buy', action: 'buyCoins' }];
    case 'connection':
      return [{ label: 'Ok', action: 'closePopup' }];
    case 'level':
      return [NO_THANKS, { label: 'Add', action: 'coinsPurchase' }];
  }
}
