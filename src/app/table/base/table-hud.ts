/*
 * Drives the flat controls around the 3D table: notices, hint lines, chat, the top buttons and the
 * avatar panel. Chat events come in through the connection that chatLogin opens and go either to
 * the chat panel or, as a buy-in request, to the game socket. Button and panel events go the other
 * way, into signals of the shared model and calls on the socket. The panels are looked up at each
 * use and may be absent, so most steps do nothing without them. A leave by button relies on the
 * teardown of the lifecycle layer, which also ends the chat subscription made here.
 */
import { Directive } from '@angular/core';
import { ChatConnection } from '../chat/chat-connection';
import { tableRoomJid } from '../chat/chat-address';
import type { ChatEvent } from '../chat/chat-event';
import type { ShaderEntry } from '../game-server-message';
import { ChatAnimationEvent, TopButtonEvent } from '../table-events';
import { guarded, guardedHandler } from './guarded';
import { overheadPlane } from './seat-meshes';
import { TableChips } from './table-chips';
import { avatarOf } from './table-players';

/** How long the low-balance notice shows after a failed avatar purchase. */
export const NO_POINTS_NOTICE_MS = 6000;

/** A buy-in that brought the seat no coins: what the balance held could not pay for it. */
export function buyInLeftShort(amount: number | string): boolean {
  // The amount may arrive as text: '500' counts as paid, while '0', '-5' and 'abc' (NaN) all count
  // as short.
  const coins = Number(amount);
  return !(Number.isFinite(coins) && coins > 0);
}

/** The info line of a move; kinds without a line give undefined. */
export function inGameInfoLine(
  name: string,
  kind: string,
  amount: number | string,
): string | undefined {
  // Decides only the blind and chaal lines: 0 and '0' drop the figure, so the line reads "posted a
  // blind" without a number.
  const some = Number(amount) !== 0;
  switch (kind) {
    case 'turn':
      return "It's your turn.";
    case 'Rummyturn':
      return name + " ,it's your turn.";
    case 'sideShow':
      return name === 'You'
        ? 'You has requested for a sideshow'
        : name + ' has requested a sideshow ';
    case 'seeCards':
      return name + ' has seen their cards ';
    case 'blind':
      return some ? name + ': posted a blind of ' + amount : name + ': posted a blind ';
    case 'chaal':
      return some ? name + ' played chaal of ' + amount : name + ' played chaal ';
    case 'pack':
    case 'fold':
      return name + ' has packed their cards';
    case 'call':
      return name + ' made a call of ' + amount;
    case 'check':
      return name + ' chose to check ';
    case 'allin':
      return name + ' went allin with' + amount;
    case 'raise':
      return name + ' raised to' + amount;
    case 'sideshowaccept':
      return name + ' has accepted the sideshow';
    case 'sideshowdenied':
      return name + ' has denied the sideshow';
    case 'show':
      return name + ' requested show';
    default:
      return undefined;
  }
}

/** Heads-up display, the table chat and the in-game avatar panel. */
@Directive()
export abstract class TableHud extends TableChips {
  /**
   * Runs from ngAfterViewInit before the scene is built, so nothing here may rely on a scene or an
   * engine.
   */
  init2D(): void {
    this.addMCs();
    const notice = this.message();
    if (notice) {
      notice.type.set(1);
      notice.start();
    }
    // A proValue of 0 means practice. The two hints exclude each other: rummyHints shows outside
    // practice, tweenHint only in practice, and then only if the profile asks for it and the table
    // is no tournament.
    const practice = this.model.proValue() === 0;
    const topHints = practice && this.profile.hud.topHintsInPractice && !this.isTournament();
    this.rummyHints()?.visible.set(!practice);
    this.tweenHint()?.visible.set(topHints);
  }

  showMc(): void {
    if (!this.isTournament() || this.profile.hud.chatInTournament) this.mainchat()?.open();
    this.topButtons()?.visible.set(true);
  }

  DontShowMc(): void {
    this.mainchat()?.close();
    this.topButtons()?.visible.set(false);
  }

