// The teen patti tournament end to end in the teen patti edition: a player registers for a running teen
// patti tournament from the lobby's next-tournament box, enters it, plays a game at the first table, is
// moved to another table, plays there and sees the winners.
import {
  SCREENS,
  count,
  enterRunningTournament,
  expect,
  shots,
  signInWithPassword,
  test,
} from './fixtures';
import { framesDrawn, playTurnsUntil } from './teenpatti-steps';
import {
  expectTableMove,
  expectTournamentJoin,
  expectWinnersList,
  tournamentTablePage,
} from './tournament-steps';

const PHONE = [844, 390] as const;

test('a player enters a teen patti tournament, plays a round, switches tables and sees the winners', async ({
  page,
}) => {
  test.setTimeout(400_000);
  const { errors, wire } = await tournamentTablePage(page, 'TeenpattiTournament');

  await signInWithPassword(page, 'player.one@example.test', 'Passw0rd!');
  await enterRunningTournament(page, 311, 'Teen Patti Late Entry');

  // The first table: the join goes out on the tournament's socket; no cash seat request.
  await expectTournamentJoin(wire, 311, /room=TT_311_\d/);
  await expect(page.locator('app-teenpatti-cards app-card')).toHaveCount(3, { timeout: 90_000 });
  await playTurnsUntil(page, () => count(wire.received, 'winner') >= 1, {
    onFirstTurn: async () => {
      await shots(page, 'tptour-playing', { end: PHONE });
    },
  });

  // The round ends and the server moves the player to a fresh table on a new socket.
  await expect.poll(() => count(wire.received, 'roundInfo'), { timeout: 30_000 }).toBe(1);
  await expect(page.locator('app-teenpattitournament')).toContainText('Winner in the room is');
  await page.screenshot({ path: `${SCREENS}/tptour-room-winner-844x390.png` });
  await expectTableMove(wire);
  await playTurnsUntil(page, () => count(wire.received, 'tournamentWinners') >= 1);

  // The last round's winners: the cup, then the tournament list in its winners mode.
  await expect.poll(() => count(wire.received, 'tournamentWinners')).toBeGreaterThan(0);
  await framesDrawn(page);
  await page.screenshot({ path: `${SCREENS}/tptour-winners-cup-844x390.png` });
  await expectWinnersList(page, 'app-teenpattitournament', wire);
  await shots(page, 'tptour-winners-list', { end: PHONE });
  expect(errors).toEqual([]);
});
