// Which practice hint goes with which moment of a rummy hand: each request first refreshes the meld
// colours under the hand (in every mode), then, in practice only, hands the coach bar its hint record
// and the state of the melds. The coach bar turns them into texts.
import { HintKeys } from '../../core/model/hint-keys';
import type { CoachHint, TopHintsBar } from '../../table/base/table-seams';
import { RummyMeldKind, type RummyMeldResult } from './core/meld-eval';

type Flags = readonly [boolean, boolean, boolean];

/** `showHint` rows: hint key, speech flags (null: none), pick flags (null: none). */
const SHOW_HINTS: Readonly<Record<string, readonly [string, Flags | null, Flags | null]>> = {
  JokerPick: [HintKeys.JokerPick, [false, false, false], [false, false, false]],
  PickCard: [HintKeys.PickCards, [false, false, false], [true, false, false]],
  Discard: [HintKeys.Dicard, [false, false, false], [false, false, false]],
  Sort: [HintKeys.Sort, [false, false, false], [false, false, true]],
  SelectCard: [HintKeys.SelectCard, [false, false, false], [false, false, true]],
  Declare: [HintKeys.Declare, [false, false, false], [false, false, false]],
  AddHere: [HintKeys.AddHere, [false, false, false], [false, false, true]],
  OpenDeckDiscard: [HintKeys.OpenDeckDiscard, [false, false, true], [false, false, true]],
  cardDiscard: [HintKeys.cardDiscard, [false, false, true], null],
  RummyOther: [HintKeys.OtherTurn, null, null],
};

/** `learnRummySpeech` rows: hint key and flags. */
const SPEECH: Readonly<Record<string, readonly [string, Flags]>> = {
  JokerPick: [HintKeys.JokerPick, [false, false, false]],
  pickCard: [HintKeys.PickCards, [false, false, false]],
  Sort: [HintKeys.Sort, [false, false, false]],
  Declare: [HintKeys.Declare, [false, false, false]],
  AddHere: [HintKeys.AddHere, [false, false, false]],
  OpenDeckDiscard: [HintKeys.OpenDeckDiscard, [false, false, true]],
  cardDiscard: [HintKeys.cardDiscard, [false, false, true]],
  PickedClose: [HintKeys.PickedClose, [false, false, true]],
  PickedOpen: [HintKeys.PickedOpen, [false, false, true]],
  Group: [HintKeys.Group, [false, false, true]],
  OpponentsDeclare: [HintKeys.Group, [false, false, true]],
};

export interface RummyCoachHost {
  /** Practice mode: no coach call is made outside it. */
  practice(): boolean;
  coachBar(): TopHintsBar;
  hintRecord(key: string): CoachHint | undefined;
  /** Evaluates the hand as laid out and refreshes its colours; null when the evaluation failed. */
  updateValidRummy(): RummyMeldResult | null;
}

interface MeldState {
  valid: boolean;
  melds: number;
  invalid: number;
  text: string;
}

export class RummyCoach {
  /** Counts of the last evaluation. */
  noMelds = 0;
  inValid = 0;

  constructor(private readonly host: RummyCoachHost) {}

  private evaluate(): MeldState | null {
    const result = this.host.updateValidRummy();
    if (!result) return null;
    this.noMelds = result.resultSet.length;
    this.inValid = result.resultSet.filter((m) => m.cardGrup === RummyMeldKind.NONE).length;
    return {
      valid: result.valid,
      melds: this.noMelds,
      invalid: this.inValid,
      text: result.rummySetString,
    };
  }

  showHint(name: string, opponent?: string, myTurn = false): void {
    const state = this.evaluate();
    if (!state || !this.host.practice()) return;
    if (name === 'RemoveHint') {
      this.host.coachBar().clearText();
      return;
    }
    const row = SHOW_HINTS[name];
    if (!row) return;
    const record = this.host.hintRecord(row[0]);
    if (!record) return;
    const bar = this.host.coachBar();
    const { valid, melds, invalid, text } = state;
    const [speech, pick] = [row[1], row[2]];
    if (name === 'RummyOther') {
      if (opponent) bar.opponentTurn(record, 'Rummy', opponent, false, valid, text);
      return;
    }
    if (speech && (name !== 'Discard' || myTurn))
      bar.changeRummySpeech(record, valid, melds, invalid, text, ...speech, myTurn);
    if (pick) bar.changeRummyPick(record, valid, melds, invalid, text, ...pick, myTurn);
  }

  learnRummySpeech(name: string, _opponent?: string, myTurn = false): void {
    const state = this.evaluate();
    if (!state || !this.host.practice()) return;
    const row = SPEECH[name];
    const record = row && this.host.hintRecord(row[0]);
    const bar = this.host.coachBar();
    if (row && record)
      bar.changeRummySpeech(
        record,
        state.valid,
        state.melds,
        state.invalid,
        state.text,
        ...row[1],
        myTurn,
      );
    bar.colorMelds(state.text, []);
  }
}
