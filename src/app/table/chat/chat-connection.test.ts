/*
 * Drives ChatConnection with a fake wire in place of an XMPP client, so login, receiving, sending,
 * leaving and reconnecting run without a network. Tests push statuses and stanzas in through the
 * wire and read the outcome from messageSO, returnedSO, roomState and the calls the wire recorded.
 * A chat must have its names and subscribers before loginServer, and it counts as joined only
 * after the connected status and one microtask for the join promise. Tests that depend on timeouts
 * install fake timers before they create the chat, since its timers start during login. The
 * reconnect tests hand out a new wire per attempt, so old and current connections can be told
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatConnection } from './chat-connection';
import type { ChatEvent } from './chat-event';
import type { ChatStanza } from './chat-transport';
import { FakeChatTransport } from './testing/fake-chat-transport';

const ROOM = 'Poker_public1@conference.games.example.com';

/**
 * The defaults apply only to undefined, so an empty admin stays empty. The factory returns the
 * wire itself, not a promise, so loginServer connects it before returning and a test can report a
 * status at once.
 */
function setup(opts: { admin?: string; userId?: string | number; serverName?: string } = {}) {
  const wire = new FakeChatTransport();
  const logs: string[] = [];
  const chat = new ChatConnection(
    {
      serverName: () => opts.serverName ?? 'games.example.com',
      userId: () => opts.userId ?? 42,
      chatAdminSender: () => opts.admin ?? 'dealerbot',
    },
    { transportFactory: () => wire, log: (l) => logs.push(l) },
  );
  const events: ChatEvent[] = [];
  chat.messageSO.subscribe((e) => events.push(e));
  chat._userName = 'asha';
  chat._roomName = ROOM;
  return { wire, chat, events, logs };
}

async function joined(opts?: Parameters<typeof setup>[0]) {
  const s = setup(opts);
  s.chat.loginServer();
  s.wire.status('connected');
  // The joined state is set in the then callback of joinRoom; one microtask lets it run.
  await Promise.resolve();
  return s;
}

afterEach(() => {
  // Runs after failed tests too; left-over fake timers would hang later tests that wait on a real
  // setTimeout.
  vi.useRealTimers();
});

describe('ChatConnection login', () => {
  // No chatServer option is given, so the address comes from serverName: two labels are kept
  // whole, while a.b.c.d loses its first and last and gives chat.b.c.
  it.each([
    ['example.com', 'https://chat.example.com/http-bind'],
    ['a.b.c.d', 'https://chat.b.c/http-bind'],
  ])('serverName %s gives the BOSH address %s', (serverName, url) => {
    expect(setup({ serverName }).chat.chatServer).toBe(url);
  });

  it('derives the https BOSH address and logs in as user@serverName with the credential', async () => {
    const { wire, chat, logs } = await joined();
    expect(chat.chatServer).toBe('https://chat.example.com/http-bind');
    expect(wire.jid).toBe('asha@games.example.com');
    expect(wire.password).toBe('asha');
    // The message handler comes before presence and join, so no line the room sends on entry can
    // be missed.
    expect(wire.calls).toEqual(['connect', 'onMessage', 'presence', `join ${ROOM} asha`]);
    expect(chat.roomState.value).toBe('joined');
    // User name and credential are the same text here, so one check covers both.
    expect(logs.join('\n')).not.toContain('asha');
  });

  it('writes the states to the console and nothing else', () => {
    const { wire, chat, logs } = setup();
    chat.loginServer();
    // Five statuses give four lines because authenticating has no log text. The failure already
    // moves the chat to a new generation, so the later disconnected is logged but does not count
    // as a second loss.
    for (const s of [
      'connecting',
      'authenticating',
      'connfail',
      'disconnecting',
      'disconnected',
    ] as const) {
      wire.status(s);
    }
    expect(logs).toEqual([
      'connecting..',
      'failed to connect.',
      'disconnecting..',
      'disconnected.',
    ]);
    expect(chat.roomState.value).toBe('failed');
  });

  it('survives a client that cannot be made', async () => {
    const logs: string[] = [];
    const chat = new ChatConnection(
      { serverName: () => 'x', userId: () => 1, chatAdminSender: () => '' },
      { transportFactory: () => Promise.reject(new Error('no bundle')), log: (l) => logs.push(l) },
    );
    chat.loginServer();
    // A zero timeout runs after all pending microtasks, so the factory's rejection has been
    // handled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(logs).toEqual(['failed to connect.']);
    expect(() => chat.sendChat('hi')).not.toThrow();
    // Without a connection there is no room to leave, so logOut closes synchronously and the state
    // can be read at once.
    chat.logOut();
    expect(chat.roomState.value).toBe('closed');
  });
});

