/*
 * Drives one running fake portal over HTTP and compares its replies with the state behind them.
 * The portal starts once, so accounts, balances and tournaments carry over from test to test,
 * while fault switches and recorded requests are cleared before each test. Time comes from
 * `clock`, so a rule that depends on the day can be tried without waiting. Since state carries
 * over, order matters: a test that changes an account others read puts the figure back or allows
 * for the change, and the reset test near the end returns the portal to its seed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPortal, type RunningPortal } from './portal-server.ts';
import { createPortalState } from './portal-state.ts';

/**
 * The sign-in and sign-up routes take this pair as query fields; the daily games take it as
 * headers. Any other pair is expected to give 401.
 */
const CLIENT = { client_id: 'ourandroidrummyid', client_secret: 'pazuktelvinhoqwembyfa' };
let portal: RunningPortal;
/**
 * Months count from zero, so 11 is December: 19 December 2026, 14:05 UTC. The saved-game test
 * spells out this same instant as text, so change both together.
 */
let clock = Date.UTC(2026, 11, 19, 14, 5, 0);

/**
 * Joins a path to the portal's address, which already ends in a slash, so paths start without one.
 * Keys and values are percent-encoded but the path is not. For example, { userid: 1001, count: 0 }
 * gives ?userid=1001&count=0, and no fields give no question mark.
 */
function url(path: string, fields: Record<string, string | number> = {}): string {
  const query = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return portal.portalUrl + path + (query ? '?' + query : '');
}

/**
 * Parses the body as JSON whatever the status, so refusals can be read too, but an answer that is
 * not JSON rejects here. The body's type is a cast with no check at run time: it lets a test index
 * by key or call `map`, whichever the reply allows.
 */
