// The rummy tournament end to end in the default (rummy) edition: a player registers for a running
// rummy tournament from the lobby's next-tournament box, enters it, wins a game at the first table with
// the fixed winning deal, is moved to another table, wins there too and sees the winners.
import {
  SCREENS,
  count,
  enterRunningTournament,
  expect,
  painted,
  shots,
  signInWithPassword,
  test,
} from './fixtures';
import { winRummyTournamentGame } from './rummy-tournament-steps';
import {
  expectTableMove,
  expectTournamentJoin,
  expectWinnersList,
  tournamentTablePage,
} from './tournament-steps';

const PHONE = [844, 390] as const;

test('a player enters a rummy tournament, wins a game, switches tables and sees the winners', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const { errors, wire } = await tournamentTablePage(page, 'RummyTournament');

  await signInWithPassword(page, 'player.one@example.test', 'Passw0rd!');
  await enterRunningTournament(page, 309, 'Rummy Late Entry');

  // The first table: the join goes out on the tournament's socket and the fixed deal arrives.
  await expectTournamentJoin(wire, 309, /room=RT_309_\d/);
  await winRummyTournamentGame(page, wire, 1, () => shots(page, 'rtour-playing', { end: PHONE }));
  await expect(page.locator('app-rummy-tournament .result')).toHaveText('You won!');
  await page.screenshot({ path: `${SCREENS}/rtour-won-844x390.png` });

  // The round ends and the server moves the player to a fresh table on a new socket.
  await expectTableMove(wire);
  await winRummyTournamentGame(page, wire, 2);

  // The last round's winners: the cup, then the tournament list in its winners mode.
  await expect.poll(() => count(wire.received, 'tournamentWinners'), { timeout: 30_000 }).toBe(1);
  await painted(page);
  await page.screenshot({ path: `${SCREENS}/rtour-winners-cup-844x390.png` });
  await expectWinnersList(page, 'app-rummy-tournament', wire);
  await shots(page, 'rtour-winners-list', { end: PHONE });
  expect(errors).toEqual([]);
});
