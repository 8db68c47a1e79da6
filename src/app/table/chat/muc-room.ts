import { $msg, $pres, Strophe } from 'strophe.js';
import { nicknameOf, sameBareJid } from './chat-address';

type Connection = InstanceType<typeof Strophe.Connection>;

const NS_MUC_USER = 'http://jabber.org/protocol/muc#user';

function childElements(el: Element): Element[] {
  const out: Element[] = [];
  for (let n = el.firstChild; n; n = n.nextSibling) if (n.nodeType === 1) out.push(n as Element);
  return out;
}

/** The presence is the room's word about our own occupant (status 110). */
function isSelfPresence(presence: Element): boolean {
  return childElements(presence).some(
    (x) =>
      x.localName === 'x' &&
      x.namespaceURI === NS_MUC_USER &&
      childElements(x).some((s) => s.localName === 'status' && s.getAttribute('code') === '110'),
  );
}

/** The real address the room gives for an occupant (`item jid`), where the room shows it. */
function occupantJid(presence: Element): string | undefined {
  for (const x of childElements(presence)) {
    if (x.localName !== 'x' || x.namespaceURI !== NS_MUC_USER) continue;
    const item = childElements(x).find((c) => c.localName === 'item');
    const jid = item?.getAttribute('jid');
    if (jid) return jid;
  }
  return undefined;
}

/**
 * A minimal multi-user-chat occupant on a strophe connection: join without history, group-chat send,
 * leave. (The old MUC plug-in does not attach to strophe 5.)
 */
export class MucRoom {
  private readonly conn: Connection;
  readonly room: string;
  readonly nick: string;
  private joined = false;
  /** Nickname → real address of the occupants, from the room's presences since the join. */
  private readonly occupants = new Map<string, string>();
  private occupantHandler: ReturnType<Connection['addHandler']> | undefined;

  constructor(conn: Connection, room: string, nick: string) {
    this.conn = conn;
    this.room = room;
    this.nick = nick;
  }

  get isJoined(): boolean {
    return this.joined;
  }

  /** The real address of the occupant under `nick`, as the room announced it. */
  senderJid(nick: string): string | undefined {
    return this.occupants.get(nick);
  }

  join(timeoutMs = 15000): Promise<void> {
    this.trackOccupants();
    return this.awaitSelfPresence(false, timeoutMs, () =>
      this.conn.send(
        $pres({ to: `${this.room}/${this.nick}` })
          .c('x', { xmlns: Strophe.NS.MUC })
          .c('history', { maxstanzas: '0' }),
      ),
    ).then(() => {
      this.joined = true;
    });
  }

  send(text: string): void {
    // The XHTML body is built from a text node: the line never becomes markup.
    this.conn.send(
      $msg({ to: this.room, type: 'groupchat' })
        .c('body')
        .t(text)
        .up()
        .c('html', { xmlns: Strophe.NS.XHTML_IM })
        .c('body', { xmlns: Strophe.NS.XHTML })
        .t(text),
    );
  }

  leave(timeoutMs = 5000): Promise<void> {
    if (!this.joined) return Promise.reject(new Error('not in the room'));
    this.joined = false;
    if (this.occupantHandler) this.conn.deleteHandler(this.occupantHandler);
    this.occupants.clear();
    return this.awaitSelfPresence(true, timeoutMs, () =>
      this.conn.send($pres({ to: `${this.room}/${this.nick}`, type: 'unavailable' })),
    );
  }

  private trackOccupants(): void {
    if (this.occupantHandler) return;
    this.occupantHandler = this.conn.addHandler(
      (p) => {
        const from = p.getAttribute('from') ?? '';
        if (!sameBareJid(from, this.room)) return true;
        const nick = nicknameOf(from);
        const jid = p.getAttribute('type') === 'unavailable' ? undefined : occupantJid(p);
        if (jid) this.occupants.set(nick, jid);
        else this.occupants.delete(nick);
        return true;
      },
      null,
      'presence',
      null,
    );
  }

  private awaitSelfPresence(
    unavailable: boolean,
    timeoutMs: number,
    sendIt: () => void,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let done = false;
      const finish = (err?: Error) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        this.conn.deleteHandler(handler);
        if (err) reject(err);
        else resolve();
      };
      const handler = this.conn.addHandler(
        (p) => {
          const from = p.getAttribute('from') ?? '';
          if (!sameBareJid(from, this.room)) return true;
          const type = p.getAttribute('type');
          if (type === 'error' && nicknameOf(from) === this.nick) finish(new Error('room refused'));
          else if (isSelfPresence(p) && (type === 'unavailable') === unavailable) finish();
          return true;
        },
        null,
        'presence',
        null,
      );
      const timer = setTimeout(() => finish(new Error('room did not answer')), timeoutMs);
      try {
        sendIt();
      } catch (e) {
        finish(e as Error);
      }
    });
  }
}
