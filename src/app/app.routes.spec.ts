/*
 * Holds the assembled route table to a fixed list of addresses and checks which screens three of
 * them open. The order check walks both lists forward once; the screen check calls a route's own
 * loadComponent, so no router is started.
 */
import { routes } from './app.routes';
import { LoadingComponent } from './core/overlays/loading/loading';
import { HomeComponent } from './scene/chip-demo/home';

// Every address of the app in the order the table keeps them; screens not built yet are simply absent.
const TABLE_ORDER = [
  '',
  'login',
  'landingpage',
  'inapppurchase',
  'roomlist',
  'tourPage',
  'settings',
  'bonus',
  'myprofile',
  'kycPage',
  'avatarShop',
  'userlevel',
  'phnumber',
  'Solitaire',
  'solitaireStats',
  'SolitaireGame',
  'Slots',
  'sidepanel',
  'loader',
  'referral',
  'cameraoptions',
  'browser',
  'buyfromrupee',
  'solitaireStats',
  'loading',
  'youtube',
  'videoPoker',
  'game',
  'Teenpatti',
  'Poker',
  'Rummy',
  'BlackJack',
  'tournyload',
  'PokerTournament',
  'RummyTournament',
  'TeenpattiTournament',
  'PokerLearn',
  'TeenpattiLearn',
  'BlackJackLearn',
  'RummyLearn',
  'PokerVideos',
  'stats',
  'auctions',
];

describe('route table', () => {
  it('keeps every address at its place in the table, with no catch-all', () => {
    const paths = routes.map((r) => r.path ?? '');
    let at = 0;
    for (const path of paths) {
      // The search starts just past the previous match, so a repeated address needs an entry of
      // its own further on: the second solitaireStats can't match the first one again. A path that
      // is unknown or too early in the table gives -1, while entries skipped in TABLE_ORDER are
      // allowed.
      const next = TABLE_ORDER.indexOf(path, at);
      expect(next, `"${path}" is out of place or unknown`).toBeGreaterThanOrEqual(0);
      at = next + 1;
    }
    expect(paths).not.toContain('**');
  });

  it('opens the loading overlay alone at "loader" and "loading", and the chip demo at "game"', async () => {
    const screen = async (path: string) => {
      const route = routes.find((r) => r.path === path)!;
      return route.loadComponent!();
    };
    expect(await screen('loader')).toBe(LoadingComponent);
    expect(await screen('loading')).toBe(LoadingComponent);
    expect(await screen('game')).toBe(HomeComponent);
  });
});
