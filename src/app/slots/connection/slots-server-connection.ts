import { Subject } from 'rxjs';
import {
  GAME_SOCKET_PROTOCOL,
  silence,
  type ConnectionStateText,
  type WebSocketFactory,
  type WebSocketLike,
} from '../../table/game-socket';
import {
  decodeSlotFrame,
  nextScreenRequest,
  slotServerUrl,
  spinReplyFault,
  spinRequest,
  walkSpinReply,
  type SlotWinItem,
  type SpinOutcome,
} from '../core/slot-protocol';
import type { SlotState } from '../core/slot-state';

export interface SpinResultEvent {
  type: 'spinbuttonresult' | 'animated_icons';
  elementsOnScreen?: SlotWinItem[];
  /** The spin reply's own results (for "animated_icons"); absent when the reply was dropped. */
  outcome?: SpinOutcome;
  /** The oldest spin's reply was ill-formed and dropped whole: the spin ends as a silent one. */
  dropped?: true;
}

export interface SlotsConnectionOptions {
  state: SlotState;
  socketFactory: WebSocketFactory;
  /** The fixed zone label of the slot server. */
  zoneLabel: string;
  /** Replaces scheme, host and port (the local profile's loopback fake). */
  base?: string;
  log?: (line: string) => void;
}

/**
 * The client of the slot server: one socket per visit of the machine. Replies write their results into
 * the slot state and then announce themselves on the streams. Frames that cannot be read are dropped.
 */
export class SlotsServerConnection {
  readonly connectionSo = new Subject<ConnectionStateText>();
  readonly spinResultSO = new Subject<SpinResultEvent>();
  readonly createReelsSO = new Subject<{ type: 'createreels' }>();
  readonly triviaQuestionsSO = new Subject<{ type: 'triviaquestion' }>();

  socket: WebSocketLike | undefined;
  /** The screens reported by the spin requests still without a reply, oldest first. */
  private readonly spinScreens: number[][] = [];
  private closed = false;
  private open = false;
  private readonly state: SlotState;
  private readonly log: (line: string) => void;

  constructor(private readonly options: SlotsConnectionOptions) {
    this.state = options.state;
    this.log = options.log ?? ((line) => console.warn(line));
  }

  getConnectURL(): string {
    const s = this.state;
    s.zoneName.set(this.options.zoneLabel);
    s.roomName.set('Australia');
    return slotServerUrl({
      secure: s.secure(),
      zoneLabel: this.options.zoneLabel,
      serverName: s.serverName(),
      port: s.port(),
      userId: s.userId(),
      base: this.options.base,
    });
  }

  connect(): WebSocketLike | undefined {
    if (this.socket || this.closed) return this.socket;
    let socket: WebSocketLike;
    try {
      socket = this.options.socketFactory(this.getConnectURL(), GAME_SOCKET_PROTOCOL);
    } catch {
      this.log('slot socket could not open');
      this.connectionSo.next('error');
      return undefined;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.open = true;
      this.connectionSo.next('connected');
    };
    socket.onmessage = (event: { data: unknown }) => this.receive(event.data);
    socket.onerror = () => this.end('error');
    // A socket that drops without a clean close is a failure the player must hear of.
    socket.onclose = (event: { wasClean?: boolean }) => {
      this.end(event.wasClean ? 'closed' : 'error');
      if (event.wasClean) this.connectionSo.next('completed');
    };
    return socket;
  }

  get isOpen(): boolean {
    return this.open && !this.closed;
  }

  /** Sends the spin request; false when the socket is not open (no reply will come). */
  findResult(): boolean {
    const screen = [...this.state.outPut()];
    const sent = this.send(spinRequest(this.state));
    if (sent) this.spinScreens.push(screen);
    return sent;
  }

  /** Sends the next-screen request. */
  getElementsOnTheScreen(): boolean {
    return this.send(nextScreenRequest(this.state));
  }

  /** The own close: nothing more is heard from this connection. */
  closeConnection(): void {
    if (this.closed) return;
    this.closed = true;
    this.open = false;
    const socket = this.socket;
    if (!socket) return;
    silence(socket);
    try {
      socket.close(1000);
    } catch {
      this.log('slot socket close failed');
    }
  }

  /** Handles one received frame. */
  receive(data: unknown): void {
    if (this.closed) return;
    const frame = decodeSlotFrame(data);
    if (!frame) {
      this.log('slot frame ignored');
      return;
    }
    const s = this.state;
    switch (frame.kind) {
      case 'screen':
        s.outPut.set(frame.list);
        this.spinResultSO.next({ type: 'spinbuttonresult' });
        break;
      case 'spin': {
        // Replies come in request order; one with no request left is some other spin's.
        const screen = this.spinScreens.shift();
        if (!screen) {
          this.log('slot spin reply ignored: no spin awaits it');
          break;
        }
        const fault = spinReplyFault(frame.list, screen);
        if (fault) {
          this.log(`slot spin reply ignored: ${fault}`);
          this.spinResultSO.next({ type: 'animated_icons', elementsOnScreen: [], dropped: true });
          break;
        }
        const outcome = walkSpinReply(frame.list, s);
        this.spinResultSO.next({
          type: 'animated_icons',
          elementsOnScreen: outcome.winIcons,
          outcome,
        });
        break;
      }
      case 'reels':
        s.reelElements.set(frame.list);
        this.createReelsSO.next({ type: 'createreels' });
        break;
      case 'trivia':
        s.triviaQuestions.set(frame.list);
        if (!s.triviaExistInDB()) this.triviaQuestionsSO.next({ type: 'triviaquestion' });
        break;
    }
  }

  private send(message: object): boolean {
    const socket = this.socket;
    if (!socket || !this.isOpen) return false;
    try {
      socket.send(JSON.stringify(message));
      return true;
    } catch {
      this.log('slot request could not be sent');
      return false;
    }
  }

  private end(kind: 'error' | 'closed'): void {
    if (this.closed) return;
    this.open = false;
    this.closed = true;
    if (this.socket) silence(this.socket);
    this.connectionSo.next(kind);
  }
}
