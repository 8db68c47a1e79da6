import { Route } from '../../core/routing/router';

// Under its own route the picker shows nothing: no host opens it there.
export const phnumberRoute: Route = {
  path: 'phnumber',
  loadComponent: () => import('./phone-numbers/phone-numbers').then((m) => m.ContactInviteScreen),
};

export const referralRoute: Route = {
  path: 'referral',
  loadComponent: () => import('./referral/referal-popup').then((m) => m.ReferalPopupComponent),
};
