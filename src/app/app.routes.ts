import { Routes } from '@angular/router';
import './games/game-profiles';
import {
  cameraOptionsRoute,
  kycPageRoute,
  loginRoute,
  myProfileRoute,
  settingsRoute,
} from './account/account.routes';
import { pokerRoute } from './games/poker/poker.routes';
import { landingpageRoute, roomlistRoute, sidepanelRoute } from './lobby/lobby.routes';

// Hash routes in table order; first match wins.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  loginRoute,
  landingpageRoute,
  roomlistRoute,
  settingsRoute,
  myProfileRoute,
  kycPageRoute,
  sidepanelRoute,
  cameraOptionsRoute,
  pokerRoute,
];
