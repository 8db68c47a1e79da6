/*
 * Runs the fake slot server on loopback and plays against it, mostly through a headless slot
 * machine and partly over bare WebSockets. A test queues screens in the server's
 * `switches.script`, spins, and then compares the machine's credit, wheels and reports with the
 * ledger the server kept for user 42. The order of the calls matters: a screen is dealt before the
 * spin that plays it, so one queued after the machine has opened is first played on the second
 * spin. The running server sits in one module variable, which each test that needs one fills and
 * the teardown empties. Tests that install an account ledger take it out again themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { headlessSlots } from '../../../src/app/slots/testing/headless-slots';
import { nodeSocketFactory } from '../game/node-socket';
import { useAccountLedger, type AccountLedger } from '../shared/account-ledger';
import { lineWin, playSpin, newSession } from './slot-engine';
import { startSlotServer, type RunningSlotServer } from './slot-server';

/**
 * Tests that call `startSlotServer` directly assign here too; otherwise the teardown would not
 * find their server and its port would stay open.
 */
let server: RunningSlotServer | undefined;
afterEach(async () => {
  // The optional call is needed because the `lineWin` test starts no server.
  await server?.stop();
  server = undefined;
});

/**
 * The seed fixes the sequence of randomly dealt screens, so a test sees the same game on each run.
 * Leaves the server in `server`, where the test reaches its switches and ledger.
 */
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
    // The middle row sits at indexes 1, 4, 7, 10 and 13, which hold 1, 12, 1, 1 and 2. The 12
    // counts as a 1, so four reels match; `combination` marks indexes 1, 4, 7 and 10, and
    // `iconIndexArray` gives row 1 for each of the five reels.
    expect(lineWin(screen, 1, 4)).toMatchObject({
      match: '4',
      combinationID: 1,
      iconId: 1,
      iconIndexArray: [1, 1, 1, 1, 1],
      combination: '010010010010000',
      pays: 80,
    });
    // Over the socket the screen request fills `session.screen`; calling the engine directly means
    // setting it by hand before `playSpin`.
    const session = newSession();
    session.screen = screen;
    const list = playSpin(session, 4, 1);
    // `toEqual` on the whole list also proves that nothing else is in it: one winning line, then
    // the total as text.
    expect(list).toEqual([
      expect.objectContaining({ match: '4', combinationID: 1 }),
      { setTotalWin: '80' },
    ]);
    expect(session.ledger).toMatchObject({ staked: 4, paid: 80 });
    // Fifteen equal icons still give null: icon 9 pays nothing as a line, however many reels show
    // it.
    expect(lineWin([9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9], 1, 2)).toBeNull();
  });
});

