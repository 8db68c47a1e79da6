// Spin replies a hostile peer might hand the slot machine in place of the server's own: every one is
// dropped whole, the spin ends as one without a reply, and the credit stays what the server booked.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAYLINE_ROWS } from '../../../src/app/slots/core/paylines';
import { NO_REPLY_TEXT } from '../../../src/app/slots/core/slot-machine';
import type { MachineEvent } from '../../../src/app/slots/core/slot-machine-events';
import { headlessSlots } from '../../../src/app/slots/testing/headless-slots';
import { nodeSocketFactory } from '../game/node-socket';
import { startSlotServer, type RunningSlotServer } from './slot-server';

let server: RunningSlotServer | undefined;
afterEach(async () => {
  await server?.stop();
  server = undefined;
});

/** No run of three on any line, no tickets, bank notes or free games: the server books no win. */
const LOSING = [1, 2, 3, 4, 5, 6, 7, 8, 13, 1, 2, 3, 4, 5, 6];
/** A Bell on payline 1: the shape of a real win entry, for a spin that did not show it. */
const bellRun = (extra: Record<string, unknown> = {}) => ({
  match: '3',
  combinationID: 1,
  iconId: 1,
  iconIndexArray: [...PAYLINE_ROWS[0]],
  startsFrom: 'LEFT',
  ...extra,
});
/**
 * Wraps a reply list in the envelope of a spin answer, so that a refusal comes from the list's
 * content and not from an unknown message.
 */
const frame = (list: unknown[]) => JSON.stringify({ actionS: 'envokeOnSpin', list });

/**
 * Opens a headless machine against a real slot server whose next screens are fixed. On LOSING the
 * first three reels hold 1 2 3, 4 5 6 and 7 8 13: they share no symbol and have no Wild, so no
 * payline can reach a run of three.
 */
async function machineOnLosingScreens() {
  server = await startSlotServer({ seed: 4 });
  // Filled before `open`, because opening already deals the first screen. Each entry is its own
  // copy, so changing one would not alter the others.
  server.switches.script.push(...Array.from({ length: 6 }, () => [...LOSING]));
  const logs: string[] = [];
  const slots = headlessSlots({
    base: server.url,
    userId: 42,
    socketFactory: nodeSocketFactory(),
    log: (line) => logs.push(line),
  });
  const events: MachineEvent[] = [];
  slots.machine.on((e) => events.push(e));
  await slots.open();
  // The credit the server's books imply, from a starting 1000. Wheel prizes are left out, which
  // holds here because the losing screens carry no bank notes.
  const ledgerCredit = () => {
    const ledger = server!.ledger('42')!;
    return 1000 - ledger.staked + ledger.paid;
  };
  const notes = () => events.flatMap((e) => (e.type === 'note' ? [e.text] : []));
  return { slots, logs, events, ledgerCredit, notes };
}

