import { Route } from '@angular/router';

// Under its own route the picker shows nothing: no host opens it there.
export const inviteRoutes: Route[] = [
  {
    path: 'phnumber',
    loadComponent: () => import('./phone-numbers/phone-numbers').then((m) => m.ContactInviteScreen),
  },
  {
    path: 'referral',
    loadComponent: () => import('./referral/referal-popup').then((m) => m.ReferalPopupComponent),
  },
];
