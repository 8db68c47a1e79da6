// The live-object counts of the table leak checks: timers and window listeners whoever made them, the
// shared frame and turn timers' listeners, sockets, chat sessions, engines and the scene caches.
import { TestBed } from '@angular/core/testing';
import { EngineStore } from '@babylonjs/core/Engines/engineStore';
import { ModelLocator } from '../../../core/model/model-locator';
import { FrameTimer } from '../../../core/timing/frame-timer';
import { AnimationBank } from '../../../scene/animation-bank';
import { AvatarView } from '../../../scene/avatar-view';
import { Card3D } from '../../../scene/card-3d';
import type { FakeChatTransport } from '../../chat/testing/fake-chat-transport';
import { GameConstants } from '../../game-constants';
import { ChipAssets } from '../../table-records';

/** The sockets and chat wires a browser table made. */
export interface TableWires {
  readonly sockets: readonly WebSocket[];
  readonly chats: readonly FakeChatTransport[];
}

/** Counts the timers and window listeners that are alive, whoever made them. */
export class LiveCounts {
  /**
   * Ids of timeouts that have neither fired nor been cleared, and of intervals not yet cleared.
   */
  readonly timers = new Set<unknown>();
  /**
   * Add calls minus remove calls for each event type, not a list of handlers.
   */
  readonly listeners = new Map<string, number>();

  /**
   * Has to run before the code under test: timers and listeners made earlier are not counted. The
   * real functions are bound before the spies replace them, otherwise each wrapper would end up
   * calling itself.
   */
  constructor() {
    const live = this.timers;
    const setT = window.setTimeout.bind(window);
    const clearT = window.clearTimeout.bind(window);
    const setI = window.setInterval.bind(window);
    const clearI = window.clearInterval.bind(window);
    vi.spyOn(window, 'setTimeout').mockImplementation(((
      fn: () => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      const id = setT(() => {
        // The id goes before the callback runs, so a callback that throws leaves no stale entry,
        // and one that re-arms itself keeps the size at 1 instead of raising it.
        live.delete(id);
        fn(...(args as []));
      }, ms);
      live.add(id);
      return id;
    }) as typeof window.setTimeout);
    vi.spyOn(window, 'clearTimeout').mockImplementation((id) => {
      live.delete(id);
      clearT(id);
    });
    vi.spyOn(window, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
      const id = setI(fn, ms);
      // An interval repeats, so its id stays until it is cleared, however often it has fired.
      live.add(id);
      return id;
    }) as typeof window.setInterval);
    vi.spyOn(window, 'clearInterval').mockImplementation((id) => {
      live.delete(id);
      clearI(id);
    });
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation(
      (type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        this.listeners.set(type, (this.listeners.get(type) ?? 0) + 1);
        add(type, ...(rest as [EventListenerOrEventListenerObject]));
      },
    );
    vi.spyOn(window, 'removeEventListener').mockImplementation(
      (type: string, ...rest: [EventListenerOrEventListenerObject, unknown?]) => {
        this.listeners.set(type, (this.listeners.get(type) ?? 0) - 1);
        // The options travel on with the handler because the browser matches a removal by its
        // capture flag as well.
        remove(type, ...(rest as [EventListenerOrEventListenerObject]));
      },
    );
  }
}

/**
 * Reads the subscriber array of an RxJS Subject, so the result is the number of subscriptions open
 * right now.
 */
export const observers = (subject: object) =>
  (subject as { observers: unknown[] }).observers.length;

/** What a table visit may leave behind, counted over the whole page. */
export function leakSnapshot(t: TableWires, live: LiveCounts) {
  // The services come from the current TestBed, so a snapshot belongs inside the test whose table
  // it measures. A socket that is still closing counts as open, and a chat counts as open until
  // its recorded calls include "close".
  return {
    frameTimerListeners: observers(TestBed.inject(FrameTimer).numbers),
    turnTimerListeners: observers(TestBed.inject(ModelLocator).timerFinished),
    timers: live.timers.size,
    resizeListeners: live.listeners.get('resize') ?? 0,
    pointerListeners: live.listeners.get('pointerdown') ?? 0,
    openSockets: t.sockets.filter((s) => s.readyState !== WebSocket.CLOSED).length,
    openChats: t.chats.filter((c) => !c.calls.includes('close')).length,
    engines: EngineStore.Instances.length,
    avatarTextures: AvatarView.textures.size,
    sourceCards: Card3D.cards.size,
    chipModels: ChipAssets.chipMeshes.size + ChipAssets.chipTextures.size,
    skeletons: AnimationBank.skeletons.size + AnimationBank.meshes.size,
    sounds: GameConstants.sounds.size,
    seated: TestBed.inject(ModelLocator).usersVO().length,
  };
}
