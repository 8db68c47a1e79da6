// Every game's cash table counts the hands of an account's seat in that account's stats, which the
// portal's friends-rank reply carries as the figures of the game's side panel; practice hands count
// nowhere.
import { afterEach, describe, expect, it } from 'vitest';
import { portalLedger } from '../portal/portal-ledger.ts';
import { startPortal, type RunningPortal } from '../portal/portal-server.ts';
import { blackjackGame } from './blackjack/blackjack-game.ts';
import { type Play, gameServerPerTest, until } from './game-test-client.ts';
import { WINNING_DEAL, rummyGame } from './rummy/rummy-game.ts';
import { teenpattiGame } from './teenpatti/teenpatti-game.ts';

let portal: RunningPortal | undefined;
// After-each hooks run last-registered first: the game server stops before the portal it pays from.
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});
const games = gameServerPerTest();

const USER = '1001';

/** Own moves: teen patti's turn runs out (a pack), rummy declares the winning deal, blackjack bets and stays. */
const PLAYS: Record<string, Play> = {
  Teenpatti: () => undefined,
  Rummy: (f, send) => {
    if (f.actionS !== 'caller' || f['userId'] !== USER) return;
    send({ actionS: 'userCall2', userId: USER, chairId: '1', action: '4', cardOrdinal: '12' });
    send({
      actionS: 'userDeclareCall2',
      userId: USER,
      chairId: '1',
      action: '2',
      cardOrdinal: '33',
      cardOrdinals: '12,16,20,24,-5,9,13,-40,41,42,-0,1,2,-',
    });
  },
  BlackJack: (f, send) => {
    if (f.actionS !== 'caller' || f['userId'] !== USER) return;
    // a bet while betting, a stay while playing: each is ignored in the other phase
    send({ actionS: 'userCall', userId: USER, action: '4', amount: '50' });
    send({ actionS: 'userCall', userId: USER, action: '1', amount: '0' });
  },
};

async function start(): Promise<void> {
  portal = await startPortal({});
  const ledger = portalLedger(portal.state);
  await games.start({
    games: {
      Teenpatti: teenpattiGame({
        delays: { firstGame: 5, nextGame: 60_000, bot: 2, turn: 5, choice: 5, sideShow: 5 },
        botMove: () => 'pack',
        choiceEvery: 0,
        seed: 3,
      }),
      Rummy: rummyGame({
        delays: { firstGame: 5, nextGame: 60_000, bot: 2, turn: 5000, melding: 5 },
        firstDeal: WINNING_DEAL,
      }),
      BlackJack: blackjackGame({
        delays: { firstGame: 5, nextGame: 60_000, bot: 2, turn: 5000, dealer: 2, endGame: 5 },
      }),
    },
    ledger: () => ledger,
  });
}

const statsOf = (game: string) => portal!.state.accounts.get(Number(USER))!.stats[game];

describe('hand stats of every game', () => {
  it.each([
    // game, seat request, room id (-1: practice), hands counted
    ['Teenpatti', 'checkAndSitPlayerWithAmountAndSit', '7', 1],
    ['Rummy', 'checkAndSitPlayer', '12', 1],
    ['BlackJack', 'checkAndSitPlayerWithAmountAndSit', '31', 1],
    ['Teenpatti', 'checkAndSitPlayerWithAmountAndSit', '-1', 0],
    ['Rummy', 'checkAndSitPlayer', '-1', 0],
    ['BlackJack', 'checkAndSitPlayerWithAmountAndSit', '-1', 0],
  ])('%s (%s, room %s) counts %i hand', async (game, request, roomId, counted) => {
    await start();
    const before = statsOf(game)?.played ?? 0;
    const room = `stats-${game}-${roomId}`;
    const me = await games.open(`/${game}?a=9&room=${room}&userid=${USER}`, PLAYS[game]);
    me.send({ userId: USER, roomId, myStartAmount: '800', actionS: request });
    await until(
      () => me.frames.some((f) => f.actionS === 'gameStarted' && f['type'] === 'end'),
      me.frames,
    );
    // The result frames reach the table after the hand is counted.
    expect((statsOf(game)?.played ?? 0) - before).toBe(counted);
    me.socket.close();
    await until(() => games.server.room(game, room) === undefined);
  });

  it('the friends-rank reply carries each game’s figures under its name', async () => {
    await start();
    const s = statsOf('Teenpatti')!;
    const token = portal!.state.accounts.get(Number(USER))!.token;
    const path = 'api/jsonws/zq-vuzal-portlet.firebasedata/zq-get-friends-rank';
    const reply = (await (
      await fetch(`${portal!.portalUrl}${path}?userid=${USER}&count=0&token=${token}`)
    ).json()) as Record<string, { self_gameRanks: Record<string, unknown>[] }>;
    expect(reply['0']!.self_gameRanks).toContainEqual({
      self_Rank_Game: 'Teenpatti',
      self_Rank: s.rank,
      total_Games_Played: s.played,
      total_Games_Won: s.won,
      total_amount_bet: s.amountBet,
      total_amount_won: s.chipsWon,
    });
  });
});
