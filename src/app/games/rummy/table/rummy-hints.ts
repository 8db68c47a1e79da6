// The rummy table's hints: the meld colours under the hand, the practice coach's requests and the line
// shown for a refused pick or discard.
import type { WritableSignal } from '@angular/core';
import type { ModelLocator } from '../../../core/model/model-locator';
import { guarded } from '../../../table/base/guarded';
import type { CoachHint, TopHintsBar } from '../../../table/base/table-seams';
import type { ChatPanelComponent } from '../../../table/chat/chat-panel';
import type { RummyHandEvaluator, RummyMeldResult } from '../core/meld-eval';
import type { RummyHand } from '../core/rummy-hand';
import { RummyCoach } from '../rummy-coach';
import { RUMMY_HINTS } from '../rummy-profile';

export interface RummyHintsHost {
  state(): ModelLocator;
  readonly hand: RummyHand;
  readonly rummyHand: RummyHandEvaluator;
  readonly colours: WritableSignal<readonly string[]>;
  readonly hintLine: WritableSignal<string>;
  joker(): number | undefined;
  coachBar(): TopHintsBar;
  chatPanel(): ChatPanelComponent | undefined;
}

export class RummyHints {
  readonly coach: RummyCoach;
  private hintTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly t: RummyHintsHost) {
    this.coach = new RummyCoach({
      practice: () => t.state().proValue() === 0 && t.state().gameType() !== 'RummyTournament',
      coachBar: () => t.coachBar(),
      hintRecord: (key) => t.state().hintObjs.get(key) as CoachHint | undefined,
      updateValidRummy: () => this.updateValidRummy(),
    });
  }

  /** Colours of the hand as laid out; a failing judgement keeps the old colours and gives null. */
  updateValidRummy(): RummyMeldResult | null {
    const t = this.t;
    let result: RummyMeldResult | null = null;
    guarded('meld colours', () => {
      t.rummyHand.initialize();
      result = t.rummyHand.validR(t.hand.cards, t.joker());
      t.colours.set(result.cardColors);
    });
    return result;
  }

  /** A coach request; each one also refreshes the meld colours. */
  coachHint(name: string, opponent?: string, myTurn = false, speech?: string): void {
    guarded('coach hint', () => {
      if (name) this.coach.showHint(name, opponent, myTurn);
      if (speech) this.coach.learnRummySpeech(speech, opponent, myTurn);
    });
  }

  /** A refused pick or discard: the chat panel's line, the table's line and the practice coach. */
  showHint(key: string): void {
    const t = this.t;
    guarded('chat hint', () => t.chatPanel()?.changeHint(key));
    if (key === 'DISCARD_CARD')
      this.coachHint('OpenDeckDiscard', undefined, false, 'OpenDeckDiscard');
    if (key === 'JOKER_CARD') this.coachHint('JokerPick', undefined, false, 'JokerPick');
    const text = RUMMY_HINTS[key];
    if (!text) return;
    t.hintLine.set(text);
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = setTimeout(() => t.hintLine.set(''), 3000);
  }

  /** The refusal line's timer stops (the table's teardown). */
  stop(): void {
    if (this.hintTimer) clearTimeout(this.hintTimer);
    this.hintTimer = null;
  }
}
