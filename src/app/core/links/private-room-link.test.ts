/*
 * Checks how an invitation link is split into a game type and a room code, and which of the split
 * links may be acted on.
 */
import { describe, expect, it } from 'vitest';
import { acceptPrivateRoomLink, parsePrivateRoomLink } from './private-room-link';

describe('parsePrivateRoomLink', () => {
  // Splitting goes by the last "/", "?" and "=". In the final row the last "/" comes after the
  // "?", which leaves no game type.
  it.each([
    ['https://vornalux.page.link/Teenpatti?room=ABC', 'Teenpatti', 'ABC'],
    ['https://vornalux.page.link/app/Poker?a=1&code=R2D2', 'Poker', 'R2D2'],
    ['https://vornalux.page.link/Rummy?code=', 'Rummy', ''],
    ['https://vornalux.page.link/BlackJack', 'BlackJack', ''],
    ['https://x/y?z=1/Poker', '', '1/Poker'],
  ])('%s -> %s / %s', (link, gameType, roomCode) => {
    expect(parsePrivateRoomLink(link)).toEqual({ gameType, roomCode });
  });
});

describe('acceptPrivateRoomLink', () => {
  // Game types are case-sensitive, and codes are tested without percent-decoding, so "%2F" fails
  // on its "%".
  it.each([
    ['https://l/Teenpatti?room=ABC', { gameType: 'Teenpatti', roomCode: 'ABC' }],
    ['https://l/Rummy?code=', { gameType: 'Rummy', roomCode: '' }],
    ['https://l/PokerTournament?code=ABC', null],
    ['https://l/poker?code=ABC', null],
    ['https://l/#/login', null],
    ['https://l/Poker?code=AB%2F..', null],
    ['https://l/Poker?code=AB C', null],
    ['https://l/Poker?code=ÄBC', null],
  ])('%s', (link, expected) => {
    expect(acceptPrivateRoomLink(link)).toEqual(expected);
  });
});
