/*
 * Sends invitation links through AppInitService against a fake portal and follows them to the
 * route and model state they end in. One portal serves the whole suite, while setup clears its
 * recorded requests and faults and configures the test bed for each test. An accepted link changes
 * the model at once, but the join request and the navigation come later, so the tests wait for the
 * route or for dynamiclinkval to turn false.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '../routing/router';
import { setUpApi } from '../api/testing/api-test-bed';
import { startFakePortal, type FakePortal } from '../api/testing/fake-portal';
import { LocalDb } from '../local-db/local-db';
import { ModelLocator } from '../model/model-locator';
import { AnalyticsSink } from '../platform/analytics-sink';
import { DeepLinks } from '../platform/deep-links';
import { FakeDeepLinks } from '../platform/testing/fake-deep-links';
import { provideDeviceServiceFakes } from '../platform/testing/fake-device-services';
import { RecordingAnalyticsSink } from '../platform/testing/recording-analytics-sink';
import { AudioPlayerFactory } from '../sound/audio-player';
import { SoundService } from '../sound/sound-service';
import { FakeAudioPlayerFactory } from '../sound/testing/fake-audio-player';
import { AppInitService } from './app-init-service';

/**
 * Empty target for all the routes, since the tests look only at the URL.
 */
@Component({ template: '' })
class Blank {}

/**
 * PokerTournament has a route here, so the test that refuses such a room cannot pass just because
 * the navigation had nowhere to go.
 */
const ROUTES = ['login', 'Poker', 'Teenpatti', 'Rummy', 'BlackJack', 'PokerTournament'].map(
  (path) => ({
    path,
    component: Blank,
  }),
);

interface Room {
  gameType: string;
  pointType: number;
  minBuyAmount: number;
}

