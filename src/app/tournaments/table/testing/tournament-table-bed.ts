// A tournament table on the jsdom test bed: the room hand-off of the waiting room in ModelLocator, the
// stand-in scene kit and dealer, the fake game socket and chat wire, every route taken recorded.
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '../../../core/routing/router';
import { NullEngine } from '@babylonjs/core/Engines/nullEngine';
import { ModelLocator } from '../../../core/model/model-locator';
import type { RoomRecord } from '../../../core/model/model-types';
import { FakeChatTransport } from '../../../table/chat/testing/fake-chat-transport';
import {
  fakeSocketFactory,
  type FakeGameSocket,
} from '../../../table/base/testing/fake-game-socket';
import { playerFrame } from '../../../table/base/testing/jsdom-table';
import { StandInDealer } from '../../../table/base/testing/stand-in-dealer';
import { StandInSceneKit } from '../../../table/base/testing/stand-in-scene-kit';
import { tableEnvironment } from '../../../table/base/testing/table-test-bed';
import { TABLE_DEALER_FACTORY } from '../../../table/base/table-dealer';
import type { TournamentBehaviour } from '../tournament-behaviour';
import type { TournamentWaitingRoom } from '../../waiting-room/waiting-roomload';

export const KNOCKED = 'You have been knocked out of the tournament.';
export const ROOM_WAITING = 'Round will begin shortly. Please wait...';
export const ROOM_SWITCH = 'Game in progress on other tables. Next round will start soon.';

type Frame = Record<string, unknown>;

/** What the shared tests touch of a tournament table. */
export interface TournamentTableUnderTest {
  readonly tour: TournamentBehaviour;
  readonly knockOutBool: boolean;
  readonly rebuyBool: boolean;
  waitingView(): TournamentWaitingRoom | undefined;
}

/** One game's tournament table and the room the waiting room hands it. */
export interface TournamentTableCase {
  readonly selector: string;
  readonly component: Type<TournamentTableUnderTest>;
  readonly gameType: string;
  readonly proValue: number;
  readonly roomName: string;
  readonly roomId: number;
  readonly tournamentRoom?: RoomRecord;
  readonly tournamentId: number;
  readonly stake: string;
  /** The join request it sends. */
  readonly join: Frame;
  /** The cash seat request it must never send. */
  readonly cashSeat: string;
  readonly ownChair: string;
  /** Extra fields of its player records. */
  readonly seatFields: Record<string, string | undefined>;
  /** An own balance just below the knock-out threshold, and one at it. */
  readonly below: string;
  readonly atThreshold: string;
  readonly staysOnKnockOut: boolean;
  readonly countsAtRoundEnd: boolean;
  /** The waiting view's rule lines show under the knock-out text. */
  readonly ruleLines: boolean;
  /** The frames of one game, up to its end. */
  readonly game: readonly Frame[];
  /** Frames that each hide the waiting view. */
  readonly hidePoints: readonly (readonly [string, Frame])[];
}

export interface TournamentEnv {
  readonly case: TournamentTableCase;
  readonly model: ModelLocator;
  readonly sockets: ReturnType<typeof fakeSocketFactory>;
  readonly chat: FakeChatTransport;
  readonly engines: NullEngine[];
  readonly kit: StandInSceneKit;
  readonly routes: string[];
  readonly dealers: StandInDealer[];
}

export function tournamentEnvironment(c: TournamentTableCase, dealerAtOnce = true): TournamentEnv {
  const env: Omit<TournamentEnv, 'model'> = {
    case: c,
    sockets: fakeSocketFactory(),
    chat: new FakeChatTransport(),
    engines: [],
    kit: new StandInSceneKit(),
    routes: [],
    dealers: [],
  };
  const dealer = () => {
    const made = new StandInDealer(dealerAtOnce);
    env.dealers.push(made);
    return made;
  };
  TestBed.configureTestingModule({
    providers: tableEnvironment(
      {
        kit: env.kit,
        engine: () => {
          const engine = new NullEngine();
          env.engines.push(engine);
          return engine;
        },
        socket: env.sockets.factory,
        chat: () => env.chat,
      },
      [provideHttpClientTesting(), { provide: TABLE_DEALER_FACTORY, useValue: dealer }],
    ),
  });
  const model = TestBed.inject(ModelLocator);
  model.userId.set(42);
  model.userName.set('ann');
  model.gameType.set(c.gameType);
  model.proValue.set(c.proValue);
  model.onMobile.set(true);
  model.roomName.set(c.roomName);
  model.chatRoom.set(c.roomName);
  model.roomId.set(c.roomId);
  if (c.tournamentRoom) model.tournamentRoom.set(c.tournamentRoom);
  model.tournamentId.set(c.tournamentId);
  model.roomStake.set(c.stake);
  const router = TestBed.inject(Router);
  const navigate = router.navigateByUrl.bind(router);
  router.navigateByUrl = ((url: string, extras?: object) => {
    env.routes.push(String(url));
    return navigate(url, extras);
  }) as typeof router.navigateByUrl;
  return { ...env, model };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Opens one table instance, as the waiting room's route does, and connects it. */
export async function openTournamentTable(env: TournamentEnv) {
  const before = env.sockets.sockets.length;
  const fixture = TestBed.createComponent(env.case.component);
  fixture.detectChanges();
  for (let i = 0; i < 10 && env.sockets.sockets.length === before; i++) await flush();
  const socket = env.sockets.sockets.at(-1) as FakeGameSocket;
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flush();
    fixture.detectChanges();
  };
  socket.open();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const waitingText = () =>
    el.querySelector('[data-testid="waiting-text"]')?.textContent?.trim() ?? null;
  const seat = (userId: string, chairId: string, amount: string) =>
    socket.receive(
      playerFrame(userId, chairId, {
        userName: `p${userId}`,
        startingAmount: amount,
        ...env.case.seatFields,
      }),
    );
  /** The own player and one other, seated. */
  const seatBoth = (own: string, other: string) => {
    seat('42', env.case.ownChair, own);
    seat('7', '1', other);
  };
  return {
    fixture,
    table: fixture.componentInstance,
    socket,
    settle,
    el,
    waitingText,
    seat,
    seatBoth,
  };
}

/** Counts the page's live timers by id until `restore`. */
export function countLiveTimers() {
  const live = new Set<unknown>();
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const spySet = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
    fn: () => void,
    ms?: number,
  ) => {
    const id: unknown = realSet(() => {
      live.delete(id);
      fn();
    }, ms);
    live.add(id);
    return id;
  }) as typeof setTimeout);
  const spyClear = vi.spyOn(globalThis, 'clearTimeout').mockImplementation(((id: unknown) => {
    live.delete(id);
    realClear(id as ReturnType<typeof setTimeout>);
  }) as typeof clearTimeout);
  return {
    count: () => live.size,
    restore: () => {
      spySet.mockRestore();
      spyClear.mockRestore();
    },
  };
}
