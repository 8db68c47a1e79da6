/*
 * Defines the routes of the shop screens, each importing its component's module only when
 * `loadComponent` is called. The paths have to agree with the strings used for navigation
 * elsewhere, such as `/userlevel` in `closeSteps` or `/inapppurchase` on the level screen.
 */
import { Route } from '../core/routing/router';

export const inapppurchaseRoute: Route = {
  path: 'inapppurchase',
  loadComponent: () => import('./coin-shop/coin-shop-screen').then((m) => m.CoinShopScreen),
};

export const buyfromrupeeRoute: Route = {
  path: 'buyfromrupee',
  loadComponent: () =>
    import('./rupee-shop/rupee-coin-shop-screen').then((m) => m.RupeeCoinShopScreen),
};

export const browserRoute: Route = {
  path: 'browser',
  loadComponent: () => import('./web-payment/browser-component').then((m) => m.BrowserComponent),
};

export const userlevelRoute: Route = {
  path: 'userlevel',
  loadComponent: () => import('./levels/user-levels').then((m) => m.UserLevelsComponent),
};

export const avatarShopRoute: Route = {
  path: 'avatarShop',
  loadComponent: () => import('./avatar-shop/avatar-shop').then((m) => m.AvatarShopComponent),
};

export const bonusRoute: Route = {
  path: 'bonus',
  loadComponent: () => import('./daily-bonus/daily-bonus').then((m) => m.DailyBonusComponent),
};