describe('AppInitService private-room links', () => {
  let portal: FakePortal;

  beforeAll(async () => {
    portal = await startFakePortal();
  });
  afterAll(() => portal.stop());
  afterEach(() => TestBed.resetTestingModule());

  function hostRoom(code: string, room: Room): void {
    const rooms = portal.state['privateRooms'] as Map<string, unknown>;
    // The host is account 1002, not the joining account 1001, and one player of seven leaves seats
    // free. The room is spread last, so its fields win over these defaults.
    rooms.set(code, {
      code,
      hostId: 1002,
      sbAmount: 10,
      edition: 'Normal',
      players: [1002],
      capacity: 7,
      ...room,
    });
  }

  /** Signed in as the fake's first account, stored with the given balances, then the memory is wiped. */
  function setup(options: { storedUser: boolean; coins?: number; points?: number }) {
    // The portal is shared, so requests left by an earlier test would be counted by joins, and
    // leftover faults could break this one.
    portal.requests.length = 0;
    portal.faults.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        provideDeviceServiceFakes(),
        { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
      ],
    });
    const { model } = setUpApi(portal);
    const db = TestBed.inject(LocalDb);
    if (options.storedUser) {
      // The two LocalDb calls below take no values, so what is to be stored has to be on the model
      // first.
      model.pokerTChips.set(options.coins ?? 0);
      model.unLockedPoints.set(options.points ?? 0);
      model.autocam.set(true);
      db.addUserDetails();
      db.addCurrencyDetails();
    }
    // Whatever the tests later find in these fields must have been restored from storage or set by
    // the link, not left over from the lines above.
    model.userId.set(0);
    model.token.set('');
    model.pokerTChips.set(0);
    model.unLockedPoints.set(0);
    model.autocam.set(false);
    // The constructor registers the link handler, so the service has to exist before a test opens
    // a link.
    TestBed.inject(AppInitService);
    return {
      model,
      router: TestBed.inject(Router),
      links: TestBed.inject(DeepLinks) as FakeDeepLinks,
      analytics: TestBed.inject(AnalyticsSink) as RecordingAnalyticsSink,
      sound: TestBed.inject(SoundService),
      // A function, so that the requests are counted when a test asks and not when setup runs.
      joins: () => portal.requests.filter((r) => r.key === 'firebasedata/zq-join-room'),
    };
  }

  // An accepted link raises dynamiclinkval synchronously, so seeing it false again means the join
  // attempt has ended, whether it worked or not. For a dropped link this would pass at once and
  // prove nothing.
  const settle = () =>
    vi.waitFor(() => expect(TestBed.inject(ModelLocator).dynamiclinkval()).toBe(false));

  it('joins a teen patti variation room from its link as a coins room capped by the balance', async () => {
    // The room answers with pointType 1, yet a Teenpatti room is expected to end as a coins room:
    // pointType 0 and a starting amount of 150, the stored coins, not the 900 points. That is also
    // below the room's minBuyAmount of 200, which does not keep the player out.
    hostRoom('ABC', { gameType: 'Teenpatti', pointType: 1, minBuyAmount: 200 });
    const { model, router, links, analytics, sound, joins } = setup({
      storedUser: true,
      coins: 150,
      points: 900,
    });
    model.soundId.set(1);
    sound.playMusic('landingpage');
    // A different game type beforehand, so that Teenpatti below can only have come from the link.
    model.gameType.set('Poker');

    links.open('https://vornalux.page.link/Teenpatti?room=ABC');
    // Checked without waiting, because receiveLink sets these three before it goes on to the
    // stored user and the request.
    expect(model.dynamiclinkval()).toBe(true);
    expect(model.gameType()).toBe('Teenpatti');
    expect(model.privateroomCode()).toBe('ABC');

    await vi.waitFor(() => expect(router.url).toBe('/Teenpatti'));
    // Exactly one request is expected. Since setup emptied the model's user id and token, the
    // values here show that the stored user was restored before the request was sent.
    expect(joins().map((r) => r.query)).toEqual([
      [
        ['userid', '1001'],
        ['roomName', 'ABC'],
        ['token', portal.state.accounts.get(1001)!.token],
      ],
    ]);
    // Compared as one object, so a failure shows all the differing fields together. The landing
    // music started above must have ended too, hence soundPlaying false.
    expect({
      userId: model.userId(),
      autocam: model.autocam(),
      pointRoomCheck: model.pointRoomCheck(),
      pointType: model.pointType(),
      startingAmount: model.startingAmount(),
      startingAmountTwo: model.startingAmountTwo(),
      proValue: model.proValue(),
      privateRInGame: model.privateRInGame(),
      joinieRoom: model.joinieRoom(),
      roomNameClicked: model.roomNameClicked(),
      roomName: model.roomName(),
      roomNameServer: model.roomNameServer(),
      ingame: model.ingame(),
      dynamiclinkval: model.dynamiclinkval(),
      soundPlaying: model.soundPlaying(),
    }).toEqual({
      userId: 1001,
      autocam: true,
      pointRoomCheck: false,
      pointType: 0,
      startingAmount: 150,
      startingAmountTwo: 150,
      proValue: 1,
      privateRInGame: true,
      joinieRoom: true,
      roomNameClicked: 'Bronze',
      roomName: 'ABC',
      roomNameServer: 'ABC',
      ingame: true,
      dynamiclinkval: false,
      soundPlaying: false,
    });
    expect(analytics.events).toContainEqual({
      category: 'Teenpatti_DynamicLink',
      action: 'Join_PWF_DynamicLink',
      label: 'PlayerOne_' + model.appType(),
      value: 0,
    });
  });

  it('takes the game type from the answer and joins a poker points room with the points balance', async () => {
    hostRoom('PTS9', { gameType: 'Poker', pointType: 1, minBuyAmount: 1000 });
    const { model, router, links } = setup({ storedUser: true, coins: 5000, points: 800 });
    // The link says Rummy but the room is a Poker one: the link's type holds until the answer
    // arrives, and then the room's type decides the route.
    links.open('https://vornalux.page.link/Rummy?code=PTS9');
    expect(model.gameType()).toBe('Rummy');
    await vi.waitFor(() => expect(router.url).toBe('/Poker'));
    // The 800 points become the starting amount although the room's minBuyAmount is 1000, and the
    // 5000 coins play no part in a points room.
    expect([
      model.gameType(),
      model.pointType(),
      model.pointRoomCheck(),
      model.startingAmount(),
    ]).toEqual(['Poker', 1, true, 800]);
  });

  it('refuses an answer whose game type is not one of the four tables', async () => {
    hostRoom('TOUR1', { gameType: 'PokerTournament', pointType: 0, minBuyAmount: 100 });
    const { model, router, links, joins } = setup({ storedUser: true, coins: 5000 });
    links.open('https://vornalux.page.link/Poker?code=TOUR1');
    await settle();
    // The link itself names Poker and is accepted, so the request goes out; it is the game type in
    // the answer that stops the join.
    expect(joins()).toHaveLength(1);
    expect(router.url).toBe('/');
    expect(model.ingame()).toBe(false);
    expect(model.startingAmount()).toBe(20000);
  });

  // The first two name existing routes that are not accepted as game types. The third has a valid
  // game type, but its code decodes to AB/../login.
  it.each([
    'https://vornalux.page.link/PokerTournament?code=ABC',
    'https://vornalux.page.link/login?code=ABC',
    'https://vornalux.page.link/Poker?code=AB%2F..%2Flogin',
  ])('drops the link %s without asking the backend', async (link) => {
    const { model, links, joins } = setup({ storedUser: true, coins: 5000 });
    links.open(link);
    // A dropped link gives no signal to wait for, as dynamiclinkval stays false throughout, so a
    // short pause gives an unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.dynamiclinkval()).toBe(false);
    expect(model.privateroomCode()).toBe('');
    expect(joins()).toEqual([]);
  });

  it('sends an empty code as it is and stays when the backend refuses it', async () => {
    const { router, links, joins } = setup({ storedUser: true, coins: 5000 });
    links.open('https://vornalux.page.link/Rummy?code=');
    await settle();
    // An empty code still counts as a code, unlike a malformed one, so the request is made. The
    // second query pair is the room name.
    expect(joins().map((r) => r.query[1])).toEqual([['roomName', '']]);
    expect(router.url).toBe('/');
  });

  // The second row has 5000 coins but no points, which shows that the balance checked is the one
  // of the room's own kind.
  it.each([
    ['no coins for a coins room', 0, 0],
    ['no points for a points room', 5000, 1],
  ])('with %s the link tells the player and stays', async (_what, coins, pointType) => {
    hostRoom('BROKE', { gameType: 'Poker', pointType, minBuyAmount: 200 });
    const { model, router, links } = setup({ storedUser: true, coins, points: 0 });
    links.open('https://vornalux.page.link/Poker?code=BROKE');
    await settle();
    expect(router.url).toBe('/');
    expect(model.ingame()).toBe(false);
    expect(model.popupMessage()).toBe('*You do not have sufficient balance to play.');
    expect(model.openMessagePopup()).toBe(true);
  });

  it('stays where it is when the join request fails', async () => {
    hostRoom('ABC', { gameType: 'Teenpatti', pointType: 0, minBuyAmount: 200 });
    const { router, links } = setup({ storedUser: true, coins: 5000 });
    // This has to come after setup, which clears the faults.
    portal.faults.set('firebasedata/zq-join-room', { kind: 'status', status: 500 }, 1);
    links.open('https://vornalux.page.link/Teenpatti?room=ABC');
    await settle();
    expect(router.url).toBe('/');
  });

  it('without a stored user opens the sign-in screen, which joins after sign-in', async () => {
    const { model, router, links, joins } = setup({ storedUser: false });
    links.open('https://vornalux.page.link/Teenpatti?room=ABC');
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    // The flag and the code must outlast the navigation, because the sign-in screen needs them to
    // join later. Waiting with settle would therefore time out here.
    expect(model.dynamiclinkval()).toBe(true);
    expect(model.privateroomCode()).toBe('ABC');
    expect(joins()).toEqual([]);
  });

  it('lets go of the link bridge when the app is torn down', () => {
    const { links } = setup({ storedUser: false });
    expect(links.handlerCount).toBe(1);
    // Resetting destroys the injector, which runs the callback the service gave to DestroyRef and
    // so removes its handler.
    TestBed.resetTestingModule();
    expect(links.handlerCount).toBe(0);
  });
});