describe('ChatConnection messageRec', () => {
  const line = (
    from: string,
    body: string | null,
    type = 'groupchat',
    delayed = false,
    senderJid: string | null = `${from.slice(from.lastIndexOf('/') + 1)}@games.example.com`,
  ): ChatStanza => ({
    from,
    type,
    body,
    delayed,
    ...(senderJid === null ? {} : { senderJid }),
  });

  it.each<[string, ChatStanza, ChatEvent[]]>([
    [
      'a player line',
      line(`${ROOM}/bilal`, 'hello'),
      [{ type: 'groupchat', from: 'bilal', message: 'hello' }],
    ],
    [
      'a player line with "buyin"',
      line(`${ROOM}/bilal`, 'buyin please'),
      [{ type: 'groupchat', from: 'bilal', message: 'buyin please' }],
    ],
    [
      'a line from the room in other case',
      line(`poker_public1@conference.games.example.com/bilal`, 'hi'),
      [{ type: 'groupchat', from: 'bilal', message: 'hi' }],
    ],
    [
      'the admin with "buyin"',
      line(`${ROOM}/dealerbot`, 'do buyin'),
      [{ type: 'dobuyin', from: 'admin', message: '42' }],
    ],
    [
      "another account under the admin's nickname",
      line(`${ROOM}/dealerbot`, 'buyin', 'groupchat', false, 'mallory@games.example.com/web'),
      [{ type: 'groupchat', from: 'dealerbot', message: 'buyin' }],
    ],
    [
      "the admin's nickname in a room that hides real addresses",
      line(`${ROOM}/dealerbot`, 'buyin', 'groupchat', false, null),
      [{ type: 'groupchat', from: 'dealerbot', message: 'buyin' }],
    ],
    [
      "the admin's own account under another nickname",
      line(`${ROOM}/dealer2`, 'buyin', 'groupchat', false, 'DealerBot@games.example.com/phone'),
      [{ type: 'dobuyin', from: 'admin', message: '42' }],
    ],
    [
      "an account whose name only starts like the admin's",
      line(`${ROOM}/dealerbot`, 'buyin', 'groupchat', false, 'dealerbot@games.example.com.evil'),
      [{ type: 'groupchat', from: 'dealerbot', message: 'buyin' }],
    ],
    ['the admin with "BuyIn" (case counts)', line(`${ROOM}/dealerbot`, 'BuyIn'), []],
    ['the admin without "buyin"', line(`${ROOM}/dealerbot`, 'welcome'), []],
    ['the admin replayed from history', line(`${ROOM}/dealerbot`, 'buyin', 'groupchat', true), []],
    ['no body', line(`${ROOM}/bilal`, null), []],
    ['a private message from an occupant', line(`${ROOM}/dealerbot`, 'buyin', 'chat'), []],
    ['a direct message from outside', line('mallory@games.example.com/x', 'buyin', 'chat'), []],
    [
      'a groupchat from another room',
      line(`Poker_public2@conference.games.example.com/bilal`, 'hi'),
      [],
    ],
    ['a groupchat typed message from a user', line('mallory@games.example.com/x', 'hi'), []],
  ])('%s', async (_name, stanza, expected) => {
    const { wire, events } = await joined();
    // Delivery is synchronous from the wire to messageSO, so the events can be compared without
    // waiting.
    wire.deliver(stanza);
    expect(events).toEqual(expected);
  });

  it('skips a bodiless stanza and still handles the next one', async () => {
    const { wire, events } = await joined();
    wire.line('bilal', null);
    wire.line('bilal', 'next');
    expect(events).toEqual([{ type: 'groupchat', from: 'bilal', message: 'next' }]);
  });

  it('gives exactly one buy-in for one admin command, with the own id as text', async () => {
    const { wire, events } = await joined({ userId: 7 });
    wire.line('dealerbot', 'buyin');
    expect(events).toEqual([{ type: 'dobuyin', from: 'admin', message: '7' }]);
  });

  it('treats nobody as the administrator when the setting is empty', async () => {
    const { wire, events } = await joined({ admin: '' });
    // An empty nickname equals the empty setting, yet must not count as the administrator; both
    // lines come out as ordinary chat.
    wire.line('', 'buyin');
    wire.line('dealerbot', 'buyin');
    expect(events.map((e) => e.type)).toEqual(['groupchat', 'groupchat']);
  });
});

