// TestBed wiring of a table screen: stub pages for every place a table leaves to, the table seams
// replaced as a test asks, every native service by its in-memory fake.
import { TABLE_NOTICE_HOLD_MS } from '../notice-hold';
import { provideHttpClient } from '@angular/common/http';
import { Component, type Provider } from '@angular/core';
import { provideRouter, type Routes } from '../../../core/routing/router';
import { providePlatformFakes } from '../../../core/platform/testing/platform-fakes';
import type { ChatTransportFactory } from '../../chat/chat-transport';
import type { WebSocketFactory } from '../../game-socket';
import type { TableSceneKit } from '../table-scene-kit';
import {
  CHAT_TRANSPORT_FACTORY,
  GAME_SOCKET_FACTORY,
  TABLE_ENGINE_FACTORY,
  SEAT_FRAME_SCHEDULER,
  TABLE_SCENE_KIT,
  type TableEngineFactory,
} from '../table-tokens';

@Component({ selector: 'app-stub-page', template: '<p>page</p>' })
export class StubPage {}

/** Every page a table leaves to. */
export const LEAVE_PAGES = [
  'roomlist',
  'landingpage',
  'tourPage',
  'tournyload',
  'inapppurchase',
  'buyfromrupee',
  'browser',
  'bonus',
];

export function leaveRoutes(): Routes {
  return LEAVE_PAGES.map((path) => ({ path, component: StubPage }));
}

export interface TableSeams {
  kit?: TableSceneKit;
  engine?: TableEngineFactory;
  socket?: WebSocketFactory;
  chat?: ChatTransportFactory;
}

export function tableProviders(seams: TableSeams, extra: Provider[] = []): Provider[] {
  // Leaves that show a notice go at once here; the hold has its own test.
  const providers: Provider[] = [
    ...providePlatformFakes(),
    { provide: TABLE_NOTICE_HOLD_MS, useValue: 0 },
    // jsdom draws no frames: a frame passes between two of a test's ticks.
    { provide: SEAT_FRAME_SCHEDULER, useValue: (step: () => void) => setTimeout(step, 0) },
    ...extra,
  ];
  if (seams.kit) providers.push({ provide: TABLE_SCENE_KIT, useValue: seams.kit });
  if (seams.engine) providers.push({ provide: TABLE_ENGINE_FACTORY, useValue: seams.engine });
  if (seams.socket) providers.push({ provide: GAME_SOCKET_FACTORY, useValue: seams.socket });
  if (seams.chat) providers.push({ provide: CHAT_TRANSPORT_FACTORY, useValue: seams.chat });
  return providers;
}

export function tableEnvironment(seams: TableSeams, extra: Provider[] = [], tables: Routes = []) {
  return [
    provideRouter([...tables, ...leaveRoutes()]),
    provideHttpClient(),
    ...tableProviders(seams, extra),
  ];
}
