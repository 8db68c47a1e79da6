// The tournament script's end over the fake portal's accounts: a table of final chip counts, humans and
// scripted players mixed, is ranked by play alone, each prize goes to its winner's account once, and an
// entrant below the line is out at the portal (rebuy offered there) until the rebuy is paid.
import { afterEach, describe, expect, it } from 'vitest';
import { portalTournamentLedger } from '../portal/portal-ledger.ts';
import { startPortal, type RunningPortal } from '../portal/portal-server.ts';
import type { GameModule, PlayerLink } from './game-room.ts';
import { gameServerPerTest, until, type TestSocket } from './game-test-client.ts';
import { PRIZES, rankStandings, tournamentGame } from './tournament-script.ts';

let portal: RunningPortal | undefined;
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});
const games = gameServerPerTest();

const TOURNAMENT = 307;
const HUMANS = ['1001', '1002'];
const BOTS = ['910001', '910002'];
const NO_LINK: PlayerLink = { send: () => {}, close: () => {}, terminate: () => {} };

/** One game whose end leaves every seat with its count from `chips`; scripted players join the humans. */
function fixedChips(chips: Readonly<Record<string, number>>): GameModule {
  return {
    chairs: [1, 2, 3, 4],
    createRoom: (room) => {
      let dealt = false;
      return {
        onSeated() {
          if (dealt) return;
          if (room.seated.filter((p) => HUMANS.includes(p.userId)).length < HUMANS.length) return;
          dealt = true;
          for (const id of BOTS) room.seat(room.join(id, NO_LINK), 2000);
          for (const p of room.seated) p.startingAmount = chips[p.userId] ?? 0;
          room.broadcast({ actionS: 'gameStarted', type: 'start' });
          room.broadcast({ actionS: 'gameStarted', type: 'end' });
        },
      };
    },
  };
}

async function play(chips: Record<string, number>) {
  portal = await startPortal({});
  const state = portal.state;
  const t = state.tournaments.find((x) => x.id === TOURNAMENT)!;
  t.registered.push(...HUMANS.map(Number));
  const ledger = portalTournamentLedger(state);
  const script = {
    rounds: 1,
    roundEndMs: 5,
    switchMs: 5,
    knockOutBelow: 500,
    ledger: () => ledger,
  };
  await games.start({ games: { T: tournamentGame(fixedChips(chips), script, { stack: 2000 }) } });
  const sockets: TestSocket[] = [];
  for (const userId of HUMANS) {
    const s = await games.open(`/T?a=9&room=TR1&userid=${userId}`);
    s.send({ userId, roomId: '1', tournamentId: String(TOURNAMENT), actionS: 'playTournament' });
    sockets.push(s);
    await until(() => s.frames.some((f) => f.actionS === 'playTournamentS'));
  }
  const own = sockets[0]!;
  await until(() => own.frames.some((f) => f.actionS === 'tournamentWinners'));
  const list = own.frames.find((f) => f.actionS === 'tournamentWinners')!['list'] as Record<
    string,
    string
  >[];
  return { state, t, ledger, list };
}

/** A portal web-service call of the tournaments, as the app makes it. */
async function ask(method: string, userId: string, fields: Record<string, string>) {
  const query = new URLSearchParams({
    userid: userId,
    token: portal!.state.accounts.get(Number(userId))!.token,
    ...fields,
  });
  const url = `${portal!.portalUrl}api/jsonws/zq-vuzal-portlet.tournament/${method}?${query.toString()}`;
  return (await (await fetch(url)).json()) as Record<string, unknown>;
}

const coins = (state: RunningPortal['state'], id: string) =>
  state.accounts.get(Number(id))!.balances.generalChips;

describe('the tournament script over the portal', () => {
  it.each([
    {
      name: 'chips decide: an idle human who lost chips ranks below the scripted leaders',
      chips: { '1001': 900, '1002': 2600, '910001': 3000, '910002': 1500 },
      order: ['910001', '1002', '910002'],
      out: [] as string[],
    },
    {
      name: 'a human below the line is out and ranks after everyone still in',
      chips: { '1001': 100, '1002': 2000, '910001': 3000, '910002': 2500 },
      order: ['910001', '910002', '1002'],
      out: ['1001'],
    },
  ])('$name; each prize is paid once', async ({ chips, order, out }) => {
    const before = new Map<string, number>();
    portal = await startPortal({});
    for (const id of HUMANS) before.set(id, coins(portal.state, id));
    await portal.stop();
    const { state, t, ledger, list } = await play(chips);
    expect(list.map((w) => w.userId)).toEqual(order);
    expect(list.map((w) => w.winAmount)).toEqual(PRIZES.map(String));
    for (const id of HUMANS) {
      const place = order.indexOf(id);
      const prize = place < 0 ? 0 : PRIZES[place]!;
      expect(coins(state, id), id).toBe(before.get(id)! + prize);
      // The announcement again pays nothing more.
      expect(ledger.payPrize(String(TOURNAMENT), id, prize)).toBe(false);
      expect(coins(state, id), id).toBe(before.get(id)! + prize);
    }
    expect(t.knockedOut.map(String)).toEqual(out);
    // The knocked-out are offered the rebuy at the portal and pay it once.
    for (const id of out) {
      const door = { tournamentId: String(TOURNAMENT) };
      expect(await ask('zq-can-play-tournament', id, door)).toMatchObject({
        knockOut: 1,
        buyIn: 1,
      });
      const paid = coins(state, id);
      expect(await ask('zq-tournament-buy-in', id, door)).toEqual({ response: 'success' });
      expect(await ask('zq-tournament-buy-in', id, door)).toEqual({ response: 'notKnockedOut' });
      expect(coins(state, id)).toBe(paid - t.rebuyPoints);
      expect(ledger.isKnockedOut(String(TOURNAMENT), id)).toBe(false);
    }
  });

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
