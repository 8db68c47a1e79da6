// The tournament script's end over the fake portal's accounts: entrants register (and pay) at the portal,
// play rounds whose final chip counts a table of cases fixes, humans and house players mixed; the line
// knocks out, a rebuy brings an entrant back, the standings rank by play alone, the card's prize goes
// to the winner's account once, and the play of each entry ends with the final.
import { afterEach, describe, expect, it } from 'vitest';
import { portalTournamentLedger } from '../portal/portal-ledger.ts';
import { startPortal, type RunningPortal } from '../portal/portal-server.ts';
import type { GameModule, PlayerLink } from './game-room.ts';
import { gameServerPerTest, until, type TestSocket } from './game-test-client.ts';
import { rankStandings, tournamentGame } from './tournament-script.ts';

/**
 * Set by each test that uses `ask`, `coins` or `play`, before the first such call, because those
 * helpers reach the portal through a non-null assertion.
 */
let portal: RunningPortal | undefined;
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});
const games = gameServerPerTest();

/** Poker Late Entry: fee 500, rebuy 500, GTD 150000, stake 20, so the stated line is 4 x 20. */
const TOURNAMENT = 307;
const FEE = 500;
const PRIZE = 150000;
const LINE = 80;
const HUMANS = ['1001', '1002'];
/**
 * These ids never send `playTournament`, so the script has no entrant for them and treats them as
 * house players: their knock-outs are kept per table and no prize check looks for them in an
 * account.
 */
const BOTS = ['910001', '910002'];
/**
 * House players have no socket; whatever the room sends them is dropped here.
 */
const NO_LINK: PlayerLink = { send: () => {}, close: () => {}, terminate: () => {} };

/**
 * One game a room, dealt once the room holds the humans expected there; its end leaves every seat with
 * its count of that round from `rounds` (the round being the number of rooms dealt before).
 */
function fixedChips(rounds: readonly Record<string, number>[], expected: () => number): GameModule {
  // Shared by the rooms of one module, so a table gets its row of `rounds` by the order in which
  // tables are dealt, not by its name. The flag `dealt` below belongs to a single room.
  let dealtRooms = 0;
  return {
    chairs: [1, 2, 3, 4],
    createRoom: (room) => {
      let dealt = false;
      return {
        onSeated() {
          if (dealt) return;
          // Counts humans alone, and calls `expected` at this moment because `play` changes the
          // number between rounds. With two expected, the first seating returns here and the
          // second one deals.
          if (room.seated.filter((p) => HUMANS.includes(p.userId)).length < expected()) return;
          // Set before the house players sit down, so that an `onSeated` call their seating brings
          // about returns at once instead of dealing again.
          dealt = true;
          // House players: the script seats them with the tournament's stack, whatever they ask.
          for (const id of BOTS) room.seat(room.join(id, NO_LINK), 700);
          const chips = rounds[dealtRooms++] ?? {};
          // The counts are in place before the end frame goes out, as the script later reads
          // `startingAmount` to decide who is out. A player absent from the row, or a table past
          // the last row, ends with 0.
          for (const p of room.seated) p.startingAmount = chips[p.userId] ?? 0;
          room.broadcast({ actionS: 'gameStarted', type: 'start' });
          // The script watches for this frame on its view of the room. One game is its default
          // round length, so this single frame ends the round.
          room.broadcast({ actionS: 'gameStarted', type: 'end' });
        },
      };
    },
  };
}

/** A portal web-service call of the tournaments, as the app makes it. */
async function ask(method: string, userId: string, fields: Record<string, string>) {
  const query = new URLSearchParams({
    userid: userId,
    token: portal!.state.accounts.get(Number(userId))!.token,
    ...fields,
  });
  const url = `${portal!.portalUrl}api/jsonws/zq-vuzal-portlet.tournament/${method}?${query.toString()}`;
  return (await (await fetch(url)).json()) as unknown;
}

/**
 * Reads the live balance, so a test has to take its "before" figure ahead of the registration if
 * the fee is to show in the difference.
 */
const coins = (id: string) => portal!.state.accounts.get(Number(id))!.balances.generalChips;
const door = { tournamentId: String(TOURNAMENT) };

