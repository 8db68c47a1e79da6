// A stream of seat records that hand one chair to another player every few milliseconds: what a game
// server in a loop of joins and leaves sends. It ends with one `hostileDone` frame that no table knows.

/** Players that take the chair in turn; ids no real account has. */
const FLOOD_IDS = ['9001', '9002', '9003', '9004'];
export const CHAIR_FLOOD_EVERY_MS = 5;
export const CHAIR_FLOOD_MS = 20_000;

type Timers = {
  every(fn: () => void, ms: number): { stop(): void };
  after(fn: () => void, ms: number): void;
};

const realTimers: Timers = {
  every: (fn, ms) => {
    const id = setInterval(fn, ms);
    id.unref?.();
    return { stop: () => clearInterval(id) };
  },
  after: (fn, ms) => setTimeout(fn, ms).unref?.(),
};

/**
 * Sends, every `CHAIR_FLOOD_EVERY_MS` for `CHAIR_FLOOD_MS`, the seat record `template` (a seated
 * player's record as the table got it) with the next flood player in its chair, then `hostileDone`.
 */
export function sendChairFlood(
  link: { sendRaw(data: string): void; isOpen(): boolean },
  template: Readonly<Record<string, unknown>>,
  timers: Timers = realTimers,
): void {
  let n = 0;
  const tick = timers.every(() => {
    if (!link.isOpen()) return tick.stop();
    const userId = FLOOD_IDS[n++ % FLOOD_IDS.length];
    link.sendRaw(JSON.stringify({ ...template, userId, userName: `flood${userId}` }));
  }, CHAIR_FLOOD_EVERY_MS);
  timers.after(() => {
    tick.stop();
    if (link.isOpen())
      link.sendRaw(JSON.stringify({ actionS: 'hostileDone', count: String(n), flood: 'chairs' }));
  }, CHAIR_FLOOD_MS);
}