  /** Joins the table's chat room as the user; lines and the administrator's buy-in come back. */
  chatLogin(): void {
    // Teardown runs once, so a chat opened after it would never be logged out.
    if (this.tornDown) return;
    // Ends an earlier session first, so that a repeated login leaves one connection and not two.
    this.chatLogout();
    const m = this.model;
    const chat = new ChatConnection(m, { transportFactory: this.chatTransportFactory });
    this.chatConnection = chat;
    // The model holds the same object as the field; chatLogout clears the model's entry only while
    // the two still match.
    m.chatConnection.set(chat);
    // Subscribed before loginServer, so that events raised during the login are not missed.
    // Teardown drops the subscription along with the table's others.
    this.tableSubscriptions.add(
      chat.messageSO.subscribe(
        guardedHandler('chat', (event: ChatEvent) => {
          // For 'dobuyin' the message text carries the user id to buy in for. Event types other
          // than these two are ignored.
          if (event.type === 'dobuyin') this.buyInResponse(parseInt(event.message, 10));
          else if (event.type === 'groupchat') this.messageRecieved(event);
        }),
      ),
    );
    // The user and room names have to be set before loginServer is called.
    chat._userName = m.userName();
    chat._roomName = tableRoomJid(m.gameType(), m.chatRoom(), m.serverName());
    chat.loginServer();
  }

  buyInResponse(userId: number): void {
    this.rtmp?.doBuyIn(userId);
  }

  messageRecieved(event: ChatEvent): void {
    this.mainchat()?.addMessageNew(event.message, event.from);
  }

  /** Emotes and chat bubbles from the chat panel. */
  chatHandler(event: ChatAnimationEvent): void {
    if (event.eventType === ChatAnimationEvent.PLAYERANIMATION) {
      this.playAnimation(event);
    } else if (event.eventType === ChatAnimationEvent.OVERHEADMESSAGE) {
      guarded('chat bubble', () => {
        // The event names its sender by user name; a sender who is no longer seated gives no user,
        // and no bubble is drawn.
        const user = this.model.getUserByUserName(event.getUserName());
        const plane = user ? overheadPlane(user) : undefined;
        const text = event.getAnimation();
        // A blank line would draw an empty bubble.
        if (!user || !plane || !text.trim()) return;
        // The plane is placed for the seat's chair and posture before the text is drawn on it.
        this.positionOverHeadMC(user.chairId, user.userPosture, plane);
        this.kit.panels.setPlayerLongChat(user, this.timer, text);
      });
    }
  }

  playAnimation(event: ChatAnimationEvent): void {
    guarded('emote', () => {
      const user = this.model.getUserByUserName(event.getUserName());
      // Emotes are looked up in upper case, so 'wave' is played as 'WAVE'. A seat whose avatar has
      // not loaded yet is skipped.
      avatarOf(user)?.playEmotionAnimation(event.getAnimation().toUpperCase());
    });
  }

  setChatMessage(text: string, detail: string, name?: string, tail?: string): void {
    this.mainchat()?.setDetail(text, detail, name, tail);
  }

  setMainChatText(name: string, text: string, amount: number | string): void {
    guarded('dealer line', () => {
      // An amount of 50 gives the tail ' with 50.'; zero, a negative or a non-numeric amount gives
      // no tail.
      this.setChatMessage(text, 'by', name, Number(amount) > 0 ? ' with ' + amount + '.' : '');
    });
  }

  showInGameInfo(name: string, kind: string, amount: number | string = 0): void {
    const line = inGameInfoLine(name, kind, amount);
    // A kind without a line leaves the hint that is already showing, rather than blanking it.
    if (line !== undefined) this.rummyHints()?.changeHint(line);
  }

  handleTopButtonEvent(event: TopButtonEvent): void {
    const m = this.model;
    switch (event.eventType) {
      case TopButtonEvent.SOUND:
        // The button's own state decides. Switching sound off also stops the turn timer's sound,
        // which may be playing at that moment.
        if (this.topButtons()?.sound()) {
          m.soundId.set(1);
        } else {
          m.soundId.set(0);
          this.stopSound('TimerSeconds');
        }
        break;
      case TopButtonEvent.TYPECHNAGE:
        // Without the button bar the camera setting keeps its present value.
        m.autocam.set(this.topButtons()?.manual() ?? m.autocam());
        break;
      case TopButtonEvent.TOLOBBY:
        this.leaveByButton();
        break;
      case TopButtonEvent.LEAVE:
        this.leaveByButton('Home');
        break;
      default:
        break;
    }
  }

  private leaveByButton(target?: 'Home'): void {
    const m = this.model;
    // The notice has to go out while the socket is open, and toLobby closes it. Teardown calls
    // this again, but a notice already sent is not repeated.
    this.tellServerLeaving();
    m.ingame.set(false);
    this.showLoading('Back to lobby. Bye!');
    guarded('clearGame', () => this.clearGame());
    this.toLobby(target);
    // For 'Home' toLobby tears the table down without navigating, so the page is chosen here: a
    // route on mobile, a full page load elsewhere.
    if (target !== 'Home') return;
    if (m.onMobile()) this.navigate('/landingpage');
    else this.goToPage(m.httpServer());
  }