describe('ChatConnection sending and leaving', () => {
  it('sends each line once and shows it only when the room echoes it', async () => {
    const { wire, chat, events } = await joined();
    // With the echo off the test plays the room itself, which separates sending a line from
    // showing it.
    wire.echo = false;
    chat.sendChat('one');
    chat.sendChat('two');
    expect(wire.sent).toEqual([
      { room: ROOM, text: 'one' },
      { room: ROOM, text: 'two' },
    ]);
    expect(events).toEqual([]);
    wire.line('asha', 'one');
    expect(events).toEqual([{ type: 'groupchat', from: 'asha', message: 'one' }]);
  });

  // Blankness is judged on the trimmed text, so spaces, tabs and line breaks alone are refused
  // even in a joined room.
  it.each(['', '   ', '\n\t'])('never sends the blank line %j', async (text) => {
    const { wire, chat } = await joined();
    chat.sendChat(text);
    expect(wire.sent).toEqual([]);
  });

  it('does nothing before login', () => {
    const { wire, chat } = setup();
    // The idle state neither sends nor holds a line, unlike the connecting state, so the caller is
    // told it was not taken.
    expect(chat.sendChat('early')).toBe(false);
    expect(wire.sent).toEqual([]);
  });

  // Both rows accept two lines while connecting. A successful join sends them in typing order; a
  // refused one hands them back and leaves the chat failed, so the third line is not taken.
  it.each([
    ['joined', () => Promise.resolve(), ['one', 'two'], true],
    ['the join is refused', () => Promise.reject(new Error('forbidden')), [], false],
  ] as const)(
    'keeps lines typed while joining and sends them in order once %s',
    async (_how, join, sentAfter, laterTaken) => {
      const { wire, chat } = setup();
      wire.echo = false;
      // Replaced before the connected status, because that status is what calls joinRoom.
      wire.joinRoom = join;
      chat.loginServer();
      expect([chat.sendChat('one'), chat.sendChat('two')]).toEqual([true, true]);
      expect(wire.sent).toEqual([]);
      wire.status('connected');
      await Promise.resolve();
      await Promise.resolve();
      expect(wire.sent.map((l) => l.text)).toEqual(sentAfter);
      expect(chat.sendChat('three')).toBe(laterTaken);
    },
  );

  it('counts as failed when the room is not joined within 30 s, and joins if the server answers later', async () => {
    vi.useFakeTimers();
    const { wire, chat } = setup();
    wire.echo = false;
    chat.loginServer();
    chat.sendChat('typed while waiting');
    // Stops 1 ms short of the default limit of 30,000 ms; the next millisecond turns connecting
    // into failed.
    vi.advanceTimersByTime(29_999);
    expect(chat.roomState.value).toBe('connecting');
    vi.advanceTimersByTime(1);
    expect(chat.roomState.value).toBe('failed');
    expect(chat.sendChat('while failed')).toBe(false);
    // The join timeout does not abandon the wire, so its late answer still belongs to the current
    // generation and completes the join.
    wire.status('connected');
    await Promise.resolve();
    expect(chat.roomState.value).toBe('joined');
    expect(chat.sendChat('now')).toBe(true);
    // The line typed while waiting was handed back at the timeout, so the late join must not send
    // it as well.
    expect(wire.sent.map((l) => l.text)).toEqual(['now']);
  });

  // Lines waiting for the join and lines waiting for their echo share one limit, so both rows
  // accept ten of twelve and refuse the last two.
  it.each([
    ['typed while the room joins', false],
    ['sent and not yet echoed', true],
  ])(
    'takes at most ten lines held at once (%s); the rest stay with the player until one is through',
    async (_how, joinFirst) => {
      const { wire, chat } = setup();
      wire.echo = false;
      chat.loginServer();
      if (joinFirst) {
        wire.status('connected');
        await Promise.resolve();
      }
      const taken = Array.from({ length: 12 }, (_, i) => chat.sendChat(`line ${i}`));
      expect(taken).toEqual([...Array<boolean>(10).fill(true), false, false]);
      if (!joinFirst) return;
      expect(wire.sent).toHaveLength(10);
      // An echo releases its line by text, even from the middle of the queue. Ten held lines
      // become nine, so exactly one more fits before the limit applies again.
      wire.line('asha', 'line 3');
      expect([chat.sendChat('after an echo'), chat.sendChat('one too many')]).toEqual([
        true,
        false,
      ]);
    },
  );

  it('leaves the room, then closes; publishes nothing afterwards', async () => {
    const { wire, chat, events } = await joined();
    chat.logOut();
    // The close waits for the room's answer, so the leave is still the last call here; one
    // microtask later the close follows.
    expect(wire.calls.slice(-1)).toEqual([`leave ${ROOM} asha`]);
    await Promise.resolve();
    expect(wire.calls.slice(-1)).toEqual(['close']);
    wire.line('bilal', 'late');
    chat.sendChat('late');
    expect(events).toEqual([]);
    expect(wire.sent).toEqual([]);
    expect(chat.roomState.value).toBe('closed');
  });

  it('closes anyway when the room never answers the leave', async () => {
    vi.useFakeTimers();
    const { wire, chat } = await joined();
    // The leave promise now stays pending, so only the default 3000 ms timer can bring about the
    // close.
    wire.answerLeave = false;
    chat.logOut();
    expect(wire.calls).not.toContain('close');
    await vi.advanceTimersByTimeAsync(3000);
    // Filtering rather than searching shows that close ran exactly once.
    expect(wire.calls.filter((c) => c === 'close')).toEqual(['close']);
  });

  it('falls through to close on a connection that never joined', async () => {
    const { wire, chat } = setup();
    chat.loginServer();
    // The wire was stored during loginServer, so logOut asks it to leave although connected never
    // came, and closes once that is answered.
    chat.logOut();
    await Promise.resolve();
    expect(wire.calls).toContain('close');
  });

  it('swallows errors of close', async () => {
    const { wire, chat } = await joined();
    // The exception is caught inside close, which then still completes the subjects and publishes
    // the closed state.
    wire.close = () => {
      throw new Error('gone');
    };
    expect(() => chat.close()).not.toThrow();
  });
});