async function getJson(
  path: string,
  fields: Record<string, string | number> = {},
  init?: RequestInit,
) {
  const res = await fetch(url(path, fields), init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
}

/**
 * The last two parts, service/method, are also the key under which a fault is set, as in
 * coupons/zq-get-rooms.
 */
const ws = (service: string, method: string) => `api/jsonws/zq-vuzal-portlet.${service}/${method}`;
/**
 * Looks the token up at the moment of the call, so it works only once the portal has started and
 * throws for an id that has no account.
 */
const auth = (id: number) => ({ userid: id, token: portal.state.accounts.get(id)!.token });

// Passes a function, not a number, so a later assignment to `clock` reaches the running portal.
beforeAll(async () => {
  portal = await startPortal({ now: () => clock });
});
afterAll(() => portal.stop());
// Emptying the request list in place keeps the same array object. Tests that read recorded
// requests by position rely on it starting empty.
beforeEach(() => {
  portal.faults.clear();
  portal.requests.length = 0;
});

describe('portal fake: accounts', () => {
  it('signs a guest in by fingerprint and lets the token call web services', async () => {
    const first = await getJson('c/portal/getuserb', {
      ...CLIENT,
      token: 'userdata',
      fpHash: 'fp-new',
    });
    // The same fingerprint again must find the account made by the first call, not add a second
    // one.
    const again = await getJson('c/portal/getuserb', {
      ...CLIENT,
      token: 'userdata',
      fpHash: 'fp-new',
    });
    expect(first.body['userName']).toMatch(/^gp-/);
    expect(again.body['userId']).toBe(first.body['userId']);
    const rooms = await getJson(ws('coupons', 'zq-get-rooms'), {
      userid: String(first.body['userId']),
      gameType: 'Rummy',
      count: 0,
      token: String(first.body['token']),
    });
    expect(
      Object.values(rooms.body).every((r) => (r as { roomGame: string }).roomGame === 'Rummy'),
    ).toBe(true);
  });

  // The last row sends the same bad token as the row before it yet expects 404, so an unknown
  // method has to be noticed before the token is judged.
  it.each([
    [
      'unknown client credentials',
      'c/portal/getuserb',
      { client_id: 'x', client_secret: 'y' },
      401,
    ],
    ['a wrong token', ws('levels', 'zq-get-user-level'), { userid: 1001, token: 'nope' }, 403],
    ['an unknown method', ws('levels', 'zq-no-such'), { userid: 1001, token: 'nope' }, 404],
  ])('refuses %s', async (_label, path, fields, status) => {
    expect((await getJson(path, fields)).status).toBe(status);
  });

  it("tells the tests an account's coins by its player name", async () => {
    const one = await getJson('__control/account', { name: 'PlayerOne' });
    expect(one.body).toEqual({
      userId: 1001,
      userName: 'PlayerOne',
      coins: portal.state.accounts.get(1001)!.balances.generalChips,
    });
    expect((await getJson('__control/account', { name: 'nobody' })).status).toBe(404);
    // The same account by its id, and the same figure after a set through the same control.
    expect((await getJson('__control/account', { userid: 1001 })).body).toEqual(one.body);
    const set = (generalChips: unknown) =>
      fetch(`${portal.portalUrl}__control/account?userid=1001`, {
        method: 'POST',
        body: JSON.stringify({ generalChips }),
      });
    expect(((await (await set(4321)).json()) as { generalChips: number }).generalChips).toBe(4321);
    expect((await getJson('__control/account', { name: 'PlayerOne' })).body).toMatchObject({
      coins: 4321,
    });
    // Puts the coins back, because the account outlives this test and the next one expects its
    // starting 250,000.
    await set(one.body['coins']);
    expect((await getJson('__control/balances', { userid: 1001 })).status).toBe(405);
  });

  it('asks for the verb each method uses', async () => {
    expect(
      (await getJson(ws('zqactivity', 'zq-available-coinsand-points-device'), auth(1001))).status,
    ).toBe(405);
    // The user and token travel in the query even for a POST; the body holds only the device's
    // JSON.
    const posted = await getJson(
      ws('zqactivity', 'zq-available-coinsand-points-device'),
      { ...auth(1001), params: '' },
      {
        method: 'POST',
        body: '{"PointType":1,"Platform":"Android","UUID":"u1"}',
      },
    );
    expect(posted.body).toMatchObject({
      generalChips: 250000,
      points: 120,
      GPoints: 30,
      CurrentAndroidRummyVersion: '1.0.13',
    });
  });

  // The login may be an e-mail or a player name. A known account with a wrong password and a login
  // nobody has get different texts, so the two cases must stay apart.
  it('answers e-mail sign-in by its status texts', async () => {
    const sign = (login: string, password: string) =>
      getJson('c/portal/loginaction', { login, password, rememberme: 'false', ...CLIENT });
    expect((await sign('player.one@example.test', 'Passw0rd!')).body).toMatchObject({
      status: 'Login Success',
      Data: { userId: 1001, userName: 'PlayerOne' },
    });
    expect((await sign('PlayerOne', 'wrong')).body).toEqual({ status: 'AuthenticationFail' });
    expect((await sign('nobody@example.test', 'x')).body).toEqual({ status: 'Login Failed' });
  });

  it('turns the signed-in guest into the new account on sign-up and refuses duplicates', async () => {
    // Keeps the account object from before the sign-up. The last check reads this same object, so
    // the guest has to be changed in place rather than replaced.
    const guest = portal.state.accounts.get(1004)!;
    const signUp = (email: string, screenName: string, extra: Record<string, string> = {}) =>
      getJson('c/portal/createaccountaction', {
        email,
        password: 'pw',
        firstname: 'G',
        lastname: 'P',
        screenName,
        ...CLIENT,
        ...extra,
      });
    expect((await signUp('player.one@example.test', 'Fresh')).body['Exception']).toBe(
      'DuplicateEmailAddressException',
    );
    expect((await signUp('fresh@example.test', 'Meera')).body['Exception']).toBe(
      'DuplicateScreenNameException',
    );
    // The e-mail and player name are both free here, so only the referral code can cause the
    // refusal.
    expect(
      (await signUp('fresh@example.test', 'Fresh', { refCode: 'NOPE' })).body['Exception'],
    ).toBe('RefCodeException');
    // `isGuest` carries the guest's player name. The account keeps id 1004 and takes the new name.
    const done = await signUp('guest@example.test', 'FormerGuest', {
      refCode: 'VX1002',
      isGuest: 'gp-40417',
    });
    expect(done.body).toMatchObject({
      status: 'RegistrationSuccess',
      Data: { userId: 1004, userName: 'FormerGuest' },
    });
    expect(guest.guest).toBe(false);
  });

  // The e-mail is empty, so the Facebook id alone tells one caller from another: the first call
  // with fb-1 reports newUser 1, the second finds the same user and reports 0.
  it('creates a Facebook account once and upgrades a guest who signs in with Facebook', async () => {
    const fb = (id: string, extra: Record<string, string> = {}) =>
      getJson('c/portal/getusera', {
        id,
        name: 'Asha Rao',
        email: '',
        fbToken: 'EAAB',
        gender: 'female',
        ...CLIENT,
        ...extra,
      });
    const created = await fb('fb-1');
    expect(created.body).toMatchObject({ userName: 'AshaRao', Data: { newUser: 1 } });
    expect((await fb('fb-1')).body).toMatchObject({
      userId: created.body['userId'],
      Data: { newUser: 0 },
    });
    const guest = await getJson('c/portal/getuserb', {
      ...CLIENT,
      token: 'userdata',
      fpHash: 'fp-fb',
    });
    // The guest's name and token go along with a Facebook id not used before, and the answer must
    // keep the guest's user id instead of opening another account.
    const upgraded = await fb('fb-2', {
      SN: String(guest.body['userName']),
      access_token: String(guest.body['token']),
    });
    expect(upgraded.body['userId']).toBe(guest.body['userId']);
  });
});

describe('portal fake: games and rewards', () => {
  it('hosts a private room whose code another player can join', async () => {
    const host = await getJson(ws('firebasedata', 'zq-update-host-room'), {
      userid: 1001,
      gameType: 'Teenpatti',
      appType: 'Normal',
      pointType: 1,
      sbAmount: 50,
      minBuyAmount: 2000,
      token: auth(1001).token,
    });
    expect(host.body).toMatchObject({ Error: 0 });
    expect(String(host.body['DynamicLink'])).toMatch(
      new RegExp(`/Teenpatti\\?room=${host.body['roomCode']}$`),
    );
    const join = await getJson(ws('firebasedata', 'zq-join-room'), {
      ...auth(1002),
      roomName: String(host.body['roomCode']),
    });
    // `joinAmount` is the host's `minBuyAmount` of 2000 handed back to the joiner. The comparison
    // is exact, so an extra field in the reply fails it.
    expect(join.body).toEqual({
      Error: 0,
      gameType: 'Teenpatti',
      pointType: 1,
      joinAmount: 2000,
      roomFull: 0,
    });
    expect(
      (await getJson(ws('firebasedata', 'zq-join-room'), { ...auth(1002), roomName: 'ZZZZZZ' }))
        .body['Error'],
    ).toBe(1);
  });

  it('verifies a phone number with the code it sent', async () => {
    const setPhone = await getJson(ws('userlevel', 'zq-set-phone-number'), {
      ...auth(1003),
      phoneNumber: '9123456780',
    });
    expect(setPhone.body).toEqual({ statusOfMsg: 'SENT', phoneExisting: 0, phoneAdded: 1 });
    // The reply does not reveal the code, so it is read from the state. The wrong attempt below
    // must not use it up, as the same code has to work afterwards.
    const code = portal.state.accounts.get(1003)!.otp!;
    expect(
      (
        await getJson(ws('userlevel', 'zq-activate-account'), {
          ...auth(1003),
          activationCode: '000000',
        })
      ).body['wrongCode'],
    ).toBe(1);
    expect(
      (
        await getJson(ws('userlevel', 'zq-activate-account'), {
          ...auth(1003),
          activationCode: code,
        })
      ).body['verified'],
    ).toBe(1);
    expect(
      (await getJson(ws('userlevel', 'zq-set-phone-number'), { ...auth(1001), phoneNumber: '12' }))
        .body['statusOfMsg'],
    ).toBe('INV-NUMBER');
  });

  it('grants the daily reward once a day', async () => {
    const claim = () => getJson(ws('dailypromochips', 'zq-allot-daily-bonus'), auth(1001));
    expect(
      (await getJson(ws('dailypromochips', 'zq-update-daily-promo-coins'), auth(1001))).body,
    ).toMatchObject({
      day: 3,
      status: 'Can Avail Bonus',
    });
    // Read before both claims, so the difference of 1500 further down also proves that the refused
    // second claim added nothing.
    const before = portal.state.accounts.get(1001)!.balances.generalChips;
    expect((await claim()).body).toEqual({ status: 'updated bonus' });
    expect((await claim()).body).toEqual({ status: 'cannot avail bonus' });
    // The third day's box holds 1,500 coins.
    expect(portal.state.accounts.get(1001)!.balances.generalChips - before).toBe(1500);
    // The claimed box stays today's, taken, until the next one is due.
    expect(
      (await getJson(ws('dailypromochips', 'zq-update-daily-promo-coins'), auth(1001))).body,
    ).toMatchObject({ day: 3, status: 'Bonus already taken' });
    // Moves the portal's time on by 24 × 3600 × 1000 ms, one full day, which makes the box of day
    // 4 due. The old time is put back at the end because later tests share the clock.
    const at = clock;
    clock += 24 * 3600 * 1000;
    expect(
      (await getJson(ws('dailypromochips', 'zq-update-daily-promo-coins'), auth(1001))).body,
    ).toMatchObject({ day: 4, status: 'Can Avail Bonus' });
    clock = at;
  });

  it('sells a level only to a player who can pay for it', async () => {
    const buy = (id: number, level: number) =>
      getJson(ws('levels', 'zq-purchase-level'), { ...auth(id), levelid: level });
    expect((await buy(1003, 2)).body['status']).toBe(
      'Low balance, please buy coins to purchase this level',
    );
    expect((await buy(1001, 3)).body['status']).toBe('Level Buy Successful');
    // The list is compared whole and in order, so the purchase has to add level 3 without losing
    // levels 1 and 2.
    expect(
      (await getJson(ws('levels', 'zq-get-user-level'), auth(1001))).body.map(
        (l) => (l as { levelId: number }).levelId,
      ),
    ).toEqual([1, 2, 3]);
  });

  it('runs the daily games: the day’s ids, a bought batch and a saved game with a GMT date', async () => {
    const meera = portal.state.accounts.get(1002)!;
    const headers = {
      userId: '1002',
      authToken: meera.token,
      clientId: CLIENT.client_id,
      clientSecret: CLIENT.client_secret,
    };
    const daily = async (path: string, init: RequestInit = {}) => {
      // The fixed headers come after the spread of `init`, so they replace any headers a caller
      // passes in it.
      const res = await fetch(portal.dailyGamesUrl + path, {
        ...init,
        headers: { ...headers, 'content-type': 'application/json' },
      });
      return { status: res.status, body: await res.json() };
    };
    const batch = (await daily('/generate-gameIds/1002')).body;
    expect(batch.slot).toHaveLength(5);
    // A pack adds the 10 games its offer promises to the 5 of the day.
    const coinsBefore = meera.balances.generalChips;
    expect((await daily('/request-gameIds/1002/50/slots')).body.slot).toHaveLength(15);
    expect(meera.balances.generalChips).toBe(coinsBefore - 50);
    // The path names user 1003 while the headers identify 1002, so the ids of another player are
    // refused.
    expect((await daily('/generate-gameIds/1003')).status).toBe(403);
    const save = (modifiedDate: string) =>
      daily('/save-game', {
        method: 'POST',
        body: JSON.stringify({
          userId: '1002',
          game_id: batch.slot[0],
          game_type: 'slot',
          // A pair of jacks: 4 coins a coin bet
          comments: '0,5,10,36,37',
          modifiedDate,
          bet_amount: 2,
          win_amount: 8,
          expire_status: 1,
        }),
      });
    // The date must be in the GMT text form: the ISO form of the same instant is turned down with
    // saveGame 0, and the same game can still be saved afterwards.
    expect((await save('2026-12-19T14:05:00Z')).body.saveGame).toBe(0);
    const before = meera.balances.generalChips;
    // The bet of 2 is taken and the win of 8 paid, so the coins rise by 6. `before` is read after
    // the pack was bought, which keeps its price out of the sum.
    expect((await save('Sat, 19 Dec 2026 14:05:00 GMT')).body).toEqual({
      saveGame: 1,
      coins: before + 6,
    });
    // Saving the same game id a second time is refused, so one game cannot pay twice.
    expect((await save('Sat, 19 Dec 2026 14:05:00 GMT')).body.saveGame).toBe(0);
    const refused = await fetch(portal.dailyGamesUrl, {
      headers: { ...headers, clientSecret: 'wrong' },
    });
    expect(refused.status).toBe(401);
  });
});

describe('portal fake: wire', () => {
  it('serves the web site pages the app leaves for, and JSON 404s elsewhere', async () => {
    // The empty path is the home page. `fetch` does not send the part after #, so the server sees
    // only /nologin for the last one.
    for (const path of ['', 'newgames/faq/', 'newgames/terms-of-use/', 'nologin#EditProfile']) {
      const res = await fetch(portal.portalUrl + path);
      expect([path, res.status, res.headers.get('content-type')]).toEqual([
        path,
        200,
        'text/html; charset=utf-8',
      ]);
      // The dot does not match a line break, so the page must stay on one line up to its heading.
      expect(await res.text()).toMatch(/^<!doctype html>.*<h1>/);
    }
    const missing = await fetch(portal.portalUrl + 'no/such/page');
    expect([missing.status, missing.headers.get('content-type')]).toEqual([
      404,
      'application/json; charset=utf-8',
    ]);
  });

  it('grants CORS to the loopback app origin only and answers preflights', async () => {
    const pre = await fetch(portal.dailyGamesUrl + '/save-game', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4200',
        'access-control-request-headers': 'authtoken,content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    expect(pre.headers.get('access-control-allow-headers')).toContain('authToken');
    // A foreign origin still gets an answer, but without the header that would let a browser's
    // script read it.
    const foreign = await fetch(url('c/portal/getuserb'), {
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // Only the GET is on record, so preflights must stay out of the request list.
    expect(portal.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it('records the raw request: query as sent, decoded pairs in order, multipart fields', async () => {
    const boundary = 'XyZ';
    // Adds an empty pair at the front of the query, and the form field's name starts with & too.
    // Both must come through parsing without harm to the token or the name.
    await fetch(url('c/portal/setuserportrait', auth(1001)).replace('?', '?&'), {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: `--${boundary}\r\nContent-Disposition: form-data; name="&user-image"\r\n\r\ndata:image/jpeg;base64,QQ==\r\n--${boundary}--\r\n`,
    });
    await fetch(portal.portalUrl + 'c/portal/loginaction?login=a%2Bb+c&password=%C3%BC%26');
    const [portrait, login] = portal.requests;
    expect(portrait.form).toEqual([['&user-image', 'data:image/jpeg;base64,QQ==']]);
    expect(portal.state.accounts.get(1001)!.portrait).toBe('data:image/jpeg;base64,QQ==');
    expect(login.rawQuery).toBe('login=a%2Bb+c&password=%C3%BC%26');
    // A plus becomes a space before percent codes are decoded: a%2Bb+c gives a+b c. In the other
    // order the encoded plus would be lost as well.
    expect(login.query).toEqual([
      ['login', 'a+b c'],
      ['password', 'ü&'],
    ]);
  });

  it('applies fault switches per key, for a number of requests, or to every key', async () => {
    const rooms = () =>
      fetch(url(ws('coupons', 'zq-get-rooms'), { ...auth(1001), gameType: 'Poker', count: 0 }));
    // The third argument is the number of requests the fault lasts, so the second call succeeds.
    // Without it, as below, the fault stays until it is cleared or replaced.
    portal.faults.set('coupons/zq-get-rooms', { kind: 'status', status: 503 }, 1);
    expect((await rooms()).status).toBe(503);
    expect((await rooms()).status).toBe(200);
    portal.faults.set('coupons/zq-get-rooms', { kind: 'badJson' });
    await expect((await rooms()).json()).rejects.toThrow();
    portal.faults.clear('coupons/zq-get-rooms');
    portal.faults.set('*', { kind: 'drop' });
    await expect(rooms()).rejects.toThrow();
    portal.faults.set('*', { kind: 'hang' });
    // A hanging request gets no answer, so the 200 ms limit is what ends the wait.
    await expect(
      fetch(url('c/portal/getuserb'), { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
  });

  it('resets to the seeded state on the loopback control, ids still counting on', async () => {
    const guest = await getJson('c/portal/getuserb', { ...CLIENT, fpHash: 'fp-reset' });
    // Takes the expected coins from a newly seeded state, because earlier tests have already
    // changed this account in the running portal.
    const coins = createPortalState({ now: () => clock }).accounts.get(1001)!.balances.generalChips;
    portal.state.accounts.get(1001)!.balances.generalChips += 777;
    portal.state.tournaments[0].registered.push(1001);
    // A fault on every key must not block the control routes, and the reset has to clear it too:
    // the sign-in at the end expects 200.
    portal.faults.set('*', { kind: 'status', status: 503 });
    const refused = await fetch(portal.portalUrl + '__control/reset');
    expect(refused.status).toBe(405);
    const reset = await fetch(portal.portalUrl + '__control/reset', { method: 'POST' });
    expect([reset.status, await reset.json()]).toEqual([200, { reset: true }]);
    expect(portal.state.accounts.has(Number(guest.body['userId']))).toBe(false);
    expect(portal.state.accounts.get(1001)!.balances.generalChips).toBe(coins);
    expect(portal.state.tournaments[0].registered).not.toContain(1001);
    // The fingerprint is unknown again after the reset, so a new account is made. Its id must be
    // higher than the old one, so an id kept from before cannot point to a different player.
    const next = await getJson('c/portal/getuserb', { ...CLIENT, fpHash: 'fp-reset' });
    expect(next.status).toBe(200);
    expect(Number(next.body['userId'])).toBeGreaterThan(Number(guest.body['userId']));
  });

  it('sets the coins and points of an account on the loopback control, nothing else', async () => {
    const set = (userid: number | string, body: string) =>
      fetch(`${portal.portalUrl}__control/balances?userid=${userid}`, { method: 'POST', body });
    const account = portal.state.accounts.get(1001)!;
    const coins = account.balances.generalChips;
    // Mixes one valid amount with a negative one and a field that is no balance: the request still
    // succeeds and only the points change.
    const reply = await set(1001, JSON.stringify({ points: 30, generalChips: -5, token: 'x' }));
    expect(reply.status).toBe(200);
    expect(account.balances.points).toBe(30);
    // A negative amount is no balance: the coins stay as they were.
    expect(account.balances.generalChips).toBe(coins);
    expect(account.token).not.toBe('x');
    expect((await set(999999, '{}')).status).toBe(404);
    expect((await set(1001, 'not json')).status).toBe(400);
  });
});
