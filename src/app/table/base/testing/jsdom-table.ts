// A component-test harness of a table on a NullEngine: stand-in scene kit, in-memory game socket and chat
// wire, the leave pages as routes. The test plays the server on `socket`.
import { TABLE_NOTICE_HOLD_MS } from '../notice-hold';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '../../../core/routing/router';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { Logger } from '@babylonjs/core/Misc/logger';
import { ModelLocator } from '../../../core/model/model-locator';
import { LoadingComponent } from '../../../core/overlays/loading/loading';
import { FakeChatTransport } from '../../chat/testing/fake-chat-transport';
import { fakeSocketFactory, type FakeGameSocket } from './fake-game-socket';
import type { MinimalTable } from './minimal-table';
import { StandInSceneKit, type StandInFailure } from './stand-in-scene-kit';
import { tableEnvironment } from './table-test-bed';

export const OWN_ID = 7;
export const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface JsdomTable<T extends MinimalTable> {
  fixture: ComponentFixture<T>;
  table: T;
  model: ModelLocator;
  router: Router;
  kit: StandInSceneKit;
  chat: FakeChatTransport;
  sockets: FakeGameSocket[];
  /** The first socket, once the table has opened it. */
  socket: FakeGameSocket | undefined;
  texts: string[];
}

export interface JsdomOptions {
  gameType?: string;
  failure?: StandInFailure;
  /** Runs on the global state before the table is made. */
  setup?: (model: ModelLocator) => void;
  /** How long a leave with a notice keeps it on screen (0 here unless set). */
  noticeHoldMs?: number;
}

/** A player record as the server sends it; an `extra` field set to undefined is left out. */
export function playerFrame(
  userId: number | string,
  chairId: number | string,
  extra: Record<string, string | undefined> = {},
): Record<string, string> {
  const frame: Record<string, string | undefined> = {
    actionS: 'playerList',
    userId: String(userId),
    userName: `player${userId}`,
    chairId: String(chairId),
    zone: 'r1',
    authToken: 't',
    startingAmount: '1234',
    DAE: 'F01.md5mesh',
    gender: 'F',
    Posture: 'STRAIGHT',
    FACE: 'shader_girl_face,f01Face.jpg',
    SHIRT: 'shader_girl_tshirt,f01Shirt.jpg',
    PANT: 'shader_girl_pants,f01Pant.jpg',
    SHOES: 'shader_girl_shoes,f01Shoes.jpg',
    CAP: '',
    COAT: '',
    GOGGLE: '',
    HAIR: '',
    points: '120',
    ...extra,
  };
  return Object.fromEntries(
    Object.entries(frame).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

export async function openJsdomTable<T extends MinimalTable>(
  component: Type<T>,
  options: JsdomOptions = {},
): Promise<JsdomTable<T>> {
  Logger.LogLevels = Logger.ErrorLogLevel;
  const kit = new StandInSceneKit();
  kit.failure = options.failure;
  const sockets = fakeSocketFactory();
  const chat = new FakeChatTransport();
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      { kit, engine: () => new NullEngine(), socket: sockets.factory, chat: () => chat },
      [
        provideHttpClientTesting(),
        ...(options.noticeHoldMs === undefined
          ? []
          : [{ provide: TABLE_NOTICE_HOLD_MS, useValue: options.noticeHoldMs }]),
      ],
    ),
  });
  const model = TestBed.inject(ModelLocator);
  model.userId.set(OWN_ID);
  model.userName.set('asha');
  model.serverName.set('localhost');
  model.gameType.set(options.gameType ?? 'Poker');
  model.roomName.set('r1');
  model.chatRoom.set('r1');
  model.onMobile.set(true);
  options.setup?.(model);
  const texts: string[] = [];
  const changeText = LoadingComponent.prototype.changeText;
  vi.spyOn(LoadingComponent.prototype, 'changeText').mockImplementation(function (
    this: LoadingComponent,
    text: string,
  ) {
    texts.push(text);
    changeText.call(this, text);
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  for (let i = 0; i < 5 && sockets.sockets.length === 0; i++) await tick();
  return {
    fixture,
    table: fixture.componentInstance,
    model,
    router: TestBed.inject(Router),
    kit,
    chat,
    sockets: sockets.sockets,
    get socket() {
      return sockets.sockets[0];
    },
    texts,
  };
}

/** Opens the socket and seats the own player (and `others`), then waits for their avatars. */
export async function seat<T extends MinimalTable>(
  t: JsdomTable<T>,
  others: [number, number][] = [],
  ownChair = 3,
): Promise<void> {
  t.socket?.open();
  t.socket?.receive(playerFrame(OWN_ID, ownChair));
  for (const [id, chair] of others) t.socket?.receive(playerFrame(id, chair));
  await tick();
  await tick();
}
