/*
 * Runs the scripted teen patti tournament over sockets: a client joins by room name, packs on its
 * own turns and collects the frames it is sent, and the tests read those frames. Most of the tests
 * go through `start`, which sets up the game server, and then `enter`, which opens player 42 at a
 * table of tournament 303; the server has to be up before a socket opens. The stake test also
 * starts a portal, registers an account there and hands that portal's ledger to the game, so the
 * boot amount comes from the portal's own record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { portalTournamentLedger } from '../../portal/portal-ledger.ts';
import { startPortal, type RunningPortal } from '../../portal/portal-server.ts';
import { type Play, gameServerPerTest, has, until } from '../game-test-client.ts';
import {
  type TournamentDoor,
  expectKnockedOutAndTurnedAway,
  openEntrant,
  playFirstRoom,
  playLastRoom,
  twoQuickRounds,
} from '../tournament-test-support.ts';
import { teenpattiTournamentGame } from './teenpatti-tournament-game.ts';

const games = gameServerPerTest();
let portal: RunningPortal | undefined;
// The stake test is the one that starts a portal, so elsewhere the optional call does nothing.
// Clearing the variable keeps a later test's hook from stopping the same portal twice.
afterEach(async () => {
  await portal?.stop();
  portal = undefined;
});
const DOOR: TournamentDoor = { app: 'TeenpattiTournament', roomId: '31', tournamentId: '303' };
const FAST = { firstGame: 5, nextGame: 5, bot: 2, turn: 5000, choice: 5000, sideShow: 5000 };

async function start(knockOut: string[] = []): Promise<void> {
  await games.start({
    games: {
      TeenpattiTournament: teenpattiTournamentGame({
        delays: FAST,
        seed: 7,
        choiceEvery: 0,
        ...twoQuickRounds(knockOut),
      }),
    },
  });
}

/** Packs on each own turn, so every game ends quickly. */
const packAlways =
  (userId: string): Play =>
  (frame, send) => {
    // A `caller` frame can name another player at the table, so the user id is compared too;
    // without that the client would answer for someone else's turn.
    if (frame.actionS === 'caller' && frame['userId'] === userId)
      send({
        userId,
        chairId: frame['chairId'],
        actionS: 'playerAction',
        action: '1',
        amount: '0',
      });
  };

const enter = (room: string) => openEntrant(games, DOOR, room, '42', packAlways('42'));

describe('the scripted teen patti tournament', () => {
  it('seats on the join (never on a cash seat request), ends the round, moves the player and ends with the winners', async () => {
    await start();
    const first = await playFirstRoom(enter, 'TT_303_1', '42', '2000', '31');
    // The boot is the tournament room's stake.
    expect(first.find((f) => f.actionS === 'boot')?.['amount']).toBe('20');
    // No game is dealt once the round is over.
    const order = first.map((f) => f.actionS);
    // A missing `roundInfo` fails here as well: its index would be -1, and no index lies below
    // that.
    expect(order.lastIndexOf('gameStarted')).toBeLessThan(order.indexOf('roundInfo'));
    // The next room: the player keeps the coins and the tournament ends there.
    expect(await playLastRoom(enter, 'TT_303_2', '42', false)).toBeLessThan(2000);
  });

  it('knocks a scripted player out with a balance of 0 and turns the return away', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(enter, ['TT_303_1', 'TT_303_2'], '42');
  });

  it('forgets every table and entrant on its loopback reset control, and takes no other call', async () => {
    await start(['42']);
    await expectKnockedOutAndTurnedAway(enter, ['TT_303_1', 'TT_303_2'], '42');
    const open = await enter('TT_303_3');
    const control = `${games.server.url.replace('ws:', 'http:')}/__control/reset`;
    expect((await fetch(control)).status).toBe(405);
    const answer = await fetch(control, { method: 'POST' });
    expect([answer.status, await answer.json()]).toEqual([200, { reset: true }]);
    // The reset has to close the socket of a player still at a table; the test waits for it before
    // joining again.
    await until(() => open.socket.readyState === open.socket.CLOSED);
    // A fresh entrant again: seated with the tournament's stack.
    const back = await enter('TT_303_2');
    // The reset emptied the script's entrants, so the knock-out recorded for 42 is gone and the
    // join is answered with '5' instead of "You are knocked out".
    back.join();
    await until(() => has(back.frames, 'playTournamentS'));
    expect(back.frames.find((f) => f.actionS === 'playTournamentS')?.['response']).toBe('5');
    const own = back.frames.find((f) => f.actionS === 'playerList' && f['userId'] === '42');
    expect(own?.['startingAmount']).toBe('2000');
  });

  it.each([
    { tournamentId: '311', boot: '20' },
    { tournamentId: '313', boot: '500' },
  ])(
    "boots tournament $tournamentId's tables at its own stake ($boot), as the portal states it",
    async ({ tournamentId, boot }) => {
      portal = await startPortal({});
      const ledger = portalTournamentLedger(portal.state);
      const account = portal.state.accounts.get(1001)!;
      const query = new URLSearchParams({
        userid: '1001',
        token: account.token,
        tournament_id: tournamentId,
      });
      const url = `${portal.portalUrl}api/jsonws/zq-vuzal-portlet.tournament/zq-register-for-tournament?${query.toString()}`;
      // Registration must come before the join: once a ledger is given, the script refuses an
      // entrant the ledger does not know.
      expect(await (await fetch(url)).json()).toBe('success');
      await games.start({
        games: {
          TeenpattiTournament: teenpattiTournamentGame({
            delays: FAST,
            seed: 7,
            choiceEvery: 0,
            ledger: () => ledger,
          }),
        },
      });
      // The door and the room name have to state the same tournament, since a join that names
      // another one is refused.
      const door = { ...DOOR, tournamentId };
      const me = await openEntrant(games, door, `TT_${tournamentId}_1`, '1001', packAlways('1001'));
      me.join();
      await until(() => has(me.frames, 'boot'), me.frames);
      const boots = me.frames.filter((f) => f.actionS === 'boot').map((f) => f['amount']);
      // For 311 the stake equals the game's fallback of 20, so it is the 313 case, with 500, that
      // shows the ledger was really asked.
      expect(new Set(boots)).toEqual(new Set([boot]));
    },
  );
});
