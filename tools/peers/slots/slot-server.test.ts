import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { headlessSlots } from '../../../src/app/slots/testing/headless-slots';
import { nodeSocketFactory } from '../game/node-socket';
import { useAccountLedger, type AccountLedger } from '../shared/account-ledger';
import { lineWin, playSpin, newSession } from './slot-engine';
import { startSlotServer, type RunningSlotServer } from './slot-server';

let server: RunningSlotServer | undefined;
afterEach(async () => {
  await server?.stop();
  server = undefined;
});

const open = async (seed = 11) => {
  server = await startSlotServer({ seed });
  const client = headlessSlots({
    base: server.url,
    userId: 42,
    socketFactory: nodeSocketFactory(),
  });
  return client;
};

describe('fake slot server rules', () => {
  it('evaluates its own screen on the lines played, with the Wild standing in', () => {
    // Reel-major screen: reel r rows 0..2 at 3r..3r+2. Middle row: Bell, Wild, Bell, Bell, Case.
    const screen = [2, 1, 3, 4, 12, 5, 6, 1, 7, 8, 1, 2, 3, 2, 4];
    expect(lineWin(screen, 1, 4)).toMatchObject({
      match: '4',
      combinationID: 1,
      iconId: 1,
      iconIndexArray: [1, 1, 1, 1, 1],
      combination: '010010010010000',
      pays: 80,
    });
    const session = newSession();
    session.screen = screen;
    const list = playSpin(session, 4, 1);
    expect(list).toEqual([
      expect.objectContaining({ match: '4', combinationID: 1 }),
      { setTotalWin: '80' },
    ]);
    expect(session.ledger).toMatchObject({ staked: 4, paid: 80 });
    expect(lineWin([9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9], 1, 2)).toBeNull();
  });
});

describe('slot machine against the fake slot server', () => {
  it('plays 200 seeded spins with bets changing, and both sides agree on the credit', async () => {
    const slots = await open(11);
    slots.s.totalAmount.set(100_000);
    slots.s.normSlotGame_Ids.set(Array.from({ length: 250 }, (_, i) => 5000 + i));
    await slots.open();
    const steps = [
      () => slots.machine.plus(),
      () => slots.machine.linesDown(),
      () => slots.machine.plus(),
      () => slots.machine.minus(),
      () => slots.machine.linesUp(),
    ];
    for (let i = 0; i < 200; i++) {
      if (i % 10 === 9) steps[((i / 10) % steps.length) | 0]();
      expect(await slots.spin()).toBe('spinning');
    }
    const ledger = server!.ledger('42')!;
    expect(ledger.spins).toBe(200);
    // The wheels turned to the server's stops and paid what the server booked.
    expect(ledger.wheels).toBeGreaterThan(0);
    expect(slots.wheels).toHaveLength(ledger.wheels);
    expect(slots.wheels.reduce((a, b) => a + b, 0)).toBe(ledger.wheelPaid);
    expect(slots.s.totalAmount()).toBe(100_000 - ledger.staked + ledger.paid + ledger.wheelPaid);
    expect(slots.reports).toHaveLength(200);
    const link = server!.clients[0];
    expect(link.violations).toEqual([]);
    expect(link.received.filter((m) => m['actionS'] === 'getWinCombination')).toHaveLength(201);
    slots.connection.closeConnection();
  }, 60_000);

  it('settles every spin with the account, as the server counted it', async () => {
    let coins = 5000;
    const accounts: AccountLedger = {
      nameOf: (id) => (id === '42' ? 'Tester' : undefined),
      takeBuyIn: (_id, amount) => (amount <= coins ? ((coins -= amount), true) : false),
      returnStack: (_id, amount) => void (coins += amount),
      recordHand: () => undefined,
    };
    useAccountLedger(accounts);
    try {
      const slots = await open(11);
      slots.s.normSlotGame_Ids.set(Array.from({ length: 30 }, (_, i) => 7000 + i));
      await slots.open();
      // Two bonus screens among the spins: each wheel's prize is the server's and reaches the account.
      const bonus = [9, 1, 2, 9, 1, 3, 9, 1, 4, 13, 1, 5, 2, 2, 6];
      server!.switches.script.push(bonus, [1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3, 4, 5, 6, 7], bonus);
      for (let i = 0; i < 20; i++) expect(await slots.spin()).toBe('spinning');
      const ledger = server!.ledger('42')!;
      expect(ledger.staked).toBeGreaterThan(0);
      expect(ledger.wheels).toBe(2);
      expect(ledger.wheelPaid).toBe(slots.wheels.reduce((a, b) => a + b, 0));
      expect(coins).toBe(5000 - ledger.staked + ledger.paid + ledger.wheelPaid);
      // The machine's credit moved by the same figure, wheels and all.
      expect(slots.s.totalAmount() - 1000).toBe(coins - 5000);
      slots.connection.closeConnection();
    } finally {
      useAccountLedger(null);
    }
  });

  it('pays a reply that comes after the reels have stopped', async () => {
    const slots = await open(5);
    await slots.open();
    const screen = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    server!.switches.script.push(screen);
    server!.switches.spinDelayMs = 300;
    await slots.spin();
    // Now the scripted all-Bell screen is the next one; its reply comes late but is paid.
    await slots.spin();
    const paid = server!.ledger('42')!.paid;
    expect(paid).toBeGreaterThan(0);
    expect(slots.s.totalAmount()).toBe(1000 - 72 + paid);
    expect(slots.reports).toHaveLength(2);
  });

  it('ignores frames that are not JSON and keeps playing', async () => {
    const slots = await open(3);
    await slots.open();
    for (const junk of ['not json', '{"actionS":"getWinCombination","list":[1]}', '[]', '{']) {
      server!.clients[0].sendRaw(junk);
    }
    expect(await slots.spin()).toBe('spinning');
    expect(slots.s.outPut()).toHaveLength(15);
  });

  it('refuses a socket without the chat subprotocol or with the wrong room', async () => {
    server = await startSlotServer();
    const tryOpen = (path: string, protocols: string[]) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(server!.url + path, protocols);
        ws.on('open', () => {
          ws.close();
          resolve('open');
        });
        ws.on('error', () => resolve('refused'));
      });
    expect(await tryOpen('/VornaluxSlots?a=9&room=Australia&userid=1', ['chat'])).toBe('open');
    expect(await tryOpen('/VornaluxSlots?a=9&room=Australia&userid=1', [])).toBe('refused');
    expect(await tryOpen('/VornaluxSlots?a=9&room=Other&userid=1', ['chat'])).toBe('refused');
  });
});