async function join(userId: string, room: string): Promise<TestSocket> {
  // Names such as TR1 carry no tournament id, so the table takes its tournament from the id in the
  // message below. Acceptance and refusal both come back as `playTournamentS`, which is why
  // waiting for that frame covers either outcome.
  const s = await games.open(`/T?a=9&room=${room}&userid=${userId}`);
  s.send({ userId, roomId: '1', tournamentId: String(TOURNAMENT), actionS: 'playTournament' });
  await until(() => s.frames.some((f) => f.actionS === 'playTournamentS'));
  return s;
}

const answerOf = (s: TestSocket) =>
  s.frames.find((f) => f.actionS === 'playTournamentS')?.['response'];

interface Played {
  /**
   * The `list` of the final's `tournamentWinners` frame, best place first, with the amounts as
   * strings.
   */
  list: Record<string, string>[];
  /** Each human's seat stack in each round it played. */
  stacks: Map<string, string[]>;
}

/**
 * Registers the humans at the portal, then plays each round at a fresh table with the humans still in
 * (and those named in `rebuy` after buying back in); gives the final standings.
 */
async function play(rounds: Record<string, number>[], rebuy: string[] = []): Promise<Played> {
  for (const id of HUMANS)
    expect(await ask('zq-register-for-tournament', id, { tournament_id: String(TOURNAMENT) })).toBe(
      'success',
    );
  const ledger = portalTournamentLedger(portal!.state);
  // Read by the table through the closure at the time of dealing, so it must hold the size of the
  // coming round before anyone joins.
  let present = HUMANS.length;
  // The line of 500 is there to be overruled: the ledger's 80 comes first. If the script's value
  // won, the entrant who ends a round with exactly 80 chips would be knocked out.
  const script = { rounds: rounds.length, roundEndMs: 5, switchMs: 5, knockOutBelow: 500 };
  const module = fixedChips(rounds, () => present);
  // One module serves all the rounds, because the entrants' stacks and round numbers live in it
  // and have to survive the change of room.
  await games.start({
    games: { T: tournamentGame(module, { ...script, ledger: () => ledger }, { stack: 2000 }) },
  });
  let playing = [...HUMANS];
  const stacks = new Map<string, string[]>(HUMANS.map((id) => [id, []]));
  for (let r = 0; r < rounds.length; r++) {
    present = playing.length;
    // Each round needs a room name of its own, as a table here deals a single time and then stays
    // in its ending state.
    const sockets = await Promise.all(playing.map((id) => join(id, `TR${r + 1}`)));
    for (const [i, s] of sockets.entries()) {
      // Takes the first frame about the player, which shows the stack it sat down with; a
      // knock-out later sends another one with 0.
      const own = s.frames.find((f) => f.actionS === 'playerList' && f['userId'] === playing[i]);
      stacks.get(playing[i]!)!.push(String(own?.['startingAmount']));
    }
    const last = r === rounds.length - 1;
    // Both frames are broadcast to the whole room, so watching the first socket is enough.
    await until(() =>
      sockets[0]!.frames.some((f) => f.actionS === (last ? 'tournamentWinners' : 'roundInfo')),
    );
    if (last) {
      const list = sockets[0]!.frames.find((f) => f.actionS === 'tournamentWinners')!['list'];
      for (const s of sockets) s.socket.close();
      return { list: list as Record<string, string>[], stacks };
    }
    // Can be read as soon as `roundInfo` is seen, since the script reports its knock-outs to the
    // ledger before it sends that frame.
    const out = playing.filter((id) => ledger.isKnockedOut(String(TOURNAMENT), id));
    // Those still in must stay until `roomNew`. The script raises the round number of the players
    // seated at that moment; one who left earlier would bring an old number to the next table, and
    // that table might not count as the final.
    for (const [i, s] of sockets.entries())
      if (!out.includes(playing[i]!))
        await until(() => s.frames.some((f) => f.actionS === 'roomNew'));
    for (const s of sockets) s.socket.close();
    // The rebuy has to be paid before the next join: the script then finds the entrant no longer
    // knocked out at the portal, gives it a fresh stack and places it in the round after the one
    // it lost.
    for (const id of out.filter((id) => rebuy.includes(id)))
      expect(await ask('zq-tournament-buy-in', id, door)).toEqual({ response: 'success' });
    playing = playing.filter((id) => !out.includes(id) || rebuy.includes(id));
  }
  // Reached with an empty `rounds` alone, since the last pass of the loop returns.
  throw new Error('no rounds');
}

