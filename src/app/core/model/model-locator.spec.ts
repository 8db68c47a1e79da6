/*
 * Exercises ModelLocator through Angular's injector, with fakes standing in for the platform
 * services. The module is configured anew before every test, which then writes signals or calls
 * methods and reads the outcome back from the same model. The seated-player cases share four
 * records whose ids, names and last actions are chosen to tell near matches apart. Cases that
 * depend on a device, a date or the sink fetch the fake from the same injector the model used, so
 * changing the fake changes what the model sees.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsSink } from '../platform/analytics-sink';
import { Clock } from '../platform/clock';
import { DeviceInfo } from '../platform/device-info';
import { FakeClock } from '../platform/testing/fake-clock';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { RecordingAnalyticsSink } from '../platform/testing/recording-analytics-sink';
import localPeers from '../settings/local-peers.json';
import { SETTINGS } from '../settings/settings';
import { ModelLocator, WinnerInfo } from './model-locator';
import type { PlayerRecord, SeatedPlayer } from './model-types';

/**
 * Builds a seat record from defaults. Because extra is spread last, it overrides any default, and
 * status stays false unless given, so a new player does not count as in the game until
 * resetAllUsers sets it.
 */
function player(
  userId: number | string,
  chairId: number,
  extra: Partial<SeatedPlayer> = {},
): PlayerRecord {
  // The real seated-player record has many more fields; the lookups read only these.
  const record: SeatedPlayer = {
    userId,
    chairId,
    userName: `p${userId}`,
    startingAmount: 1000,
    status: false,
    lastAction: '',
    lastAmount: 0,
    ...extra,
  };
  // The cast tells the compiler to accept the short record; a lookup that starts reading another
  // field would get undefined here without a type error.
  return record as PlayerRecord;
}

