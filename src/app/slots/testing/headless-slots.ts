// The slot machine and its connection without any drawing, for Node runs against the fake slot server:
// the reels stop at once, celebrations close at once and the wheel stops where the machine hands it.
import type { WebSocketFactory } from '../../table/game-socket';
import { SlotsServerConnection } from '../connection/slots-server-connection';
import { wheelPrize } from '../core/lucky-wheel';
import { SlotMachine } from '../core/slot-machine';
import type { SlotSpinReport } from '../core/slot-machine-events';
import { localSlotState } from '../core/slot-state';

/**
 * One spin report as the machine handed it to `sendData`, kept in memory instead of being posted.
 */
export interface HeadlessReport {
  gameId: number;
  report: SlotSpinReport;
  bet: number;
  win: number;
}

/**
 * Wires a real machine to a real slot connection and answers each machine event that would wait
 * for a drawn view. Call `open()` first, since `tapSpin` needs the connection to be open.
 * `reports` and `wheels` gather what happened, in order, for the caller to read.
 */
export function headlessSlots(options: {
  base: string;
  userId: number;
  socketFactory: WebSocketFactory;
  log?: (line: string) => void;
  /** Draws the wheel's stops when a reply names none. */
  random?: () => number;
}) {
  const s = localSlotState({ userId: options.userId });
  const connection = new SlotsServerConnection({
    state: s,
    socketFactory: options.socketFactory,
    zoneLabel: 'slots',
    base: options.base,
    log: options.log ?? (() => {}),
  });
  const reports: HeadlessReport[] = [];
  const wheels: number[] = [];
  // Counts the connection's events that carry neither a spin outcome nor a drop; `open` and `spin`
  // wait on it.
  let screens = 0;
  // Holds a single waiter: a second `until` started before the first settles would replace it, so
  // runs must be awaited one after another.
  let wake: (() => void) | undefined;
  const poke = () => wake?.();
  const machine = new SlotMachine(
    s,
    {
      canSpin: () => connection.isOpen,
      getData: () => connection.findResult(),
      getElementsOnTheScreen: () => connection.getElementsOnTheScreen(),
      sendData: (gameId, report, bet, win) => reports.push({ gameId, report, bet, win }),
    },
    (ms, fn) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    },
    options.random,
  );
  // The answer runs in a later task, once the machine has finished announcing its event, so the
  // machine is not called back from inside its own handler. The poke follows because the answer
  // may be what makes the awaited condition true.
  const later = (fn: () => void) =>
    setTimeout(() => {
      fn();
      poke();
    }, 0);
  machine.on((e) => {
    if (e.type === 'reels') later(() => machine.reelsStopped());
    else if (e.type === 'celebration') later(() => machine.celebrationClosed());
    else if (e.type === 'welcome') later(() => machine.startWheel());
    else if (e.type === 'wheel') {
      wheels.push(wheelPrize(e.stops));
      later(() => machine.wheelDone());
    } else if (e.type === 'passport') later(() => machine.passportDone());
    poke();
  });
  connection.spinResultSO.subscribe((e) => {
    if (e.type === 'animated_icons' && e.outcome) machine.spinReply(e.outcome);
    else if (e.type === 'animated_icons' && e.dropped) machine.spinReplyDropped();
    else screens++;
    poke();
  });
  connection.connectionSo.subscribe((state) => {
    if (state === 'connected') connection.getElementsOnTheScreen();
    poke();
  });

  /** Resolves once `ready` holds (checked after every event), or fails after `ms`. */
  const until = (ready: () => boolean, ms = 5000): Promise<void> =>
    new Promise((resolve, reject) => {
      if (ready()) return resolve();
      const timer = setTimeout(
        () =>
          reject(
            new Error(
              `headless slots: timed out in ${machine.phase} celebrating=${machine.celebrating} screens=${screens}`,
            ),
          ),
        ms,
      );
      wake = () => {
        if (!ready()) return;
        clearTimeout(timer);
        wake = undefined;
        resolve();
      };
    });

  return {
    s,
    machine,
    connection,
    reports,
    wheels,
    // A getter, because a plain property would copy the count as it stood when the object was
    // built, which is 0.
    get screens() {
      return screens;
    },
    async open(): Promise<void> {
      connection.connect();
      await until(() => screens >= 1);
    },
    /** One spin through to the next screen; answers what the tap gave. */
    async spin(): Promise<string> {
      // Taken before the tap, so a screen that arrives at any time after it counts as new.
      const seen = screens;
      const result = machine.tapSpin();
      // Any other answer means no spin is under way, so waiting would only run into the timeout.
      if (result !== 'spinning') return result;
      await until(() => machine.phase === 'idle' && !machine.celebrating && screens > seen);
      return result;
    },
  };
}
