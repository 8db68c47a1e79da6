import type { ChatStanza, ChatStatus, ChatTransport } from '../chat-transport';

/**
 * In-memory chat wire for tests: records what the chat sends and lets the test play the server.
 * With `echo` on, every sent line comes back from the room under the sender's nickname, as a room does.
 */
export class FakeChatTransport implements ChatTransport {
  readonly sent: { room: string; text: string }[] = [];
  readonly calls: string[] = [];
  jid = '';
  password = '';
  echo = true;
  /** When false, `leaveRoom` stays unanswered. */
  answerLeave = true;
  private statusCb?: (status: ChatStatus) => void;
  private handler?: (stanza: ChatStanza) => void;
  private room = '';
  private nick = '';

  connect(jid: string, password: string, onStatus: (status: ChatStatus) => void): void {
    this.calls.push('connect');
    this.jid = jid;
    this.password = password;
    this.statusCb = onStatus;
  }

  onMessage(handler: (stanza: ChatStanza) => void): void {
    this.calls.push('onMessage');
    this.handler = handler;
  }

  sendPresence(): void {
    this.calls.push('presence');
  }

  joinRoom(room: string, nick: string): Promise<void> {
    this.calls.push(`join ${room} ${nick}`);
    this.room = room;
    this.nick = nick;
    return Promise.resolve();
  }

  sendGroupchat(room: string, text: string): void {
    this.sent.push({ room, text });
    if (this.echo)
      this.deliver({ from: `${room}/${this.nick}`, type: 'groupchat', body: text, delayed: false });
  }

  leaveRoom(room: string, nick: string): Promise<void> {
    this.calls.push(`leave ${room} ${nick}`);
    if (!this.room) return Promise.reject(new Error('not in the room'));
    return this.answerLeave ? Promise.resolve() : new Promise<void>(() => undefined);
  }

  close(): void {
    this.calls.push('close');
  }

  abandon(): void {
    this.calls.push('abandon');
  }

  /** Plays a connection state. */
  status(status: ChatStatus): void {
    this.statusCb?.(status);
  }

  /** Plays an incoming message stanza. */
  deliver(stanza: ChatStanza): void {
    this.handler?.(stanza);
  }

  /**
   * A group-chat line from `nick` in the joined room. As a room that shows real addresses, it names
   * the sender's account: by default the nickname's own on the server of the own account.
   */
  line(nick: string, body: string | null, delayed = false, senderJid?: string): void {
    const server = this.jid.slice(this.jid.indexOf('@') + 1);
    this.deliver({
      from: `${this.room}/${nick}`,
      type: 'groupchat',
      body,
      delayed,
      senderJid: senderJid ?? `${nick}@${server}`,
    });
  }
}
