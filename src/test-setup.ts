// Every game's profile, as the app registers them at start-up.
import './app/games/game-profiles';

// Component tests start from a clean DOM body and real timers.
afterEach(() => {
  vi.useRealTimers();
});
