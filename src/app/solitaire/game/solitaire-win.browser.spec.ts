// A seeded deal won in real Chromium by real clicks and a drag, against the loopback daily-games fake:
// one start and one "Win" record reach the fake, the popup shows the reply's coins, and after leaving
// by HOME no ticker is left.
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '../../core/routing/router';
import { RouterTestingHarness } from '../../core/routing/testing/router-testing-harness';
import { commands, page, userEvent } from 'vitest/browser';
import { API_CONFIG, type ApiConfig } from '../../core/api/api-config';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { provideDeviceServiceFakes } from '../../core/platform/testing/fake-device-services';
import { AudioPlayerFactory } from '../../core/sound/audio-player';
import { FakeAudioPlayerFactory } from '../../core/sound/testing/fake-audio-player';
import { seededRandom } from '../core/solitaire-card';
import { ManualTicker } from '../core/testing/positions';
import type { Tap } from '../core/testing/solver';
import { parseTaps, WINNING_SEED, WINNING_TAPS } from '../core/testing/winning-deal';
import { SOLITAIRE_RANDOM, SOLITAIRE_TICKER } from '../shared/solitaire-services';
import { solitaireRoutes } from '../solitaire.routes';
import type { SolitairePeers } from '../testing/solitaire-peer-types';
import { until } from '../../core/testing/until';

/**
 * Gives the `landingpage` route something to show, so that a test can tell by the word "lobby"
 * that the game was left.
 */
@Component({ selector: 'app-lobby-stand-in', template: '<p>lobby</p>' })
class LobbyStandIn {}

let peers: SolitairePeers;

// Started once for all the tests here, so they talk to the same peers.
beforeAll(async () => {
  peers = await commands.solitairePeersStart();
});

afterAll(async () => {
  await commands.solitairePeersStop();
});

const SIZES: [number, number][] = [
  [844, 390],
  [390, 844],
  [1280, 720],
];

/**
 * Takes one picture per size. The pause gives the board time to measure itself and draw again
 * after the viewport changes. The viewport is not put back, so whatever follows in the test runs
 * at the last size, 1280 by 720.
 */
async function shoot(name: string): Promise<void> {
  for (const [w, h] of SIZES) {
    await page.viewport(w, h);
    await new Promise((r) => setTimeout(r, 300));
    await page.screenshot({ path: `../../../../test-output/screens/${name}-${w}x${h}.png` });
  }
}

/**
 * Brings up the solitaire screen on a chosen deal, through the app's own routes. The seed fixes
 * the cards. Without `ticker` the game runs on the clock the app provides; with one, the test
 * moves time itself. `ids` limits how many games the player has left.
 */
