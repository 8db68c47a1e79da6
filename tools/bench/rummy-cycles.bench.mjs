// The table bench's figures for the rummy table (the closed card picked, sorted in, and a declare),
// five visits from the all-games edition's room list: tap to first frame, furniture and seat request,
// draw calls, textures, heap and what is left alive after leaving.
import { runGameCycles } from './game-cycles.mjs';

runGameCycles('rummy');
