/*
 * Checks the delayed way out after a tap, using a hand-made window whose listeners and timers
 * follow the browser's order. One test lets the trailing click arrive, the other two cases end the
 * wait by time-out or by cancel. Fake timers stand in for the clock and are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveAfterTap, TRAILING_CLICK_MS } from './after-tap';

type Listener = (event: Event) => void;

/** A window with the click listeners and timers the helper uses: capture ones run first. */
function fakeWindow() {
  const listeners: { fn: Listener; capture: boolean }[] = [];
  const win = {
    addEventListener: (_type: string, fn: Listener, capture = false) =>
      listeners.push({ fn, capture }),
    removeEventListener: (_type: string, fn: Listener, capture = false) => {
      // Removal must match both the function and the capture flag, as in the DOM.
      const at = listeners.findIndex((l) => l.fn === fn && l.capture === capture);
      if (at >= 0) listeners.splice(at, 1);
    },
    // The global is looked up when called, so the fake timers switched on in each test apply here
    // too.
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
    /** A click on an element under the window: capture at the window, then the element. */
    dispatchEvent: (event: Event) => {
      let stopped = false;
      event.stopPropagation = () => (stopped = true);
      event.stopImmediatePropagation = () => (stopped = true);
      // The copy keeps the loop steady when a listener removes itself while running, as the
      // helper's does. The stable sort keeps registration order within each phase.
      for (const l of [...listeners].sort((a, b) => Number(b.capture) - Number(a.capture))) {
        if (stopped) break;
        l.fn(event);
      }
      return !event.defaultPrevented;
    },
  };
  return win as unknown as Window;
}

afterEach(() => vi.useRealTimers());

describe('leaving after the tap that closed a game', () => {
  it('waits for the trailing click, keeps it from the screen underneath and leaves once', () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const leave = vi.fn();
    const underneath = vi.fn();
    leaveAfterTap(leave, win);
    win.addEventListener('click', underneath);
    expect(leave).not.toHaveBeenCalled();
    const click = new Event('click', { cancelable: true });
    win.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(underneath).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
    // Later taps belong to the next screen.
    win.dispatchEvent(new Event('click'));
    // Going well past the wait shows that the click also cleared the timer, so there is no second
    // leave.
    vi.advanceTimersByTime(TRAILING_CLICK_MS * 2);
    expect(underneath).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no click follows the release', false, 1],
    ['the wait is cancelled', true, 0],
  ])('%s', (_case, cancel, leaves) => {
    vi.useFakeTimers();
    const win = fakeWindow();
    const leave = vi.fn();
    const stop = leaveAfterTap(leave, win);
    if (cancel) stop();
    vi.advanceTimersByTime(TRAILING_CLICK_MS);
    expect(leave).toHaveBeenCalledTimes(leaves);
  });
});
