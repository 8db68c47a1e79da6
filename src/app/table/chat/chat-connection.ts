import { BehaviorSubject, Subject } from 'rxjs';
import { chatBoshUrl, SETTINGS } from '../../core/settings/settings';
import { nicknameOf, sameBareJid, userJid } from './chat-address';
import { displayName } from '../message-fields';
import { chatPassword } from './chat-credentials';
import type { ChatEvent } from './chat-event';
import type { ChatStanza, ChatStatus, ChatTransport, ChatTransportFactory } from './chat-transport';

/** What the chat connection reads of the global state. */
export interface ChatConnectionModel {
  serverName(): string;
  userId(): string | number;
  chatAdminSender(): string;
}

/** Where the connection stands; the table may show it, tests wait on it. */
export type ChatRoomState = 'idle' | 'connecting' | 'joined' | 'failed' | 'closed';

export interface ChatConnectionOptions {
  /** Makes the XMPP client; by default strophe.js over BOSH, loaded on first use. */
  transportFactory?: ChatTransportFactory;
  /** BOSH endpoint in place of the one the settings derive from `serverName`. */
  chatServer?: string;
  /** Diagnostic lines; never handed traffic or credentials. */
  log?: (line: string) => void;
  /** How long `logOut` waits for the room to confirm the leave before closing anyway. */
  leaveTimeoutMs?: number;
  /** The administrator's account in place of the setting. */
  adminJid?: string;
  /** How long the room may take to join before the chat counts as failed (it may still join later). */
  joinTimeoutMs?: number;
}

/** Lines a player may type while the room is still being joined; they go out once it is. */
const WAITING_MAX = 10;

const stropheTransport: ChatTransportFactory = (url) =>
  import('./strophe-transport').then((m) => new m.StropheTransport(url));

/**
 * The table chat: one XMPP connection per table visit, joined to the table's room. Room lines and the
 * administrator's buy-in command come out of `messageSO`; the own lines show once the room echoes them.
 */
export class ChatConnection {
  connection: ChatTransport | undefined;
  readonly chatServer: string;
  _userName = '';
  _roomName = 'default';
  readonly messageSO = new Subject<ChatEvent>();
  readonly roomState = new BehaviorSubject<ChatRoomState>('idle');

  private readonly model: ChatConnectionModel;
  private readonly makeTransport: ChatTransportFactory;
  private readonly log: (line: string) => void;
  private readonly leaveTimeoutMs: number;
  private readonly adminJid: string | undefined;
  private readonly joinTimeoutMs: number;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting: string[] = [];
  private started = false;
  private leaving = false;
  private closed = false;

  constructor(model: ChatConnectionModel, options: ChatConnectionOptions = {}) {
    this.model = model;
    this.chatServer = options.chatServer ?? chatBoshUrl(model.serverName());
    this.makeTransport = options.transportFactory ?? stropheTransport;
    this.log = options.log ?? ((line) => console.info(line));
    this.leaveTimeoutMs = options.leaveTimeoutMs ?? 3000;
    this.adminJid = options.adminJid;
    this.joinTimeoutMs = options.joinTimeoutMs ?? 30_000;
  }

  loginServer(): void {
    if (this.started || this.leaving) return;
    this.started = true;
    this.roomState.next('connecting');
    // An unreachable chat server can keep the client retrying for minutes: the player is told sooner.
    this.joinTimer = setTimeout(() => {
      if (this.roomState.value === 'connecting') this.fail();
    }, this.joinTimeoutMs);
    let made: ChatTransport | Promise<ChatTransport>;
    try {
      made = this.makeTransport(this.chatServer);
    } catch {
      this.fail();
      return;
    }
    if (made instanceof Promise) {
      made.then(
        (t) => this.open(t),
        () => this.fail(),
      );
    } else {
      this.open(made);
    }
  }

  /**
   * Sends a line to the room, or keeps it until the room is joined. False when the line was not taken
   * (blank, no chat, the chat failed or is closing, or too many lines already waiting).
   */
  sendChat(text: string): boolean {
    if (this.leaving || text.trim() === '') return false;
    const state = this.roomState.value;
    if (state === 'connecting') {
      if (this.waiting.length >= WAITING_MAX) return false;
      this.waiting.push(text);
      return true;
    }
    if (state !== 'joined' || !this.connection) return false;
    try {
      this.connection.sendGroupchat(this._roomName, text);
      return true;
    } catch {
      return false;
    }
  }

