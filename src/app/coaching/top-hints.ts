/*
 * Turns table events into the coaching texts of a strip and opens the matching help section when a
 * part of it is tapped. A table calls the method for its game; the text builder returns snippets,
 * which are stored in four signals that the template renders. A tap reads the link of the snippet
 * on show, turns it into a section name and passes that to the one help panel placed for the game
 * type. Tables reach the component through the TopHintsBar token, which resolves to the same
 * instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { HintItem } from '../core/model/hint-table';
import { ModelLocator } from '../core/model/model-locator';
import { getCardCount } from '../scene/hand-total';
import { TopHintsBar } from '../table/base/table-seams';
import { CoachRuns } from './coach-runs';
import { type CoachSnippet, EMPTY_SNIPPET, linkValue, sectionOf } from './coach-snippet';
import { CoachTextBuilder, cutName, turnOf } from './coach-text-builder';
import { PokerGameHints, RummyGameHints, TeenpattiGameHints } from './help/game-help-panels';
import type { HelpPanelBase } from './help/help-panel-base';
import { helpPanelKind, rightTapDelay } from './top-hints-visibility';
import { welcomeLines } from './welcome-lines';

type Panel = 'left' | 'center' | 'right';

/** A hint record as the tables hand it over: an entry of the hint table, or nothing. */
export type BarHint = Readonly<Record<string, unknown>> | HintItem | null | undefined;

/**
 * Checks only that key is a string before treating the record as a hint. Anything else, null
 * included, becomes undefined, and the callers then leave the strip as it was.
 */
function hintOf(r: BarHint): HintItem | undefined {
  return r && typeof (r as { key?: unknown }).key === 'string' ? (r as HintItem) : undefined;
}

/** The coaching strip over a practice table and the host of the game's help panel. */
@Component({
  selector: 'app-tophints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, CoachRuns, RummyGameHints, TeenpattiGameHints, PokerGameHints],
  providers: [{ provide: TopHintsBar, useExisting: TopHintsComponent }],
  templateUrl: './top-hints.html',
  styleUrl: './top-hints.scss',
})
export class TopHintsComponent extends TopHintsBar implements OnDestroy {
  private readonly modelLocator = inject(ModelLocator);
  readonly visible = signal(true);
  readonly textFieldTop = signal<CoachSnippet>(EMPTY_SNIPPET);
  readonly textFieldLeft = signal<CoachSnippet>(EMPTY_SNIPPET);
  readonly textFieldRight = signal<CoachSnippet>(EMPTY_SNIPPET);
  readonly textFieldBottom = signal<CoachSnippet>(EMPTY_SNIPPET);
  readonly getEnglishText = new CoachTextBuilder();
  /**
   * One-shot flag set from outside: the next changePosition that finds a second hand reports that
   * hand and clears it.
   */
  splitBool = false;
  readonly bustCheck = false;
  usrarr: string[] = [];
  readonly panelKind = computed(() => helpPanelKind(this.modelLocator.gameType()));
  /**
   * These queries give undefined until the view has rendered, and for the games whose panel is not
   * placed.
   */
  readonly webView = viewChild(RummyGameHints);
  readonly webViewTeen = viewChild(TeenpattiGameHints);
  readonly webViewPoker = viewChild(PokerGameHints);
  readonly linkValue = linkValue;
  /**
   * Holds only the shows still waiting, since each timer removes itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Writes all four fields at once so that no text of an earlier hint stays behind; a missing top
   * text becomes the empty snippet.
   */
  private set4(
    top: CoachSnippet | undefined,
    right: CoachSnippet,
    bottom: CoachSnippet,
    left: CoachSnippet,
  ): void {
    this.textFieldTop.set(top ?? EMPTY_SNIPPET);
    this.textFieldRight.set(right);
    this.textFieldBottom.set(bottom);
    this.textFieldLeft.set(left);
  }

  private ownName(): string {
    return cutName(this.modelLocator.userName());
  }

