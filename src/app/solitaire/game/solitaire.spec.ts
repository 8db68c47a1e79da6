// The solitaire screen against the loopback daily-games fake: ids, start and end records, packs, leaving.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import { AdvertService } from '../../core/ads/advert-service';
import { ApiService } from '../../core/api/api-service';
import {
  setUpPortalBed,
  startFakePortal,
  until,
  type FakePortal,
  type PortalBed,
} from '../../core/testing/portal-test-bed';
import { CoinShopScreen } from '../../shop/coin-shop/coin-shop-screen';
import { seededRandom } from '../core/solitaire-card';
import { card, ManualTicker } from '../core/testing/positions';
import { SOLITAIRE_RANDOM, SOLITAIRE_TICKER } from '../shared/solitaire-services';
import { solitaireRoutes } from '../solitaire.routes';
import { SolitaireTourComponent } from '../tour/solitaire-tour';
import { SolitaireComponent } from './solitaire';

/**
 * One fake serves all the tests below; `open` empties its request log, so each test counts from
 * its own start.
 */
let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * What a test gets from `open`. `settle` is to be awaited after a press or a tick, before the page
 * is read.
 */
interface Open {
  bed: PortalBed;
  fixture: ComponentFixture<SolitaireComponent>;
  screen: SolitaireComponent;
  host: HTMLElement;
  ticker: ManualTicker;
  settle: () => Promise<void>;
}

/**
 * Builds the screen for one player with a hand-driven clock and the deal of seed 11. 'today'
 * fetches the player's ids from the fake, while an array is used as it is, so `[]` means a player
 * with no games left. The model is filled before the component is created, as the screen may read
 * it from its first render.
 */
async function open(ids: 'today' | number[], userId = 1002): Promise<Open> {
  const ticker = new ManualTicker();
  const bed = setUpPortalBed(portal, {
    paths: ['landingpage', 'inapppurchase', 'Solitaire'],
    now: Date.now(),
    extra: [
      { provide: SOLITAIRE_TICKER, useValue: ticker },
      { provide: SOLITAIRE_RANDOM, useValue: seededRandom(11) },
    ],
  });
  const account = portal.state.accounts.get(userId)!;
  bed.model.userId.set(account.userId);
  bed.model.token.set(account.token);
  bed.model.dailyCoins.set(100);
  const list =
    ids === 'today'
      ? ((await firstValueFrom(TestBed.inject(ApiService).getSlotsGameId())).solitaire ?? [])
      : ids;
  bed.model.solitaireGame_Ids.set(list);
  // Fetching the ids is a request too. Clearing the log here, before the screen exists, leaves in
  // it just what the screen sends. It is emptied in place, so the array held by the portal stays
  // the same one.
  portal.requests.length = 0;
  const fixture = TestBed.createComponent(SolitaireComponent);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work and then draws once more, so that the assertions read the current page.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { bed, fixture, screen: fixture.componentInstance, host, ticker, settle };
}

/**
 * The bodies of the save requests in the order sent. Their `comments` field is itself text: empty
 * in a start record, JSON in an end record, which the tests parse a second time.
 */
const saves = () =>
  portal.requests
    .filter((r) => r.key === 'daily-games/save-game')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Finds the button by its label or by its exact trimmed text, so it serves picture buttons as well
 * as worded ones. The click returns before the screen has redrawn, hence the `settle` that usually
 * follows.
 */
function press(host: HTMLElement, label: string): void {
  const button = [...host.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
  );
  if (!button) throw new Error(`no button ${label}`);
  button.click();
}

/**
 * Runs of white space become single blanks, so line breaks in the template do not matter; without
 * a popup the result is an empty string.
 */
