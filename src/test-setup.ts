// Every game's profile, and swallowed table failures fail their test.
import './app/table/base/testing/test-setup';

// Component tests start from a clean DOM body and real timers.
afterEach(() => {
  vi.useRealTimers();
});