  changePositionTeenPatti(
    record: BarHint,
    handType: string,
    rank: number,
    offer: boolean,
    _a?: unknown,
    _b?: unknown,
    _c?: unknown,
    packed = false,
  ): void {
    const hint = hintOf(record);
    if (!hint) return;
    const [top, right, bottom, left] = this.getEnglishText.teenPattiEnglish(
      hint,
      handType,
      rank,
      offer,
      packed,
      this.ownName(),
    );
    this.set4(top, right, bottom, left);
  }

  opponentTurn(
    _record: BarHint,
    game: string,
    name: string | undefined,
    seen = false,
    valid = false,
    meldString = '',
    packed = false,
    handType = '',
    rank = 0,
  ): void {
    // Without a name there is no turn line to write, so the previous texts stay.
    if (!name) return;
    // This builder method returns right, bottom, left, top, unlike its siblings, which start with
    // top. Copying their order here would put texts into the wrong panels.
    const [right, bottom, left, top] = this.getEnglishText.opponentEnglish(
      game,
      cutName(name),
      seen,
      valid,
      meldString,
      packed,
      handType,
      rank,
    );
    // Asks the model, not the game argument, whose spelling can differ ("TeenPatti" against
    // "Teenpatti"). Until the cards are seen, the hand text in the center is left empty.
    const atTeenPatti = this.modelLocator.gameType() === 'Teenpatti';
    this.set4(atTeenPatti && !seen ? EMPTY_SNIPPET : top, right, bottom, left);
  }

  changeRummyPick(
    record: BarHint,
    valid: boolean,
    meldCount: number,
    invalidCount: number | boolean,
    meldString: string,
    f1 = false,
    f2 = false,
    f3 = false,
    ownTurn = false,
  ): void {
    const hint = hintOf(record);
    if (!hint) return;
    // Number also accepts a boolean invalidCount: false becomes 0 and true becomes 1.
    const [top, right, bottom, left] = this.getEnglishText.rummyEnglish(
      hint,
      valid,
      Number(meldCount),
      Number(invalidCount),
      meldString,
      ownTurn,
      '',
      undefined,
      this.ownName(),
      [f1, f2, f3],
    );
    this.set4(top, right, bottom, left);
  }

  /** Spoken lines: the app has no speech output. */
  changeRummySpeech(..._args: unknown[]): void {}

  changePokerSpeech(..._args: unknown[]): void {}

  /** Melds are not coloured on the strip. */
  colorMelds(_meldString?: string, _groups?: unknown): void {}

  /**
   * Builds the blackjack advice from the model's hand value, the player's own cards and the
   * dealer's. A missing record or card string counts as 0, so the method can run before anything
   * is dealt.
   */
  changePosition(record: BarHint, ..._flags: unknown[]): void {
    const hint = hintOf(record);
    if (!hint) return;
    const m = this.modelLocator;
    let v = Number(m._hand() ?? 0);
    const own = m.getUserVoById(m.userId()) as
      | { blackJackCards?: string; blackJackCardsTwo?: string }
      | undefined;
    const first = getCardCount(own?.blackJackCards ?? '');
    let s2 = 0;
    if (own?.blackJackCardsTwo) {
      s2 = getCardCount(own.blackJackCardsTwo);
      // After a split the second hand is reported once in place of the model's value. With a model
      // value of 12 and a second hand counting 10, this call says 10 and the next says 12 again.
      if (this.splitBool) {
        v = s2;
        this.splitBool = false;
      }
    }
    const dealer = m.blackJackDealer() as { blackJackCards?: string } | undefined;
    const d = dealer?.blackJackCards ? getCardCount(dealer.blackJackCards) : 0;
    const [top, right, bottom, left] = this.getEnglishText.blackJackEnglish(
      hint,
      v,
      d,
      first,
      s2,
      this.splitBool,
      this.bustCheck,
    );
    this.textFieldTop.set(top);
    this.textFieldRight.set(right);
    this.textFieldLeft.set(left);
    // An empty bottom text leaves the earlier one standing, unlike in set4, where it would clear
    // the field.
    if (bottom.runs.length) this.textFieldBottom.set(bottom);
  }

