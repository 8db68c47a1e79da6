/*
 * Exercises the chat panel through the page as a player sees it: receiving lines, sending them,
 * the room's connection notices, the ticker and the box size. Lines come in through addMessageNew,
 * and what the panel sends lands in a stub's array. Where joining, echoes or losses matter, a real
 * ChatConnection over a fake transport takes the stub's place, and its published records are wired
 * back to the panel. Ticker cases push frame-timer values or fake the clock instead of waiting.
 */
import { TestBed } from '@angular/core/testing';
import { screen } from '@testing-library/angular';
import userEvent from '@testing-library/user-event';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { FrameTimer } from '../../core/timing/frame-timer';
import { ChatAnimationEvent } from '../table-events';
import { ChatConnection } from './chat-connection';
import { CHAT_LINE_MAX, ChatPanelComponent } from './chat-panel';
import { FakeChatTransport } from './testing/fake-chat-transport';
import {
  HOSTILE_STRINGS,
  HOSTILE_TEXT,
  clipFaults,
  findInjectedElements,
  forgetSinkScript,
  sinkScriptRan,
} from './testing/hostile-strings';

/**
 * Builds a panel on platform fakes, by default for a Poker table outside practice with "asha" as
 * the player. The model is filled before the component is created, because the panel starts its
 * hints for the game type as it starts. The event listener is attached before the first wait, so
 * early events are recorded too. Run changes through update, which waits until they are drawn.
 */
async function setup(opts: { gameType?: string; proValue?: number; userName?: string } = {}) {
  TestBed.configureTestingModule({ providers: providePlatformFakes() });
  const model = TestBed.inject(ModelLocator);
  model.gameType.set(opts.gameType ?? 'Poker');
  model.proValue.set(opts.proValue ?? 1);
  model.userName.set(opts.userName ?? 'asha');
  const sent: string[] = [];
  // push returns the new length, so this stub answers every line with a number above zero.
  model.chatConnection.set({ sendChat: (t: string) => sent.push(t) } as unknown as ChatConnection);
  const events: ChatAnimationEvent[] = [];
  const fixture = TestBed.createComponent(ChatPanelComponent);
  const panel = fixture.componentInstance;
  panel.dispatcher.subscribe((e) => events.push(e));
  await fixture.whenStable();
  const update = async (fn: () => void) => {
    fn();
    await fixture.whenStable();
  };
  return { fixture, model, panel, sent, events, update, user: userEvent.setup() };
}

/**
 * Reads the lines from the whole document in display order, newest first. Pictures carry no text,
 * so a line with an emoticon shows just the words around it.
 */
const lines = () =>
  [...document.querySelectorAll('.line')].map((li) => li.textContent?.replace(/\s+/g, ' ').trim());

describe('app-chat receiving', () => {
  it('shows "hello :cool there" as text, the Cool picture and text, with the emote and the bubble', async () => {
    const { panel, events, update } = await setup();
    await update(() => panel.addMessageNew('hello :cool there', 'bilal'));
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.line img')];
    // The attribute is compared as written; the src property would give the resolved absolute
    // address instead.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([
      './assets/images/chatPanelAssets/UI_cool.png',
    ]);
    expect(lines()).toEqual(['bilal: hello there']);
    // One line yields two events in this order: the animation with the emote name "cool", then the
    // overhead text with the table word "Cool".
    expect(
      events.map((e) => [e.eventType, e._userName, e._animation.replace(/ +/g, ' ').trim()]),
    ).toEqual([
      ['player_animation', 'bilal', 'cool'],
      ['overhead_message', 'bilal', 'hello Cool there'],
    ]);
  });

  it('shows the newest line first, the own label in its colour', async () => {
    const { panel, update } = await setup({ userName: 'asha' });
    await update(() => {
      panel.addMessageNew('one', 'bilal');
      panel.addMessageNew('two', 'asha');
    });
    expect(lines()).toEqual(['asha: two', 'bilal: one']);
    const labels = [...document.querySelectorAll<HTMLElement>('.label')].map((l) => l.style.color);
    // These are the two label colours as the style reports them: #e4d487 is 228, 212, 135 for the
    // own name and #e19a8d is 225, 154, 141 for others.
    expect(labels).toEqual(['rgb(228, 212, 135)', 'rgb(225, 154, 141)']);
  });

  it('keeps the newest 200 lines', async () => {
    const { panel, update } = await setup();
    await update(() => {
      for (let i = 1; i <= 205; i++) panel.addMessageNew(`line ${i}`, 'bilal');
    });
    expect(panel.chatArrayF()).toHaveLength(200);
    expect(lines()[0]).toBe('bilal: line 205');
    expect(lines().at(-1)).toBe('bilal: line 6');
  });

  it('a received line closes an open emoticon grid', async () => {
    const { panel, update, user } = await setup();
    await user.click(screen.getByRole('button', { name: 'Emoticons' }));
    expect(screen.getByRole('group', { name: 'Emoticons' })).toBeTruthy();
    await update(() => panel.addMessageNew('hi', 'bilal'));
    expect(screen.queryByRole('group', { name: 'Emoticons' })).toBeNull();
    expect(lines()).toEqual(['bilal: hi']);
  });
});

