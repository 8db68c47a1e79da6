// The rummy declaration: "Declare & Discard" on the own turn, and the melding window in which every
// player confirms the groups after a declaration.
import type { Subscription } from 'rxjs';
import { MeldingCountdown } from '../core/melding-countdown';
import { RummyAction } from '../rummy-connection';
import type { RummyTableParts } from './rummy-table-parts';

export class RummyDeclaration {
  private meldingTicks: Subscription | null = null;

  constructor(private readonly t: RummyTableParts) {}

  /** "Declare & Discard": the groups text of the 13 left is built first; on a failure nothing leaves. */
  declareRummyFunction(): void {
    const t = this.t;
    t.stopSound('TimerSeconds');
    const refusal = t.hand.discardRefusal();
    if (refusal) {
      t.showHint(refusal);
      return;
    }
    const index = t.hand.selected;
    const card = t.hand.cards[index];
    const left = t.hand.cards.filter((_, i) => i !== index);
    let groups: string;
    try {
      groups = t.hand.getCardOridinals(t.rummyHand, t.joker(), left);
    } catch (err) {
      console.warn('rummy: groups text', err instanceof Error ? err.name : '');
      return;
    }
    const taken = t.hand.takeSelected();
    if (!taken || taken.card !== card) return;
    t.redraw(() => t.hand.clearHighlights());
    t.placeCardToDeck();
    t.connection?.callDeclareMethod(RummyAction.DECLARERUMMY, groups, card);
    t.coachHint('Declare', undefined, false, 'Declare');
  }

  declareMyRummy(): void {
    const t = this.t;
    t.stopSound('TimerSeconds');
    let groups: string;
    try {
      groups = t.hand.getCardOridinals(t.rummyHand, t.joker());
    } catch {
      return;
    }
    t.connection?.declareMyRummy(groups);
    this.hideMelding();
  }

  startMelding(kind: number): void {
    const t = this.t;
    this.meldingTicks?.unsubscribe();
    const countdown = new MeldingCountdown(45);
    t.meldingKind.set(kind);
    t.meldingCount.set(countdown.count);
    t.meldingVisible.set(true);
    t.coachHint('Declare', undefined, true, 'OpponentsDeclare');
    this.meldingTicks = t.frameTimer().numbers.subscribe((value) => {
      const over = countdown.add(value);
      t.meldingCount.set(Math.max(0, countdown.count));
      if (over) this.hideMelding();
    });
  }

  /** The melding countdown stops; the window stays as it is (the table's teardown). */
  stop(): void {
    this.meldingTicks?.unsubscribe();
    this.meldingTicks = null;
  }

  hideMelding(): void {
    this.meldingTicks?.unsubscribe();
    this.meldingTicks = null;
    this.t.meldingVisible.set(false);
  }
}
