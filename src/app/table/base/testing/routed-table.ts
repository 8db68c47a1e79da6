// A table opened through its route on the stand-in scene kit, with the fake game socket and chat wire;
// the test plays the server on `socket`.
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type Route } from '../../../core/routing/router';
import { RouterTestingHarness } from '../../../core/routing/testing/router-testing-harness';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { ModelLocator } from '../../../core/model/model-locator';
import { FakeChatTransport } from '../../chat/testing/fake-chat-transport';
import { fakeSocketFactory, type FakeGameSocket } from './fake-game-socket';
import { OWN_ID, playerFrame, tick } from './jsdom-table';
import { StandInSceneKit } from './stand-in-scene-kit';
import { tableEnvironment } from './table-test-bed';

export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await tick();
}

/** Opens `route` as the own player "asha" on a phone, in room "r1"; `setup` runs just before. */
export async function openRoutedTable<T>(
  route: Route,
  component: Type<T>,
  gameType: string,
  setup?: (model: ModelLocator) => void,
) {
  const kit = new StandInSceneKit();
  const sockets = fakeSocketFactory();
  const chat = new FakeChatTransport();
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      { kit, engine: () => new NullEngine(), socket: sockets.factory, chat: () => chat },
      [provideHttpClientTesting()],
      [route],
    ),
  });
  const model = TestBed.inject(ModelLocator);
  model.userId.set(OWN_ID);
  model.userName.set('asha');
  model.serverName.set('localhost');
  model.gameType.set(gameType);
  model.roomName.set('r1');
  model.chatRoom.set('r1');
  model.onMobile.set(true);
  setup?.(model);
  const harness = await RouterTestingHarness.create();
  const table = await harness.navigateByUrl(`/${route.path}`, component);
  await settle();
  return {
    harness,
    table,
    model,
    kit,
    chat,
    sockets,
    router: TestBed.inject(Router),
    /** The first socket, once the table has opened it. */
    get socket(): FakeGameSocket {
      return sockets.sockets[0];
    },
  };
}

/** Connects the table's socket and seats the players, each [userId, chairId, extra fields]. */
export async function connectAndSeat(
  socket: FakeGameSocket,
  players: readonly (readonly [number, number, Record<string, string>?])[],
): Promise<void> {
  socket.open();
  await settle(2);
  for (const [userId, chairId, extra] of players)
    socket.receive(playerFrame(userId, chairId, extra));
  await settle();
}
