// The table bench's figures for the blackjack table (a bet and Stay to the hand's end), five visits
// from the all-games edition's room list: tap to first frame, furniture and seat request, draw calls,
// textures, heap and what is left alive after leaving.
import { runGameCycles } from './game-cycles.mjs';

runGameCycles('blackjack');