async function openGame(seed: number, ticker?: ManualTicker, ids?: number) {
  TestBed.configureTestingModule({
    providers: [
      ...(ticker ? [{ provide: SOLITAIRE_TICKER, useValue: ticker }] : []),
      provideHttpClient(),
      provideRouter([...solitaireRoutes, { path: 'landingpage', component: LobbyStandIn }]),
      ...providePlatformFakes(),
      ...provideDeviceServiceFakes(),
      { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
      { provide: SOLITAIRE_RANDOM, useValue: seededRandom(seed) },
      {
        provide: API_CONFIG,
        useValue: {
          dailyGamesBase: peers.dailyGamesUrl,
          signInRedirectUri: 'http://127.0.0.1/c/portal/login?state=abcde',
          sharePage: 'http://127.0.0.1/invite',
          timeoutMs: 5000,
        } satisfies ApiConfig,
      },
    ],
  });
  const model = TestBed.inject(ModelLocator);
  // The address, user and token have to be in the model before the request for game ids below is
  // made.
  model.httpServer.set(peers.portalUrl);
  model.userId.set(peers.userId);
  model.token.set(peers.token);
  const batch = await new Promise<{ solitaire?: number[] }>((resolve, reject) =>
    TestBed.inject(ApiService).getSlotsGameId().subscribe({ next: resolve, error: reject }),
  );
  // With `ids` left out, `slice` keeps the whole list; with 1, the first deal uses up the player's
  // last game.
  model.solitaireGame_Ids.set((batch.solitaire ?? []).slice(0, ids));
  const harness = await RouterTestingHarness.create('/SolitaireGame');
  // A function, so each use looks the element up afresh; after the player leaves, the lookup gives
  // null.
  const root = () => document.querySelector('app-solitaire') as HTMLElement;
  await until(() => !!root(), 'the solitaire screen');
  return { model, harness, root };
}

/**
 * Finds the element that a scripted tap means. Where several match, the last in the document is
 * taken, and a missing one throws with its selector, so a script that no longer fits the deal
 * stops at the first wrong tap and not at a later timeout.
 */
function target(root: HTMLElement, tap: Tap): Element {
  const pick = (sel: string) => {
    const all = root.querySelectorAll(sel);
    const el = all[all.length - 1];
    if (!el) throw new Error(`nothing at ${sel}`);
    return el;
  };
  if (tap.kind === 'stock') return pick('[data-testid=stock]');
  if (tap.kind === 'recycle') return pick('[data-testid=recycle]');
  if (tap.kind === 'waste') return pick('[data-where=waste]');
  if (tap.kind === 'foundation') return pick(`[data-where=foundation][data-col="${tap.index}"]`);
  return pick(`[data-where=column][data-col="${tap.col}"][data-index="${tap.index}"]`);
}

const text = (root: HTMLElement, id: string) =>
  root.querySelector(`[data-testid=${id}]`)?.textContent?.trim();

describe('a seeded solitaire game in Chromium', () => {
  it('is won by a scripted sequence of clicks; the fake keeps one start and one Win record', async () => {
    // The taps are written for this seed and fit no other deal.
    const { root, harness } = await openGame(WINNING_SEED);
    await userEvent.click(root().querySelector('[aria-label=Play]')!);
    // Seven columns of one to seven cards make 28.
    await until(() => root().querySelectorAll('[data-where=column]').length === 28, 'the deal');
    const taps = parseTaps(WINNING_TAPS);
    let moves = 0;
    for (const tap of taps) {
      // Aims near the top left corner, since the cards further down a column cover the rest of
      // those above them; a click in the middle would hit another card.
      await userEvent.click(target(root(), tap), { position: { x: 6, y: 6 } });
      moves += 1;
      // Waiting for the counter lets the board show the new position before the next card is
      // looked up. It also checks that every tap counts as exactly one move.
      await until(() => text(root(), 'moves') === String(moves), `move ${moves}`, 3000);
    }
    await until(() => !!root().querySelector('[role=dialog][aria-label="You Won"]'), 'the win');
    // The amount comes with the server's reply to the end record, so it is awaited separately from
    // the popup.
    await until(() => text(root(), 'amount-won') === '25', 'the coins of the reply');
    const records = await commands.solitaireSavedGames();
    // The start record, with empty comments, and then the end record, whose comments are JSON
    // text. Both must carry the same game id.
    expect(records).toHaveLength(2);
    expect(records[0]['comments']).toBe('');
    const end = JSON.parse(String(records[1]['comments'])) as Record<string, unknown>;
    expect(end['gameStatus']).toBe('Win');
    expect(end['gameMoves']).toBe(taps.length);
    expect(records[1]['game_id']).toBe(records[0]['game_id']);
    await shoot('solitaire-won');

    const ticker = TestBed.inject(SOLITAIRE_TICKER);
    // The clock has to stop with the win itself, not just when the screen is left, so it is
    // checked here and again after HOME.
    expect(ticker.active).toBe(0);
    await userEvent.click(root().querySelector('[aria-label=Home]')!);
    await until(() => !document.querySelector('app-solitaire'), 'leaving the screen');
    expect(harness.routeNativeElement?.textContent).toContain('lobby');
    expect(ticker.active).toBe(0);
  }, 240_000);

  it('moves a card by dragging it, and leaving mid-game stops the clock with no end record', async () => {
    const { root, model } = await openGame(WINNING_SEED);
    // Counted before Play, because Play sends a start record and the test looks at the growth from
    // here.
    const before = (await commands.solitaireSavedGames()).length;
    await userEvent.click(root().querySelector('[aria-label=Play]')!);
    await until(() => root().querySelectorAll('[data-where=column]').length === 28, 'the deal');
    // The seeded deal's first tap moves the last card of column 3 to another column; drag it instead.
    const source = target(root(), { kind: 'column', col: 3, index: 3 });
    const column3 = () => root().querySelectorAll('[data-where=column][data-col="3"]').length;
    // Column 3 counts from 0, so it is dealt four cards and its last one has index 3.
    expect(column3()).toBe(4);
    const slots = [...root().querySelectorAll('[data-where=column][data-col]')].filter(
      (el) => el.getAttribute('data-col') !== '3',
    );
    let moved = false;
    // Tries the cards of the other columns in turn until the rules accept one. A refused drop
    // leaves four cards in the column, and the next target is tried with the same source.
    for (const onto of slots) {
      await userEvent.dragAndDrop(source, onto, {
        sourcePosition: { x: 6, y: 6 },
        targetPosition: { x: 6, y: 6 },
      } as never);
      if (column3() === 3) {
        moved = true;
        break;
      }
    }
    expect(moved).toBe(true);
    // One move after possibly several attempts: the refused drops must not have been counted.
    expect(text(root(), 'moves')).toBe('1');
    const ticker = TestBed.inject(SOLITAIRE_TICKER);
    // The clock must be running here, or the zero after leaving would prove nothing.
    expect(ticker.active).toBe(1);
    await userEvent.click(root().querySelector('nav button')!);
    await until(() => !document.querySelector('app-solitaire'), 'leaving the screen');
    expect(ticker.active).toBe(0);
    expect(model.gameType()).toBe('Solitaire');
    await expect
      .poll(async () => (await commands.solitaireSavedGames()).length, { timeout: 25_000 })
      .toBe(before + 1);
  }, 60_000);

  it('a card dropped on a column card that is not the column’s first-row card lands on that column', async () => {
    const { root } = await openGame(WINNING_SEED);
    await userEvent.click(root().querySelector('[aria-label=Play]')!);
    await until(() => root().querySelectorAll('[data-where=column]').length === 28, 'the deal');
    // Six taps of the winning line leave 6♠ on the waste and 7♥ as the third card of the fourth
    // column (its place 2, its pile 3): a drop there must go by the pile.
    for (const [n, tap] of parseTaps(WINNING_TAPS).slice(0, 6).entries()) {
      await userEvent.click(target(root(), tap), { position: { x: 6, y: 6 } });
      // The counter starts at 0, so tap 0 brings it to 1 and the sixth tap to 6.
      await until(() => text(root(), 'moves') === String(n + 1), `move ${n + 1}`, 3000);
    }
    // Reads the cards of a column from top to bottom by their labels; a hidden one reads
    // "Face-down card".
    const column = (col: number) =>
      [...root().querySelectorAll(`[data-where=column][data-col="${col}"]`)].map((c) =>
        c.getAttribute('aria-label'),
      );
    expect(column(3).slice(-1)).toEqual(['7 of hearts']);
    const waste = [...root().querySelectorAll('[data-where=waste]')].at(-1)!;
    expect(waste.getAttribute('aria-label')).toBe('6 of spades');
    const onto = target(root(), { kind: 'column', col: 3, index: 2 });
    // Kept for comparison: the card dropped on has place 2, so mistaking its place for its pile
    // would send the drop to this column.
    const column2 = column(2);
    await userEvent.dragAndDrop(waste, onto, {
      sourcePosition: { x: 6, y: 6 },
      targetPosition: { x: 6, y: 6 },
    } as never);
    // Six taps and the drop make seven moves.
    await until(() => text(root(), 'moves') === '7', 'the drop', 3000);
    expect(column(3).slice(-2)).toEqual(['7 of hearts', '6 of spades']);
    expect(column(2)).toEqual(column2);
  }, 60_000);

  it('shows the lost game and then the offer of more games', async () => {
    // A clock moved by hand lets the five minutes pass without waiting for them.
    const ticker = new ManualTicker();
    // One game id: Play spends it, so "New game" after the loss finds none and brings up the
    // offer.
    const { root } = await openGame(3, ticker, 1);
    await userEvent.click(root().querySelector('[aria-label=Play]')!);
    await until(() => root().querySelectorAll('[data-where=column]').length === 28, 'the deal');
    // 300 ticks of a second each are the whole 5 minutes, which the popup shows as 05:00.
    ticker.tick(300);
    await until(() => !!root().querySelector('[role=dialog][aria-label="Game over"]'), 'the loss');
    expect(root().querySelector('[role=dialog]')?.textContent).toContain('05:00');
    await shoot('solitaire-lost');
    await userEvent.click(root().querySelector('[aria-label="New game"]')!);
    await until(
      () => !!root().querySelector('[role=dialog][aria-label="No games left"]'),
      'the offer',
    );
    await shoot('solitaire-nocoin');
  }, 60_000);
});
