/*
 * Exercises the device records kept by LocalDb: their stored text, how they are read back, what
 * sign-out removes and how damaged or unwritable records are handled. Values travel from the
 * model's signals through the add and set methods into storage as JSON, and the getters return
 * them without their wrapper. The user record goes to the secure storage and the others to the
 * plain one, so many tests look at both. The exact strings matter, because records already on a
 * device must stay readable.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../model/model-locator';
import { Clock } from '../platform/clock';
import { KeyValueStorage } from '../platform/key-value-storage';
import { SecureStorage, WebSecureStorage } from '../platform/secure-storage';
import { FakeClock } from '../platform/testing/fake-clock';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { LocalDb } from './local-db';

/**
 * Builds the database over in-memory storage. The preset fills the plain storage only; a test that
 * needs a user record in the separate secure storage writes it there itself.
 */
function setup(preset: Record<string, string> = {}, secureKind: 'separate' | 'web' = 'separate') {
  const providers = [...providePlatformFakes()];
  // For one token the last provider wins, so this entry replaces the secure storage fake added
  // before it.
  if (secureKind === 'web') {
    providers.push({ provide: SecureStorage, useClass: WebSecureStorage });
  }
  TestBed.configureTestingModule({ providers });
  const storage = TestBed.inject(KeyValueStorage) as InMemoryKeyValueStorage;
  // The preset has to be in place before LocalDb is injected below, so that the database starts on
  // a device that already holds records.
  for (const [k, v] of Object.entries(preset)) storage.setItem(k, v);
  return {
    storage,
    secure: TestBed.inject(SecureStorage),
    model: TestBed.inject(ModelLocator),
    clock: TestBed.inject(Clock) as FakeClock,
    db: TestBed.inject(LocalDb),
  };
}