describe('ModelLocator', () => {
  let model: ModelLocator;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    model = TestBed.inject(ModelLocator);
  });

  afterEach(() => vi.restoreAllMocks());

  it('is one instance for the whole app', () => {
    // toBe compares identity, so a second object with equal values would fail.
    expect(TestBed.inject(ModelLocator)).toBe(model);
  });

  describe('defaults', () => {
    it('starts signed out with the placeholder token and the settings of the build', () => {
      expect({
        appName: model.appName(),
        appType: model.appType(),
        clientid: model.clientid(),
        buildnumber: model.buildnumber(),
        userId: model.userId(),
        token: model.token(),
        imageUrl: model.imageUrl(),
        verified_param: model.verified_param(),
        productId: model.productId(),
        popupMessage: model.popupMessage(),
        guest: model.guestUser(),
      }).toEqual({
        appName: 'Rummy',
        appType: 0,
        clientid: 'ourandroidrummyid',
        buildnumber: '50',
        userId: 0,
        token: '1c2a9e07b6d5f3a82e4c0b9d7f16a5e3',
        imageUrl: './assets/images/pngs/profilepic.png',
        verified_param: '-1',
        productId: '-1',
        popupMessage:
          'This is a demo message.This is a demo message.This is a demo message.' +
          'This is a demo message.This is a demo message.',
        guest: false,
      });
    });

    it('derives the socket port and the portal from the settings', () => {
      // Tests run on the local profile: the socket port is the fake game server's, over plain ws.
      expect([model.port(), model.secure()]).toEqual([localPeers.gameServer, false]);
      expect(model.httpServer()).toBe(SETTINGS.httpServer);
      // The 0 at the end matches the signed-out userId checked in the test above.
      expect(model.newSharerUrl()).toBe(SETTINGS.sharePage + '?sharerUserId=0');
      expect(model.slotsFaqTypeChips()).toMatch(/newgames\/slots-faq\?clientid=ourandroidrummyid$/);
    });

    it('holds the hand-off, table and slot defaults', () => {
      expect([
        model.gameType(),
        model.roomName(),
        model.roomNameClicked(),
        model.chatRoom(),
      ]).toEqual(['Poker', 'BlackJack01', 'Bronze', 'public1']);
      // The -1 of startingAmountTwo lies below any balance of zero or more, so checkToShow answers
      // 'auction' until a real buy-in is stored.
      expect([
        model.startingAmount(),
        model.startingAmountTwo(),
        model.pointType(),
        model.proValue(),
      ]).toEqual([20000, -1, 1, 1]);
      expect([model.roomId(), model.myStartAmount(), model.zoneName()]).toEqual([
        7,
        20000,
        SETTINGS.zoneName,
      ]);
      // The bet defaults have to agree with each other: 18 lines at 2 each make the total of 36,
      // which is held in a signal of its own.
      expect([
        model.linesSelected(),
        model.betAmount(),
        model.totalBetAmount(),
        model.totalAmount(),
      ]).toEqual([18, 2, 36, 1000]);
      expect(model.jackpotAmount()).toBe(75000);
      expect(model.slotGame_Ids()).toEqual([
        1625583030284, 1625583030285, 1625583030286, 1625583030287, 1625583030288,
      ]);
      expect(model.themeLocks()).toEqual([true, ...Array(12).fill(false)]);
      expect(model.soundJson).toHaveLength(31);
      expect(model.hintObjs.size).toBe(34);
    });

    it('keeps free-game lists apart from each other', () => {
      // pop changes the array inside the signal in place. If both signals held the same array, the
      // second list would drop to four entries as well.
      model.slotGame_Ids().pop();
      expect(model.normSlotGame_Ids()).toHaveLength(5);
    });
  });

  describe('seated players', () => {
    beforeEach(() => {
      model.addUser(player(12, 1, { userName: 'Asha' }));
      // This id is text while the others are numbers, so the lookups by id must succeed whichever
      // form is stored and whichever is asked for.
      model.addUser(player('30', 2, { userName: 'Ravi', lastAction: 'Fold', lastAmount: 50 }));
      // Differs from the first player's name only in its capital letter, which shows that the name
      // lookup is case-sensitive.
      model.addUser(player(7, 3, { userName: 'asha', lastAction: 'AllIn', lastAmount: 900 }));
      model.addUser(player(8, 4, { userName: 'Mona', lastAction: 'Call', lastAmount: 20 }));
    });

    it.each([
      [12, 'Asha'],
      ['12', 'Asha'],
      [30, 'Ravi'],
      ['30', 'Ravi'],
      [99, undefined],
    ])('getUserVoById(%j) -> %s', (id, name) => {
      // Both sides are turned into text before comparing: 30 becomes '30' and finds Ravi, and '12'
      // finds the player stored under the number 12. An unknown id gives undefined rather than
      // throwing.
      expect(model.getUserVoById(id)?.userName).toBe(name);
    });

    it.each([
      [1, 'Asha'],
      ['3', 'asha'],
      [4, 'Mona'],
      [5, undefined],
    ])('getUserVoByChairNo(%j) -> %s', (chair, name) => {
      // Chairs are compared as numbers, so '3' from text input finds chair 3.
      expect(model.getUserVoByChairNo(chair)?.userName).toBe(name);
    });

    it.each([
      ['Asha', 12],
      ['asha', 7],
      ['ASHA', undefined],
    ])('getUserByUserName(%j) -> %s', (name, id) => {
      expect(model.getUserByUserName(name)?.userId).toBe(id);
    });

    it('removeUser compares ids as text', () => {
      // The number 30 removes the player stored as '30', and the text '12' removes the one stored
      // as 12. Strict comparison without conversion would leave both seated.
      model.removeUser(30);
      model.removeUser('12');
      expect(model.usersVO().map((p) => p.userName)).toEqual(['asha', 'Mona']);
      model.resetUserList();
      expect(model.usersVO()).toEqual([]);
    });

    it('resetAllUsers(false) keeps folded and all-in players and returns the last reset', () => {
      // Ravi folded and asha is all-in, so both are skipped. Asha and Mona are cleared in list
      // order, which makes Mona the last one reset and therefore the return value.
      const last = model.resetAllUsers(false);
      expect(last?.userName).toBe('Mona');
      expect(model.usersVO().map((p) => [p.lastAction, p.lastAmount, p.status])).toEqual([
        ['', 0, true],
        ['Fold', 50, false],
        ['AllIn', 900, false],
        ['', 0, true],
      ]);
      // Only the two reset players now have status true, since the helper seats everyone with
      // false. Exactly two in the game is also the condition for doesShowApplicable.
      expect(model.getNumOfInGamePlayers()).toBe(2);
      expect(model.doesShowApplicable()).toBe(true);
    });

    it('resetAllUsers() resets everyone; with no players it returns nothing', () => {
      expect(model.resetAllUsers()?.userName).toBe('Mona');
      expect(
        model.usersVO().every((p) => p.lastAction === '' && p.lastAmount === 0 && p.status),
      ).toBe(true);
      model.resetUserList();
      // An empty list leaves nothing to reset, so the result is undefined and the signal is not
      // updated.
      expect(model.resetAllUsers()).toBeUndefined();
    });

    it('counts players in the game with money', () => {
      model.resetAllUsers();
      // Edits the record in place without notifying the signal. That is enough here because the
      // counting methods filter the list afresh on every call instead of caching a result.
      model.usersVO()[1].startingAmount = 0;
      expect([model.getNumOfInGamePlayers(), model.getNumOfInGamePlayersWithMoney()]).toEqual([
        4, 3,
      ]);
      // All four players are in the game, and a show needs exactly two. Running out of chips does
      // not lower this count, as it ignores money.
      expect(model.doesShowApplicable()).toBe(false);
    });
  });

  describe('getTourUserVoById', () => {
    it.each([
      [[], undefined],
      [[500], 0],
      [[500, 800, 800], 2],
      [[900, 800, 100], 0],
      [[300, 300, 300], 2],
      [[100, '900', 400], 1],
    ])('amounts %j -> player %s', (amounts, index) => {
      // The table mixes numbers and text on purpose: '900' must be read as 900 to beat 400. The
      // cast only satisfies the types.
      const list = (amounts as (number | string)[]).map((a, i) =>
        player(i + 1, i + 1, { startingAmount: a }),
      );
      model.usersVO.set(list);
      const found = model.getTourUserVoById();
      // indexOf finds the very object returned, so ties can be told apart. With 500, 800, 800 the
      // later 800 at index 2 wins, because an equal amount also replaces the current best.
      expect(found === undefined ? undefined : list.indexOf(found)).toBe(index);
    });
  });

  describe('setCallAmount', () => {
    it.each([
      [undefined, 50, undefined],
      [20, 50, 50],
      [50, 20, 50],
      [50, 50, 50],
    ])('from %s with %s gives %s', (start, amount, result) => {
      // An undefined start stays undefined even when 50 is offered: the method raises an existing
      // amount but never creates one. From 50, an offer of 20 is ignored.
      model.callAmount.set(start);
      model.setCallAmount(amount);
      expect(model.callAmount()).toBe(result);
    });
  });

  describe('checkToShow', () => {
    it.each([
      [1000, 400, true, 'ad'],
      [1000, 400, false, 'invite'],
      [1000, 1000, true, 'auction'],
      [1000, 1400, false, 'auction'],
      [-1, 20000, true, 'auction'],
    ])('buy-in %s, balance %s, video %s -> %s', (buyIn, balance, video, offer) => {
      model.startingAmountTwo.set(buyIn);
      model.startingAmount.set(balance);
      model.videoReady.set(video);
      // The offer depends on buy-in minus balance. 1000 - 400 = 600 is a loss, so the video flag
      // picks 'ad' or 'invite'; 1000 - 1000 = 0 is no loss and gives 'auction', whatever the flag
      // says.
      expect(model.checkToShow()).toBe(offer);
    });
  });

  describe('getWinnerMap', () => {
    it('returns a WinnerInfo and keeps 0 values', () => {
      // Ids arrive as text and come out as numbers. The two zeros guard against treating 0 as a
      // missing value, and the cards field, absent from the entry, becomes an empty string.
      const info = model.getWinnerMap({
        userId: '5',
        chairId: '2',
        winAmount: 0,
        potId: 0,
        hand: 'Flush',
      });
      expect(info).toBeInstanceOf(WinnerInfo);
      expect(info).toMatchObject({
        userId: 5,
        chairId: 2,
        winnerAmount: 0,
        potId: 0,
        winnerHand: 'Flush',
        cards: '',
      });
    });
  });

  describe('platform checks', () => {
    let device: FakeDeviceInfo;

    beforeEach(() => {
      // The model holds this same fake, so setting its fields in a test takes effect on the
      // model's next call.
      device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
    });

    it.each([
      ['Mozilla/5.0 (Linux; Android 14)', '', false, 'Android', false],
      ['Mozilla/5.0 (Android; iPhone)', 'iPhone', false, 'Android', true],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', 'iPhone', true, 'iOS', true],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', true, 'Windows', true],
      ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', false, 'Windows', false],
      ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Win32', false, 'Windows', false],
    ])('%s on %j (touch %s): %s, iOS %s', (agent, platform, touch, kind, ios) => {
      device.agent = agent;
      device.platformName = platform;
      device.touchEnd = touch;
      // The two checks may disagree, since deviceDetect sees only the user agent while iOS also
      // gets the platform and touch support. A Mac agent with touch is 'Windows' for one and iOS
      // for the other, and platformName follows iOS.
      expect(model.deviceDetect()).toBe(kind);
      expect(model.iOS()).toBe(ios);
      expect(model.platformName()).toBe(ios ? 'ios' : 'android');
    });

    it('picks the edition pair of the device platform', () => {
      device.platformName = 'iPhone';
      expect(model.editionCredentials()).toEqual({
        clientId: 'ouriosrummyid',
        clientSecret: 'gilvatrekzumponbi',
      });
      model.appName.set('Poker');
      // A platform passed in overrides the device's own, so the Android pair is returned although
      // the fake still reports an iPhone.
      expect(model.editionCredentials('android')?.clientId).toBe('ourandroidpokerid');
    });

    it('tells guests by their name', () => {
      model.userName.set('gp-4821');
      expect(model.guestUser()).toBe(true);
      // The marker counts only at the start of the name; elsewhere it is ordinary text.
      model.userName.set('Asha gp-');
      expect(model.guestUser()).toBe(false);
    });

    it('prefixes asset paths only off the phone', () => {
      expect(model.getPath()).toBe('');
      model.onMobile.set(false);
      expect(model.getPath()).toBe('./');
    });

    it('compares the published version numerically', () => {
      expect(model.newerVersionPublished()).toBe(false);
      // Only the published side moves, and the installed version keeps its default. 1.1.0 counts
      // as newer, while 1.0.9 does not.
      model.androidRummyversion.set('1.1.0');
      expect(model.newerVersionPublished()).toBe(true);
      model.androidRummyversion.set('1.0.9');
      expect(model.newerVersionPublished()).toBe(false);
    });
  });

  describe('refreshFestive', () => {
    // Months count from 0 in the Date constructor, so 0 is January and 11 is December. The rows
    // sit close to both edges: the season is on just after midnight on 1 December, off a minute
    // before it, still on at noon on 3 January and off on the 4th.
    it.each([
      [new Date(2026, 0, 3, 12), true],
      [new Date(2026, 0, 4, 0, 1), false],
      [new Date(2026, 11, 1, 0, 1), true],
      [new Date(2026, 10, 30, 23, 59), false],
    ])('%s -> %s', (date, festive) => {
      (TestBed.inject(Clock) as FakeClock).set(date);
      // The return value and the signal are checked separately because callers may use either.
      expect(model.refreshFestive()).toBe(festive);
      expect(model.isFestive()).toBe(festive);
    });
  });

  describe('analytics', () => {
    it('hands every event to the sink with its defaults', () => {
      const sink = TestBed.inject(AnalyticsSink) as RecordingAnalyticsSink;
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      model.trackEventAnalytics('Poker_DynamicLink', 'Join_PWF_DynamicLink', 'Asha_0');
      model.trackEventAnalytics('Lobby', 'Open');
      model.trackEvent('ignored', 'ignored', 'ignored', 1);
      // The second event was sent without label or value and arrives with '' and 0. The trackEvent
      // call leaves no trace, neither here nor in the log count below.
      expect(sink.events).toEqual([
        {
          category: 'Poker_DynamicLink',
          action: 'Join_PWF_DynamicLink',
          label: 'Asha_0',
          value: 0,
        },
        { category: 'Lobby', action: 'Open', label: '', value: 0 },
      ]);
      expect(log).toHaveBeenCalledTimes(2);
    });

    it('goes on when the sink fails', () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // The sink throws on every call, and the model must swallow the error so that a failed
      // report cannot interrupt the game.
      vi.spyOn(TestBed.inject(AnalyticsSink), 'track').mockImplementation(() => {
        throw new Error('down');
      });
      expect(() => model.trackEventAnalytics('a', 'b')).not.toThrow();
    });
  });

  it('resetValues clears the slot win state', () => {
    model.epicWin.set(true);
    model.bonusGame.set(true);
    model.winIcons.set([1, 2]);
    model.resetValues();
    // The lists end as null, not as the empty arrays they start with, so code reading them after a
    // reset must cope with both.
    expect([model.epicWin(), model.bonusGame(), model.winIcons(), model.bankNoteArray()]).toEqual([
      false,
      false,
      null,
      null,
    ]);
  });
});
