// Injectable seams of a table screen: the game socket, the chat wire and the 3D engine.
import { InjectionToken, inject } from '@angular/core';
import type { AbstractEngine } from '@babylonjs/core/Engines/abstractEngine';
import { Engine } from '@babylonjs/core/Engines/engine';
import type { ChatTransportFactory } from '../chat/chat-transport';
import { browserWebSocketFactory, type WebSocketFactory } from '../game-socket';
import { nextDrawnFrame, type FrameScheduler } from '../seat-record-pacer';
import { BabylonSceneKit } from './babylon-scene-kit';
import type { TableSceneKit } from './table-scene-kit';

export const GAME_SOCKET_FACTORY = new InjectionToken<WebSocketFactory>('GAME_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => browserWebSocketFactory,
});

/** The table chat's XMPP wire; undefined keeps the chat connection's own (strophe over BOSH). */
export const CHAT_TRANSPORT_FACTORY = new InjectionToken<ChatTransportFactory | undefined>(
  'CHAT_TRANSPORT_FACTORY',
  { providedIn: 'root', factory: () => undefined },
);

/** When the page draws its next frame: the game connection paces seat records by it. */
export const SEAT_FRAME_SCHEDULER = new InjectionToken<FrameScheduler>('SEAT_FRAME_SCHEDULER', {
  providedIn: 'root',
  factory: () => nextDrawnFrame,
});

export type TableEngineFactory = (canvas: HTMLCanvasElement) => AbstractEngine;

/** No anti-aliasing, adapted to the device pixel ratio; the table sounds play outside the engine. */
export const TABLE_ENGINE_FACTORY = new InjectionToken<TableEngineFactory>('TABLE_ENGINE_FACTORY', {
  providedIn: 'root',
  factory: () => (canvas) => new Engine(canvas, false, { audioEngine: false }, true),
});

/** The 3D scene classes the tables build with. */
export const TABLE_SCENE_KIT = new InjectionToken<TableSceneKit>('TABLE_SCENE_KIT', {
  providedIn: 'root',
  factory: () => inject(BabylonSceneKit),
});
