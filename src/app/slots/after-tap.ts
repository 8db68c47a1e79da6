// A canvas game's close control acts on the pointer's release, but the browser still sends that tap's
// click afterwards, to whatever lies under the finger by then: the lobby's own controls once the game
// has gone. The way out waits for that click and swallows it.

/** How long a tap's click may trail its release (touch browsers wait up to about 300 ms). */
export const TRAILING_CLICK_MS = 400;

/**
 * Runs `leave` once the click of the tap in progress has arrived (it goes nowhere) or, when no click
 * follows, after `TRAILING_CLICK_MS`. Answers a cancel that drops the wait without leaving.
 */
export function leaveAfterTap(leave: () => void, win: Window = window): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    win.removeEventListener('click', swallow, true);
    win.clearTimeout(timer);
    leave();
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    finish();
  };
  win.addEventListener('click', swallow, true);
  const timer = win.setTimeout(finish, TRAILING_CLICK_MS);
  return () => {
    done = true;
    win.removeEventListener('click', swallow, true);
    win.clearTimeout(timer);
  };
}
