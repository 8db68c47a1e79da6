import { Routes } from './core/routing/router';
import {
  cameraOptionsRoute,
  kycPageRoute,
  loginRoute,
  myProfileRoute,
  settingsRoute,
} from './account/account.routes';
import { auctionsRoute } from './auctions/auctions.routes';
import {
  blackJackLearnRoute,
  pokerLearnRoute,
  pokerVideosRoute,
  rummyLearnRoute,
  teenpattiLearnRoute,
  youtubeRoute,
} from './coaching/learning/learning.routes';
import { loaderRoute, loadingRoute } from './core/overlays/loading/loading.routes';
import { blackjackRoute } from './games/blackjack/blackjack.routes';
import { pokerRoute } from './games/poker/poker.routes';
import { pokerTournamentRoute } from './games/poker/tournament/poker-tournament.routes';
import { rummyTournamentRoute } from './games/rummy/tournament/rummy-tournament.routes';
import { rummyRoute } from './games/rummy/rummy.routes';
import { statsRoute, teenpattiRoute } from './games/teenpatti/teenpatti.routes';
import { teenpattiTournamentRoute } from './games/teenpatti/tournament/teenpatti-tournament.routes';
import { landingpageRoute, roomlistRoute, sidepanelRoute } from './lobby/lobby.routes';
import { gameRoute } from './scene/chip-demo/chip-demo.routes';
import { phnumberRoute, referralRoute } from './shop/invite/invite.routes';
import { solitaireRoutes } from './solitaire/solitaire.routes';
import {
  avatarShopRoute,
  bonusRoute,
  browserRoute,
  buyfromrupeeRoute,
  inapppurchaseRoute,
  userlevelRoute,
} from './shop/shop.routes';
import { slotsRoute } from './slots/slots.routes';
import { videoPokerRoute } from './slots/video-poker/video-poker.routes';
import { tourPageRoute, tournyloadRoute } from './tournaments/tournaments.routes';

// Hash routes in table order; first match wins.
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  loginRoute,
  landingpageRoute,
  inapppurchaseRoute,
  roomlistRoute,
  tourPageRoute,
  settingsRoute,
  bonusRoute,
  myProfileRoute,
  kycPageRoute,
  avatarShopRoute,
  userlevelRoute,
  phnumberRoute,
  ...solitaireRoutes,
  slotsRoute,
  sidepanelRoute,
  loaderRoute,
  referralRoute,
  cameraOptionsRoute,
  browserRoute,
  buyfromrupeeRoute,
  loadingRoute,
  youtubeRoute,
  videoPokerRoute,
  gameRoute,
  teenpattiRoute,
  pokerRoute,
  rummyRoute,
  blackjackRoute,
  tournyloadRoute,
  pokerTournamentRoute,
  rummyTournamentRoute,
  teenpattiTournamentRoute,
  pokerLearnRoute,
  teenpattiLearnRoute,
  blackJackLearnRoute,
  rummyLearnRoute,
  pokerVideosRoute,
  statsRoute,
  auctionsRoute,
];