describe('slot machine against the fake slot server', () => {
  it('plays 200 seeded spins with bets changing, and both sides agree on the credit', async () => {
    const slots = await open(11);
    slots.s.totalAmount.set(100_000);
    // 250 distinct ids, 5000 to 5249, so there are more of them than the 200 spins.
    slots.s.normSlotGame_Ids.set(Array.from({ length: 250 }, (_, i) => 5000 + i));
    await slots.open();
    // One full round raises the bet twice and lowers it once, and takes the lines down and up
    // again, so the stake keeps changing during the run.
    const steps = [
      () => slots.machine.plus(),
      () => slots.machine.linesDown(),
      () => slots.machine.plus(),
      () => slots.machine.minus(),
      () => slots.machine.linesUp(),
    ];
    for (let i = 0; i < 200; i++) {
      // Changes the bet after every ninth spin of ten: i = 9 gives 0.9, cut to step 0, i = 19
      // gives step 1, and i = 59 gives 5.9 % 5 = 0.9, step 0 again. Over 200 spins that makes 20
      // changes, four of each step.
      if (i % 10 === 9) steps[((i / 10) % steps.length) | 0]();
      expect(await slots.spin()).toBe('spinning');
    }
    const ledger = server!.ledger('42')!;
    expect(ledger.spins).toBe(200);
    // The wheels turned to the server's stops and paid what the server booked.
    expect(ledger.wheels).toBeGreaterThan(0);
    // Guarded by the check above it: with no wheel in the run, this comparison and the next would
    // hold for two empty sides and prove nothing.
    expect(slots.wheels).toHaveLength(ledger.wheels);
    expect(slots.wheels.reduce((a, b) => a + b, 0)).toBe(ledger.wheelPaid);
    // Line wins and wheel prizes are booked apart in the ledger, so both have to be added to get
    // the machine's credit.
    expect(slots.s.totalAmount()).toBe(100_000 - ledger.staked + ledger.paid + ledger.wheelPaid);
    expect(slots.reports).toHaveLength(200);
    const link = server!.clients[0];
    // An empty list means that each frame was a JSON object with text values, each action was
    // known and each bet was on offer.
    expect(link.violations).toEqual([]);
    // 201 and not 200: opening the machine asks for the first screen, and each spin is followed by
    // a request for the next one.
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
    // The server looks the ledger up at each spin, so this takes effect without being passed to
    // it. It outlives the test, hence the `finally` that sets it back to null.
    useAccountLedger(accounts);
    try {
      const slots = await open(11);
      slots.s.normSlotGame_Ids.set(Array.from({ length: 30 }, (_, i) => 7000 + i));
      await slots.open();
      // Two bonus screens among the spins: each wheel's prize is the server's and reaches the account.
      const bonus = [9, 1, 2, 9, 1, 3, 9, 1, 4, 13, 1, 5, 2, 2, 6];
      // Opening has already used up a random screen, so these three are played on spins two, three
      // and four, with the bonus on two and four. Exactly two wheels are expected below, so the
      // random screens of seed 11 must add none.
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
    // Each line shows five equal paying icons on this screen, so the late reply is certain to
    // carry a win.
    const screen = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    server!.switches.script.push(screen);
    // Holds back the replies of both spins; the first one plays the screen dealt at opening, not
    // the scripted one.
    server!.switches.spinDelayMs = 300;
    await slots.spin();
    // Now the scripted all-Bell screen is the next one; its reply comes late but is paid.
    await slots.spin();
    const paid = server!.ledger('42')!.paid;
    expect(paid).toBeGreaterThan(0);
    // 72 is two stakes of 36. The stakes come off and the wins of both spins go on, late replies
    // included.
    expect(slots.s.totalAmount()).toBe(1000 - 72 + paid);
    expect(slots.reports).toHaveLength(2);
  });

  it('ignores frames that are not JSON and keeps playing', async () => {
    const slots = await open(3);
    await slots.open();
    // Two of the four do parse as JSON but have the wrong shape: a screen of one icon instead of
    // fifteen, and a bare array. The other two fail in the parser.
    for (const junk of ['not json', '{"actionS":"getWinCombination","list":[1]}', '[]', '{']) {
      server!.clients[0].sendRaw(junk);
    }
    expect(await slots.spin()).toBe('spinning');
    // Five reels of three rows: the one-icon list from the junk frames has not stayed as the
    // screen.
    expect(slots.s.outPut()).toHaveLength(15);
  });

  it('refuses a socket without the chat subprotocol or with the wrong room', async () => {
    server = await startSlotServer();
    // Settles on whichever event comes first. The server's 400 answer to the upgrade reaches `ws`
    // as an `error` event, so a refusal resolves as text and does not reject.
    const tryOpen = (path: string, protocols: string[]) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(server!.url + path, protocols);
        ws.on('open', () => {
          ws.close();
          resolve('open');
        });
        ws.on('error', () => resolve('refused'));
      });
    // The accepted request comes first; the two after it each change one thing, so a refusal can
    // only come from that change.
    expect(await tryOpen('/VornaluxSlots?a=9&room=Australia&userid=1', ['chat'])).toBe('open');
    expect(await tryOpen('/VornaluxSlots?a=9&room=Australia&userid=1', [])).toBe('refused');
    expect(await tryOpen('/VornaluxSlots?a=9&room=Other&userid=1', ['chat'])).toBe('refused');
  });
});