describe('app-chat hostile text', () => {
  afterEach(() => forgetSinkScript());

  it.each(HOSTILE_TEXT)(
    'a line and a nickname of %s: text, the nickname cut on one line, the line at most what a player sends',
    async (_label, hostile) => {
      const { panel, update, fixture } = await setup({ gameType: 'Teenpatti' });
      await update(() => panel.addMessageNew(hostile, hostile));
      const root = fixture.nativeElement as HTMLElement;
      expect(findInjectedElements(root)).toEqual([]);
      expect(sinkScriptRan()).toBe(false);
      const line = root.querySelector('.line') as HTMLElement;
      const label = line.querySelector('.label') as HTMLElement;
      expect(label.textContent).toBe(`${hostile}: `);
      expect(clipFaults(label)).toEqual([]);
      // The label's text is cut off the front, leaving what the line itself shows.
      const said = line.textContent!.slice(label.textContent!.length).trim();
      // Array.from counts code points, so a character stored as a surrogate pair counts once,
      // where length would give 2.
      expect(Array.from(said).length).toBeLessThanOrEqual(CHAT_LINE_MAX);
      // A shortened line ends in an ellipsis; without it, the rest must be an unchanged beginning
      // of the original text.
      expect(hostile.startsWith(said.replace(/\u2026$/, ''))).toBe(true);
    },
  );

  it.each(HOSTILE_STRINGS)('renders %j from any peer as text only', async (hostile) => {
    const { panel, update, fixture } = await setup({ gameType: 'Rummy' });
    // One string goes in by each route used here: as line and nickname, between two codes, as
    // ticker text and as a hint. The blanks around it keep ":cool" and ":bye" whole runs, so both
    // are still recognised.
    await update(() => {
      panel.addMessageNew(hostile, hostile);
      panel.addMessageNew(`:cool ${hostile} :bye`, 'bilal');
      panel.setDetail(hostile, hostile);
      panel.changeHint(hostile);
    });
    const root = fixture.nativeElement as HTMLElement;
    expect(findInjectedElements(root)).toEqual([]);
    expect(root.textContent).toContain(hostile);
    // only the two pictures from the table
    expect([...root.querySelectorAll('.line img')].map((i) => i.getAttribute('src'))).toEqual([
      './assets/images/chatPanelAssets/UI_cool.png',
      './assets/images/chatPanelAssets/UI_bye.png',
    ]);
    panel.dealerChatClicked();
    await fixture.whenStable();
    // Searched a second time because the click can change what is drawn.
    expect(findInjectedElements(root)).toEqual([]);
  });

  it.each(HOSTILE_STRINGS)('carries %j from the room to the list as text', async (hostile) => {
    const { model, panel, fixture } = await setup();
    const wire = new FakeChatTransport();
    const chat = new ChatConnection(model, { transportFactory: () => wire, log: () => undefined });
    chat._roomName = 'Poker_public1@conference.localhost';
    // Room lines alone go to the panel; the message of a "dobuyin" record is a user id, not
    // something said.
    chat.messageSO.subscribe(
      (e) => e.type === 'groupchat' && panel.addMessageNew(e.message, e.from),
    );
    chat.loginServer();
    wire.status('connected');
    // Yields once, so that promise callbacks already queued by the status change run before the
    // line arrives.
    await Promise.resolve();
    wire.line(hostile, hostile);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(findInjectedElements(root)).toEqual([]);
    // a nickname ends at its first "/", as in the address
    const nick = hostile.split('/')[0];
    expect(lines()).toEqual([`${nick}: ${hostile}`.replace(/\s+/g, ' ').trim()]);
  });
});

