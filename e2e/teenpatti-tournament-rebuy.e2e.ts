// Idle play end to end in the teen patti edition. A player who has just signed up enters the high-boot
// teen patti tournament and sits idle; the first lost boot leaves the stack below the stated line (4
// boots) at the round's end, so the player is knocked out, meets the rebuy prompt on the tournament
// list, rebuys, and the lobby's balance has moved by the rebuy amount exactly. Another sits idle through
// a whole ordinary teen patti tournament: the house players start with the same stack, so standing
// still wins nothing and the lobby has lost the fee alone.
import { SCREENS, count, expect, tap, test } from './fixtures';
import { balanceReplies, registerFromCard, shortAmount, signUp } from './tournament-prize-steps';
import {
  expectTableMove,
  expectTournamentJoin,
  expectWinnersList,
  tournamentTablePage,
} from './tournament-steps';

const TOURNAMENT = 313;
const NAME = 'Teen Patti Knockout';
const FEE = 300;
const REBUY = 300;

test('an idle player is knocked out, meets the rebuy prompt, rebuys and pays the rebuy exactly', async ({
  page,
}, info) => {
  test.setTimeout(420_000);
  const { errors, wire } = await tournamentTablePage(page, 'TeenpattiTournament');
  const balances = balanceReplies(page);

  await signUp(page, `${Date.now() % 1e8}${info.retry}`);
  await expect.poll(() => balances.length, { timeout: 30_000 }).toBeGreaterThan(0);
  const before = balances.at(-1)!;
  await expect(page.getByTestId('coin-balance')).toHaveText(shortAmount(before));

  const { list, card } = await registerFromCard(page, TOURNAMENT, NAME, FEE);
  await expect(card.getByTestId('start')).toHaveText('Start Now');
  await tap(card.getByTestId('start'));

  // At the table the player taps nothing: each game's boot goes, each own turn times out to a pack.
  await expectTournamentJoin(wire, TOURNAMENT, /room=TT_313_\d/);
  await expect.poll(() => count(wire.received, 'roundInfo'), { timeout: 240_000 }).toBe(1);
  await expect(page.getByText('You have been knocked out of the tournament.')).toBeVisible({
    timeout: 30_000,
  });
  await page.screenshot({ path: `${SCREENS}/tptour-knocked-out-844x390.png` });

  // Back on the list: the rebuy prompt, at the tournament's price.
  await expect(page).toHaveURL(/#\/tourPage$/, { timeout: 60_000 });
  const prompt = page.locator('app-lobby-rebuy-prompt');
  await expect(prompt).toContainText(`Please Rebuy for ${REBUY}`, { timeout: 30_000 });
  await page.screenshot({ path: `${SCREENS}/tptour-rebuy-prompt-844x390.png` });
  await tap(prompt.getByRole('button', { name: 'REBUY' }));
  await expect(list.locator('app-messagepopup')).toContainText('Re-buy successful.');
  await tap(list.locator('app-messagepopup').getByRole('button', { name: 'CLOSE' }));

  // The lobby: the fee, then the rebuy, each taken once.
  const replies = balances.length;
  await tap(list.getByRole('button', { name: 'Close the tournaments' }));
  await expect(page.locator('app-landingpage')).toBeVisible({ timeout: 60_000 });
  await expect.poll(() => balances.length, { timeout: 30_000 }).toBeGreaterThan(replies);
  expect(balances.at(-1)! - (before - FEE)).toBe(-REBUY);
  await expect(page.getByTestId('coin-balance')).toHaveText(shortAmount(before - FEE - REBUY));
  console.log(
    `rebuy lobby balance: before ${before}, after ${balances.at(-1)} (fee ${FEE}, rebuy ${REBUY})`,
  );
  expect(errors).toEqual([]);
});

test('an idle player sits through a whole teen patti tournament and finishes out of the prizes', async ({
  page,
}, info) => {
  test.setTimeout(480_000);
  const { errors, wire } = await tournamentTablePage(page, 'TeenpattiTournament');
  const balances = balanceReplies(page);

  const name = await signUp(page, `${Date.now() % 1e8}${info.retry}`);
  await expect.poll(() => balances.length, { timeout: 30_000 }).toBeGreaterThan(0);
  const before = balances.at(-1)!;

  const { list, card } = await registerFromCard(page, 311, 'Teen Patti Late Entry', 500);
  const prize = Number(await card.getByTestId('prize').textContent());
  await tap(card.getByTestId('start'));

  // Both tables without a tap: boots go, own turns time out to packs.
  await expectTournamentJoin(wire, 311, /room=TT_311_\d/);
  await expect.poll(() => count(wire.received, 'roundInfo'), { timeout: 240_000 }).toBe(1);
  await expectTableMove(wire);
  await expect.poll(() => count(wire.received, 'tournamentWinners'), { timeout: 240_000 }).toBe(1);
  const standings = wire.received.find((f) => f.actionS === 'tournamentWinners')!['list'] as {
    userName: string;
    winAmount: string;
  }[];
  expect(standings[0]!.winAmount).toBe(String(prize));
  expect(standings[0]!.userName).not.toBe(name);
  expect(standings.find((w) => w.userName === name)).toMatchObject({ winAmount: '0' });

  // The winners list names someone else; the card offers no start again.
  await expectWinnersList(page, 'app-teenpattitournament', wire);
  await expect(list).toContainText(`${prize} Wins`);
  await expect(list.getByText(name)).toHaveCount(0);
  await expect(list.locator('[data-tour-id="311"]').getByTestId('start')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/tptour-idle-winners-844x390.png` });

  // The lobby: the fee and nothing else.
  const replies = balances.length;
  await tap(list.getByRole('button', { name: 'Close the tournaments' }));
  await expect(page.locator('app-landingpage')).toBeVisible({ timeout: 60_000 });
  await expect.poll(() => balances.length, { timeout: 30_000 }).toBeGreaterThan(replies);
  expect(balances.at(-1)).toBe(before - 500);
  await expect(page.getByTestId('coin-balance')).toHaveText(shortAmount(before - 500));
  console.log(`idle lobby balance: before ${before}, after ${balances.at(-1)} (fee 500, prize 0)`);
  expect(errors).toEqual([]);
});