const popupText = (host: HTMLElement) =>
  host.querySelector('app-soliatire-winpopup')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('the solitaire screen', () => {
  it('opens on the start popup and sends nothing; with no ids Play shows the offer and sends nothing', async () => {
    const t = await open([]);
    expect(t.bed.model.gameType()).toBe('Solitaire');
    expect(t.bed.model.totalCoinsSolitaire()).toBe(100);
    expect(t.host.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('Solitaire');
    press(t.host, 'Play');
    await t.settle();
    expect(popupText(t.host)).toContain('Not enough game counts,');
    expect(popupText(t.host)).toContain('Get 10 Games for only 50 Coins!');
    expect(t.ticker.active).toBe(0);
    // Nothing on the page would show a request sent by mistake, so a short wait gives one the time
    // to reach the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(portal.requests).toEqual([]);
  });

  it('pays each deal with the first id, shows the ids left, and NEW GAME abandons without an end record', async () => {
    const t = await open('today');
    // Three ids for three deals, so the counter runs 2, 1, 0 and the fourth attempt finds nothing.
    const ids = [...t.bed.model.solitaireGame_Ids()].slice(0, 3);
    t.bed.model.solitaireGame_Ids.set(ids);
    const adverts = vi.spyOn(TestBed.inject(AdvertService), 'showInterstitial');
    const texts: string[] = [];
    for (const name of ['Play', 'NEW GAME', 'NEW GAME']) {
      press(t.host, name);
      await t.settle();
      texts.push(t.host.querySelector('[data-testid=games-left]')?.textContent?.trim() ?? '');
    }
    expect(texts).toEqual(['2 Games Left', '1 Game Left', '0 Game Left']);
    // Three deals but two adverts: NEW GAME shows one, Play does not.
    expect(adverts).toHaveBeenCalledTimes(2);
    await until(() => saves().length === 3, 'three start records');
    // The ids are spent from the front of the list. All three comments are empty, so neither
    // abandoned game has sent an end record.
    expect(saves().map((s) => [s['game_id'], s['comments'], s['game_type']])).toEqual(
      ids.map((id) => [id, '', 'solitaire']),
    );
    // One clock after three deals: each new deal must have stopped the one before.
    expect(t.ticker.active).toBe(1);
    const stored = JSON.parse(t.bed.storage.getItem('slotsId') ?? 'null');
    expect(JSON.stringify(stored)).toContain('"solitaire":[]');
    press(t.host, 'NEW GAME');
    await t.settle();
    expect(popupText(t.host)).toContain('Not enough game counts,');
    // The advert comes even when no id is left and the offer follows.
    expect(adverts).toHaveBeenCalledTimes(3);
    expect(t.ticker.active).toBe(0);
  });

  it('reports a won game once and shows the coins of the reply; leaving leaves no ticker', async () => {
    const t = await open('today');
    press(t.host, 'Play');
    await t.settle();
    const game = t.screen.game;
    // A position one tap from the win: the ace covers the single face-down card, and stock and
    // waste are empty. The two may stay in its column, as a win here does not need full
    // foundations.
    game.tableau = [[card('_Kc'), card('Ah')], [card('2s')], [], [], [], [], []];
    // Must hold the same card object as the column, not a second card made alike.
    game.backCardArr = [[game.tableau[0][0]], [], [], [], [], [], []];
    game.stock = [];
    game.waste = [];
    // 100 seconds are played before the winning tap, reported below as 01:40.
    t.ticker.tick(100);
    game.selectTableauCard(0, 1);
    // The game was tapped directly and not through the board, so the screen has to be told of the
    // change.
    t.screen.changed();
    await t.settle();
    expect(popupText(t.host)).toContain('You Won');
    await until(() => saves().length === 2, 'the end record');
    const end = saves()[1];
    expect(end['game_id']).toBe(saves()[0]['game_id']);
    expect(JSON.parse(String(end['comments']))).toMatchObject({
      gameMoves: 1,
      gameScore: 60,
      gameTime: '01:40',
      gameStatus: 'Win',
    });
    expect([end['bet_amount'], end['win_amount'], end['expire_status']]).toEqual([0, 0, 1]);
    await until(() => t.screen.amountWon() === 25, 'the coins of the reply');
    await t.settle();
    expect(t.host.querySelector('[data-testid=amount-won]')?.textContent).toBe('25');
    // The 100 coins set by `open` plus the 25 of the reply.
    expect(t.bed.model.totalCoinsSolitaire()).toBe(125);
    t.fixture.destroy();
    expect(t.ticker.active).toBe(0);
  });

  it('stops the clock when the screen goes away mid-game, so no tick or end record follows', async () => {
    const t = await open('today', 1001);
    press(t.host, 'Play');
    await t.settle();
    expect(t.ticker.active).toBe(1);
    t.fixture.destroy();
    expect(t.ticker.active).toBe(0);
    // Enough ticks to lose a game still running; the one start record below shows that nothing was
    // listening.
    t.ticker.tick(300);
    await new Promise((r) => setTimeout(r, 50));
    expect(saves().map((s) => s['comments'])).toEqual(['']);
  });

  it('loses at 00:00 with the time 05:00 and reports "Lost"', async () => {
    const t = await open('today');
    press(t.host, 'Play');
    // Runs the clock down to zero. The popup and the record give the time played, 05:00, not the
    // time left.
    t.ticker.tick(300);
    await t.settle();
    expect(popupText(t.host)).toContain('05:00');
    await until(() => saves().length === 2, 'the end record');
    expect(JSON.parse(String(saves()[1]['comments']))).toMatchObject({
      gameTime: '05:00',
      gameStatus: 'Lost',
    });
    expect(JSON.parse(String(saves()[1]['comments'])).cards).toHaveLength(7);
    expect(t.ticker.active).toBe(0);
  });

  it('buys a pack at once with 50 coins', async () => {
    const t = await open([], 1003);
    // Exactly the price in the offer, the smallest balance that buys without a visit to the shop;
    // the next test has one coin less.
    t.bed.model.pokerTChips.set(50);
    press(t.host, 'Play');
    await t.settle();
    press(t.host, 'Buy');
    await until(() => t.screen.status() === 'OnPurchase', 'the pack');
    await t.settle();
    expect(popupText(t.host)).toContain('Purchase Successful.');
    expect(popupText(t.host)).toContain('You can Play Now !');
    expect(t.bed.model.solitaireGame_Ids().length).toBeGreaterThan(0);
    // The daily count has to follow the ids that came with the pack.
    expect(t.bed.model.dailySolitaireCount()).toBe(t.bed.model.solitaireGame_Ids().length);
    expect(t.bed.model.totalCoinsSolitaire()).toBe(50);
  });

  it('with 49 coins opens the coin shop and buys the pack when the shop reports a purchase', async () => {
    const u = await open([], 1003);
    u.bed.model.pokerTChips.set(49);
    press(u.host, 'Play');
    await u.settle();
    press(u.host, 'Buy');
    await u.settle();
    expect(u.screen.playstorePurchase()).toBe(true);
    // While the shop is open no pack may have been asked for.
    expect(portal.requests.filter((r) => r.key.startsWith('daily-games/request'))).toEqual([]);
    expect(u.host.querySelector('app-inapppurchase')).not.toBeNull();
    expect(u.bed.model.gameType()).toBe('Solitaire');
    // Set before the shop's event, because the screen decides on the flag when the shop closes. It
    // is cleared again afterwards, so one purchase cannot buy a second pack.
    u.bed.model.purchaseSuccess.set(true);
    const shop = u.fixture.debugElement.query(By.directive(CoinShopScreen));
    // Sends the shop's own output, so no real purchase has to be played through.
    (shop.componentInstance as CoinShopScreen).logEvent.emit('hide');
    await until(() => u.screen.status() === 'OnPurchase', 'the pack after the shop');
    expect(u.bed.model.purchaseSuccess()).toBe(false);
    expect(u.screen.playstorePurchase()).toBe(false);
    await u.settle();
    expect(u.host.querySelector('app-inapppurchase')).toBeNull();
    expect(popupText(u.host)).toContain('Purchase Successful.');
  });

  it('on the web build with under 50 coins opens the points purchase page and keeps the offer', async () => {
    const t = await open([], 1003);
    t.bed.model.onMobile.set(false);
    // This test sets the solitaire total, where the two before it set `pokerTChips`; it has to be
    // in place before Buy is pressed.
    t.bed.model.totalCoinsSolitaire.set(49);
    press(t.host, 'Play');
    await t.settle();
    press(t.host, 'Buy');
    await t.settle();
    expect(t.bed.browser.last?.url).toMatch(/\/pointspurchase\?user_id=1003$/);
    expect(popupText(t.host)).toContain('Not enough game counts,');
    expect(portal.requests).toEqual([]);
  });

  it('on the web build keeps the ids left under "solitaireId" and in the lobby\'s record', async () => {
    const t = await open('today', 1003);
    t.bed.model.onMobile.set(false);
    // Play spends the first id, so the rest, in the same order, is what both records must hold.
    const [, ...rest] = t.bed.model.solitaireGame_Ids();
    press(t.host, 'Play');
    await t.settle();
    expect(t.bed.storage.getItem('solitaireId')).toBe(JSON.stringify(rest));
    // The web lobby is a page load that restores its tiles from this record.
    expect(JSON.parse(t.bed.storage.getItem('slotsId') ?? 'null')).toMatchObject({
      id: { solitaire: rest },
    });
  });

  it('leaves an empty or failed purchase reply without change', async () => {
    const t = await open([], 1003);
    // Plenty of coins, so the failed reply alone can be what stops the purchase.
    t.bed.model.pokerTChips.set(500);
    portal.faults.set('daily-games/request-gameIds', { kind: 'status', status: 500 }, 1);
    press(t.host, 'Play');
    await t.settle();
    press(t.host, 'Buy');
    await until(() => portal.requests.some((r) => r.key === 'daily-games/request-gameIds'));
    // A failure changes nothing on the page that could be awaited, so after the request is seen a
    // short pause lets its reply be handled.
    await new Promise((r) => setTimeout(r, 30));
    await t.settle();
    expect(t.screen.status()).toBe('NoCoin');
    expect(popupText(t.host)).toContain('Not enough game counts,');
  });
});

describe('the way to the contests', () => {
  // Gives undefined where `press` would throw, so a test can also assert that the button is
  // absent.
  const contestsButton = (host: HTMLElement) =>
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'CONTESTS');

  it('a practice game’s entry prompt offers CONTESTS: it opens the contests hub and starts nothing', async () => {
    const t = await open('today');
    await t.settle();
    expect(contestsButton(t.host)).toBeDefined();
    press(t.host, 'CONTESTS');
    await until(() => t.bed.router.url === '/Solitaire', 'the contests hub');
    // That address is the contests hub's in the app's own route table.
    const hub = solitaireRoutes.find((r) => r.path === 'Solitaire');
    // The router of the test bed has its own paths, so the address is also looked up in the app's
    // routes, and the component it loads is compared.
    expect(await hub?.loadComponent?.()).toBe(SolitaireTourComponent);
    expect(t.ticker.active).toBe(0);
    await new Promise((r) => setTimeout(r, 30));
    expect(saves()).toEqual([]);
  });

  it('a contest game’s entry prompt has no CONTESTS: the player is in a contest already', async () => {
    const t = await open('today');
    // A tournament id in the model makes this a contest game; it is set before the page is drawn
    // again.
    t.bed.model.solitournamentId.set(7);
    await t.settle();
    expect(t.host.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('Solitaire');
    // With the prompt and its Play button present, the missing CONTESTS button cannot be explained
    // by a prompt that did not open.
    expect(t.host.querySelector('button[aria-label=Play]')).not.toBeNull();
    expect(contestsButton(t.host)).toBeUndefined();
  });
});