describe('app-chat sending', () => {
  it('sends a typed line on Enter and empties the input; nothing shows until the room echoes it', async () => {
    const { sent, user } = await setup();
    const input = screen.getByPlaceholderText<HTMLInputElement>('Type here');
    await user.type(input, 'good game{Enter}');
    expect(sent).toEqual(['good game']);
    expect(input.value).toBe('');
    // The stub never echoes, so a line appearing here would mean the panel had drawn its own text
    // on sending.
    expect(lines()).toEqual([]);
  });

  it.each([
    ['a banned word inside a longer word', 'you xxkaminaxx'],
    ['a blank line', '   '],
  ])('drops %s silently and empties the input', async (_what, text) => {
    const { sent, user } = await setup();
    const input = screen.getByPlaceholderText<HTMLInputElement>('Type here');
    await user.type(input, `${text}{Enter}`);
    // Nothing is sent, yet the input is emptied, unlike a line refused because the chat is not
    // available, which stays there.
    expect(sent).toEqual([]);
    expect(input.value).toBe('');
  });

  it('sends a grid code and closes the grid; sends a quick text and returns to the list', async () => {
    const { sent, user } = await setup();
    await user.click(screen.getByRole('button', { name: 'Emoticons' }));
    // The button is found by its label "cool", but what goes out is the code ":cool".
    await user.click(screen.getByRole('button', { name: 'cool' }));
    expect(screen.queryByRole('group', { name: 'Emoticons' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Quick chat' }));
    await user.click(screen.getByRole('button', { name: 'Nice Hand!' }));
    expect(sent).toEqual([':cool', 'Nice Hand!']);
    expect(screen.queryByRole('list', { name: 'Quick chat' })).toBeNull();
  });

  it('with a real connection the own line shows exactly once, when echoed', async () => {
    const { model, panel, fixture, user } = await setup({ userName: 'asha' });
    const wire = new FakeChatTransport();
    const chat = new ChatConnection(model, { transportFactory: () => wire, log: () => undefined });
    chat._userName = 'asha';
    chat._roomName = 'Poker_public1@conference.localhost';
    chat.messageSO.subscribe(
      (e) => e.type === 'groupchat' && panel.addMessageNew(e.message, e.from),
    );
    chat.loginServer();
    wire.status('connected');
    model.chatConnection.set(chat);
    await user.type(screen.getByPlaceholderText('Type here'), 'hello{Enter}');
    await fixture.whenStable();
    // The fake transport echoes sent lines unless told otherwise. Drawing the line on sending as
    // well as on its echo would give two entries here.
    expect(lines()).toEqual(['asha: hello']);
  });
});

describe('app-chat while the room joins or fails', () => {
  // Replaces the stub from setup with a real connection over a fake transport and returns while
  // the room is still joining; each test then sets the status it needs. The short retry delay lets
  // a reconnect happen within a test on the real clock. notice gives null when no notice is drawn.
  async function withRoom() {
    const s = await setup({ userName: 'asha' });
    const wire = new FakeChatTransport();
    const chat = new ChatConnection(s.model, {
      transportFactory: () => wire,
      log: () => undefined,
      retryMs: 20,
    });
    chat._userName = 'asha';
    chat._roomName = 'Poker_public1@conference.localhost';
    chat.messageSO.subscribe(
      (e) => e.type === 'groupchat' && s.panel.addMessageNew(e.message, e.from),
    );
    chat.loginServer();
    s.model.chatConnection.set(chat);
    await s.fixture.whenStable();
    const input = screen.getByPlaceholderText<HTMLInputElement>('Type here');
    const notice = () => document.querySelector('.notice')?.textContent?.trim() ?? null;
    return { ...s, wire, input, notice };
  }

  it('says it is connecting, keeps the line typed meanwhile and shows it once the room has it', async () => {
    const { wire, input, notice, user, fixture } = await withRoom();
    expect(notice()).toBe('Connecting to the table chat…');
    await user.type(input, 'early bird{Enter}');
    // The input is emptied before the room is joined because the line is held meanwhile; it goes
    // out once the status turns to connected.
    expect(input.value).toBe('');
    wire.status('connected');
    await Promise.resolve();
    await fixture.whenStable();
    expect(notice()).toBeNull();
    expect(lines()).toEqual(['asha: early bird']);
  });

  it('says the chat is not available and leaves a typed line in the input', async () => {
    const { wire, input, notice, user, fixture } = await withRoom();
    wire.status('connfail');
    await fixture.whenStable();
    expect(notice()).toBe('The table chat is not available. Trying again…');
    await user.type(input, 'anyone here?{Enter}');
    // After a failed connection the line is neither sent nor taken over, so the input stays its
    // only place.
    expect(wire.sent).toEqual([]);
    expect(input.value).toBe('anyone here?');
  });

  it('puts a line the connection took and then lost back into the input, before what was typed since', async () => {
    const { wire, input, notice, user, fixture } = await withRoom();
    wire.status('connected');
    await Promise.resolve();
    // Without an echo the line counts as sent but not through, which is the state in which a
    // disconnect must hand it back.
    wire.echo = false;
    await user.type(input, 'nice river{Enter}');
    expect(wire.sent.map((l) => l.text)).toEqual(['nice river']);
    expect(input.value).toBe('');
    await user.type(input, 'and then');
    wire.status('disconnected');
    await fixture.whenStable();
    // The returned line goes in front, with a blank between, so neither it nor the text typed
    // since is lost.
    expect(input.value).toBe('nice river and then');
    expect(notice()).toBe('The table chat is not available. Trying again…');
    expect(lines()).toEqual([]);
  });

  it('rejoins when the server is back, says so, and sends again', async () => {
    const { wire, input, notice, user, fixture } = await withRoom();
    wire.status('connected');
    await Promise.resolve();
    wire.status('connfail');
    await fixture.whenStable();
    expect(notice()).toBe('The table chat is not available. Trying again…');
    // The first connect is the login and the second the retry. Waiting for it matters, since the
    // next status is meant for the new attempt.
    await vi.waitFor(() => expect(wire.calls.filter((c) => c === 'connect')).toHaveLength(2));
    wire.status('connected');
    await Promise.resolve();
    await fixture.whenStable();
    // A first join just clears the notice, as the early-line case shows; a join after a failure
    // announces the return.
    expect(notice()).toBe('The table chat is back.');
    await user.type(input, 'hi again{Enter}');
    await fixture.whenStable();
    expect(input.value).toBe('');
    expect(lines()).toEqual(['asha: hi again']);
  });
});

describe('app-chat ticker', () => {
  it('is hidden in practice whatever it holds', async () => {
    const { panel, update } = await setup({ proValue: 0 });
    await update(() => panel.setDetail('bilal', 'raised 200'));
    // The text is still handed to the panel; it is the drawing that practice suppresses.
    expect(document.querySelector('.ticker')).toBeNull();
  });

  it('shows the newest line, expands on a tap and collapses on a click elsewhere', async () => {
    // BlackJack has no hints, so the ticker holds exactly the two lines added here.
    const { panel, update, fixture } = await setup({ gameType: 'BlackJack' });
    await update(() => {
      panel.setDetail('bilal', 'raised 200');
      panel.setDetail('chen', 'folded');
    });
    const ticks = () =>
      [...document.querySelectorAll('.tick')].map((t) =>
        t.textContent?.replace(/\s+/g, ' ').trim(),
      );
    expect(ticks()).toEqual(['chen folded']);
    // The clock is faked before the click, so the timer the click starts can be moved by hand.
    // From here on detectChanges draws at once, with no waiting for stability.
    vi.useFakeTimers();
    (document.querySelector('.bar') as HTMLElement).click();
    fixture.detectChanges();
    expect(ticks()).toEqual(['• bilal raised 200', '• chen folded']);
    expect(document.querySelector('.newest')?.textContent).toContain('chen');
    // The ticker is already expanded at this point, but this flag follows 250 ms later; the click
    // elsewhere resets it together with the ticker.
    expect(panel.dealerTabClick()).toBe(false);
    vi.advanceTimersByTime(250);
    expect(panel.dealerTabClick()).toBe(true);
    document.body.click();
    fixture.detectChanges();
    expect(ticks()).toEqual(['chen folded']);
    expect(panel.dealerTabClick()).toBe(false);
  });

  it('starts the hint rotation from the frame timer and adds rummy hints by key', async () => {
    const { panel, update } = await setup({ gameType: 'Rummy' });
    const numbers = TestBed.inject(FrameTimer).numbers;
    expect(panel.chatArr().map((l) => l.normal)).toEqual([
      'Click on sort to arrange cards based on suits.',
    ]);
    await update(() => panel.changeHint('MAX_GROUP'));
    expect(panel.chatArr().at(-1)?.normal).toBe('You can have maximum 5 groups.');
    // the text shown restarted the count: the next hint comes a full count later
    await update(() => {
      // 144 values of 1 make 15 units, the last of them at value 136. The count ends only above
      // 15, so it takes the 145th value to bring the next hint.
      for (let i = 0; i < 144; i++) numbers.next(1);
    });
    expect(panel.chatArr().at(-1)?.normal).toBe('You can have maximum 5 groups.');
    await update(() => numbers.next(1));
    expect(panel.chatArr().at(-1)?.normal).toMatch(/^The Joker/);
  });

  it('holding a scroll button moves the bar 100 px every 250 ms, and one step more on release', async () => {
    const { panel, update, fixture } = await setup();
    await update(() => panel.setDetail('bilal', 'a long line'));
    const bar = document.querySelector('.bar') as HTMLElement;
    let left = 0;
    // Own properties hide the element's built-in ones, giving the bar 2000 - 300 = 1700 px to
    // scroll and letting the test read each position written.
    Object.defineProperties(bar, {
      scrollWidth: { value: 2000 },
      clientWidth: { value: 300 },
      scrollLeft: { get: () => left, set: (v: number) => (left = v) },
    });
    vi.useFakeTimers();
    const right = document.querySelector('[aria-label="Scroll right"]') as HTMLElement;
    right.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(750);
    // 750 ms hold three steps of 250 ms, so 3 * 100 = 300.
    expect(left).toBe(300);
    right.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(1000);
    // Release adds a single step, making 400. The further 1000 ms would have added four more if
    // the repeat were still running.
    expect(left).toBe(400);
    fixture.destroy();
  });

  it('drops the frame-timer count with the table', async () => {
    const { fixture } = await setup({ gameType: 'Rummy' });
    const numbers = TestBed.inject(FrameTimer).numbers;
    expect(numbers.observed).toBe(true);
    fixture.destroy();
    // No observer may remain: a count left subscribed would go on stepping the hints of a
    // destroyed panel.
    expect(numbers.observed).toBe(false);
  });

  it('a click inside the box enlarges it, outside shrinks it back', async () => {
    const { panel, user } = await setup();
    await user.click(screen.getByPlaceholderText('Type here'));
    // The first value is the width and the second the height; a click on the input counts as
    // inside the box.
    expect([panel.expandedChatWidth(), panel.expandedChatHeight()]).toEqual(['27vw', '56vh']);
    await user.click(document.body);
    expect([panel.expandedChatWidth(), panel.expandedChatHeight()]).toEqual(['20vw', '20vh']);
  });
});