describe('LocalDb', () => {
  // Puts back the spied console and storage methods, so that a failing setItem or a silenced warn
  // does not reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('reads every record of a fresh install as missing', () => {
    const { db } = setup();
    expect([
      db.getUserData(),
      db.getCurrencyData(),
      db.getFcmData(),
      db.getSlotDbData(),
      db.getGameSessionData(),
      db.getLevelTime(),
      db.getInfo(),
      db.getSharingData(),
      db.getAppData(),
    ]).toEqual([[], [], [], [], [], [], [], [], []]);
    // The count is a single object and not a list, so a missing one reads as undefined, while the
    // shared id counter starts at 0.
    expect(db.getGameInfoCount()).toBeUndefined();
    expect(db.nextid).toBe(0);
  });

  it('writes each record in its one-member wrapper, members in order', () => {
    const { db, model, storage, secure, clock } = setup();
    model.userId.set(1001);
    model.token.set('tok');
    model.userName.set('Asha');
    model.fbid.set(null);
    // Months count from 0 in Date.UTC, so 11 is December and the stored text reads 2026-12-19.
    model.claimDate.set(new Date(Date.UTC(2026, 11, 19, 14, 5, 0)));
    model.fbMail.set('a@example.org');
    model.autocam.set(true);
    model.dailyCoins.set(40);
    model.pokerTChips.set(500);
    model.unLockedPoints.set(7);
    model.lockedPoints.set(2);
    model.referralPoints.set(3);
    model.gPoints.set(4);
    model.fcmToken.set('fcm1');
    model.referCode.set('REF123');
    model.slotGame_Ids.set([1, 2]);
    model.solitaireGame_Ids.set([3]);
    model.normSlotGame_Ids.set([4]);
    // The fake clock supplies the start date of the play period, which makes the sessionDb text
    // below predictable.
    clock.set(Date.UTC(2026, 0, 2, 3, 4, 5));

    db.addUserDetails();
    db.addCurrencyDetails();
    db.addFcmDetails();
    db.setSlotDbData(true);
    db.setGameSessionData(true);
    db.addLevelTime('2026-01-02T00:00:00.000Z');
    // The next three calls draw their ids from one counter, so the info, share and app entries get
    // 0, 1 and 2. Reordering them would change the expected texts.
    db.addDetails('i');
    db.addSharingDetails('s');
    db.addAppDetails('a');
    db.setGameInfoCount(3);

    // Raw text is compared, so the order of the members counts as well. Members the test never
    // sets, such as vibration and soundid, show the model's starting values.
    expect(secure.getItem('user')).toBe(
      '{"user":[{"userid":1001,"token":"tok","username":"Asha","imageUrl":"./assets/images/pngs/profilepic.png",' +
        '"fbid":null,"vibration":true,"soundid":1,"date":"2026-12-19T14:05:00.000Z","mailId":"a@example.org",' +
        '"fingerprintval":"","manualcam":true,"dailyCoins":40,"claimToday":""}]}',
    );
    // The record with the token must not also turn up in the plain storage.
    expect(storage.getItem('user')).toBeNull();
    // Comparing all entries at once also fails on any extra key. The numeric user id 1001 is kept
    // as the text "1001" in slotsId.
    expect(Object.fromEntries(storage.entries)).toEqual({
      currency:
        '{"currency":[{"unlockedpoint":7,"lockedpoint":2,"referalpoint":3,"pokerchips":500,"gpoint":4,"verifiedparam":"-1"}]}',
      fcm: '{"fcm":[{"fcmtoken":"fcm1","refercode":"REF123"}]}',
      slotsId: '{"id":{"slots":[1,2],"solitaire":[3],"slotsNormal":[4],"userId":"1001"}}',
      sessionDb: '{"id":[{"startDate":"2026-01-02T03:04:05.000Z"}]}',
      leveltime: '{"time":[{"time":"2026-01-02T00:00:00.000Z"}]}',
      info: '{"info":[{"id":0,"text":"i"}]}',
      share: '{"share":[{"id":1,"text":"s"}]}',
      app: '{"app":[{"id":2,"text":"a"}]}',
      count: '{"count":3}',
    });
    expect(db.getUserData()[0].date).toBe('2026-12-19T14:05:00.000Z');
    expect(db.getSlotDbData()).toEqual({
      slots: [1, 2],
      solitaire: [3],
      slotsNormal: [4],
      userId: '1001',
    });
    expect(db.getGameInfoCount()).toEqual({ count: 3 });
  });

  it('a single record replaces entry 0 instead of piling up', () => {
    const { db, model } = setup();
    model.userName.set('first');
    db.addUserDetails();
    model.userName.set('second');
    db.addUserDetails();
    expect(db.getUserData().map((u) => u.username)).toEqual(['second']);

    // Starts from a stored entry with other values, so the check below proves replacement and not
    // just a first write.
    db.setCurrencyData([
      {
        unlockedpoint: 0,
        lockedpoint: 0,
        referalpoint: 0,
        pokerchips: 1,
        gpoint: 0,
        verifiedparam: 'x',
      },
    ]);
    model.pokerTChips.set(99);
    db.addCurrencyDetails();
    db.addCurrencyDetails();
    expect(db.getCurrencyData().map((c) => c.pokerchips)).toEqual([99]);

    db.addLevelTime(1);
    db.addLevelTime(2);
    expect(db.getLevelTime()).toEqual([{ time: 2 }]);
  });

  it('leaves the claim date out while none is held', () => {
    const { db } = setup();
    db.addUserDetails();
    // Tests for the member itself, since a date present with the value undefined would look the
    // same when read.
    expect('date' in db.getUserData()[0]).toBe(false);
  });

  it('appends play periods and clears them', () => {
    const { db, clock } = setup();
    clock.set(Date.UTC(2026, 5, 1));
    db.setGameSessionData(true);
    // Moves the clock on by 60,000 ms, so the second period starts exactly one minute after the
    // first.
    clock.advance(60_000);
    db.setGameSessionData(true);
    expect(db.getGameSessionData()).toEqual([
      { startDate: '2026-06-01T00:00:00.000Z' },
      { startDate: '2026-06-01T00:01:00.000Z' },
    ]);
    db.clearSession();
    expect(db.getGameSessionData()).toEqual([]);
  });

  it('seeds the shared entry counter from the last "info" entry', () => {
    const { db } = setup({ info: '{"info":[{"id":4,"text":"a"},{"id":9,"text":"b"}]}' });
    // The last stored id is 9, so the counter continues at 10.
    expect(db.nextid).toBe(10);
    // The app entry takes 10 although it lives in another record, which leaves 11 for the info
    // entry added next.
    db.addAppDetails('x');
    db.addDetails('y');
    expect(db.getAppData()).toEqual([{ id: 10, text: 'x' }]);
    expect(db.getDetails().map((e) => e.id)).toEqual([4, 9, 11]);
    // Ids are matched without conversion: the text '9' removes nothing, while the number 9 below
    // removes its entry.
    db.removeDetails('9');
    expect(db.getInfo()).toHaveLength(3);
    db.removeDetails(9);
    expect(db.getInfo().map((e) => e.id)).toEqual([4, 11]);
  });

  it('sign-out sets the blank picture and clears everything but the held game ids, also keys written by others', () => {
    // The preset key solitaireIds is not one this test writes through LocalDb, so its absence
    // afterwards shows that sign-out empties the storage beyond the database's own records.
    const { db, model, storage, secure } = setup({ solitaireIds: '[1,2]' });
    model.userId.set(1003);
    model.solitaireGame_Ids.set([7, 8]);
    db.addUserDetails();
    db.addCurrencyDetails();
    db.setGameInfoCount(1);
    // Called without the flag here, yet the ids held by the model must still be found after
    // sign-out.
    db.setSlotDbData();
    db.signOut();
    // The blank picture is a single space, not an empty text.
    expect(model.imageUrl()).toBe(' ');
    expect([...storage.entries.keys()]).toEqual(['slotsId']);
    expect(secure.getItem('user')).toBeNull();
    // Reads after sign-out must match a fresh install, so no earlier copy may be served.
    expect([db.getUserData(), db.getCurrencyData(), db.getFcmData()]).toEqual([[], [], []]);
    expect(db.getGameInfoCount()).toBeUndefined();
    // The ids (bought packs among them) stay with their player for the next sign-in.
    expect(db.getSlotDbData()).toMatchObject({ solitaire: [7, 8], userId: '1003' });
  });

  it('keeps the user record in the same key and format on the web', () => {
    const { db, model, storage } = setup(
      { user: '{"user":[{"userid":5,"token":"old","username":"Ravi"}]}' },
      'web',
    );
    // With the web storage in use, the user record is found under the plain key "user", where the
    // preset put it.
    expect(db.getUserData()[0]).toMatchObject({ userid: 5, token: 'old' });
    model.userId.set(6);
    db.addUserDetails();
    expect(JSON.parse(storage.getItem('user')!).user[0].userid).toBe(6);
    db.signOut();
    expect(storage.getItem('user')).toBeNull();
  });

  describe('unreadable records', () => {
    // The rows cover cut-off JSON, a wrapper whose member is not a list, valid JSON of the wrong
    // shape, an id list where an object belongs, and text that is not JSON.
    it.each([
      ['user', '{"user":[{"token":"secret-tok"', 'getUserData'],
      ['user', '{"user":"secret-tok"}', 'getUserData'],
      ['currency', 'null', 'getCurrencyData'],
      ['fcm', '[1,2]', 'getFcmData'],
      ['slotsId', '{"id":[]}', 'getSlotDbData'],
      ['sessionDb', 'undefined', 'getGameSessionData'],
    ] as const)('%s holding %s reads as missing and logs the key only', (key, raw, read) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { db, secure, storage } = setup();
      // The damaged text must go to the storage that is read for that key, otherwise the record
      // would merely be missing and no warning would appear.
      (key === 'user' ? secure : storage).setItem(key, raw);
      expect(db[read]()).toEqual([]);
      // Joins every argument of every warning, so a leaked value is found wherever it was passed.
      const logged = warn.mock.calls.flat().join(' ');
      expect(logged).toContain(`"${key}"`);
      expect(logged).not.toContain('secret-tok');
    });

    it('start-up goes on past a corrupt record, and the other records still read', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { db, secure } = setup({
        info: '{"info":[{"id":',
        count: '{"count":',
        currency: '{"currency":[{"pokerchips":150}]}',
      });
      // The null entry is dropped while its valid neighbour survives, so one bad entry does not
      // cost the whole list.
      secure.setItem('user', '{"user":[null,{"userid":7}]}');
      // With the info record unreadable, the counter starts from 0 as on a fresh install.
      expect(db.nextid).toBe(0);
      expect(db.getGameInfoCount()).toBeUndefined();
      expect(db.getCurrencyData()).toEqual([{ pokerchips: 150 }]);
      expect(db.getUserData()).toEqual([{ userid: 7 }]);
    });

    it('a failed write is reported by key and loses nothing else', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { db, storage } = setup();
      // Stored before setItem is made to fail, so the last check can show that an earlier record
      // outlives a failed write.
      db.setGameInfoCount(1);
      vi.spyOn(storage, 'setItem').mockImplementation(() => {
        throw new Error('quota');
      });
      expect(() => db.addCurrencyDetails()).not.toThrow();
      // The exact message is fixed here: it names the record but neither its content nor the
      // storage error.
      expect(warn).toHaveBeenCalledWith('Device record "currency" could not be stored.');
      expect(db.getGameInfoCount()).toEqual({ count: 1 });
    });
  });
});
