/*
 * Pins the exact wording of the invitation and which of its gaps are no-break spaces.
 */
import { describe, expect, it } from 'vitest';
import { inviteText, shareMessage } from './invite-text';

describe('invitation text', () => {
  it('joins the five pieces with no-break spaces before the link and the closing words', () => {
    const text = inviteText('AB12CD', 'https://links.test/Poker?room=AB12CD');
    expect(text).toBe(
      'Let\u2019s bring back the good old times of card games. Join me in my private room using this code: ' +
        'AB12CD\u00a0or this Link: https://links.test/Poker?room=AB12CD\u00a0I am waiting!',
    );
    // A plain space looks the same on screen, so these checks make sure none has replaced the
    // no-break ones.
    expect(text).not.toContain(' or this Link');
    expect(text).not.toContain(' I am waiting');
    expect(shareMessage('AB12CD').endsWith('AB12CD\u00a0or this Link: ')).toBe(true);
  });
});