  logOut(): void {
    if (this.leaving) return;
    this.leaving = true;
    const conn = this.connection;
    if (!conn) {
      this.close();
      return;
    }
    let left: Promise<void>;
    try {
      left = conn.leaveRoom(this._roomName, this._userName);
    } catch {
      this.close();
      return;
    }
    const timer = setTimeout(() => this.close(), this.leaveTimeoutMs);
    left.then(
      () => this.onRoomLeave(timer),
      () => this.onRoomLeave(timer),
    );
  }

  close(): void {
    this.leaving = true;
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.joinTimer);
    try {
      this.connection?.close();
    } catch {
      // nothing more can be done for a dead connection
    }
    this.messageSO.complete();
    this.roomState.next('closed');
    this.roomState.complete();
  }

  private fail(): void {
    this.log('failed to connect.');
    this.waiting.length = 0;
    if (!this.closed) this.roomState.next('failed');
  }

  private onRoomLeave(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.close();
  }

  private open(transport: ChatTransport): void {
    if (this.leaving) {
      try {
        transport.close();
      } catch {
        // never connected
      }
      return;
    }
    this.connection = transport;
    try {
      transport.connect(
        userJid(this._userName, this.model.serverName()),
        chatPassword(this._userName),
        (s) => this.onConnect(s),
      );
    } catch {
      this.fail();
    }
  }

  private onConnect(status: ChatStatus): void {
    switch (status) {
      case 'connecting':
        this.log('connecting..');
        break;
      case 'connfail':
      case 'authfail':
        this.fail();
        break;
      case 'disconnecting':
        this.log('disconnecting..');
        break;
      case 'disconnected':
        this.log('disconnected.');
        this.waiting.length = 0;
        if (!this.closed && this.roomState.value !== 'failed') this.roomState.next('failed');
        break;
      case 'connected':
        this.connectedSuccessfully();
        break;
      default:
        break;
    }
  }

  private connectedSuccessfully(): void {
    const conn = this.connection;
    if (!conn || this.leaving) return;
    conn.onMessage((stanza) => this.messageRec(stanza));
    conn.sendPresence();
    conn.joinRoom(this._roomName, this._userName).then(
      () => {
        if (this.leaving) return;
        clearTimeout(this.joinTimer);
        this.roomState.next('joined');
        for (const line of this.waiting.splice(0)) this.sendChat(line);
      },
      () => {
        this.log('could not join the table room.');
        this.waiting.length = 0;
        if (!this.leaving) this.roomState.next('failed');
      },
    );
  }

  /** Takes one message stanza; only group-chat lines of the own room count. */
  messageRec(stanza: ChatStanza): void {
    if (this.leaving) return;
    if (stanza.type !== 'groupchat' || !sameBareJid(stanza.from, this._roomName)) return;
    if (stanza.body === null) return;
    const nick = displayName(nicknameOf(stanza.from));
    if (this.fromAdministrator(stanza)) {
      // a replayed command must not fire again
      if (!stanza.delayed && stanza.body.includes('buyin')) {
        this.messageSO.next({
          type: 'dobuyin',
          from: 'admin',
          message: String(this.model.userId()),
        });
      }
      return;
    }
    this.messageSO.next({ type: 'groupchat', from: nick, message: stanza.body });
  }

  /**
   * Anyone can take a nickname: a command counts only when the room says the sender is the
   * administrator's own account. Nobody is the administrator while no admin is configured.
   */
  private fromAdministrator(stanza: ChatStanza): boolean {
    const admin = this.model.chatAdminSender();
    const account = this.adminJid ?? SETTINGS.chatAdminJid;
    if (admin === '' && account === '') return false;
    const expected = account !== '' ? account : userJid(admin, this.model.serverName());
    return stanza.senderJid !== undefined && sameBareJid(stanza.senderJid, expected);
  }
}

declare module '../../core/model/model-types' {
  interface ModelTypeRegistry {
    chatConnection: ChatConnection;
  }
}
