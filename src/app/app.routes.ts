import { Routes } from '@angular/router';
import {
  cameraOptionsRoute,
  kycPageRoute,
  loginRoute,
  myProfileRoute,
  settingsRoute,
} from './account/account.routes';

// Hash routes in table order; first match wins.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  loginRoute,
  settingsRoute,
  myProfileRoute,
  kycPageRoute,
  cameraOptionsRoute,
];
