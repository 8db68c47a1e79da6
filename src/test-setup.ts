// Component tests start from a clean DOM body and real timers.
afterEach(() => {
  vi.useRealTimers();
});
