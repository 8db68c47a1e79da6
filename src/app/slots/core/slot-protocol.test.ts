/*
 * Exercises the slot-server wire in both directions: the socket address and requests that go out,
 * and the frames and spin replies that come in. Address and frame cases are plain input-to-output
 * checks. Request cases set signals on a local slot state and read the built message. Reply cases
 * pass a list through the walk, then compare the returned outcome with the marks left in the
 * state. The walk writes into the state it is given, so tests start from a fresh one, and the
 * order of entries matters.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeSlotFrame,
  nextScreenRequest,
  slotDomain,
  slotServerUrl,
  spinRequest,
  walkSpinReply,
} from './slot-protocol';
import { localSlotState } from './slot-state';

describe('slot-server address', () => {
  // Labels are counted from the left: four labels still give the second and third, so 'a.b.c.d'
  // becomes 'b.c', not 'c.d'. One or two labels are returned whole.
  it.each([
    ['play.com', 'play.com'],
    ['a.b.c', 'b.c'],
    ['a.b.c.d', 'b.c'],
    ['localhost', 'localhost'],
  ])('domain of %s is %s', (name, domain) => expect(slotDomain(name)).toBe(domain));

  it('builds the address with the fixed room and path, and encodes the user id', () => {
    const base = { zoneLabel: 'slots', serverName: 'www.vornalux.com', port: 8081, userId: 42 };
    expect(slotServerUrl({ ...base, secure: false })).toBe(
      'ws://slots.vornalux.com:8081/VornaluxSlots?a=9&room=Australia&userid=42',
    );
    // Unencoded, the & in the user id would start another query parameter.
    expect(slotServerUrl({ ...base, secure: true, port: 8083, userId: '4&x=1' })).toBe(
      'wss://slots.vornalux.com:8083/VornaluxSlots?a=9&room=Australia&userid=4%26x%3D1',
    );
    // A given base replaces scheme, host and port together, so `secure` no longer matters; path
    // and query are still appended.
    expect(slotServerUrl({ ...base, secure: false, base: 'ws://127.0.0.1:9' })).toBe(
      'ws://127.0.0.1:9/VornaluxSlots?a=9&room=Australia&userid=42',
    );
  });
});

describe('slot requests', () => {
  it('sends every value as text with the keys in order', () => {
    const s = localSlotState();
    s.outPut.set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 1, 2]);
    s.isFreeWin.set(true);
    const spin = spinRequest(s);
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(spin)).toEqual([
      'userId',
      'worldID',
      'betAmount',
      'betLines',
      'jackpotAmount',
      'isFreeGames',
      'freeSpinType',
      'elements',
      'actionS',
    ]);
    expect(spin).toEqual({
      userId: '42',
      worldID: '1',
      betAmount: '2',
      betLines: '18',
      jackpotAmount: '75000',
      isFreeGames: '1',
      freeSpinType: '0',
      elements: '1,2,3,4,5,6,7,8,9,10,11,12,13,1,2',
      actionS: 'envokeOnSpin',
    });
    s.isFreeWin.set(false);
    s._triviaQuestionValue.set(true);
    const next = nextScreenRequest(s);
    // Comparing the serialised text pins key order and string values in one step.
    expect(JSON.stringify(next)).toBe(
      '{"userId":"42","worldID":"1","isFreeGames":"0","isTriviaTurn":"1",' +
        '"previousOutPut":"1,2,3,4,5,6,7,8,9,10,11,12,13,1,2","actionS":"getWinCombination"}',
    );
    expect(nextScreenRequest(localSlotState()).previousOutPut).toBe('');
  });
});

/**
 * `match` is text here, as the walk converts it to a number before comparing it with 4 and 5.
 */
const win = (match: string, line = 1) => ({
  match,
  combinationID: line,
  iconId: 5,
  iconIndexArray: [1, 1, 1, 0, 2],
  combination: '010010010000000',
  startsFrom: 'LEFT',
});

