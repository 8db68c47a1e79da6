// Setup of every test project: the games' profiles as the app registers them, and the check that a
// failure a table swallows still fails its test.
import '../../../games/game-profiles';
import { failOnTableFaults } from './table-faults';

failOnTableFaults();
