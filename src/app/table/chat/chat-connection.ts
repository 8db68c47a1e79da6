import { BehaviorSubject, Subject } from 'rxjs';
import { ChatOutbox } from './chat-outbox';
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
  /** How long a sent line may go without the room's echo before the connection counts as lost. */
  echoTimeoutMs?: number;
  /** The first wait before a lost connection is made again; it doubles up to `retryMaxMs`. */
  retryMs?: number;
  retryMaxMs?: number;
}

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
  /** Own lines the connection lost before the room had them: they belong back with the player. */
  readonly returnedSO = new Subject<readonly string[]>();

  private readonly model: ChatConnectionModel;
  private readonly makeTransport: ChatTransportFactory;
  private readonly log: (line: string) => void;
  private readonly leaveTimeoutMs: number;
  private readonly adminJid: string | undefined;
  private readonly joinTimeoutMs: number;
  private readonly echoTimeoutMs: number;
  private readonly retryMs: number;
  private readonly retryMaxMs: number;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private echoTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  /** Counts the transports made; the callbacks of an abandoned one change nothing. */
  private generation = 0;
  private readonly outbox = new ChatOutbox();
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
    this.echoTimeoutMs = options.echoTimeoutMs ?? 6000;
    this.retryMs = options.retryMs ?? 2000;
    this.retryMaxMs = options.retryMaxMs ?? 15_000;
  }

  loginServer(): void {
    if (this.started || this.leaving) return;
    this.started = true;
    this.roomState.next('connecting');
    // An unreachable chat server can keep the client retrying for minutes: the player is told sooner.
    this.joinTimer = setTimeout(() => {
      if (this.roomState.value === 'connecting') this.fail();
    }, this.joinTimeoutMs);
    this.makeConnection();
  }

  private makeConnection(): void {
    const generation = ++this.generation;
    let made: ChatTransport | Promise<ChatTransport>;
    try {
      made = this.makeTransport(this.chatServer);
    } catch {
      this.fail();
      return;
    }
    if (made instanceof Promise) {
      made.then(
        (t) => this.open(t, generation),
        () => generation === this.generation && this.fail(),
      );
    } else {
      this.open(made, generation);
    }
  }

  /**
   * Sends a line to the room, or keeps it until the room is joined. True when the chat holds the line: it
   * stays held until the room echoes it, and comes out of `returnedSO` if the connection loses it. False
   * when the line was not taken (blank, no chat, the chat failed or is closing, too many lines held).
   */
  sendChat(text: string): boolean {
    if (this.leaving || text.trim() === '' || this.outbox.full) return false;
    const state = this.roomState.value;
    if (state === 'connecting') {
      this.outbox.hold(text);
      return true;
    }
    if (state !== 'joined' || !this.connection) return false;
    return this.sendOut(text);
  }

  private sendOut(text: string): boolean {
    // held before it goes: the echo may come back at once
    this.outbox.sentOut(text, Date.now());
    try {
      this.connection?.sendGroupchat(this._roomName, text);
    } catch {
      this.outbox.echoed(text);
      return false;
    }
    this.watchEcho();
    return true;
  }

  /** A line the room does not echo in time means the connection is gone, whatever it says. */
  private watchEcho(): void {
    if (this.echoTimer !== undefined) return;
    const oldest = this.outbox.oldestSentAt();
    if (oldest === null) return;
    this.echoTimer = setTimeout(
      () => {
        this.echoTimer = undefined;
        const first = this.outbox.oldestSentAt();
        if (first !== null && Date.now() - first >= this.echoTimeoutMs) {
          this.log('no echo from the room.');
          this.lost();
        } else {
          this.watchEcho();
        }
      },
      Math.max(0, oldest + this.echoTimeoutMs - Date.now()),
    );
  }

  /**
   * The connection is gone: the lines it held go back to the player, and a new connection is tried
   * with a growing pause until the room is joined again or the table goes.
   */
  private lost(): void {
    if (this.leaving) return;
    const old = this.connection;
    this.connection = undefined;
    this.generation++;
    clearTimeout(this.echoTimer);
    this.echoTimer = undefined;
    try {
      old?.abandon();
    } catch {
      // already gone
    }
    this.giveBack();
    if (this.roomState.value !== 'failed') this.roomState.next('failed');
    clearTimeout(this.retryTimer);
    const wait = Math.min(this.retryMaxMs, this.retryMs * 2 ** this.retries);
    this.retries++;
    this.retryTimer = setTimeout(() => {
      if (this.leaving) return;
      // a try that hangs counts as lost too
      clearTimeout(this.joinTimer);
      this.joinTimer = setTimeout(() => {
        if (this.roomState.value !== 'joined') this.lost();
      }, this.joinTimeoutMs);
      this.makeConnection();
    }, wait);
  }

  private giveBack(): void {
    const lines = this.outbox.takeAll();
    if (lines.length > 0 && !this.closed) this.returnedSO.next(lines);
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
    clearTimeout(this.echoTimer);
    clearTimeout(this.retryTimer);
    try {
      this.connection?.close();
    } catch {
      // nothing more can be done for a dead connection
    }
    this.messageSO.complete();
    this.returnedSO.complete();
    this.roomState.next('closed');
    this.roomState.complete();
  }

  private fail(): void {
    this.log('failed to connect.');
    this.giveBack();
    if (!this.closed) this.roomState.next('failed');
  }

  private onRoomLeave(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.close();
  }

  private open(transport: ChatTransport, generation: number): void {
    if (this.leaving || generation !== this.generation) {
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
        (s) => this.onConnect(s, generation),
      );
    } catch {
      this.fail();
    }
  }

  private onConnect(status: ChatStatus, generation: number): void {
    const current = generation === this.generation;
    switch (status) {
      case 'connecting':
        this.log('connecting..');
        break;
      case 'connfail':
      case 'authfail':
        this.log('failed to connect.');
        if (current) this.lost();
        break;
      case 'disconnecting':
        this.log('disconnecting..');
        break;
      case 'disconnected':
        this.log('disconnected.');
        if (current && !this.closed) this.lost();
        break;
      case 'connected':
        if (current) this.connectedSuccessfully(generation);
        break;
      default:
        break;
    }
  }

  private connectedSuccessfully(generation: number): void {
    const conn = this.connection;
    if (!conn || this.leaving) return;
    conn.onMessage((stanza) => generation === this.generation && this.messageRec(stanza));
    conn.sendPresence();
    conn.joinRoom(this._roomName, this._userName).then(
      () => {
        if (this.leaving || generation !== this.generation) return;
        clearTimeout(this.joinTimer);
        this.retries = 0;
        this.roomState.next('joined');
        const unsent = this.outbox.takeWaiting().filter((line) => !this.sendOut(line));
        if (unsent.length > 0) this.returnedSO.next(unsent);
      },
      () => {
        if (generation !== this.generation) return;
        this.log('could not join the table room.');
        this.giveBack();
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
    if (nicknameOf(stanza.from) === this._userName) {
      this.outbox.echoed(stanza.body);
      if (this.outbox.oldestSentAt() === null) {
        clearTimeout(this.echoTimer);
        this.echoTimer = undefined;
      }
    }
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
