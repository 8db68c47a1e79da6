/*
 * Checks how chat addresses are built from names and taken apart again. Names are escaped before
 * the domain is added, so the separators in a finished address come from the builders, not from
 * the name.
 */
import { describe, expect, it } from 'vitest';
import { escapeJidNode, nicknameOf, sameBareJid, tableRoomJid, userJid } from './chat-address';

describe('chat addresses', () => {
  // Only the text between the first and second slash counts, so a further resource such as "phone"
  // is dropped.
  it.each([
    ['room@conference.x/asha', 'asha'],
    ['room@conference.x/asha/phone', 'asha'],
    ['room@conference.x', ''],
    ['room@conference.x/', ''],
  ])('nickname of %s is %j', (from, nick) => {
    expect(nicknameOf(from)).toBe(nick);
  });

  it('compares bare JIDs without case and resource', () => {
    expect(sameBareJid('poker_public1@conference.x/asha', 'Poker_public1@conference.x')).toBe(true);
    expect(sameBareJid('poker_public2@conference.x/asha', 'Poker_public1@conference.x')).toBe(
      false,
    );
    expect(sameBareJid('asha@x/res', 'Poker_public1@conference.x')).toBe(false);
  });

  // Outer blanks are trimmed before escaping, so only inner ones become \20. One pass replaces
  // each character once, so the backslashes it adds are not escaped again.
  it.each([
    ['asha', 'asha'],
    ["d'artagnan", 'd\\27artagnan'],
    ['space cadet', 'space\\20cadet'],
    ['  padded  ', 'padded'],
    ['a@b/c:d', 'a\\40b\\2fc\\3ad'],
    ['<img src=x onerror=alert(1)>', '\\3cimg\\20src=x\\20onerror=alert(1)\\3e'],
    ['"&\\', '\\22\\26\\5c'],
  ])('escapes %j for a JID as %j', (raw, escaped) => {
    expect(escapeJidNode(raw)).toBe(escaped);
  });

  it('builds the table room and the account JID, leaving ordinary names as they are', () => {
    expect(tableRoomJid('Poker', 'public1', 'games.example.com')).toBe(
      'Poker_public1@conference.games.example.com',
    );
    // a practice room is made from the user name, id and the clock
    expect(tableRoomJid('Rummy', 'ann lee@home_12_1700000000000', 'x.y')).toBe(
      'Rummy_ann\\20lee\\40home_12_1700000000000@conference.x.y',
    );
    // Unescaped, this name would end at its own @ and make evil.com the domain.
    expect(userJid('ann@evil.com/x', 'x.y')).toBe('ann\\40evil.com\\2fx@x.y');
  });
});
