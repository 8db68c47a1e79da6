/*
 * Runs each table row's message value and guest flag through pushDestination and compares the
 * whole result, null included.
 */
import { describe, expect, it } from 'vitest';
import { pushDestination } from './push-routes';

describe('pushDestination', () => {
  // Matching is strict and case-sensitive, so 'Tourney', 42 and undefined all give null. The guest
  // flag changes the path for 'tourney' alone.
  it.each([
    ['tourney', true, { path: '/landingpage', openInvite: false }],
    ['tourney', false, { path: '/tourPage', openInvite: false }],
    ['bonus', false, { path: '/bonus', openInvite: false }],
    ['bonus', true, { path: '/bonus', openInvite: false }],
    ['auction', false, { path: '/auctions', openInvite: false }],
    ['invite', false, { path: '/bonus', openInvite: true }],
    ['invite', true, { path: '/bonus', openInvite: true }],
    ['room', false, null],
    ['playDailyConfig', false, null],
    ['Tourney', false, null],
    ['', false, null],
    [undefined, false, null],
    [42, false, null],
  ])('%j (guest %s)', (gameId, guest, expected) => {
    expect(pushDestination(gameId, guest)).toEqual(expected);
  });
});