describe('the lucky wheel against the fake slot server', () => {
  // Bells on four reels of the middle line and three bank notes on the top row.
  const bonus = [9, 1, 2, 9, 1, 3, 9, 1, 4, 13, 1, 5, 2, 2, 6];
  // The first two reels share no icon and no 12 is present, so no run from the first reel can
  // reach a second one.
  const plain = [1, 2, 3, 4, 5, 6, 7, 8, 13, 1, 2, 3, 4, 5, 6];

  it.each([
    ['names the stops and books their prize', true],
    ['leaves the stops out, as the plain protocol does', false],
  ])(
    'opens once when the server %s, pays its prize and reports the spin once with it',
    async (_name, named) => {
      server = await startSlotServer({ seed: 11 });
      server.switches.nameWheelStops = named;
      // Opening takes the first `plain`, so the three spins play plain, bonus, plain; the last
      // entry is there for the request that follows the third spin.
      server.switches.script.push(plain, bonus, plain, plain);
      // Draws for the outer, middle and inner ring on the device: stops 1, 3 and 3, the largest prize.
      const draws = [0.3, 0.8, 0.9];
      const slots = headlessSlots({
        base: server.url,
        userId: 42,
        socketFactory: nodeSocketFactory(),
        // Whatever is left in `draws` afterwards shows whether the device drew the stops itself.
        random: () => draws.shift() ?? 0,
      });
      await slots.open();
      for (let i = 0; i < 3; i++) expect(await slots.spin()).toBe('spinning');
      const ledger = server.ledger('42')!;
      expect(ledger.wheels).toBe(1);
      expect(slots.wheels).toHaveLength(1);
      const [prize] = slots.wheels;
      if (named) {
        expect(ledger.wheelPaid).toBe(prize);
        // All three draws are still there: the machine took the server's stops and drew none.
        expect(draws).toHaveLength(3);
      } else {
        // Without named stops the server books no prize, and the machine uses up all three draws
        // and arrives at 250.
        expect([ledger.wheelPaid, prize, draws]).toEqual([0, 250, []]);
      }
      expect(slots.reports.map((r) => r.report.bonusGame)).toEqual([false, true, false]);
      // `ledger.paid` covers all three spins but can stand for the second alone, because the plain
      // screens win nothing.
      expect(slots.reports[1]).toMatchObject({
        win: ledger.paid + prize,
        report: { icons: bonus },
      });
      expect(slots.s.totalAmount()).toBe(1000 - ledger.staked + ledger.paid + prize);
      slots.connection.closeConnection();
    },
  );
});

