/*
 * Shows a table's chat as a list of lines and a separate ticker of dealer messages and hints, with
 * view state held in signals that the template reads. Typed lines, emoticons and quick texts go
 * out through one send path on the model's current chat connection. Incoming lines are decoded,
 * announced to the parent as animation events and then added to the list. An effect follows the
 * connection's room state, which drives the notice text, and puts returned lines back into the
 * input. Hint rotation starts in ngOnInit, and destroying the component stops it along with the
 * timers.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  effect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ModelLocator } from '../../core/model/model-locator';
import { FrameTimer } from '../../core/timing/frame-timer';
import { gameProfile, keyedHintsOf } from '../game-profile';
import { ChatAnimationEvent } from '../table-events';
import { getDecodedMsg, type ChatPiece } from './chat-decoder';
import { cutText } from '../../scene/panel-layout';
import type { ChatRoomState } from './chat-connection';
import { HintRotation } from './chat-hint-rotation';
import {
  CHAT_BUTTONS,
  CHAT_LIST_LIMIT,
  EMOTICON_GRID,
  OTHER_LABEL_COLOR,
  OWN_LABEL_COLOR,
  QUICK_CHAT_TEXTS,
  generalHintsFor,
  type EmoticonEntry,
} from './chat-panel-tables';

export interface ChatEntry {
  /**
   * Drawn from the same counter as the ticker lines' ids, so an id is unique across both lists.
   */
  readonly id: number;
  /** The sender's nickname followed by ": ". */
  readonly user: string;
  readonly msg: readonly ChatPiece[];
  readonly color: string;
}

export interface TickerLine {
  readonly id: number;
  readonly color: string;
  readonly normal: string;
  /** A player's name after the line, cut on its own so the tail stays in view. */
  readonly name?: string;
  readonly tail?: string;
}

const TICKER_SCROLL_STEP = 100;
/** How long "The table chat is back." stays after a rejoin. */
const BACK_NOTICE_MS = 5000;
const TICKER_DELAY_MS = 250;
/** The longest line the input sends (its maxlength); a longer line from a peer is cut to it. */
export const CHAT_LINE_MAX = 300;

/**
 * Appends an item and drops the oldest ones past the limit. With a limit of 3, adding d to [a, b,
 * c] gives four items, and slice(1) leaves [b, c, d]. The result is a new array, which a signal
 * needs to notice the change.
 */
function newest<T>(list: readonly T[], item: T): T[] {
  const next = [...list, item];
  return next.length > CHAT_LIST_LIMIT ? next.slice(next.length - CHAT_LIST_LIMIT) : next;
}

