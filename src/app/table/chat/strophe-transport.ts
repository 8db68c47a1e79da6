import { $pres, Strophe } from 'strophe.js';
import type { ChatStanza, ChatStatus, ChatTransport } from './chat-transport';
import { nicknameOf, sameBareJid } from './chat-address';
import { MucRoom } from './muc-room';

type Connection = InstanceType<typeof Strophe.Connection>;

// Strophe logs at debug level by default, and on a bad reply it prints the raw body: keep it quiet.
Strophe.setLogLevel(Strophe.LogLevel.FATAL);

function statusName(status: number): ChatStatus {
  switch (status) {
    case Strophe.Status.CONNECTING:
      return 'connecting';
    case Strophe.Status.CONNFAIL:
    case Strophe.Status.CONNTIMEOUT:
      return 'connfail';
    case Strophe.Status.AUTHENTICATING:
      return 'authenticating';
    case Strophe.Status.AUTHFAIL:
      return 'authfail';
    case Strophe.Status.CONNECTED:
      return 'connected';
    case Strophe.Status.DISCONNECTING:
      return 'disconnecting';
    case Strophe.Status.DISCONNECTED:
      return 'disconnected';
    default:
      return 'other';
  }
}

/** Reads the parts of a message stanza the chat needs. */
export function readMessage(el: Element): ChatStanza {
  let body: string | null = null;
  let delayed = false;
  for (let n = el.firstChild; n; n = n.nextSibling) {
    if (n.nodeType !== 1) continue;
    const child = n as Element;
    if (child.localName === 'body' && body === null) body = child.textContent ?? '';
    else if (child.localName === 'delay' && child.namespaceURI === Strophe.NS.DELAY) delayed = true;
    else if (child.localName === 'x' && child.namespaceURI === 'jabber:x:delay') delayed = true;
  }
  return {
    from: el.getAttribute('from') ?? '',
    type: el.getAttribute('type') ?? 'normal',
    body,
    delayed,
  };
}

/** The chat over strophe.js and BOSH. */
export class StropheTransport implements ChatTransport {
  private readonly conn: Connection;
  private readonly rooms = new Map<string, MucRoom>();

  constructor(serviceUrl: string) {
    this.conn = new Strophe.Connection(serviceUrl);
  }

  /** The bound full JID once connected. */
  get jid(): string {
    return this.conn.jid;
  }

  connect(jid: string, password: string, onStatus: (status: ChatStatus) => void): void {
    this.conn.connect(jid, password, (status) => onStatus(statusName(status)));
  }

  onMessage(handler: (stanza: ChatStanza) => void): void {
    this.conn.addHandler(
      (el) => {
        try {
          const stanza = readMessage(el);
          const room = this.roomOf(stanza.from);
          const senderJid = room?.senderJid(nicknameOf(stanza.from));
          handler(senderJid ? { ...stanza, senderJid } : stanza);
        } catch {
          // a faulty listener must not unhook the chat
        }
        return true;
      },
      null,
      'message',
      null,
    );
  }

  private roomOf(from: string): MucRoom | undefined {
    for (const room of this.rooms.values()) if (sameBareJid(from, room.room)) return room;
    return undefined;
  }

  sendPresence(): void {
    this.conn.send($pres());
  }

  joinRoom(room: string, nick: string): Promise<void> {
    const muc = new MucRoom(this.conn, room, nick);
    this.rooms.set(room, muc);
    return muc.join();
  }

  sendGroupchat(room: string, text: string): void {
    const muc = this.rooms.get(room) ?? new MucRoom(this.conn, room, '');
    muc.send(text);
  }

  leaveRoom(room: string): Promise<void> {
    const muc = this.rooms.get(room);
    if (!muc?.isJoined) return Promise.reject(new Error('not in the room'));
    return muc.leave();
  }

  abandon(): void {
    // Never synchronous here: the server may not answer at all.
    this.conn.disconnect('lost');
  }

  close(): void {
    // Synchronous, so the goodbye leaves even when the page is torn down right after.
    this.conn.options.sync = true;
    this.conn.flush();
    this.conn.disconnect('logout');
  }
}
