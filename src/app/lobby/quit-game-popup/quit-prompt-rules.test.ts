/*
 * Checks the prompt rules without a component: which result leads to which prompt, when a balance
 * counts as low, and which button labels a type gets. Inputs are plain values, so the precedence
 * between video, free games and invitations can be pinned row by row.
 */
import { describe, expect, it } from 'vitest';
import {
  afterGamePrompt,
  lowBalancePrompt,
  promptButtons,
  type AfterGameInputs,
} from './quit-prompt-rules';

/**
 * An even result with nothing to offer; each row overrides only what it needs.
 */
const base: AfterGameInputs = {
  startingAmount: 1000,
  startingAmountTwo: 1000,
  videoReady: false,
  dailySlotsCount: 0,
  iOS: false,
};

describe('after-game prompt', () => {
  // After a loss, a ready video comes first, then free games, then the invitation. A win leads to
  // the auctions except on iOS, where the same three offers apply in that order. The amounts are
  // differences from 1000: 850 is a loss of 150, 1200 a win of 200.
  const cases: [string, Partial<AfterGameInputs>, string][] = [
    ['nothing recorded', { startingAmountTwo: -1 }, 'none'],
    ['left with the buy-in', {}, 'even'],
    [
      'lost with a video ready',
      { startingAmount: 850, videoReady: true },
      'ad: You have lost 150. Watch a video to earn 20 coins now.',
    ],
    [
      'lost with free games left',
      { startingAmount: 850, dailySlotsCount: 3 },
      'invite: You have lost 150 ! You have 3 free games of Jacks or Better. Come and Lets play to earn more.',
    ],
    [
      'lost without free games',
      { startingAmount: 850 },
      'invite: You have lost 150. Invite your friends & Earn 100 coins for each invite.',
    ],
    [
      'won, not iOS',
      { startingAmount: 1200 },
      'auction: You have won 200. Play on auctions to win products.',
    ],
    [
      'won on iOS with a video',
      { startingAmount: 1200, iOS: true, videoReady: true },
      'ad: Watch a video to earn 20 coins now.',
    ],
    [
      'won on iOS with free games',
      { startingAmount: 1200, iOS: true, dailySlotsCount: 4 },
      'invite: You have 4 free games of Video Poker. Come and Lets play to earn more.',
    ],
    [
      'won on iOS with nothing to offer',
      { startingAmount: 1200, iOS: true },
      'invite: You have won 200. Invite your friends & Earn 100 coins for each invite.',
    ],
  ];
  it.each(cases)('%s', (_name, change, expected) => {
    const out = afterGamePrompt({ ...base, ...change });
    // Puts the type before the message so that one string checks both; outcomes that show nothing
    // compare by kind alone.
    expect(out.kind === 'show' ? `${out.type}: ${out.message}` : out.kind).toBe(expected);
  });
});

describe('low balance', () => {
  // With appType 1, 15 points are low despite 5000 coins, and coins are looked at only once the
  // points suffice. With appType 0, zero points do not matter: 15 coins are low and 25 are not.
  it('asks for points first in the points edition and for coins otherwise', () => {
    expect(lowBalancePrompt({ appType: 1, unLockedPoints: 15, pokerTChips: 5000 })?.message).toBe(
      'Your Account Balance is Low.',
    );
    expect(lowBalancePrompt({ appType: 1, unLockedPoints: 25, pokerTChips: 5 })?.type).toBe(
      'chips',
    );
    expect(lowBalancePrompt({ appType: 0, unLockedPoints: 0, pokerTChips: 15 })?.message).toBe(
      'Your coins balance is low.',
    );
    expect(lowBalancePrompt({ appType: 0, unLockedPoints: 0, pokerTChips: 25 })).toBeNull();
  });
});

describe('buttons', () => {
  it.each([
    ['', 0, 'CANCEL YES'],
    ['invite', 3, 'No, Thank you. | Play'],
    ['invite', 0, 'No, Thank you. | Invite'],
    ['connection', 0, 'Ok'],
    ['chips', 0, 'No, Thank you. | Buy'],
  ] as const)('type "%s" with %d free games', (type, slots, expected) => {
    const labels = promptButtons(type, slots).map((b) => b.label);
    // Labels are joined with a bar because some contain spaces themselves; the quit question's
    // single words need none.
    expect(labels.join(type === '' ? ' ' : ' | ')).toBe(expected);
  });
});