  /** Leaves the app for a web page (the web edition's home). */
  protected goToPage(url: string): void {
    globalThis.location?.assign(url);
  }

  /**
   * A buy-in the server applied. The own seat gets the purchase notice only when the buy-in brought
   * nothing (the balance could not pay it); a paid one takes a showing low-balance notice away.
   * Others' buy-ins get the empty notice.
   */
  buyInFunc(record: { amount: number | string; userId: number | string }): void {
    const notice = this.message();
    if (!notice) return;
    // Ids come as number or text, so both sides are made numeric: '1002' and 1002 are the same
    // player.
    if (parseInt(String(record.userId), 10) !== Number(this.model.userId())) {
      notice.type.set(3);
      notice.start();
    } else if (buyInLeftShort(record.amount)) {
      notice.type.set(2);
      notice.start();
    } else if (notice.type() === 2) {
      // Only the low-balance notice (type 2) is taken away; a notice of another type stays up.
      notice.visible.set(false);
    }
  }

  /**
   * Carries out the avatar panel's commands. 'nopoints' needs only the notice and is handled
   * before the panel is required; 'try', 'apply' and 'shaders' need the panel, and an unknown text
   * does nothing.
   */
  handleCustomizeAvatar(text: string): void {
    const panel = this.ingameAvtarCustomize();
    const notice = this.message();
    if (text === 'nopoints') {
      if (!notice) return;
      // Duration and type are set before start, so the notice starts with both in place.
      notice.timerOut.set(NO_POINTS_NOTICE_MS);
      notice.type.set(2);
      notice.start();
      return;
    }
    if (!panel) return;
    // Clothing can be tried and a model applied only while the selected avatar is also the one
    // currently applied; otherwise the selected index points at a model not yet worn.
    const wornSelected = panel.avtarSelectedIndex === panel.currentAppliedIndex;
    const selected = panel.avatarArr[panel.avtarSelectedIndex];
    if (text === 'try') {
      if (panel.customizeOn === 1 || panel.customizeOn === true) {
        if (wornSelected && selected)
          this.tryClothing(
            panel.avatarMaterialName[String(selected.id)]?.[panel.currentMaterialIndex],
          );
        panel.loadigModel = false;
      } else {
        this.tryModel();
      }
    } else if (text === 'apply') {
      if (!wornSelected || !selected) return;
      panel.clickedAvtrID = panel.currentAppliedIndex;
      // Sends the dress held in the model signal, which tryClothing has been updating piece by
      // piece.
      this.rtmp?.saveCustomModel(selected.id, this.model.model());
      panel.appymatMats();
      panel.loadigModel = false;
    } else if (text === 'shaders' && selected) {
      this.askShaders(selected.id);
    }
  }

  private tryClothing(item: { name: string; type: string } | undefined): void {
    const panel = this.ingameAvtarCustomize();
    // The item is undefined when the selected model has no material at the current index; the
    // dress then stays as it is.
    if (!item || !panel) return;
    const shader = panel.shaderArray[item.type]?.[0] ?? '';
    const slot = panel.mType.toLowerCase();
    // Writes a new object, so that the signal reports a change. The slot key is the panel's mType
    // in lower case: 'Shirt' sets 'shirt' and leaves the other slots alone.
    this.model.model.update((dress) => ({ ...dress, [slot]: item.name }));
    panel.trymatMats();
    const own = this.model.getUserVoById(this.model.userId());
    guarded('try on', () => avatarOf(own)?.changeMaterial(shader, item.name));
  }

  private askShaders(id: number | string): void {
    const panel = this.ingameAvtarCustomize();
    if (!panel) return;
    // A list already held for this model is reused; the server is asked only for a model not seen
    // yet.
    const known = panel.shaderArrayList[String(id)];
    if (known) panel.shaderArray = known;
    else this.rtmp?.getShaders(id);
  }

  /** Asks for the selected model's dress slots and its default dress. */
  tryModel(): void {
    const panel = this.ingameAvtarCustomize();
    const selected = panel?.avatarArr[panel.avtarSelectedIndex];
    // An index outside the avatar list, or no panel, means there is no model to ask for.
    if (!selected) return;
    this.askShaders(selected.id);
    this.rtmp?.getSelectedModel(selected.id, selected.name, selected.gender);
  }

  setModelShader(list: ShaderEntry[]): void {
    this.ingameAvtarCustomize()?.shaderList(list);
  }

  showPreviewSpeech(): void {
    if (this.model.proValue() === 0)
      guarded('preview', () => this.tweenHint()?.previewGameSpeeches());
  }

  // Hooks of the game tables.
  abstract addMCs(): void;
}
