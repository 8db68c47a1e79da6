// The table chat against a real Prosody on loopback (BOSH + MUC), through strophe in Node.
import { $msg, $pres, Strophe } from 'strophe.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  prosodyInstalled,
  startProsody,
  type RunningProsody,
} from '../../../../tools/test/prosody.ts';
import { ChatConnection } from './chat-connection';
import type { ChatEvent } from './chat-event';
import { StropheTransport } from './strophe-transport';
import { installNodeXhr } from './testing/node-xhr';

/**
 * Read at module level because describe.skipIf needs the answer while the suites are collected,
 * before any hook has run.
 */
const installed = prosodyInstalled();
if (!installed) console.warn('prosody is not installed: the live chat tests are skipped');

const ADMIN = 'tabledealer';
const OWN_ID = 7;
/**
 * Every account's password equals its name: rawClient passes the name twice, and ChatConnection
 * derives its credential from _userName alone.
 */
const USERS = ['asha', 'bilal', 'chen', 'dara', ADMIN, 'mallory'];

/**
 * Polls every 25 ms and looks at the clock only after cond was false, so a condition that holds is
 * never reported as timed out. The 8000 ms default stays below the 20000 ms test limit, so one
 * stuck wait fails with its own message.
 */
async function waitFor(what: string, cond: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

describe.skipIf(!installed)('table chat on a live Prosody', { timeout: 20000 }, () => {
  let server: RunningProsody;
  const open: ChatConnection[] = [];
  const raws: InstanceType<typeof Strophe.Connection>[] = [];
  // Numbers the rooms Poker_t1, Poker_t2 and so on. Clients stay connected until afterAll, so a
  // shared room would mix the lines of earlier tests into later ones.
  let roomSeq = 0;

  beforeAll(async () => {
    // Strophe's BOSH requests go through XMLHttpRequest, which Node does not provide, so this has
    // to come before the first connection.
    installNodeXhr();
    server = await startProsody({ users: USERS.map((name) => ({ name, password: name })) });
  }, 20000);

  afterAll(async () => {
    for (const c of open) c.close();
    for (const r of raws) r.disconnect('done');
    // Disconnecting is asynchronous; the pause lets the last requests reach the server while it
    // still runs.
    await new Promise((r) => setTimeout(r, 200));
    await server?.stop();
  });

  const newRoom = () => `Poker_t${++roomSeq}@${server.mucDomain}`;

  async function player(name: string, room: string) {
    let transport: StropheTransport | undefined;
    const chat = new ChatConnection(
      { serverName: () => server.domain, userId: () => OWN_ID, chatAdminSender: () => ADMIN },
      {
        chatServer: server.boshUrl,
        // Keeps a reference to the transport so that jid() can read the full address later; it
        // stays '' until loginServer has made the transport.
        transportFactory: (url) => (transport = new StropheTransport(url)),
        log: () => undefined,
      },
    );
    const events: ChatEvent[] = [];
    // A Subject does not replay, so the subscription must exist before loginServer starts the
    // traffic.
    chat.messageSO.subscribe((e) => events.push(e));
    chat._userName = name;
    chat._roomName = room;
    chat.loginServer();
    open.push(chat);
    await waitFor(`${name} to join`, () => chat.roomState.value === 'joined');
    const lines = () =>
      events.filter((e) => e.type === 'groupchat').map((e) => `${e.from}: ${e.message}`);
    return { chat, events, lines, jid: () => transport?.jid ?? '' };
  }

  /** A bare strophe client that can send stanzas the app never would. */
  async function rawClient(name: string): Promise<InstanceType<typeof Strophe.Connection>> {
    const conn = new Strophe.Connection(server.boshUrl);
    raws.push(conn);
    // Settles on the first success or failure; intermediate statuses fall through, and a later
    // disconnect cannot change a settled promise.
    await new Promise<void>((resolve, reject) =>
      conn.connect(`${name}@${server.domain}`, name, (s) => {
        if (s === Strophe.Status.CONNECTED) resolve();
        else if (s === Strophe.Status.CONNFAIL || s === Strophe.Status.AUTHFAIL)
          reject(new Error('raw login'));
      }),
    );
    conn.send($pres());
    return conn;
  }

  // The nick may differ from the account, which lets one account sit in the room under another's
  // name.
  async function rawJoin(name: string, room: string, nick = name) {
    const conn = await rawClient(name);
    let joined = false;
    conn.addHandler(
      (p) => {
        // XMPP addresses are compared without case here because the room asked for as Poker_t1 may
        // come back as poker_t1.
        if ((p.getAttribute('from') ?? '').toLowerCase() === `${room}/${nick}`.toLowerCase())
          joined = true;
        // Strophe drops a handler that returns a falsy value, and the first presence seen may
        // belong to another occupant.
        return true;
      },
      null,
      'presence',
      null,
    );
    // Sent after the handler is registered, so the room's answer cannot slip past it. With
    // maxstanzas 0 the room replays no history.
    conn.send(
      $pres({ to: `${room}/${nick}` })
        .c('x', { xmlns: Strophe.NS.MUC })
        .c('history', { maxstanzas: '0' }),
    );
    await waitFor(`${name} to join raw`, () => joined);
    return conn;
  }

  it('delivers each line to both players exactly once, markup characters intact', async () => {
    const room = newRoom();
    const a = await player('asha', room);
    const b = await player('bilal', room);
    a.chat.sendChat('hi <b>&amp;</b> "you"');
    b.chat.sendChat('yo');
    b.chat.sendChat('   ');
    await waitFor('both lines at both', () => a.lines().length >= 2 && b.lines().length >= 2);
    // An extra copy would arrive after the first ones, so the exact comparison waits a little
    // longer.
    await new Promise((r) => setTimeout(r, 300));
    // The two lines travel over separate connections and may arrive in either order, hence the
    // sorting. The blank line is refused by sendChat and must not show up as a third entry.
    const expected = ['asha: hi <b>&amp;</b> "you"', 'bilal: yo'];
    expect(a.lines().sort()).toEqual(expected);
    expect(b.lines().sort()).toEqual(expected);
  });

  it("obeys the administrator's buy-in once, never a replay, and treats a player's as a line", async () => {
    const room = newRoom();
    const a = await player('chen', room);
    const b = await player('dara', room);
    const admin = await rawJoin(ADMIN, room);
    // The command is found as a substring, so this sentence counts as one buy-in. The next line,
    // without the word, produces no event at all.
    admin.send($msg({ to: room, type: 'groupchat' }).c('body').t('please buyin now'));
    admin.send($msg({ to: room, type: 'groupchat' }).c('body').t('good luck'));
    // a replayed command, as a server's room history would deliver it
    admin.send(
      $msg({ to: room, type: 'groupchat' })
        .c('body')
        .t('buyin')
        .up()
        .c('delay', { xmlns: Strophe.NS.DELAY, stamp: '2020-01-01T00:00:00Z', from: room }),
    );
    b.chat.sendChat('buyin');
    await waitFor('the player line', () => a.lines().includes('dara: buyin'));
    await new Promise((r) => setTimeout(r, 300));
    // Only the live command gives an event, carrying the own id 7 as the text '7'; the delayed
    // copy is dropped.
    expect(a.events.filter((e) => e.type === 'dobuyin')).toEqual([
      { type: 'dobuyin', from: 'admin', message: String(OWN_ID) },
    ]);
    expect(a.lines()).toEqual(['dara: buyin']);
    // a newcomer gets no history, so no old command either
    const late = await player('asha', room);
    // Absence cannot be polled for, so a fixed time passes before the list is checked to be empty.
    await new Promise((r) => setTimeout(r, 300));
    expect(late.events).toEqual([]);
  });

  it("takes no buy-in from another account under the administrator's nickname", async () => {
    const room = newRoom();
    const a = await player('asha', room);
    // The room reports mallory's real address behind this nickname, and fromAdministrator compares
    // that address, not the nickname.
    const forger = await rawJoin('mallory', room, ADMIN);
    forger.send($msg({ to: room, type: 'groupchat' }).c('body').t('buyin'));
    // A marker: lines of one sender keep their order, so once this one shows, the forged command
    // before it has been handled too.
    forger.send($msg({ to: room, type: 'groupchat' }).c('body').t('done'));
    await waitFor('the forged lines', () => a.lines().includes(`${ADMIN}: done`));
    expect(a.events.filter((e) => e.type === 'dobuyin')).toEqual([]);
    expect(a.lines()).toEqual([`${ADMIN}: buyin`, `${ADMIN}: done`]);
    // the forger leaves; the administrator's own account takes the nickname and is obeyed
    forger.send($pres({ to: `${room}/${ADMIN}`, type: 'unavailable' }));
    // A room gives a nickname to one account at a time, so the administrator can join under it
    // only after the leave has been processed.
    await new Promise((r) => setTimeout(r, 300));
    const admin = await rawJoin(ADMIN, room);
    admin.send($msg({ to: room, type: 'groupchat' }).c('body').t('buyin'));
    await waitFor('the buy-in', () => a.events.some((e) => e.type === 'dobuyin'));
    expect(a.events.filter((e) => e.type === 'dobuyin')).toHaveLength(1);
  });

  it('skips a stanza without a body and ignores lines from outside the room', async () => {
    const room = newRoom();
    const a = await player('asha', room);
    const other = await rawJoin('bilal', room);
    const outsider = await rawClient('mallory');
    other.send(
      $msg({ to: room, type: 'groupchat' }).c('active', {
        xmlns: 'http://jabber.org/protocol/chatstates',
      }),
    );
    other.send($msg({ to: room, type: 'groupchat' }).c('body').t('after the bodiless one'));
    for (const type of ['chat', 'groupchat', 'normal']) {
      // Addressed to the player's full address, so the server delivers it directly instead of
      // through the room. Its sender is not the room, so messageRec drops even the one typed
      // groupchat.
      outsider.send($msg({ to: a.jid(), type }).c('body').t(`sneaky ${type}`));
    }
    other.send($msg({ to: room, type: 'groupchat' }).c('body').t('last'));
    await waitFor('the last line', () => a.lines().includes('bilal: last'));
    await new Promise((r) => setTimeout(r, 300));
    expect(a.lines()).toEqual(['bilal: after the bodiless one', 'bilal: last']);
  });

  it('leaves the room on logOut and the others see it go', async () => {
    const room = newRoom();
    const a = await player('chen', room);
    const watcher = await rawJoin('dara', room);
    let gone = false;
    watcher.addHandler(
      (p) => {
        if (
          p.getAttribute('type') === 'unavailable' &&
          (p.getAttribute('from') ?? '').endsWith('/chen')
        )
          gone = true;
        return true;
      },
      null,
      'presence',
      null,
    );
    a.chat.logOut();
    // Both sides are needed: gone shows that the room announced the leave, closed that the chat
    // finished its own shutdown.
    await waitFor('the leave', () => gone && a.chat.roomState.value === 'closed');
    a.chat.sendChat('after leaving');
    expect(a.events).toEqual([]);
  });
});

describe.skipIf(!installed)('table chat while Prosody stops answering', { timeout: 60000 }, () => {
  let server: RunningProsody;
  let chat: ChatConnection | undefined;

  beforeAll(async () => {
    installNodeXhr();
    server = await startProsody({ users: [{ name: 'asha', password: 'asha' }] });
  }, 20000);

  afterAll(async () => {
    try {
      // A stopped process cannot react to a normal shutdown, and a test failing between the two
      // signals would leave it stopped. The kill throws when the process no longer exists.
      process.kill(server.pid, 'SIGCONT');
    } catch {
      // already gone
    }
    chat?.close();
    await server?.stop();
  });

  it('hands back the line the frozen server never took, and rejoins once it answers again', async () => {
    // The waits are shortened: a line without an echo counts as lost after 1500 ms, and retries
    // pause 300, 600 and then 1000 ms, since 1200 is above the cap.
    chat = new ChatConnection(
      { serverName: () => server.domain, userId: () => OWN_ID, chatAdminSender: () => ADMIN },
      {
        chatServer: server.boshUrl,
        transportFactory: (url) => new StropheTransport(url),
        log: () => undefined,
        echoTimeoutMs: 1500,
        retryMs: 300,
        retryMaxMs: 1000,
        joinTimeoutMs: 4000,
      },
    );
    const c = chat;
    const lines: string[] = [];
    c.messageSO.subscribe((e) => e.type === 'groupchat' && lines.push(e.message));
    const returned: string[] = [];
    c.returnedSO.subscribe((l) => returned.push(...l));
    c._userName = 'asha';
    c._roomName = `Poker_frozen@${server.mucDomain}`;
    c.loginServer();
    await waitFor('the join', () => c.roomState.value === 'joined');
    expect(c.sendChat('before')).toBe(true);
    // With this echo the first line is no longer held, so only the next one can be handed back.
    await waitFor('the echo', () => lines.includes('before'));

    // The stopped process keeps its sockets open, so no connection error need appear; the missing
    // echo is what reveals the loss.
    process.kill(server.pid, 'SIGSTOP');
    expect(c.sendChat('into the void')).toBe(true);
    await waitFor('the line to come back', () => returned.includes('into the void'));
    expect(c.roomState.value).toBe('failed');

    process.kill(server.pid, 'SIGCONT');
    // A try made during the freeze may hang for the 4000 ms join limit before the next one starts,
    // so this wait is longer than the default.
    await waitFor('the rejoin', () => c.roomState.value === 'joined', 30000);
    expect(c.sendChat('after')).toBe(true);
    await waitFor('the echo after the rejoin', () => lines.includes('after'));
    // A returned line belongs to the player again; the chat does not resend it after the rejoin.
    expect(lines).toEqual(['before', 'after']);
  });
});