describe('spin reply walk', () => {
  it('takes wins, totals, tickets, bank notes and free games in list order', () => {
    const s = localSlotState();
    const out = walkSpinReply(
      [
        win('3', 1),
        { match: '', combinationID: 2 },
        win('4', 3),
        win('5', 4),
        { setTotalWin: '12' },
        { setTicketCount: 2, setTicketList: [] },
        { setBankNoteCount: 3, setBankNoteList: [] },
        { setWheelStops: [3, 0, 1] },
        { setFreeGameWinCount: 5, setFreeGameWin: [] },
        { unknownKey: 1 },
        'not an entry',
      ],
      s,
    );
    expect(out.winIcons.map((w) => w.combinationID)).toEqual([1, 3, 4]);
    // Both marks are set, since the match of 5 does not clear what the match of 4 set.
    expect([s.bigWin(), s.megaWin(), out.bigWin, out.megaWin]).toEqual([true, true, true, true]);
    expect([s.winAmount(), s.ticketCount(), s.ticketCountinitial()]).toEqual([12, 2, 2]);
    expect([s.bankNoteCount(), s.bonusGame(), s.isFreeWin(), s.freeWinCount()]).toEqual([
      3,
      true,
      true,
      5,
    ]);
    expect(out.wheelStops).toEqual([3, 0, 1]);
    expect(s.winIcons()).toEqual(out.winIcons);
  });

  it('leaves the bonus clear for two bank notes and the zeros of the tap without result entries', () => {
    const s = localSlotState();
    s.winAmount.set(0);
    s.ticketCount.set(0);
    const out = walkSpinReply([{ setBankNoteCount: 2 }], s);
    // Two notes stay below the threshold of three. Amounts without an entry are left untouched,
    // while winIcons is always replaced, here by an empty list.
    expect([s.bonusGame(), s.winAmount(), s.ticketCount(), s.winIcons()]).toEqual([
      false,
      0,
      0,
      [],
    ]);
    expect(out).toMatchObject({ winAmount: 0, ticketCount: 0, bonusGame: false });
    // Bank notes enough for the wheel and no stops from the server: the wheel is due all the same.
    const unnamed = walkSpinReply([{ setBankNoteCount: 4 }], s);
    expect([s.bonusGame(), unnamed.bonusGame, unnamed.wheelStops]).toEqual([true, true, undefined]);
  });

  it('in free games keeps the first ticket count, and a free-games entry already governs later tickets', () => {
    const s = localSlotState();
    s.ticketCountinitial.set(4);
    s.isFreeWin.set(true);
    walkSpinReply([{ setTicketCount: 9 }], s);
    // With free games on, the 9 is not stored; the ticket count is copied from the initial 4.
    expect([s.ticketCountinitial(), s.ticketCount()]).toEqual([4, 4]);
    const t = localSlotState();
    // The first entry turns free games on before the tickets are read, so the 7 is ignored and the
    // initial 0 stays. In the reverse order, the 7 would be stored.
    walkSpinReply([{ setFreeGameWinCount: 5 }, { setTicketCount: 7 }], t);
    expect([t.ticketCountinitial(), t.ticketCount()]).toEqual([0, 0]);
  });
});

describe('slot frames', () => {
  // The id 14 case has a full 15 entries, so the id, not the length, causes the rejection.
  it.each([
    ['not json', 'hello {'],
    ['a list', '[1,2]'],
    ['unknown kind', '{"actionS":"other","list":[]}'],
    ['a screen too short', '{"actionS":"getWinCombination","list":[1,2,3]}'],
    ['a screen with id 14', `{"actionS":"getWinCombination","list":[${'14,'.repeat(14)}14]}`],
    ['binary', new Uint8Array([1, 2])],
  ])('ignores %s', (_name, data) => expect(decodeSlotFrame(data)).toBeUndefined());

  it('reads the four kinds', () => {
    const screen = Array.from({ length: 15 }, (_, i) => (i % 13) + 1);
    expect(decodeSlotFrame(JSON.stringify({ actionS: 'getWinCombination', list: screen }))).toEqual(
      { kind: 'screen', list: screen },
    );
    // An empty list is accepted for these kinds; the screen kind alone has its contents validated.
    expect(decodeSlotFrame('{"actionS":"envokeOnSpin","list":[]}')?.kind).toBe('spin');
    expect(decodeSlotFrame('{"actionS":"getReelElementsArrayForClientSide","list":[]}')?.kind).toBe(
      'reels',
    );
    expect(decodeSlotFrame('{"actionS":"setTriviaQuestions","list":[]}')?.kind).toBe('trivia');
  });
});
