/*
 * Pins down the query string, verb and path of each portal operation by calling the app's API
 * against a local fake portal and reading what the portal recorded. One portal serves the whole
 * suite, while the test bed and its model are rebuilt before each test and filled with known
 * values. The table of rows drives one test per operation, and a completeness check ties the table
 * to the catalogue's keys. The remaining tests look at replies: JSON must come through unchanged,
 * and two operations run against the portal's seeded data. Console output is collected throughout
 * and searched for credentials at the end.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { PORTAL_OPERATIONS, type PortalOperationName } from './portal-catalogue';
import {
  captureConsole,
  expectNoSecrets,
  REDIRECT_URI,
  setUpApi,
  type ApiBed,
} from './testing/api-test-bed';
import { startFakePortal, type FakePortal, type RecordedRequest } from './testing/fake-portal';

// Expected wire of every portal operation, written from the backend's contract: verb, path and the query
// fields in order. "name" checks the position only, "name=value" also the decoded value.
// $U / $T stand for the signed-in user's id and token.
type Row = [
  name: PortalOperationName,
  args: unknown[],
  verb: 'GET' | 'POST',
  path: string,
  query: string[],
];

/**
 * Written out in full instead of built from the catalogue's PORTLET, so a change to that constant
 * makes the web-service rows fail. A row appends service and method: "coupons/zq-get-rooms" gives
 * "/api/jsonws/zq-vuzal-portlet.coupons/zq-get-rooms".
 */
const WS = '/api/jsonws/zq-vuzal-portlet.';
/**
 * Follows the order of the catalogue's own OAUTH list. The loginApi and register rows spell these
 * fields out instead, because there expires_in comes last, after sharerUserId.
 */
const OAUTH = [
  'client_id=ourandroidrummyid',
  'client_secret=pazuktelvinhoqwembyfa',
  'expires_in=987654321',
  `redirect_uri=${REDIRECT_URI}`,
  'response_type=code',
  'grant_type=authorization_code',
];
/**
 * Rows that put other fields between the id and the token, or the token first, spell both out,
 * since position is part of the check.
 */
const UT = ['userid=$U', 'token=$T'];

/**
 * Rows cover only verb, path and query, so bodies are not compared: upLoadPic passes an image, yet
 * its row lists just id and token. Arguments follow the API method's parameter order, which may
 * differ from the wire. For example, getBuyChipsWithUnlockedPoints takes 40 and 4000 and sends
 * chips=4000 before points=40. The fifth storeKycData argument, "ignored", must appear nowhere in
 * the query. An entry such as "fatherName=" demands that the field is present with an empty value,
 * which is different from leaving it out.
 */