interface StandingsCase {
  name: string;
  /** Each round's final chip counts. */
  rounds: Record<string, number>[];
  /** Knocked out, these buy back in before the next round. */
  rebuy?: string[];
  order: string[];
  /** Still offered the rebuy after the final (out at an earlier table). */
  rebuyOffered: string[];
}

describe('the tournament script over the portal', () => {
  // With the line at 80, a count of 80 is not below it and stays in, while 79 is out, drops to 0
  // and ranks behind the 2000 of the player still seated. In the two-table knock-out case 1001
  // leaves in round 0 and 1002 in round 1, so 1002 ranks higher although both end with 0 chips.
  it.each<StandingsCase>([
    {
      name: 'exactly on the line stays in for the next round; the scripted line never overrides the stated one',
      rounds: [
        { '1001': LINE, '1002': 2600, '910001': 3000, '910002': 1500 },
        { '1001': 2700, '1002': 2500, '910001': 2000, '910002': 1000 },
      ],
      order: ['1001', '1002', '910001', '910002'],
      rebuyOffered: [],
    },
    {
      name: 'one chip under the line is out and ranks after everyone still in',
      rounds: [{ '1001': LINE - 1, '1002': 2000, '910001': 3000, '910002': 2500 }],
      order: ['910001', '910002', '1002', '1001'],
      rebuyOffered: [],
    },
    {
      name: 'an idle entrant who only lost chips finishes out of the prizes',
      rounds: [{ '1001': 1940, '1002': 1990, '910001': 2050, '910002': 2020 }],
      order: ['910001', '910002', '1002', '1001'],
      rebuyOffered: [],
    },
    {
      name: 'the knocked-out rank by the round they lasted to, whichever table they left',
      rounds: [
        { '1001': 10, '1002': 2400, '910001': 2000, '910002': 1800 },
        { '1002': 20, '910001': 3000, '910002': 2500 },
      ],
      order: ['910001', '910002', '1002', '1001'],
      rebuyOffered: ['1001'],
    },
    {
      name: 'a rebought entrant comes back with a fresh stack and can win',
      rounds: [
        { '1001': 10, '1002': 2400, '910001': 2000, '910002': 1800 },
        { '1001': 3100, '1002': 2500, '910001': 3000, '910002': 200 },
      ],
      rebuy: ['1001'],
      order: ['1001', '910001', '1002', '910002'],
      rebuyOffered: [],
    },
  ])('$name; the card prize is paid once', async ({ rounds, rebuy, order, rebuyOffered }) => {
    portal = await startPortal({});
    const t = portal.state.tournaments.find((x) => x.id === TOURNAMENT)!;
    const before = new Map(HUMANS.map((id) => [id, coins(id)]));
    const { list, stacks } = await play(rounds, rebuy);

    expect(list.map((w) => w.userId)).toEqual(order);
    // The first place states the full prize even when a house player holds it; in that case no
    // human balance grows.
    expect(list.map((w) => w.winAmount)).toEqual(order.map((_, i) => String(i === 0 ? PRIZE : 0)));
    // Every entrant sits down with the tournament's stack, and so does a rebuy; the others keep theirs.
    for (const id of HUMANS) expect(stacks.get(id)![0], id).toBe('2000');
    for (const id of rebuy ?? []) expect(stacks.get(id)![1], id).toBe('2000');
    for (const id of HUMANS) {
      const rebought = rebuy?.includes(id) ? t.rebuyPoints : 0;
      const prize = order[0] === id ? PRIZE : 0;
      // A winner without a rebuy ends at its old balance - 500 + 150000, so 149500 up; a loser is
      // down by the fee, and by the rebuy if it bought one.
      expect(coins(id), id).toBe(before.get(id)! - FEE - rebought + prize);
    }
    // The announcement again pays the winner nothing more.
    const ledger = portalTournamentLedger(portal.state);
    if (HUMANS.includes(order[0]!)) {
      const again = [{ userId: order[0]!, amount: PRIZE }];
      // False tells the script that the prizes are already taken, and it then announces its places
      // with 0.
      expect(ledger.claimPrizes(door.tournamentId, HUMANS, again)).toBe(false);
      expect(coins(order[0]!)).toBe(
        before.get(order[0]!)! - FEE + PRIZE - (rebuy?.includes(order[0]!) ? t.rebuyPoints : 0),
      );
    }
    // Out at an earlier table and not rebought: the rebuy stays offered while its window is open; the
    // final table's entrants are done.
    for (const id of HUMANS.filter((h) => !rebuyOffered.includes(h)))
      expect(await ask('zq-can-play-tournament', id, door)).toMatchObject({
        canJoin: 0,
        knockOut: 0,
      });
    // The script finishes the entries of humans seated at the final. Someone knocked out at an
    // earlier table is not among them, so that entry stays open for a rebuy.
    for (const id of rebuyOffered)
      expect(await ask('zq-can-play-tournament', id, door)).toMatchObject({
        knockOut: 1,
        buyIn: 1,
        rebuy_points: t.rebuyPoints,
      });
  });

  it('ends each entry with the final: no start, no seat, until a new registration pays again', async () => {
    portal = await startPortal({});
    await play([{ '1001': 3000, '1002': 2500, '910001': 2000, '910002': 1000 }]);
    // The prize is already included: the script claims it before it broadcasts the winners, and
    // `play` returns after that broadcast.
    const paidOut = coins('1001');
    expect(await ask('zq-can-play-tournament', '1001', door)).toMatchObject({
      canJoin: 0,
      knockOut: 0,
    });
    const listed = (await ask('zq-upcoming-all-tournament', '1001', {
      type: 'all',
      count: '0',
    })) as Record<string, Record<string, unknown>>;
    const record = Object.values(listed).find((r) => r['id'] === TOURNAMENT)!;
    expect(record['userRegistered']).toBe(0);
    expect(await ask('zq-tournament-room', '1001', door)).toMatchObject({ roomId: -1 });
    // Back at a table anyway: refused, no seat, nothing paid.
    const again = await join('1001', 'TR9');
    expect(answerOf(again)).toBe('You are not registered');
    expect(again.frames.some((f) => f.actionS === 'playerList' && f['userId'] === '1001')).toBe(
      false,
    );
    again.socket.close();
    // A new registration is a new play: the fee again, then a seat with a fresh stack.
    expect(
      await ask('zq-register-for-tournament', '1001', { tournament_id: door.tournamentId }),
    ).toBe('success');
    expect(coins('1001')).toBe(paidOut - FEE);
    // The module still expects two humans, so this lone entrant is not dealt a game and its stack
    // stays as seated.
    const fresh = await join('1001', 'TR10');
    expect(answerOf(fresh)).toBe('5');
    expect(
      fresh.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '1001')?.[
        'startingAmount'
      ],
    ).toBe('2000');
    fresh.socket.close();
  });

  it('offers no rebuy once its window has closed, and the knocked-out entry is over', async () => {
    // The portal asks this variable for the time, which lets the test pass the end of the window
    // without waiting.
    let clock = Date.now();
    portal = await startPortal({ now: () => clock });
    // 1001 falls out in the first round and is absent from the final, which leaves its entry
    // knocked out but not finished. The house players missing from the second row end with 0.
    await play([{ '1001': 10, '1002': 2400, '910001': 2000, '910002': 1800 }, { '1002': 2500 }]);
    const t = portal.state.tournaments.find((x) => x.id === TOURNAMENT)!;
    // One past the limit, so the result does not hang on whether the limit itself still counts as
    // open.
    clock = t.rebuyUntil + 1;
    expect(await ask('zq-can-play-tournament', '1001', door)).toMatchObject({
      buyIn: 0,
      rebuy_points: 0,
    });
    expect(await ask('zq-tournament-buy-in', '1001', door)).toEqual({ response: 'completed' });
    const back = await join('1001', 'TR9');
    // The script still remembers 1001 as knocked out, but the ledger is asked first, and with the
    // window closed it gives the entrant no standing at all; hence this answer and not "You are
    // knocked out".
    expect(answerOf(back)).toBe('You are not registered');
    back.socket.close();
  });

  it("pays the guarantee once a tournament: two tables' winners, one prize, to the first final's winner", async () => {
    portal = await startPortal({});
    const before = new Map(HUMANS.map((id) => [id, coins(id)]));
    for (const id of HUMANS)
      expect(
        await ask('zq-register-for-tournament', id, { tournament_id: String(TOURNAMENT) }),
      ).toBe('success');
    // Each human tops a table of its own.
    const tops = { '1001': 3000, '1002': 2900, '910001': 1000, '910002': 900 };
    const ledger = portalTournamentLedger(portal.state);
    // With a single round, the first round of each table is already a final.
    const script = { rounds: 1, roundEndMs: 5, switchMs: 5, ledger: () => ledger };
    await games.start({
      games: {
        T: tournamentGame(
          fixedChips([tops, tops], () => 1),
          script,
          { stack: 2000 },
        ),
      },
    });
    const lists: Record<string, string>[][] = [];
    // The tables are played one after the other on purpose: the first final must have claimed the
    // prize before the second ends, or the winner of the prize would depend on timing.
    for (const [i, id] of HUMANS.entries()) {
      const s = await join(id, `TR${i + 1}`);
      await until(() => s.frames.some((f) => f.actionS === 'tournamentWinners'));
      lists.push(s.frames.find((f) => f.actionS === 'tournamentWinners')!['list'] as never);
      s.socket.close();
    }
    expect(lists.map((l) => l[0]!.userId)).toEqual(HUMANS);
    expect(lists.map((l) => l.map((w) => w.winAmount))).toEqual([
      [String(PRIZE), '0', '0'],
      ['0', '0', '0'],
    ]);
    // 1001 gains 150000 - 500 = 149500, while 1002 also tops its table but is down by its fee of
    // 500.
    expect(HUMANS.map((id) => coins(id) - before.get(id)!)).toEqual([PRIZE - FEE, -FEE]);
  });

  it('pays a second winning play of one player afresh: a new registration is a new play', async () => {
    portal = await startPortal({});
    const before = coins('1001');
    const wins = { '1001': 3000, '910001': 1000, '910002': 900 };
    const ledger = portalTournamentLedger(portal.state);
    const script = { rounds: 1, roundEndMs: 5, switchMs: 5, ledger: () => ledger };
    await games.start({
      games: {
        T: tournamentGame(
          fixedChips([wins, wins], () => 1),
          script,
          { stack: 2000 },
        ),
      },
    });
    // Each pass registers anew and uses a new room. The first final ended the entry, so without
    // the second registration the join would be refused.
    for (const room of ['TR1', 'TR2']) {
      expect(
        await ask('zq-register-for-tournament', '1001', { tournament_id: String(TOURNAMENT) }),
      ).toBe('success');
      const s = await join('1001', room);
      await until(() => s.frames.some((f) => f.actionS === 'tournamentWinners'));
      const list = s.frames.find((f) => f.actionS === 'tournamentWinners')!['list'] as Record<
        string,
        string
      >[];
      expect(list[0]).toMatchObject({ userId: '1001', winAmount: String(PRIZE) });
      s.socket.close();
    }
    // Two fees and two prizes: 2 x 149500 = 299000 above the start.
    expect(coins('1001')).toBe(before + 2 * (PRIZE - FEE));
  });

  it("keeps each tournament's entry apart: a stack won at one tournament's table never sits at another's", async () => {
    portal = await startPortal({});
    const ledger = portalTournamentLedger(portal.state);
    for (const id of ['311', '313'])
      expect(await ask('zq-register-for-tournament', '1001', { tournament_id: id })).toBe(
        'success',
      );
    const round = { '1001': 3500, '910001': 1000, '910002': 900 };
    // Two rounds make the first table end with a move instead of a final, so the entry and its
    // stack live on.
    const script = { rounds: 2, roundEndMs: 5, switchMs: 5, ledger: () => ledger };
    await games.start({
      games: {
        T: tournamentGame(
          fixedChips([round, round], () => 1),
          script,
          { stack: 2000 },
        ),
      },
    });
    const stackAt = async (room: string, tournamentId: string, moved: boolean) => {
      const s = await games.open(`/T?a=9&room=${room}&userid=1001`);
      s.send({ userId: '1001', roomId: '1', tournamentId, actionS: 'playTournament' });
      // With `moved`, the socket stays open until the round has ended and the script has stored
      // the 3500 as the entrant's balance; otherwise the seat itself is enough.
      await until(() => s.frames.some((f) => f.actionS === (moved ? 'roomNew' : 'playerList')));
      s.socket.close();
      return s.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '1001')?.[
        'startingAmount'
      ];
    };
    expect(await stackAt('TT_311_1', '311', true)).toBe('2000');
    // The other tournament's table: its own fresh stack, not the 3500 of the first.
    expect(await stackAt('TT_313_1', '313', false)).toBe('2000');
    // Back in the first tournament's next table: the stack it brought from there.
    expect(await stackAt('TT_311_2', '311', false)).toBe('3500');
  });

  // The first and third rows fail because the id in the message differs from the one in the room's
  // name. In the second the two agree, but the ledger holds no entry for 311. The last row passes
  // both checks.
  it.each([
    ["another tournament's room, naming the paid tournament", 'TT_311_1', '313', false],
    ["another tournament's room, naming that unpaid tournament", 'TT_311_1', '311', false],
    ["the paid tournament's room, naming an unpaid tournament", 'TT_313_1', '311', false],
    ["the paid tournament's room, naming it", 'TT_313_1', '313', true],
  ])(
    'seats an entrant only in a tournament it paid for: %s',
    async (_name, room, tournamentId, seated) => {
      portal = await startPortal({});
      const ledger = portalTournamentLedger(portal.state);
      await games.start({
        games: {
          T: tournamentGame(
            fixedChips([], () => 1),
            { ledger: () => ledger },
            { stack: 2000 },
          ),
        },
      });
      expect(await ask('zq-register-for-tournament', '1001', { tournament_id: '313' })).toBe(
        'success',
      );
      // Taken after the registration, so the comparison at the end shows that joining or being
      // refused costs nothing by itself.
      const paid = coins('1001');
      const s = await games.open(`/T?a=9&room=${room}&userid=1001`);
      s.send({ userId: '1001', roomId: '1', tournamentId, actionS: 'playTournament' });
      await until(() => s.frames.some((f) => f.actionS === 'playTournamentS'));
      expect(answerOf(s)).toBe(seated ? '5' : 'You are not registered');
      // Expects exactly one frame about the player, or none. The empty table of counts leaves 0
      // chips, which would bring a second frame at the round's end, but this script keeps the
      // default delay of 1500 ms before that.
      const own = s.frames.filter((f) => f.actionS === 'playerList' && f['userId'] === '1001');
      expect(own.map((f) => f['startingAmount'])).toEqual(seated ? ['2000'] : []);
      expect(coins('1001')).toBe(paid);
      s.socket.close();
    },
  );

  // Round 0 is a real knock-out round, so being out is told by `knockedRound` being defined, not
  // by its being non-zero; `out-first` would otherwise rank as still in. Here 900 comes before 10,
  // then round 2 before round 0.
  it('ranks the ones still in by chips, then the knocked-out by the round they lasted to', () => {
    const ranked = rankStandings([
      { userId: 'out-first', chips: 0, knockedRound: 0 },
      { userId: 'low', chips: 10 },
      { userId: 'out-later', chips: 0, knockedRound: 2 },
      { userId: 'high', chips: 900 },
    ]);
    expect(ranked.map((s) => s.userId)).toEqual(['high', 'low', 'out-later', 'out-first']);
  });
});