describe('hostile spin replies', () => {
  // Each row gives the test name, the raw frame and the reason expected in the log. Notation
  // counts as well as size: '8e2' would be a modest 800, yet it is refused for its exponent form.
  // Several rows pair a valid entry with a bad one, such as three bank notes with the stops 0, 4,
  // 0, to show that the valid part is not applied either.
  it.each([
    [
      'a win in exponent text past every bound',
      frame([{ setTotalWin: '1e308' }]),
      'win out of range',
    ],
    ['a win of 1e308 as a number', frame([{ setTotalWin: 1e308 }]), 'win out of range'],
    ['a win past the tables\u2019 bound', frame([{ setTotalWin: 2e12 }]), 'win out of range'],
    ['a small win in exponent text', frame([{ setTotalWin: '8e2' }]), 'win out of range'],
    ['a negative win as text', frame([{ setTotalWin: '-50' }]), 'win out of range'],
    ['a negative win as a number', frame([{ setTotalWin: -50 }]), 'win out of range'],
    ['a win that is not a number', frame([{ setTotalWin: 'NaN' }]), 'win out of range'],
    ['an endless win', frame([{ setTotalWin: 'Infinity' }]), 'win out of range'],
    ['a win of the wrong type', frame([{ setTotalWin: { coins: 5 } }]), 'win out of range'],
    ['a win of null', frame([{ setTotalWin: null }]), 'win out of range'],
    ['a billion tickets', frame([{ setTicketCount: 1e9 }]), 'ticket count out of range'],
    ['negative tickets', frame([{ setTicketCount: -3 }]), 'ticket count out of range'],
    ['tickets in exponent text', frame([{ setTicketCount: '1e3' }]), 'ticket count out of range'],
    ['a fraction of a ticket', frame([{ setTicketCount: 2.5 }]), 'ticket count out of range'],
    [
      '99 bank notes on 15 cells',
      frame([{ setBankNoteCount: 99 }]),
      'bank-note count out of range',
    ],
    [
      'a million free games',
      frame([{ setFreeGameWinCount: 1e6 }]),
      'free-games count out of range',
    ],
    ['a run of nine', frame([bellRun({ match: '9' })]), 'match out of range'],
    ['payline 99', frame([bellRun({ combinationID: 99 })]), 'payline out of range'],
    ['symbol 40', frame([bellRun({ iconId: 40 })]), 'symbol out of range'],
    [
      'a row below the reels',
      frame([bellRun({ iconIndexArray: [7, 1, 1, 1, 1] })]),
      'rows out of range',
    ],
    [
      'rows of another payline',
      frame([bellRun({ iconIndexArray: [0, 0, 0, 0, 0] })]),
      "rows are not the payline's",
    ],
    [
      'another spin\u2019s reply: a win not on this screen',
      frame([bellRun(), { setTotalWin: '100' }]),
      "a win that is not on the spin's screen",
    ],
    ['a win with no win entry', frame([{ setTotalWin: '100' }]), 'a win without a win entry'],
    [
      'a wheel stop past its ring',
      frame([{ setBankNoteCount: 3 }, { setWheelStops: [0, 4, 0] }]),
      'wheel stops out of range',
    ],
    [
      'a fourth ring',
      frame([{ setBankNoteCount: 3 }, { setWheelStops: [0, 1, 2, 3] }]),
      'wheel stops out of range',
    ],
    [
      'wheel stops without the bank notes',
      frame([{ setWheelStops: [3, 3, 3] }]),
      'wheel stops without a wheel',
    ],
  ])(
    '%s: dropped whole, a silent spin, the credit the ledger\u2019s',
    async (_name, forged, reason) => {
      const { slots, logs, ledgerCredit, notes } = await machineOnLosingScreens();
      // Queued to go out in place of the server's answer to the next spin. The server still plays
      // and books that spin itself, which is why its ledger can serve as the reference afterwards.
      server!.switches.replies.push(forged);
      expect(await slots.spin()).toBe('spinning');
      // The exact match also demands a single log line, so one bad reply is refused once and for
      // one reason.
      expect(logs).toEqual([`slot spin reply ignored: ${reason}`]);
      expect(notes()).toContain(NO_REPLY_TEXT);
      expect(slots.s.winAmount()).toBe(0);
      expect(slots.s.ticketCount()).toBe(0);
      expect(slots.s.bigWin() || slots.s.bonusGame() || slots.s.isFreeWin()).toBe(false);
      // A spin that ends without a usable reply sends no report; the ordinary spin further down
      // adds the first one.
      expect(slots.reports).toEqual([]);
      // The stake stays spent although the reply was dropped: 1000 - 36 = 964.
      expect(slots.s.totalAmount()).toBe(ledgerCredit());
      // The next spin is the server's own again and ends as usual.
      const before = notes().length;
      expect(await slots.spin()).toBe('spinning');
      // Only notes added since the first spin count, as the earlier no-reply note is still in the
      // list.
      expect(notes().slice(before)).not.toContain(NO_REPLY_TEXT);
      expect(slots.reports).toHaveLength(1);
      expect(slots.s.totalAmount()).toBe(ledgerCredit());
      // Two spins at 36 coins, such as 2 coins on 18 lines, leave 928. This fixed figure guards
      // against the machine and the ledger agreeing on a wrong amount.
      expect(slots.s.totalAmount()).toBe(1000 - 2 * 36);
      slots.connection.closeConnection();
    },
  );

  it('a reply replayed after its spin was paid, or sent with no spin at all, is not paid', async () => {
    const { slots, logs, ledgerCredit } = await machineOnLosingScreens();
    const unasked = () => logs.filter((l) => l.endsWith('no spin awaits it')).length;
    // Sent while no spin is pending. The wait that follows is needed because delivery is
    // asynchronous: if the spin started first, this frame could be taken for its reply.
    server!.clients[0].sendRaw(frame([{ setTicketCount: 3 }]));
    await vi.waitFor(() => expect(unasked()).toBe(1));
    expect(await slots.spin()).toBe('spinning');
    expect(await slots.spin()).toBe('spinning');
    // The last spin's reply once more, after it was paid.
    server!.clients[0].sendRaw(frame([]));
    // The count must reach 2, so the earlier refusal cannot satisfy this wait.
    await vi.waitFor(() => expect(unasked()).toBe(2));
    expect(slots.s.totalAmount()).toBe(ledgerCredit());
    // Only the two stakes are gone; the three unrequested tickets added nothing to the 928.
    expect(slots.s.totalAmount()).toBe(1000 - 2 * 36);
    slots.connection.closeConnection();
  });

  it('a well-formed reply in range is paid as sent', async () => {
    const { slots, logs } = await machineOnLosingScreens();
    // Bells along payline 1 of the screen the spin shows.
    const rows = PAYLINE_ROWS[0];
    const screen = [...LOSING];
    // Cells run reel by reel, three to a reel, so reel 2 with row 1 would be cell 7. Three Bells
    // are the shortest run that pays and match the '3' in `bellRun`.
    for (let reel = 0; reel < 3; reel++) screen[3 * reel + rows[reel]] = 1;
    // Goes to the front of the script, ahead of the remaining losing screens. The first of those
    // was used up on opening, so this one appears on the second spin.
    server!.switches.script.unshift(screen);
    await slots.spin(); // shows the losing screen first dealt on open
    // Queued only after the first spin, which would otherwise consume it while showing a losing
    // screen, where a Bell win is refused.
    server!.switches.replies.push(
      frame([bellRun(), { setTotalWin: '10.5' }, { setTicketCount: '2' }]),
    );
    await slots.spin();
    expect(logs).toEqual([]);
    // The win and the tickets are added before rounding: 10.5 + 2 = 12.5 becomes 13, so the credit
    // is 1000 - 72 + 13 = 941. The ledger is not compared here, since the server booked its own
    // result and not this reply.
    expect(slots.s.totalAmount()).toBe(1000 - 2 * 36 + Math.round(10.5 + 2));
    slots.connection.closeConnection();
  });
});