const ROWS: Row[] = [
  [
    'guestUserDetails',
    [],
    'GET',
    '/c/portal/getuserb',
    [...OAUTH, 'sharerUserId=', 'token=userdata', 'fpHash=fp-123'],
  ],
  [
    'guestFBUserDetails',
    [],
    'GET',
    '/c/portal/getusera',
    [
      'id=fb-77',
      'name=Asha Rao',
      'email=asha@example.test',
      'fbToken=EAAB-fb',
      'gender=female',
      ...OAUTH,
      'sharerUserId=',
      'SN=',
      'access_token=$T',
      'fpHash=fp-123',
    ],
  ],
  [
    'getGoogleLogin',
    [],
    'GET',
    '/c/portal/googleapplogin',
    [
      'id=fb-77',
      'name=Asha Rao',
      'email=asha@example.test',
      'googleToken=EAAB-fb',
      'gender=male',
      ...OAUTH,
      'sharerUserId=',
      'SN=',
      'access_token=$T',
    ],
  ],
  [
    'getAppleLogin',
    [],
    'GET',
    '/c/portal/appleAppLogin',
    [
      'user=apple-001',
      'name=Asha Rao',
      'email=asha@example.test',
      'authorizationCode=EAAB-fb',
      'gender=male',
      ...OAUTH,
      'sharerUserId=',
      'SN=',
      'access_token=$T',
    ],
  ],
  [
    'loginApi',
    ['player.one@example.test', 'Passw0rd!'],
    'GET',
    '/c/portal/loginaction',
    [
      'login=player.one@example.test',
      'password=Passw0rd!',
      'rememberme=false',
      'client_id=ourandroidrummyid',
      'client_secret=pazuktelvinhoqwembyfa',
      `redirect_uri=${REDIRECT_URI}`,
      'response_type=code',
      'grant_type=authorization_code',
      'sharerUserId=',
      'expires_in=987654321',
    ],
  ],
  [
    'register',
    ['new@example.test', 'pw-1', 'Ravi', 'K', 'RaviK', 'VX1002', true],
    'GET',
    '/c/portal/createaccountaction',
    [
      'email=new@example.test',
      'password=pw-1',
      'firstname=Ravi',
      'lastname=K',
      'screenName=RaviK',
      'client_id=ourandroidrummyid',
      'client_secret=pazuktelvinhoqwembyfa',
      `redirect_uri=${REDIRECT_URI}`,
      'response_type=code',
      'grant_type=authorization_code',
      'sharerUserId=',
      'expires_in=987654321',
      'refCode=VX1002',
      'fpHash=fp-123',
      'isGuest=',
    ],
  ],
  ['upLoadPic', ['data:image/jpeg;base64,AAAA'], 'POST', '/c/portal/setuserportrait', UT],
  [
    'kycForm',
    ['Asha', 'Rao', 'asha@example.test', '12 MG Road', 'ABCDE1234F'],
    'GET',
    '/c/portal/updatemobileinfo',
    [
      'action_for=updateData',
      ...UT,
      'name=AshaRao',
      'emailAddressRR=asha@example.test',
      'perAddress=12 MG Road',
      'fatherName=',
      'phoneNumberRR=0',
      'tncAccepted=true',
      'below18=false',
      'panNumber=ABCDE1234F',
    ],
  ],
  [
    'storeKycData',
    [
      'Asha',
      'Rao',
      '9876501234',
      'asha@example.test',
      'ignored',
      '12 MG Road',
      '4 Lake View',
      '123412341234',
      'ABCDE1234F',
      '1990-04-01',
    ],
    'GET',
    '/c/portal/updatemobileinfo',
    [
      ...UT,
      'action_for=updateData',
      'name=AshaRao',
      'emailAddressRR=asha@example.test',
      'perAddress=12 MG Road',
      'shippingAdd=4 Lake View',
      'phoneNumberRR=9876501234',
      'panNumber=ABCDE1234F',
      'adharNum=123412341234',
      'tncAccepted=true',
      'below18=false',
      'dob=1990-04-01',
    ],
  ],
  [
    'otpApply',
    ['4321'],
    'GET',
    '/c/portal/updatemobileinfo',
    [...UT, 'action_for=activate_account', 'actCode=4321'],
  ],
  [
    'phnNumCheck',
    ['9876501234'],
    'GET',
    WS + 'userlevel/zq-set-phone-number',
    [...UT, 'phoneNumber=9876501234'],
  ],
  [
    'checkOtp',
    ['123456'],
    'GET',
    WS + 'userlevel/zq-activate-account',
    [...UT, 'activationCode=123456'],
  ],
  ['resendOtp', [], 'GET', WS + 'userlevel/zq-resend-acctivation-code', UT],
  [
    'kycDetails',
    ['{"panNumber":"X"}'],
    'GET',
    WS + 'userlevel/zq-save-kyc-details',
    [...UT, 'params={"panNumber":"X"}'],
  ],
  [
    'submitreferCode',
    ['VX1002'],
    'GET',
    WS + 'firebasedata/zq-update-refferal-code',
    ['userid=$U', 'refCode=VX1002', 'token=$T'],
  ],
  [
    'referralAndUsername',
    ['Asha', 'VX1002'],
    'GET',
    WS + 'firebasedata/zq-update-screen-name-and-ref-code',
    ['params={"screenName":"Asha","RefCode":"VX1002"}', 'token=$T', 'userid=$U'],
  ],
  ['receiveLink', [], 'GET', WS + 'firebasedata/zq-get-firebase-dynamic-link', UT],
  [
    'sendSMSAPI',
    ['[{"phoneNumber":"9000000001"}]'],
    'GET',
    WS + 'zqactivity/zq-send-sms-app',
    [...UT, 'jsonArr=[{"phoneNumber":"9000000001"}]'],
  ],
  [
    'pointChipList',
    [],
    'POST',
    WS + 'zqactivity/zq-available-coinsand-points-device',
    [...UT, 'params='],
  ],
  [
    'loadRoomList',
    [],
    'GET',
    WS + 'coupons/zq-get-rooms',
    ['userid=$U', 'gameType=Teenpatti', 'count=0', 'token=$T'],
  ],
  [
    'getGameRankers',
    [],
    'GET',
    WS + 'zqactivity/zq-players-rank',
    ['userid=$U', 'gameType=Rummy', 'start=0', 'perpage=30', 'token=$T'],
  ],
  [
    'getUserData',
    [],
    'GET',
    WS + 'firebasedata/zq-get-friends-rank',
    ['userid=$U', 'count=0', 'token=$T'],
  ],
  [
    'onHostPvtRoom',
    [0, '50', 2000],
    'GET',
    WS + 'firebasedata/zq-update-host-room',
    [
      'userid=$U',
      'gameType=Teenpatti',
      'appType=Normal',
      'pointType=0',
      'sbAmount=50',
      'minBuyAmount=2000',
      'token=$T',
    ],
  ],
  [
    'onJoiningPvtRoom',
    ['ABC123'],
    'GET',
    WS + 'firebasedata/zq-join-room',
    ['userid=$U', 'roomName=ABC123', 'token=$T'],
  ],
  [
    'pushTokenSend',
    [],
    'GET',
    WS + 'firebasedata/zq-set-notification-token',
    [...UT, 'fcmToken=fcm-abc'],
  ],
  ['splitAwardUpdate', [], 'GET', WS + 'appreward/zq-update-split-app-reward', UT],
  ['getProduct', [], 'POST', WS + 'auctions/zq-get-auction-product-id', UT],
  ['addFriend', [1002], 'GET', WS + 'zqactivity/zq-add-friend-game', [...UT, 'recieverId=1002']],
  [
    'playerStats',
    [1003],
    'GET',
    WS + 'firebasedata/zq-get-user-stats-by-userid',
    [...UT, 'requestedId=1003'],
  ],
  [
    'getTournament',
    [],
    'GET',
    WS + 'tournament/zq-upcoming-all-tournament',
    ['userid=$U', 'type=all', 'count=0', 'token=$T'],
  ],
  ['tournamentList', [], 'GET', WS + 'tournament/zq-upcoming-all-tournament', UT],
  [
    'regTournament',
    [],
    'GET',
    WS + 'tournament/zq-my-updated-tournaments',
    ['userid=$U', 'type=all', 'count=0', 'token=$T'],
  ],
  [
    'upcomingTourney',
    ['PokerTournament'],
    'GET',
    WS + 'tournament/zq-upcoming-next-tournament',
    ['userid=$U', 'type=PokerTournament', 'appType=rupees', 'token=$T'],
  ],
  [
    'registerTournament',
    [302],
    'GET',
    WS + 'tournament/zq-register-for-tournament',
    ['userid=$U', 'tournament_id=302', 'token=$T'],
  ],
  [
    'rebuyTournament',
    [304],
    'GET',
    WS + 'tournament/zq-tournament-buy-in',
    ['userid=$U', 'tournamentId=304', 'token=$T'],
  ],
  [
    'tournamentInfo',
    [301],
    'GET',
    WS + 'tournament/zq-tournament-players-list',
    ['userid=$U', 'tournament_id=301', 'token=$T'],
  ],
  [
    'startTournament',
    [304],
    'GET',
    WS + 'tournament/zq-can-play-tournament',
    ['userid=$U', 'tournamentId=304', 'token=$T'],
  ],
  [
    'getSoliTourney',
    [],
    'GET',
    WS + 'solitairetournaments/zq-get-open-tournaments',
    ['userid=$U', 'type=all', 'count=0', 'token=$T'],
  ],
  [
    'registerSoliTourney',
    [401],
    'GET',
    WS + 'solitairetournaments/zq-register-player-to-tournament',
    [...UT, 'tid=401'],
  ],
  ['getAllSoliStats', [], 'GET', WS + 'zqactivity/zq-get-soli-stats', UT],
  [
    'getLastStats',
    [1],
    'GET',
    WS + 'zqactivity/zq-get-soli-tour-stats-day-wise',
    [...UT, 'data_for=1'],
  ],
  [
    'getSoliLeaderData',
    ['today'],
    'GET',
    WS + 'zqactivity/zq-get-soli-todays-standing',
    [...UT, 'data_for=today'],
  ],
  [
    'saveSoliData',
    [{ gameStatus: 'Win', moves: 90 }],
    'GET',
    WS + 'zqactivity/zq-save-soli-stats',
    ['userid=$U', 'dataObj={"gameStatus":"Win","moves":90}', 'token=$T'],
  ],
  ['dailyBonus', [], 'GET', WS + 'dailypromochips/zq-update-daily-promo-coins', UT],
  ['dailySMS', [], 'GET', WS + 'dailypromochips/zq-update-daily-promo-coins', UT],
  ['claimDailyBonus', [], 'GET', WS + 'dailypromochips/zq-allot-daily-bonus', UT],
  ['getRewardToken', [], 'GET', WS + 'rewardauthentication/zq-get-reward-token', UT],
  [
    'getRewardAdv',
    [],
    'GET',
    WS + 'rewardauthentication/zq-get-points-reward-status',
    [...UT, 'params={"rewardToken":"rt1"}'],
  ],
  [
    'receiveClaimBonusBool',
    [],
    'GET',
    WS + 'rewardauthentication/zq-has-claimed-daily-bonus',
    [...UT, 'params='],
  ],
  ['getLevelsData', [], 'GET', WS + 'levels/zq-get-all-the-enabled-levels', UT],
  ['getUserLevelData', [], 'GET', WS + 'levels/zq-get-user-level', UT],
  ['purchaseLevel', [2], 'GET', WS + 'levels/zq-purchase-level', [...UT, 'levelid=2']],
  ['checkUserAvatar', [], 'GET', WS + 'userlevel/zq-get-all-models', [...UT, 'gender=all']],
  [
    'getAvatarClothes',
    [3, 'all'],
    'GET',
    WS + 'userlevel/zq-get-model-material-by-type',
    [...UT, 'dae_id=3', 'type=all'],
  ],
  [
    'purchaseAvatar',
    [['{"itemId":3,"itemType":"Avatar"}', '{"itemId":302,"itemType":"SHIRT"}']],
    'GET',
    WS + 'levels/zq-purchase-avatar-and-material',
    [...UT, 'itemsArray=[{"itemId":3,"itemType":"Avatar"},{"itemId":302,"itemType":"SHIRT"}]'],
  ],
  ['getMyAvatars', [], 'GET', WS + 'levels/zq-get-user-avatars-and-materials', UT],
  [
    'getBuyPoints',
    ['tok-1', 'coins79', 'gplay_Rummy', 'com.zq.rummy.coins79'],
    'POST',
    WS + 'zqactivity/zq-update-buy-points',
    UT,
  ],
  [
    'getBuyChipsWithUnlockedPoints',
    [40, 4000],
    'GET',
    WS + 'zqactivity/zq-buy-chips-with-unlock-points',
    [...UT, 'chips=4000', 'points=40'],
  ],
];

