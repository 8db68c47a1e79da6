// The rummy table's turns: who holds the turn, the own turn's piles and hand flags, the countdown over
// the player's head and its end, which sends nothing.
import type { Subscription } from 'rxjs';
import { TurnCounter } from '../../../scene/panel-counters';
import { guarded } from '../../../table/base/guarded';
import { overheadPlane } from '../../../table/base/seat-meshes';
import type { RummyTableParts } from './rummy-table-parts';

export class RummyTurns {
  private turnTicks: Subscription | null = null;

  constructor(
    private readonly t: RummyTableParts,
    /** Clears a Sort nobody answered, so it stops blocking the piles. */
    private readonly clearSort: () => void,
  ) {}

  caller(r: { userId: number; userName: string }): void {
    const t = this.t;
    const own = t.own(r.userId);
    t.userTurn = own;
    t.redraw(() => {
      t.hand.newTurn(own);
      t.piles.myTurn = own;
      t.piles.flying = false;
      t.flight.set(null);
      this.clearSort();
      t.turnLine.set(own ? 'Your Turn.' : `${r.userName}'s Turn.`);
    });
    this.startTurnCountdown();
    this.turnIn3D(r.userId, own);
    if (own && t.state().vibration()) guarded('vibrate', () => t.vibrateFunc());
    // While the box offers Sort the coach speaks of sorting; the opponent hint waits until it does not.
    const sorting = t.hand.offersSort();
    if (own && sorting) {
      t.coachHint('Sort', undefined, false, 'Sort');
      t.coachHint('Sort');
    } else if (own) {
      t.coachHint('', undefined, false, 'pickCard');
      t.coachHint('PickCard', undefined, true);
    } else if (!sorting) t.coachHint('RummyOther', r.userName);
  }

  /** The chat line, the camera, the tick of the own turn and the countdown over the player's head. */
  private turnIn3D(userId: number, own: boolean): void {
    const t = this.t;
    const user = t.seatOf(userId);
    guarded('turn line', () => t.setChatMessage(user ? user.userName : String(userId), "'s Turn."));
    const previous = t.state().uservo();
    if (previous) guarded('turn info', () => t.addOverHeadInfo(previous, ''));
    if (!user) return;
    t.state().uservo.set(user);
    t.startCamera(Number(user.chairId), 'Turn');
    t.stopSound('TimerSeconds');
    if (own) t.playSound('TimerSeconds');
    const plane = overheadPlane(user);
    if (plane) t.positionOverHeadMC(user.chairId, user.userPosture, plane);
    const practice = t.practiceTable();
    t.turnCounted(t.turnCounts, practice ? 600 : 10);
    guarded('turn countdown', () =>
      t.panels().startTimer(user, t.turnCounts, t.frameTimer(), t.state(), practice ? 600 : 10),
    );
  }

  /** 30 counts (9 frame values each, 599 in practice); the end sends nothing and ends the own turn here. */
  private startTurnCountdown(): void {
    const t = this.t;
    this.turnTicks?.unsubscribe();
    // The frame timer ticks every tenth of a second: a practice count lasts 599 ticks, about a minute;
    // cash and tournament counts 9 ticks, nine tenths of a second.
    const counter = new TurnCounter(30, t.practiceTable() ? 600 : 10);
    t.turnCounted(30, t.practiceTable() ? 600 : 10);
    t.turnCount.set(counter.shown);
    this.turnTicks = t.frameTimer().numbers.subscribe((value) => {
      const step = counter.add(value);
      if (step === 'finished') {
        t.stopSound('TimerSeconds');
        this.stop();
        t.turnCount.set(0);
        t.redraw(() => {
          t.userTurn = false;
          t.piles.myTurn = false;
          t.hand.myTurnFlag = false;
          t.hand.pickCardFlag = false;
        });
      } else if (step === 'dropped') t.turnCount.set(counter.shown);
    });
  }

  /** The countdown stops (the game's end, a result, the table's teardown). */
  stop(): void {
    this.turnTicks?.unsubscribe();
    this.turnTicks = null;
  }
}
