// The device runs in India; the service wants GMT dates.
const ZONE_BEFORE = process.env['TZ'];
process.env['TZ'] = 'Asia/Kolkata';

import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { Clock } from '../platform/clock';
import type { FakeClock } from '../platform/testing/fake-clock';
import { captureConsole, expectNoSecrets, setUpApi, type ApiBed } from './testing/api-test-bed';
import { startFakePortal, type FakePortal, type RecordedRequest } from './testing/fake-portal';

// 19 Dec 2026 14:05:00 UTC, 19:35 in Kolkata.
const SENT_AT = Date.UTC(2026, 11, 19, 14, 5, 0);

describe('daily-games client', () => {
  let portal: FakePortal;
  let bed: ApiBed;
  const consoleLines = captureConsole();

  beforeAll(async () => {
    portal = await startFakePortal({ now: () => SENT_AT });
  });
  afterAll(async () => {
    consoleLines.restore();
    const tokens = [...portal.state.accounts.values()].map((a) => a.token);
    expectNoSecrets(consoleLines.lines, [...tokens, 'pazuktelvinhoqwembyfa']);
    await portal.stop();
    if (ZONE_BEFORE === undefined) delete process.env['TZ'];
    else process.env['TZ'] = ZONE_BEFORE;
  });
  beforeEach(() => {
    portal.requests.length = 0;
    portal.faults.clear();
    bed = setUpApi(portal);
    (TestBed.inject(Clock) as FakeClock).set(SENT_AT);
  });
  afterEach(() => TestBed.resetTestingModule());

  async function sent<T>(reply: Observable<T>): Promise<[T, RecordedRequest]> {
    const value = await firstValueFrom(reply);
    return [value, portal.requests[portal.requests.length - 1]];
  }

  it('runs in the Kolkata time zone', () => {
    expect(new Date(SENT_AT).getTimezoneOffset()).toBe(-330);
    expect(new Date(SENT_AT).getHours()).toBe(19);
  });

  it('sends the four header fields, no query string, and JSON only on posts', async () => {
    const meera = portal.state.accounts.get(1002)!;
    bed.model.userId.set(meera.userId);
    bed.model.token.set(meera.token);
    const calls: [() => Observable<unknown>, string, string][] = [
      [() => bed.api.getDailySlotData(), 'GET', '/play-daily-config'],
      [() => bed.api.onReedemSlotData(100), 'POST', '/play-daily-config/give-coins'],
      [() => bed.api.getSlotsGameId(), 'GET', '/play-daily-config/generate-gameIds/1002'],
      [
        () => bed.api.requestGameId(50, 'solitaire'),
        'GET',
        '/play-daily-config/request-gameIds/1002/50/solitaire',
      ],
      [
        () => bed.api.sendSlotData(1, '{"moves":3}', 0, 0, 1, 'solitaire'),
        'POST',
        '/play-daily-config/save-game',
      ],
    ];
    for (const [call, verb, path] of calls) {
      const [, request] = await sent(call());
      expect([request.method, request.url]).toEqual([verb, path]);
      expect(request.rawQuery).toBeNull();
      expect(request.headers).toMatchObject({
        userid: '1002',
        authtoken: meera.token,
        clientid: 'ourandroidrummyid',
        clientsecret: 'pazuktelvinhoqwembyfa',
      });
      if (verb === 'POST') expect(request.contentType).toBe('application/json');
      else expect(request.headers['content-type']).toBeUndefined();
    }
  });

  it('redeems the day’s coins with the user id as text', async () => {
    const [reply, request] = await sent(bed.api.onReedemSlotData(100));
    expect(request.body).toBe('{"userId":"1001","chips":100}');
    expect(reply).toEqual({ coinsAdded: 1 });
    expect((await sent(bed.api.getDailySlotData()))[0]).toEqual({ coins: 0 });
  });

  it('buys video poker ids as "slots", gets them in "slot" and saves the game as "slot"', async () => {
    const [batch] = await sent(bed.api.requestGameId(50, 'slots'));
    expect(Object.keys(batch)).toEqual(['slot']);
    const gameId = (batch as { slot: number[] }).slot.at(-1);
    // A pair of jacks at a bet of 2.
    const hand = '0,5,10,36,37';
    const [saved, request] = await sent(bed.api.sendSlotData(gameId, hand, 2, 8, 1, 'slot'));
    expect(request.body).toBe(
      `{"userId":"1001","game_id":${gameId},"game_type":"slot","comments":"${hand}","modifiedDate":"Sat, 19 Dec 2026 14:05:00 GMT",` +
        '"bet_amount":2,"win_amount":8,"expire_status":1}',
    );
    expect(saved).toMatchObject({ saveGame: 1 });
  });

  it('reports an empty list when no ids were sold', async () => {
    portal.state.accounts.get(1001)!.balances['generalChips'] = 10;
    const [reply] = await sent(bed.api.requestGameId(50, 'slotsNormal'));
    expect(reply).toEqual([]);
  });

  it('carries the user id in the header and the path, read at call time', async () => {
    const other = portal.state.accounts.get(1003)!;
    bed.model.userId.set(other.userId);
    bed.model.token.set(other.token);
    const [batch, request] = await sent(bed.api.getSlotsGameId());
    expect(request.path).toBe('/play-daily-config/generate-gameIds/1003');
    expect(request.headers['userid']).toBe('1003');
    expect(Object.keys(batch)).toEqual(['slot', 'solitaire', 'slotsNormal']);
  });
});
