// The seam between the table chat and the XMPP library, so tests can swap the wire.

/** Connection states as the chat reports them. */
export type ChatStatus =
  | 'connecting'
  | 'connfail'
  | 'authenticating'
  | 'authfail'
  | 'connected'
  | 'disconnecting'
  | 'disconnected'
  | 'other';

/** What the chat reads of one incoming message stanza. */
export interface ChatStanza {
  /** The `from` address as received. */
  from: string;
  /** The `type` attribute ("normal" when absent). */
  type: string;
  /** Text of the first `body` element, or null when there is none. */
  body: string | null;
  /** The stanza carries a delivery delay, i.e. it is a replay of an older line. */
  delayed: boolean;
  /**
   * The sender's real address as the room announced it in the occupant's presence; absent where the
   * room does not show it (an anonymous room) or the sender is not an occupant.
   */
  senderJid?: string;
}

export interface ChatTransport {
  connect(jid: string, password: string, onStatus: (status: ChatStatus) => void): void;
  /** Registers the one handler of every message stanza for the life of the connection. */
  onMessage(handler: (stanza: ChatStanza) => void): void;
  /** Initial presence, no attributes. */
  sendPresence(): void;
  /** Joins without history; settles once the room confirms the own presence (or refuses). */
  joinRoom(room: string, nick: string): Promise<void>;
  /** One group-chat line with a plain and an XHTML body. */
  sendGroupchat(room: string, text: string): void;
  /** Settles when the room confirms the leave. Rejects at once when the room was never joined. */
  leaveRoom(room: string, nick: string): Promise<void>;
  /** Flushes what is queued synchronously and disconnects. */
  close(): void;
  /** Lets go of a connection that is lost, without waiting on it; its callbacks may still come. */
  abandon(): void;
}

export type ChatTransportFactory = (serviceUrl: string) => ChatTransport | Promise<ChatTransport>;