describe('ChatConnection when the connection is lost', () => {
  /** A chat whose factory hands out a new fake wire for each connection it makes. */
  function reconnecting() {
    const wires: FakeChatTransport[] = [];
    const chat = new ChatConnection(
      {
        serverName: () => 'games.example.com',
        userId: () => 42,
        chatAdminSender: () => 'dealerbot',
      },
      {
        transportFactory: () => {
          const wire = new FakeChatTransport();
          wires.push(wire);
          return wire;
        },
        log: () => undefined,
      },
    );
    chat._userName = 'asha';
    chat._roomName = ROOM;
    const returned: string[][] = [];
    chat.returnedSO.subscribe((lines) => returned.push([...lines]));
    // A BehaviorSubject emits its current value on subscription, so this list begins with idle.
    const states: string[] = [];
    chat.roomState.subscribe((s) => states.push(s));
    // The last wire is looked up on each call, so after a retry the same expression means the new
    // connection.
    return { wires, chat, returned, states, wire: () => wires[wires.length - 1] };
  }

  // The first two cases are reported by the wire. In the third the wire stays silent, and the
  // default echo limit of 6000 ms has to notice the loss.
  it.each([
    ['the transport reports the connection failed', (w: FakeChatTransport) => w.status('connfail')],
    [
      'the transport reports it is disconnected',
      (w: FakeChatTransport) => w.status('disconnected'),
    ],
    ['the room never echoes the line', () => vi.advanceTimersByTime(6000)],
  ] as const)(
    'hands a sent line back when %s, then rejoins with a new connection',
    async (_how, loseIt) => {
      vi.useFakeTimers();
      const { chat, returned, wires, wire } = reconnecting();
      chat.loginServer();
      wire().status('connected');
      await Promise.resolve();
      // Without an echo the line stays held, which is the condition for handing it back on a loss.
      wire().echo = false;
      expect(chat.sendChat('did you see that')).toBe(true);
      expect(returned).toEqual([]);
      loseIt(wire());
      // The loss is handled within the same call, so the line is back and the state is failed
      // before any retry timer runs.
      expect(returned).toEqual([['did you see that']]);
      expect(chat.roomState.value).toBe('failed');
      expect(chat.sendChat('while gone')).toBe(false);
      // The first pause is 2000 ms times 2 to the power 0; when it ends the factory is asked for a
      // second wire.
      await vi.advanceTimersByTimeAsync(2000);
      expect(wires).toHaveLength(2);
      wire().status('connected');
      await Promise.resolve();
      expect(chat.roomState.value).toBe('joined');
      expect(wire().calls).toContain(`join ${ROOM} asha`);
      expect(chat.sendChat('back again')).toBe(true);
      // The new wire carries only the new line: the one handed back earlier is not sent again.
      expect(wire().sent.map((l) => l.text)).toEqual(['back again']);
    },
  );

  it('gives lines typed while joining back when the join fails, and none that the room echoed', async () => {
    vi.useFakeTimers();
    const { chat, returned, wire } = reconnecting();
    chat.loginServer();
    chat.sendChat('typed early');
    wire().status('connfail');
    expect(returned).toEqual([['typed early']]);
    await vi.advanceTimersByTimeAsync(2000);
    wire().status('connected');
    await Promise.resolve();
    chat.sendChat('echoed');
    // The wire echoed the line at once, so nothing is held and passing the 6000 ms echo limit
    // causes no loss.
    vi.advanceTimersByTime(10_000);
    wire().status('disconnected');
    // An empty outbox publishes nothing, so the second loss adds no entry, not even an empty list.
    expect(returned).toEqual([['typed early']]);
  });

  it('keeps trying with a growing pause while the server stays away, ignores the old connections, and starts over once joined', async () => {
    vi.useFakeTimers();
    const { chat, wires, wire, states } = reconnecting();
    chat.loginServer();
    wire().status('connected');
    await Promise.resolve();
    wire().status('disconnected');
    // The pause doubles from 2000 to 4000 and 8000; the next would be 16,000 but is capped at
    // 15,000. Each round checks 1 ms before the end that no wire exists yet, then fails the new
    // one to start the next pause.
    for (const pause of [2000, 4000, 8000, 15_000, 15_000]) {
      const made = wires.length;
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(wires).toHaveLength(made);
      await vi.advanceTimersByTimeAsync(1);
      expect(wires).toHaveLength(made + 1);
      wire().status('connfail');
    }
    // a late word from an abandoned connection changes nothing
    wires[0].status('connected');
    await Promise.resolve();
    expect(chat.roomState.value).toBe('failed');
    await vi.advanceTimersByTimeAsync(15_000);
    wire().status('connected');
    await Promise.resolve();
    // Repeated losses do not publish failed again, so a single failed comes directly before
    // joined.
    expect(states.slice(-2)).toEqual(['failed', 'joined']);
    // once joined again, the next loss starts over from the first pause
    wire().status('disconnected');
    const beforeRetry = wires.length;
    // Joining set the retry count back to zero, so the pause is 2000 ms again instead of the cap.
    await vi.advanceTimersByTimeAsync(1999);
    expect(wires).toHaveLength(beforeRetry);
    await vi.advanceTimersByTimeAsync(1);
    expect(wires).toHaveLength(beforeRetry + 1);
    chat.logOut();
    const made = wires.length;
    // Covers four of the longest pauses and two join limits; after logOut neither may create
    // another wire.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(wires).toHaveLength(made);
  });
});
