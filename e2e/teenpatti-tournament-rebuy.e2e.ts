// A knock-out and its rebuy end to end in the teen patti edition: a player who has just signed up enters
// the sudden-death teen patti tournament and sits idle; the boots and packs leave the stack below the
// line at the round's end, so the player is knocked out, meets the rebuy prompt on the tournament list,
// rebuys, and the lobby's balance has moved by the rebuy amount exactly.
import { SCREENS, count, expect, tap, test } from './fixtures';
import { balanceReplies, registerFromCard, shortAmount, signUp } from './tournament-prize-steps';
import { expectTournamentJoin, tournamentTablePage } from './tournament-steps';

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
  expect(errors).toEqual([]);
});