/** The table's chat box (lines, emoticons, quick texts) and the dealer ticker. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat-panel.html',
  styleUrl: './chat-panel.scss',
  host: { '(document:click)': 'clickout($event)' },
})
export class ChatPanelComponent implements OnInit {
  private readonly model = inject(ModelLocator);
  private readonly frameTimer = inject(FrameTimer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Carries the emote and overhead bubble of an incoming line to the parent; the panel itself
   * draws neither.
   */
  readonly dispatcher = output<ChatAnimationEvent>();

  protected readonly buttons = CHAT_BUTTONS;
  protected readonly lineMax = CHAT_LINE_MAX;
  protected readonly quickTexts = QUICK_CHAT_TEXTS;

  readonly chatArrayF = signal<readonly ChatEntry[]>([]);
  /**
   * Newest line first. reverse() works in place, so it runs on a copy and the signal's own array
   * keeps its arrival order.
   */
  readonly publicChatarray = computed(() => [...this.chatArrayF()].reverse());
  readonly chatArr = signal<readonly TickerLine[]>([]);
  readonly emorticonsArray = signal<readonly EmoticonEntry[]>([]);
  generalHints: readonly string[] = [];
  rummyHints: Readonly<Record<string, string>> = {};

  readonly displayChat = signal(true);
  readonly publicChatTab = signal(true);
  readonly opensmileyDiv = signal(false);
  readonly displayQuickChatDiv = signal(false);
  /**
   * Inverse of opensmileyDiv: true while the emoticon grid is closed. clickedmessage mirrors
   * displayQuickChatDiv in the same way.
   */
  readonly clickedsmiley = signal(true);
  readonly clickedmessage = signal(true);
  readonly expandedChatWidth = signal('20vw');
  readonly expandedChatHeight = signal('20vh');
  readonly expandedInputHeight = signal('30%');
  readonly expandedPanelHeight = signal('70%');
  /**
   * Makes the ticker show its whole list instead of the latest line. dealerTabClick follows it
   * after a short delay, once the bar has been scrolled to its end.
   */
  readonly checkExpand = signal(false);
  readonly dealerTabClick = signal(false);
  /**
   * The unsent draft. Typing replaces it, an accepted line clears it, and lines the chat gives
   * back are put in front of it.
   */
  readonly testinput = signal('');
  /** Set by the tables; nothing in the panel depends on them. */
  chatButton = false;
  chatBox = false;

  readonly dealerDisplayStyle = computed(
    () =>
      this.chatArr().length >= 1 &&
      this.displayChat() &&
      (this.model.proValue() === 1 || this.model.gameType().includes('Tournament')),
  );
  /**
   * slice(-1) gives the latest line alone, or an empty list when there is none.
   */
  protected readonly tickerLines = computed(() =>
    this.checkExpand() ? this.chatArr() : this.chatArr().slice(-1),
  );

  /** Where the table's chat room stands; null while the table has no chat connection. */
  readonly chatState = signal<ChatRoomState | null>(null);
  /** The room was joined again after the chat had failed. */
  private readonly chatBack = signal(false);
  /**
   * An ordinary join shows nothing: "joined" gives a notice only while chatBack is set. The null
   * state, with no connection, shows nothing either.
   */
  protected readonly chatNotice = computed(() => {
    const state = this.chatState();
    if (state === 'idle' || state === 'connecting') return 'Connecting to the table chat…';
    if (state === 'failed') return 'The table chat is not available. Trying again…';
    if (state === 'joined' && this.chatBack()) return 'The table chat is back.';
    return null;
  });

  private readonly bar = viewChild<ElementRef<HTMLElement>>('bar');
  private rotation: HintRotation | undefined;
  private nextId = 1;
  private expandTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setInterval> | undefined;
  private scrollDir = 0;
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Runs again when the model's connection changes. The cleanup drops the old subscriptions
    // first, so a replaced connection can no longer change this panel's state or input.
    effect((onCleanup) => {
      const chat = this.model.chatConnection();
      const sub = chat?.roomState?.subscribe((state) => this.onChatState(state));
      if (!sub) this.chatState.set(null);
      const back = chat?.returnedSO?.subscribe((lines) => this.giveBack(lines));
      onCleanup(() => {
        sub?.unsubscribe();
        back?.unsubscribe();
      });
    });
    this.destroyRef.onDestroy(() => {
      this.rotation?.stop();
      clearTimeout(this.backTimer);
      clearTimeout(this.expandTimer);
      clearInterval(this.scrollTimer);
    });
  }

  /**
   * The hints are loaded before the rotation is built because it takes the list in its
   * constructor. Until this has run, rotation is undefined, which is why other methods reach it
   * with optional chaining.
   */
  ngOnInit(): void {
    this.emorticonsArray.set(EMOTICON_GRID);
    const gameType = this.model.gameType();
    this.generalHints = generalHintsFor(gameType);
    this.rummyHints = keyedHintsOf(gameType);
    this.rotation = new HintRotation(this.frameTimer.numbers, this.generalHints, (text) =>
      this.setDetail('', text),
    );
    this.rotation.start();
  }

  get generalHintsCount(): number {
    return this.rotation?.generalHintsCount ?? 0;
  }

  open(): void {
    this.chatButton = true;
    this.chatBox = true;
  }

  close(): void {
    this.chatButton = true;
    this.chatBox = true;
  }

  /**
   * The previous state must be read before it is overwritten, because the "back" notice depends on
   * a direct step from failed to joined. A first join through connecting therefore shows no
   * notice. Clearing the old timer keeps an earlier rejoin from cutting the new notice short.
   */
  private onChatState(state: ChatRoomState): void {
    const before = this.chatState();
    this.chatState.set(state);
    if (before === 'failed' && state === 'joined') {
      this.chatBack.set(true);
      clearTimeout(this.backTimer);
      this.backTimer = setTimeout(() => this.chatBack.set(false), BACK_NOTICE_MS);
    } else if (state !== 'joined') {
      this.chatBack.set(false);
    }
  }

  /** Lines the chat lost come back into the input, before what was typed since. */
  private giveBack(lines: readonly string[]): void {
    const typed = this.testinput();
    // Blank parts are filtered out, so an empty draft adds no stray space. With ["hi", "all"]
    // returned and "ok" typed since, the input becomes "hi all ok".
    this.testinput.set([...lines, typed].filter((line) => line.trim() !== '').join(' '));
  }

  // Sending

  protected onInput(event: Event): void {
    this.testinput.set((event.target as HTMLInputElement).value);
  }

  /** A line the chat did not take stays in the input, so nothing typed is lost. */
  addMessage(): void {
    const text = this.testinput();
    // A text that matches abuses is cleared without being sent, as the || stops before send.
    // Otherwise the input is cleared only when send reports true.
    if (this.model.abuses.test(text) || this.send(text)) this.testinput.set('');
  }

  /**
   * Expects the grid to be open: the toggle then closes it and returns to the lines. Called with
   * the grid closed, it would open it.
   */
  addsmileymsg(code: string): void {
    this.send(code);
    this.smileyIconClicked();
  }

  showMessage(text: string): void {
    this.send(text);
    this.showList();
    this.clickedmessage.set(true);
  }

  /** True when the line is gone or was never worth keeping (blank). */
  private send(text: string): boolean {
    if (text.trim() === '') return true;
    try {
      // Only a result of exactly false counts as not taken, so a sendChat that returns nothing
      // still clears the input.
      return this.model.chatConnection()?.sendChat(text) !== false;
    } catch {
      // sending never breaks the panel
      return false;
    }
  }

  // Receiving

  addMessageNew(text: string, sender: string): void {
    // An arriving line closes the emoticon grid and the quick texts, so it is seen at once.
    this.showList();
    this.clickedsmiley.set(true);
    this.clickedmessage.set(true);
    const line = getDecodedMsg(
      cutText(String(text ?? ''), CHAT_LINE_MAX),
      this.model.smileyCodes,
      this.model.shortcutWords,
    );
    const name = String(sender ?? '');
    // The emote and the bubble are independent: one message can raise both events, one or neither,
    // and its line joins the list in each case.
    if (line.emote !== null) {
      this.dispatcher.emit(
        new ChatAnimationEvent(ChatAnimationEvent.PLAYERANIMATION, name, line.emote),
      );
    }
    if (line.bubble !== '') {
      this.dispatcher.emit(
        new ChatAnimationEvent(ChatAnimationEvent.OVERHEADMESSAGE, name, line.bubble),
      );
    }
    const user = `${name}: `;
    // Cutting the two characters of ": " gives the bare name again, so "ann: " is compared as
    // "ann" with the user's own name.
    const color = user.slice(0, -2) === this.model.userName() ? OWN_LABEL_COLOR : OTHER_LABEL_COLOR;
    this.chatArrayF.update((list) =>
      newest(list, { id: this.nextId++, user, msg: line.pieces, color }),
    );
  }

  // Ticker

  setDetail(first: string, second: string, name?: string, tail = ''): void {
    // The tail is kept only together with a name; without one the line holds just its colour and
    // normal text.
    const line: TickerLine = { id: this.nextId++, color: String(first), normal: String(second) };
    this.chatArr.update((list) =>
      newest(list, name === undefined ? line : { ...line, name: String(name), tail: String(tail) }),
    );
  }

  changeHint(key: string): void {
    if (this.model.proValue() === 0 || !gameProfile(this.model.gameType()).hud.moveHints) return;
    // A key without an entry in the table is shown as the hint text itself.
    this.rotation?.show(this.rummyHints[key] ?? key);
  }

  dealerChatClicked(): void {
    if (this.dealerTabClick()) return;
    this.checkExpand.set(true);
    clearTimeout(this.expandTimer);
    // The wait lets the full list render first, since scrollWidth must already include the added
    // lines to reach the end. dealerTabClick is set only here, so another click within the 250 ms
    // restarts the wait.
    this.expandTimer = setTimeout(() => {
      const bar = this.bar()?.nativeElement;
      if (bar) bar.scrollLeft = bar.scrollWidth;
      this.dealerTabClick.set(true);
    }, TICKER_DELAY_MS);
  }

  /**
   * Repeats a step every 250 ms while held; dir gives the direction, negative towards the start.
   * Any running interval is stopped first, so two never scroll at once.
   */
  protected startScroll(dir: number): void {
    this.stopScrollTimer();
    this.scrollDir = dir;
    this.scrollTimer = setInterval(() => this.scrollStep(), TICKER_DELAY_MS);
  }

  protected endScroll(): void {
    // Without a running timer there was no press, or it has already ended, so a second end event
    // does not scroll again. The closing step makes a short tap move too: a 600 ms hold gives two
    // ticks plus this one, 300 pixels.
    if (this.scrollTimer === undefined) return;
    this.stopScrollTimer();
    this.scrollStep();
  }

  private stopScrollTimer(): void {
    clearInterval(this.scrollTimer);
    this.scrollTimer = undefined;
  }

  private scrollStep(): void {
    const bar = this.bar()?.nativeElement;
    // Nothing to scroll while the bar is not rendered or its content fits.
    if (!bar || bar.scrollWidth <= bar.clientWidth) return;
    bar.scrollLeft += this.scrollDir * TICKER_SCROLL_STEP;
  }

  // Views and sizes

  smileyIconClicked(): void {
    // Lines, emoticon grid and quick texts exclude one another, so opening one view closes the
    // other two. A second click on the same icon goes back to the lines.
    this.clickedmessage.set(true);
    if (!this.opensmileyDiv()) {
      this.opensmileyDiv.set(true);
      this.publicChatTab.set(false);
      this.displayQuickChatDiv.set(false);
      this.clickedsmiley.set(false);
    } else {
      this.showList();
      this.clickedsmiley.set(true);
    }
  }

  messageIconClicked(): void {
    this.clickedsmiley.set(true);
    if (!this.displayQuickChatDiv()) {
      this.displayQuickChatDiv.set(true);
      this.publicChatTab.set(false);
      this.opensmileyDiv.set(false);
      this.clickedmessage.set(false);
    } else {
      this.showList();
      this.clickedmessage.set(true);
    }
  }

  clickout(event: Event): void {
    const target = event.target as Node | null;
    // A click inside enlarges the panel, except on the ticker, which leaves the sizes alone. A
    // click anywhere else in the document restores the small sizes, the line list and the one-line
    // ticker.
    if (target && this.host.nativeElement.contains(target)) {
      const onTicker = target instanceof Element && target.closest('[data-dealer-tab]') !== null;
      if (!onTicker) this.setSizes('27vw', '56vh', '15%', '85%');
      return;
    }
    this.setSizes('20vw', '20vh', '30%', '70%');
    this.showList();
    this.clickedsmiley.set(true);
    this.clickedmessage.set(true);
    this.checkExpand.set(false);
    this.dealerTabClick.set(false);
  }

  private setSizes(width: string, height: string, input: string, panel: string): void {
    this.expandedChatWidth.set(width);
    this.expandedChatHeight.set(height);
    this.expandedInputHeight.set(input);
    this.expandedPanelHeight.set(panel);
  }

  private showList(): void {
    this.publicChatTab.set(true);
    this.opensmileyDiv.set(false);
    this.displayQuickChatDiv.set(false);
  }
}