  changeHint(
    _record: BarHint,
    strength: string,
    handName: string,
    likely: string,
    round: string,
    ..._flags: unknown[]
  ): unknown[] {
    // The bottom text is skipped in the unpacking, so this method never touches the bottom field.
    const [top, right, , left] = this.getEnglishText.pokerEnglish(
      round,
      handName,
      strength,
      likely,
    );
    this.textFieldTop.set(top);
    this.textFieldRight.set(right);
    this.textFieldLeft.set(left);
    // Must come after the first write to the top field: the last value set is the one shown, here
    // the player's own turn line.
    this.textFieldTop.set(turnOf(this.modelLocator.userName()));
    return [];
  }

  opponentTurnPoker(
    _record: unknown,
    _game: unknown,
    name: string,
    folded: boolean,
    allIn: boolean,
  ): void {
    // The full name is passed on; the right and bottom fields keep what the last own-turn hint
    // wrote.
    const [line, left] = this.getEnglishText.pokerOpponentEnglish(
      name,
      `${name}'s Turn`,
      folded,
      allIn,
    );
    this.textFieldTop.set(line);
    this.textFieldLeft.set(left);
  }

  clearText(): void {
    for (const f of [
      this.textFieldTop,
      this.textFieldLeft,
      this.textFieldRight,
      this.textFieldBottom,
    ]) {
      f.set(EMPTY_SNIPPET);
    }
  }

  removeOverlay(): void {}

  /** Closes the help panel of the table's game. */
  hide(): void {
    // A show that is still waiting is not cancelled here, so the panel's show must not reopen a
    // closed panel.
    this.panel()?.close();
  }

  /**
   * Prepares the welcome lines for the current game. The list is emptied first, so a game without
   * lines ends with none and a repeated call does not pile them up. The model gets its own copy,
   * so a change to usrarr does not reach it.
   */
  previewGameSpeeches(): void {
    const type = this.modelLocator.gameType();
    this.usrarr = [];
    const lines = welcomeLines(type);
    if (!lines) return;
    this.usrarr = [...lines];
    if (type === 'Poker' || type === 'Rummy')
      this.modelLocator.saveArrayToPlayAgain.set([...lines]);
    // Listeners run synchronously during the dispatch, so the lines have to be in the model before
    // this event.
    if (type === 'Poker') window.dispatchEvent(new Event('replayTextEva'));
  }

  leftClicked(): void {
    this.tapped('left', this.textFieldLeft());
  }

  /**
   * The center panel shows the top field; there is no separate center signal.
   */
  clicked(): void {
    this.tapped('center', this.textFieldTop());
  }

  rightClicked(): void {
    this.tapped('right', this.textFieldRight());
  }

  private panel(): HelpPanelBase | undefined {
    switch (this.panelKind()) {
      case 'Rummy':
        return this.webView();
      case 'Teenpatti':
        return this.webViewTeen();
      case 'Poker':
        return this.webViewPoker();
      default:
        return undefined;
    }
  }

  /**
   * Opens the help panel at once and shows the linked section either immediately or after the wait
   * for the right panel, which is 700 ms at Teenpatti, 300 ms at Poker and none at Rummy. A text
   * without a link, a link without a section or a game without a panel does nothing.
   */
  private tapped(which: Panel, text: CoachSnippet): void {
    const section = text.link ? sectionOf(linkValue(text.link)) : undefined;
    const panel = this.panel();
    if (section === undefined || !panel) return;
    panel.open();
    const wait = which === 'right' ? rightTapDelay(this.modelLocator.gameType()) : 0;
    if (!wait) {
      panel.show(section);
      return;
    }
    // The panel is captured at the time of the tap, so a change of game during the wait does not
    // redirect the section.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      panel.show(section);
    }, wait);
    this.timers.add(timer);
  }

  /**
   * Without this, a show still waiting would call a panel that has already been destroyed.
   */
  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
