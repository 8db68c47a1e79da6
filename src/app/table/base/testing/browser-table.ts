// A browser-test harness of the minimal table: one TestBed with the table route and the leave pages,
// the real game socket (recorded), a recorded in-memory chat wire, and the global state pointed at
// the loopback fake peers.
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '../../../core/routing/router';
import { RouterTestingHarness } from '../../../core/routing/testing/router-testing-harness';
import type { AbstractMesh } from '@babylonjs/core/Meshes/abstractMesh';
import { AdvancedDynamicTexture } from '@babylonjs/gui/2D/advancedDynamicTexture';
import { TextBlock } from '@babylonjs/gui/2D/controls/textBlock';
import { ModelLocator } from '../../../core/model/model-locator';
import { LoadingComponent } from '../../../core/overlays/loading/loading';
import { FakeChatTransport } from '../../chat/testing/fake-chat-transport';
import { PacedSocket } from '../../paced-socket';
import type { UserVO } from '../../user-vo';
import { MinimalTable } from './minimal-table';
import type { TablePeers } from './table-peer-types';
import { tableEnvironment } from './table-test-bed';
import { until } from '../../../core/testing/until';

export const APP = 'Poker';

/** The table screen a harness opens: its route (also the game type) and component. */
export interface TableRoute {
  readonly app: string;
  readonly component: Type<unknown>;
}

export { until };

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every text drawn on a mesh's interface texture. */
export function panelTexts(mesh: unknown): string[] {
  const material = (mesh as AbstractMesh | undefined)?.material;
  const surface = material?.getActiveTextures().find((t) => t instanceof AdvancedDynamicTexture) as
    | AdvancedDynamicTexture
    | undefined;
  if (!surface) return [];
  return surface.rootContainer
    .getDescendants(false)
    .filter((c): c is TextBlock => c instanceof TextBlock)
    .map((c) => c.text);
}

export class BrowserTable {
  readonly sockets: WebSocket[] = [];
  readonly chats: FakeChatTransport[] = [];
  /** Every text the loading overlay was given, in order. */
  readonly texts: string[] = [];
  readonly model: ModelLocator;
  readonly router: Router;
  table!: MinimalTable;
  room = '';
  private harness!: RouterTestingHarness;

  constructor(
    private readonly peers: TablePeers,
    private readonly game: TableRoute = { app: APP, component: MinimalTable },
  ) {
    TestBed.configureTestingModule({
      providers: tableEnvironment(
        {
          socket: (url, protocol) => {
            const socket = new WebSocket(url, protocol);
            this.sockets.push(socket);
            return new PacedSocket(socket);
          },
          chat: () => {
            const chat = new FakeChatTransport();
            this.chats.push(chat);
            return chat;
          },
        },
        [],
        [{ path: game.app, component: game.component }],
      ),
    });
    this.model = TestBed.inject(ModelLocator);
    this.router = TestBed.inject(Router);
    const texts = this.texts;
    const changeText = LoadingComponent.prototype.changeText;
    vi.spyOn(LoadingComponent.prototype, 'changeText').mockImplementation(function (
      this: LoadingComponent,
      text: string,
    ) {
      texts.push(text);
      changeText.call(this, text);
    });
  }

  /** Opens the table route for a room, signed in as the fake portal's first account. */
  async enter(room: string): Promise<MinimalTable> {
    this.table = await this.enterTable(room, MinimalTable);
    return this.table;
  }

  /** The same for the harness's own table screen. */
  async enterTable<T>(room: string, type: Type<T>): Promise<T> {
    const m = this.model;
    this.room = room;
    m.userId.set(this.peers.userId);
    m.userName.set(this.peers.userName);
    m.token.set(this.peers.token);
    m.httpServer.set(this.peers.portalUrl);
    m.serverName.set('localhost');
    m.secure.set(false);
    m.port.set(this.peers.gamePort);
    m.zoneName.set('tables');
    m.gameType.set(this.game.app);
    m.roomName.set(room);
    m.chatRoom.set(room);
    m.roomNameClicked.set('Bronze');
    m.proValue.set(1);
    m.soundId.set(0);
    m.onMobile.set(true);
    m.ingame.set(true);
    this.harness ??= await RouterTestingHarness.create();
    return this.harness.navigateByUrl(`/${this.game.app}`, type);
  }

  /** Resolves once `count` players sit with their avatars loaded. */
  seated(count: number): Promise<UserVO[]> {
    return until(() => {
      const users = this.model.usersVO();
      return (
        users.length === count && users.every((u) => u.playerView && !u.loadingStarted) && users
      );
    }, `${count} seated avatars`);
  }

  meshes(id: string): AbstractMesh[] {
    return this.table.scene?.meshes.filter((m) => m.id === id) ?? [];
  }

  /** Presses a button of the settings panel ("Lobby", "Home", ...). */
  press(label: string): void {
    const button = document.querySelector<HTMLButtonElement>(
      `app-settings-panel button[aria-label="${label}"]`,
    );
    if (!button) throw new Error(`no ${label} button`);
    button.click();
  }

  left(path: string): Promise<boolean> {
    return until(() => this.router.url === path, path);
  }
}
