// Every card game the app knows, one line each. Imported once at start-up (and by the test setups), so
// the lobby and the shared table code know every game before any table is loaded.
import { registerGameProfile } from '../table/game-profile';
import { BLACKJACK_PROFILE } from './blackjack/blackjack-profile';
import { POKER_PROFILE } from './poker/poker-profile';
import { RUMMY_PROFILE } from './rummy/rummy-profile';
import { TEENPATTI_PROFILE } from './teenpatti/teenpatti-profile';

registerGameProfile(POKER_PROFILE);
registerGameProfile(TEENPATTI_PROFILE);
registerGameProfile(RUMMY_PROFILE);
registerGameProfile(BLACKJACK_PROFILE);
