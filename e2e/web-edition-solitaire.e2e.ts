// The web edition's free-game tiles follow the games played: the solitaire game that says how many
// games are left leaves the lobby's tile at that figure, and a fresh page load of the lobby too.
import { expect, playAsGuest, tap, test } from './fixtures';
import { WEB_PEER_SHIFT, WEB_PORT_SHIFT } from './web-edition-ports';

const port = Number(process.env['E2E_PORT'] ?? 4310) + WEB_PORT_SHIFT;
const peerOffset = (Number(process.env['PEER_PORT_OFFSET'] ?? 0) || 0) + WEB_PEER_SHIFT;

test.use({
  baseURL: `http://127.0.0.1:${port}`,
  peerOffset,
  viewport: { width: 1280, height: 720 },
});

test('the solitaire tile shows the games the solitaire game says are left', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await playAsGuest(page);
  await tap(page.getByRole('button', { name: 'Redeem' }));
  await tap(
    page.getByRole('dialog', { name: 'Free games' }).getByRole('button', { name: 'Close' }),
  );
  const tile = page.getByTestId('free-solitaire');
  await expect(tile).not.toHaveText('0');
  const ids = Number(await tile.textContent());

  for (let played = 1; played <= 2; played++) {
    await tap(page.getByRole('button', { name: 'Solitaire', exact: true }));
    const solitaire = page.locator('app-solitaire');
    await tap(solitaire.getByRole('button', { name: 'Play' }));
    const left = solitaire.getByTestId('games-left');
    await expect(left).toContainText(`${ids - played} Game`);
    const said = Number(/(\d+) Games? Left/.exec((await left.textContent()) ?? '')![1]);
    await tap(solitaire.getByTestId('stock').last());
    await expect(solitaire.getByTestId('moves')).toHaveText('1');
    await tap(solitaire.getByRole('button', { name: 'HOME' }));
    await expect(page).toHaveURL(/#\/landingpage$/);
    await expect(tile).toHaveText(String(said));
  }
  // A new page load of the lobby reads the same figure.
  await page.reload();
  await expect(page).toHaveURL(/#\/landingpage$/);
  await expect(tile).toHaveText(String(ids - 2));
  expect(errors).toEqual([]);
});