describe('fake slot server takes nothing of a spin request but the bet', () => {
  const LOSING = [1, 2, 3, 4, 5, 6, 7, 8, 13, 1, 2, 3, 4, 5, 6];
  const BELLS = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
  const WILDS = Array<number>(15).fill(12).join(',');
  // Three free-games icons (10) on a screen with no line win.
  const FREE = [10, 2, 3, 10, 5, 6, 10, 8, 13, 1, 2, 3, 4, 5, 6];

  /** A socket of its own that asks for each screen and spins on it, with the request's fields given. */
  async function rawPlayer() {
    // Reads `server` when called, so the test must have started one first.
    const ws = new WebSocket(`${server!.url}/VornaluxSlots?a=9&room=Australia&userid=42`, ['chat']);
    const frames: Record<string, unknown>[] = [];
    let wake = () => {};
    ws.on('message', (data) => {
      frames.push(JSON.parse(String(data)) as Record<string, unknown>);
      wake();
    });
    await new Promise((resolve) => ws.once('open', resolve));
    // Hands out the oldest frame, or waits until the message handler calls `wake`. There is room
    // for one waiter only, so each request must be awaited before the next is sent.
    const next = () =>
      new Promise<Record<string, unknown>>((resolve) => {
        const take = () => frames.length > 0 && resolve(frames.shift()!);
        wake = take;
        take();
      });
    // Replies are matched to requests by order alone; a spin the server leaves unanswered would
    // never resolve.
    const send = (message: Record<string, string>) => {
      ws.send(JSON.stringify(message));
      return next();
    };
    return {
      screen: () =>
        send({
          userId: '42',
          worldID: '1',
          isFreeGames: '0',
          isTriviaTurn: '0',
          previousOutPut: '',
          actionS: 'getWinCombination',
        }),
      // The defaults stake 2 × 18 = 36. `fields` is spread last so that a test can override any of
      // them.
      spin: (fields: Record<string, string>) =>
        send({
          userId: '42',
          worldID: '1',
          betAmount: '2',
          betLines: '18',
          jackpotAmount: '75000',
          isFreeGames: '0',
          freeSpinType: '0',
          elements: '',
          actionS: 'envokeOnSpin',
          ...fields,
        }),
      close: () => ws.close(),
    };
  }
  // Drops the other entries of a spin reply, so an empty result means no winning line and no
  // total.
  const wins = (reply: Record<string, unknown>) =>
    (reply['list'] as Record<string, unknown>[]).filter((e) => 'match' in e || 'setTotalWin' in e);

  it('scores the screen it dealt, whatever `elements` the request names', async () => {
    server = await startSlotServer({ seed: 3 });
    server.switches.script.push(LOSING, BELLS);
    const player = await rawPlayer();
    expect((await player.screen())['list']).toEqual(LOSING);
    // Fifteen 12s would win on each line if the server believed them; it scores the losing screen
    // it dealt.
    expect(wins(await player.spin({ elements: WILDS }))).toEqual([]);
    expect(server.ledger('42')).toMatchObject({ staked: 36, paid: 0 });
    expect((await player.screen())['list']).toEqual(BELLS);
    const paid = wins(await player.spin({ elements: LOSING.join(',') }));
    // More than one entry means at least one winning line besides the total.
    expect(paid.length).toBeGreaterThan(1);
    expect(server.ledger('42')!.paid).toBeGreaterThan(0);
    player.close();
  });

  it('decides itself which spins are free, whatever `isFreeGames` the request says', async () => {
    let coins = 500;
    useAccountLedger({
      nameOf: (id) => (id === '42' ? 'Tester' : undefined),
      takeBuyIn: (_id, amount) => (amount <= coins ? ((coins -= amount), true) : false),
      returnStack: (_id, amount) => void (coins += amount),
      recordHand: () => undefined,
    });
    try {
      server = await startSlotServer({ seed: 3 });
      // Played in this order: a paid loss, the screen that wins free games, and a free game; the
      // fourth screen is left over.
      server.switches.script.push(LOSING, FREE, LOSING, LOSING);
      const player = await rawPlayer();
      await player.screen();
      // No free games won yet: a spin that calls itself free pays its stake all the same.
      await player.spin({ isFreeGames: '1' });
      expect(server.ledger('42')).toMatchObject({ staked: 36, freeSpins: 0 });
      expect(coins).toBe(500 - 36);
      await player.screen();
      await player.spin({}); // shows three free-games icons: five free games won
      expect(coins).toBe(500 - 72);
      await player.screen();
      // A free game that calls itself paid stakes nothing.
      await player.spin({ isFreeGames: '0' });
      // `staked` stays at 72 = 2 × 36 while `freeSpins` goes to 1, so the third spin was played
      // from the games won.
      expect(server.ledger('42')).toMatchObject({ staked: 72, freeSpins: 1 });
      expect(coins).toBe(500 - 72);
      player.close();
    } finally {
      useAccountLedger(null);
    }
  });
});