// The tests share one portal, so changes made to its data by one test can be seen by a later one
// unless the setup undoes them.
describe('portal catalogue on the wire', () => {
  let portal: FakePortal;
  let bed: ApiBed;
  // Runs while the suite is being defined, before beforeAll, so lines printed during the portal's
  // start are collected as well.
  const consoleLines = captureConsole();

  // Started once because the tests need only a clean request list and no leftover faults, both of
  // which beforeEach provides without a restart.
  beforeAll(async () => {
    portal = await startFakePortal();
  });
  afterAll(async () => {
    // The console is given back first, so that whatever the check below reports is printed
    // normally and not collected.
    consoleLines.restore();
    // Tokens are gathered after the tests and not at the start, so the list reflects the accounts
    // as they stand at the end of the run. It must be read before the portal is stopped.
    const secrets = [...portal.state.accounts.values()].map((a) => a.token);
    // Besides the tokens, the search covers the client secret and the two passwords that the
    // loginApi and register rows send, since those travel in query strings that a careless log
    // line could print.
    expectNoSecrets(consoleLines.lines, [...secrets, 'pazuktelvinhoqwembyfa', 'Passw0rd!', 'pw-1']);
    await portal.stop();
  });

  beforeEach(() => {
    // Empties the existing array in place, so any other holder of the same array sees it empty
    // too. The row test relies on this when it expects exactly one recorded request.
    portal.requests.length = 0;
    // A fault left over from the reply test would otherwise answer a later call in place of the
    // portal's normal reply.
    portal.faults.clear();
    // Must come before the assignments below, because they write to the model that belongs to this
    // new bed.
    bed = setUpApi(portal);
    const m = bed.model;
    // The Facebook and Google rows both read this id, whereas the Apple row reads appleId and
    // shares only the name, mail and token.
    m.fbid.set('fb-77');
    m.fbName.set('Asha Rao');
    m.fbMail.set('asha@example.test');
    m.fbToken.set('EAAB-fb');
    // Deliberately differs from the "male" in the Google and Apple rows: those operations send a
    // fixed text, and only the Facebook sign-in reads the model.
    m.gender.set('female');
    m.appleId.set('apple-001');
    m.fingerprintval.set('fp-123');
    // Reaches the wire only in the JSON body of pointChipList, so no row shows it.
    m.deviceUuid.set('uuid-9');
    // Differs from rankName below, so a mix-up between the room list, which sends this value, and
    // the rankings, which send the other, would fail a row.
    m.gameType.set('Teenpatti');
    m.rankName.set('Rummy');
    // Sent by onHostPvtRoom under the field name appType, not to be confused with the model's
    // appType set next.
    m.appName.set('Normal');
    // A value other than 0 makes upcomingTourney send "rupees"; with 0 its row would have to
    // expect "coins".
    m.appType.set(1);
    m.fcmToken.set('fcm-abc');
    // Appears inside JSON, as params={"rewardToken":"rt1"} in the getRewardAdv row.
    m.advToken.set('rt1');
  });
  // Discards the injector, so the next setUpApi call gets fresh services and a fresh model.
  afterEach(() => TestBed.resetTestingModule());

  it('has a row for every operation', () => {
    // Both sides are sorted, so table order is free. A missing row, a surplus row or a duplicate
    // each makes the lists differ. ROOM_LOOKUP_OPERATIONS is a separate table and is not covered
    // by this check.
    expect(ROWS.map((r) => r[0]).sort()).toEqual(Object.keys(PORTAL_OPERATIONS).sort());
  });

  // Each row is spread over the parameters, and %s prints its first item, so a failure names the
  // operation.
  it.each(ROWS)('%s sends its fields in order', async (name, args, verb, path, query) => {
    // The cast allows lookup by a name known only at run time. It depends on the API having a
    // method with the same name as each catalogue key.
    const call = (bed.api as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>)[
      name
    ];
    // Only the request matters here, so a reply that ends in an error is swallowed. Using apply
    // keeps "this" bound to the API object, which the method loses once it is taken out of it.
    await firstValueFrom(call.apply(bed.api, args)).catch(() => undefined);
    const sent = portal.requests as RecordedRequest[];
    // Guards against an operation that sends nothing, and also against one that repeats its
    // request or triggers a second call.
    expect(sent.length).toBe(1);
    const [request] = sent;
    expect(request.method).toBe(verb);
    expect(request.path).toBe(path);
    // Fills in the placeholders from the current model. With a user id of 1001, "userid=$U"
    // becomes "userid=1001".
    const expected = query.map((field) =>
      field.replace('$U', String(bed.model.userId())).replace('$T', bed.model.token()),
    );
    // Comparing the names first proves both count and order, so the index used in the loop below
    // has a matching expected entry. Only the text before the first "=" counts as the name.
    expect(request.query.map(([n]) => n)).toEqual(expected.map((f) => f.split('=')[0]));
    request.query.forEach(([n, v], i) => {
      // The whole pair is compared, not a split one, so a value that itself contains "=" is still
      // checked in full.
      if (expected[i].includes('=')) expect(`${n}=${v}`).toBe(expected[i]);
    });
  });

  // The backend answers with bare values as well as objects. The cases include false, which a
  // truthiness test along the way would lose, and "200", which must stay a string.
  it('passes replies on unchanged, whatever JSON they hold', async () => {
    const cases: [string, unknown][] = [
      ['false', false],
      ['"success"', 'success'],
      ['7', 7],
      ['[{"status":"buy success"}]', [{ status: 'buy success' }]],
      [
        '{"Error":0,"gameType":"Poker","joinAmount":"200"}',
        { Error: 0, gameType: 'Poker', joinAmount: '200' },
      ],
    ];
    for (const [body, value] of cases) {
      // The fault is keyed by service and method, the tail of the address that onJoiningPvtRoom
      // calls. The body is raw JSON text, so '"success"' has to arrive as the plain string
      // success.
      portal.faults.set('firebasedata/zq-join-room', { kind: 'status', status: 200, body }, 1);
      await expect(firstValueFrom(bed.api.onJoiningPvtRoom('ABC'))).resolves.toEqual(value);
    }
  });

  it('answers the seeded world through the real fake', async () => {
    // Replaces the Teenpatti set in beforeEach, because loadRoomList sends the model's game type
    // at the time of the call.
    bed.model.gameType.set('Poker');
    const rooms = await firstValueFrom(bed.api.loadRoomList());
    // Object.values accepts a list as well as an object keyed by room, so the check does not
    // depend on which of the two the reply is.
    expect(Object.values(rooms).length).toBeGreaterThan(20);
    // Tournament 305 is not the one used by the registerTournament row, which takes 302, so that
    // row does not use up this first registration.
    expect(await firstValueFrom(bed.api.registerTournament(305))).toBe('success');
    // The same call gets a different answer because the portal remembers the registration made
    // just above; the order of these two lines matters.
    expect(await firstValueFrom(bed.api.registerTournament(305))).toBe('alreadyRegistered');
  });
});
