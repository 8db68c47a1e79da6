/*
 * Runs the real landing screen against a fake portal and checks what it requests, shows and
 * stores. Each test goes through openLobby, which prepares a signed-in bed, lets the test adjust
 * it and only then creates the screen. After that a test waits for a model value, route or request
 * with until, renders with settle and reads the host element. The portal is shared by the whole
 * file, so changes to its state outlive a test unless they are undone.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../core/api/api-service';
import { ModelLocator } from '../../core/model/model-locator';
import { SplashScreen } from '../../core/platform/splash-screen';
import { FakeSplashScreen } from '../../core/platform/testing/fake-device-services';
import {
  buttonTexts,
  clickButton,
  type FakePortal,
  type LobbyBed,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { LandingpageComponent } from './landingpage';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

type Versions = Record<string, string>;

/**
 * The callback runs after the defaults are set and before the component exists, so it can replace
 * the user, seed the device store or install spies that catch the first start-up call.
 */
async function openLobby(before: (bed: LobbyBed) => void = () => undefined) {
  const bed = setUpLobby(portal);
  bed.model.appName.set('Rummy');
  bed.model.appType.set(0);
  before(bed);
  // Emptied after the callback, so the log starts with what the screen itself sends.
  portal.requests.length = 0;
  const fixture = TestBed.createComponent(LandingpageComponent);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and renders second, so that values set by a late reply reach the
  // host element before it is read.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { bed, fixture, screen: fixture.componentInstance, host, settle };
}

/**
 * Covers the portal server alone; requests to the daily-games service are logged under the server
 * name dailyGames and have to be filtered separately.
 */
const keys = () => portal.requests.filter((r) => r.server === 'portal').map((r) => r.key);

describe('lobby start-up', () => {
  it('sends the start-up requests in order and shows the balances and rank', async () => {
    const sent: string[] = [];
    const { bed, host, settle } = await openLobby(() => {
      const api = TestBed.inject(ApiService);
      const names = [
        'pointChipList',
        'getLevelsData',
        'getUserLevelData',
        'checkUserAvatar',
        'upcomingTourney',
        'dailyBonus',
        'splitAwardUpdate',
        'receiveSharerId',
        'getUserData',
      ] as const;
      for (const name of names) {
        // The original is bound and still called, so the spy only notes the order while real
        // replies keep the start-up going.
        const original = (api[name] as (...a: unknown[]) => unknown).bind(api);
        vi.spyOn(api, name).mockImplementation(((...a: unknown[]) => {
          sent.push(name);
          return original(...a);
        }) as never);
      }
    });
    await until(() => bed.model.userDataArray().length > 0, 'own record');
    await until(() => bed.model.pokerTChips() === 250000, 'balance');
    await settle();
    // Cuts off calls noted before the first pointChipList. From there the match is exact, so a
    // repeated, extra or swapped call among the nine fails. If pointChipList was never sent,
    // indexOf gives -1 and the slice holds just the last name, which fails too.
    expect(sent.slice(sent.indexOf('pointChipList'))).toEqual([
      'pointChipList',
      'getLevelsData',
      'getUserLevelData',
      'checkUserAvatar',
      'upcomingTourney',
      'dailyBonus',
      'splitAwardUpdate',
      'receiveSharerId',
      'getUserData',
    ]);
    // Compared through the model's own formatter, so this checks that the balance arrives on
    // screen and not how 250000 is written.
    expect(host.querySelector('[data-testid="coin-balance"]')?.textContent?.trim()).toBe(
      bed.model.returnChar(250000),
    );
    expect(bed.model.unLockedPoints()).toBe(150);
    expect(bed.localDb.getCurrencyData()[0]?.pokerchips).toBe(250000);
    // Ranks 12, 30 and 55 average to 32.
    expect(host.querySelector('[data-testid="avg-rank"]')?.textContent).toBe('32');
    expect(bed.model.userLevel()).toBe('2');
    expect(bed.model.rummyClaimed()).toBe(true);
    expect(bed.model.hostPvtBool()).toBe(false);
    expect((TestBed.inject(SplashScreen) as FakeSplashScreen).hides).toBe(1);
  });

  it('shows a newer store version once and keeps it away after Cancel', async () => {
    const versions = portal.state['versions'] as Versions;
    // This object belongs to the shared portal. The finally block puts the old version back even
    // when an assertion fails, otherwise later tests would meet the update prompt as well.
    versions['CurrentAndroidRummyVersion'] = '1.1.0';
    try {
      const { bed, host, screen, settle } = await openLobby();
      await until(() => bed.model.updateappbool(), 'update prompt');
      await settle();
      expect(host.textContent).toContain('Update your app to the latest version.');
      clickButton(host.querySelector('app-update-pop-up')!, 'Cancel');
      await settle();
      expect(bed.model.openupdate()).toBe(false);
      screen.startup.getChipsAndPoints();
      // One balance request came from start-up and the second from the call above. Waiting for it
      // matters: the prompt is also absent before the version could be looked at again, so an
      // earlier check would prove nothing.
      await until(
        () => portal.requests.filter((r) => r.key.includes('coinsand')).length === 2,
        'second balance',
      );
      await settle();
      expect(bed.model.updateappbool()).toBe(false);
    } finally {
      versions['CurrentAndroidRummyVersion'] = '1.0.13';
    }
  });

  it('off the phone without a stored user opens the sign-in and asks for nothing', async () => {
    const { bed } = await openLobby((b) => {
      b.device.agent = 'Mozilla/5.0 (X11; Linux x86_64)';
      // An id of 0 stands for nobody signed in, and no user is put into the device store here, so
      // there is nothing to restore.
      b.model.userId.set(0);
    });
    await until(() => bed.router.url === '/login', 'sign-in');
    expect(keys()).toEqual([]);
  });

  it('off the phone restores the stored user and balances', async () => {
    const { bed } = await openLobby((b) => {
      b.device.agent = 'Mozilla/5.0 (X11; Linux x86_64)';
      const model = TestBed.inject(ModelLocator);
      // Read before the model is cleared below, because the stored record has to carry the bed's
      // valid token; taken afterwards it would be empty.
      const token = model.token();
      b.localDb.setUserData([
        {
          userid: 1001,
          token,
          username: 'PlayerOne',
          imageUrl: '',
          fbid: null,
          vibration: true,
          soundid: 1,
          mailId: '',
          fingerprintval: '',
          manualcam: false,
          dailyCoins: 0,
          claimToday: '',
        },
      ]);
      b.localDb.setCurrencyData([
        {
          unlockedpoint: 7,
          lockedpoint: 1,
          referalpoint: 2,
          pokerchips: 900,
          gpoint: 3,
          verifiedparam: '1',
        },
      ]);
      // Wipes the sign-in from memory, so the id 1001 and the 3 points expected below have to come
      // from the device store.
      model.userId.set(0);
      model.token.set('');
    });
    expect(bed.model.userId()).toBe(1001);
    expect(bed.model.gPoints()).toBe(3);
    await until(
      () => keys().includes('zqactivity/zq-available-coinsand-points-device'),
      'balance request',
    );
  });

  it('signs out a deactivated account and clears the device store', async () => {
    const account = portal.state.accounts.get(1002)!;
    account['deactivated'] = true;
    try {
      const bed = await (async () => {
        const opened = await openLobby((b) => {
          b.model.userId.set(1002);
          b.model.token.set(account.token);
          b.model.userName.set(account.userName);
          // Writes the user to the device store from the model, hence after the three setters.
          // Without it the store might be empty from the start and the check for an empty list
          // would show nothing.
          b.localDb.addUserDetails();
        });
        return opened.bed;
      })();
      await until(() => bed.router.url === '/login', 'sign-in');
      expect(bed.localDb.getUserData()).toEqual([]);
      expect(bed.model.userName()).toBe('');
      expect(bed.model.userId()).toBe(0);
    } finally {
      account['deactivated'] = false;
    }
  });
});

describe('lobby menu of a single-game edition', () => {
  it('shows four tiles in the coins edition and opens the coin rooms', async () => {
    const { bed, host } = await openLobby();
    expect([...host.querySelectorAll('.tile-label')].map((e) => e.textContent)).toEqual([
      'Play With Coins',
      'Play With Friends',
      'Tournaments',
      'Learn',
    ]);
    (host.querySelector('[data-action="CoinGame"]') as HTMLButtonElement).click();
    await until(() => bed.router.url === '/roomlist', 'room list');
    expect(bed.model.gameType()).toBe('Rummy');
    expect(bed.model.iconOpacity()).toEqual({
      first: true,
      second: false,
      third: true,
      fourth: true,
      fifth: true,
    });
    // Coin rooms set proValue to 1; the practice classroom in the next test sets it to 0.
    expect([
      bed.model.proValue(),
      bed.model.pointType(),
      bed.model.pointRoomCheck(),
      bed.model.tpVarianceRoom(),
    ]).toEqual([1, 0, false, false]);
  });

  it('opens the classroom for practice without a room list', async () => {
    const { bed, screen } = await openLobby();
    // Calls the menu handler directly instead of clicking a tile. The player lands straight at the
    // table, with ingame already true and 400 to start with.
    screen.navToLobby('Learn');
    await until(() => bed.router.url === '/RummyLearn', 'classroom');
    expect([bed.model.proValue(), bed.model.ingame(), bed.model.startingAmount()]).toEqual([
      0,
      true,
      400,
    ]);
  });

  it('opens the private-room popup on its join form from the friends tile', async () => {
    const { host, settle } = await openLobby();
    clickButton(host.querySelector('.friends')!, 'JOIN');
    await settle();
    expect(host.querySelector('app-private-room-pop-up')?.textContent).toContain('Enter Room Code');
  });
});

describe('daily free games', () => {
  // The day coins are taken once per account and day: each case starts from the seeded accounts.
  beforeEach(async () => {
    const reset = await fetch(new URL('/__control/reset', portal.portalUrl), { method: 'POST' });
    // Stops here when the reset failed, rather than letting a case fail later on coins an earlier
    // one had already taken.
    expect(reset.status).toBe(200);
  });

  it('offers the day coins, credits them and shows the day games', async () => {
    const { bed, host, settle } = await openLobby();
    // A function and not a stored element, so the popup is looked up afresh at every use, whatever
    // has been rendered in between.
    const claim = () => host.querySelector('app-claim-slots-bonus')!;
    await until(() => (claim().textContent ?? '').includes('Redeem Now.'), 'offer');
    expect(claim().textContent).toContain('You won 100 Coins. Redeem Now.');
    expect(buttonTexts(claim())).toEqual(['No thanks', 'Redeem']);
    clickButton(claim(), 'Redeem');
    // dailySlotsCount belongs to Jacks or Better, whose kind is slots; the slot machine's kind is
    // slotsNormal. The free-slots badge below therefore shows the video poker games.
    await until(() => bed.model.dailySlotsCount() > 0, 'batch');
    await settle();
    expect(bed.model.claimToday()).toBe('2025-06-14');
    expect(claim().textContent).toContain('free games of');
    expect(buttonTexts(claim())).toEqual(['✕', 'Solitaire', 'Jacks or Better', 'Slots']);
    expect(host.querySelector('[data-testid="free-slots"]')?.textContent).toBe('5');
    // A partial match, so other fields in the stored record do not matter; the ids on the device
    // must equal those in the model.
    expect(bed.localDb.getSlotDbData()).toMatchObject({ slots: bed.model.slotGame_Ids() });
  });

  it('once the day coins offer is declined, the next lobby visit does not ask again', async () => {
    const { bed, host, fixture } = await openLobby();
    const claim = () => host.querySelector('app-claim-slots-bonus')!;
    await until(() => (claim().textContent ?? '').includes('Redeem Now.'), 'offer');
    clickButton(claim(), 'No thanks');
    await fixture.whenStable();
    // Declining marks the day as handled just as redeeming does, both in memory and in the stored
    // user, and offerDue then returns false for the rest of that day.
    expect(bed.model.claimToday()).toBe('2025-06-14');
    expect(bed.localDb.getUserData()[0]?.claimToday).toBe('2025-06-14');
    fixture.destroy();
    portal.requests.length = 0;
    const again = TestBed.createComponent(LandingpageComponent);
    await again.whenStable();
    // Waits until the new screen has sent something to the portal. Without this the empty
    // daily-games log could simply mean that start-up had not begun.
    await until(() => keys().length > 0, 'start-up');
    await again.whenStable();
    again.detectChanges();
    expect(portal.requests.filter((r) => r.server === 'dailyGames')).toEqual([]);
    expect(
      again.nativeElement.querySelector('app-claim-slots-bonus')?.textContent ?? '',
    ).not.toContain('Redeem Now.');
  });

  it('once the day coins are taken, neither this device nor another is offered them that day', async () => {
    const { bed, host, fixture } = await openLobby();
    const claim = () => host.querySelector('app-claim-slots-bonus')!;
    await until(() => (claim().textContent ?? '').includes('Redeem Now.'), 'offer');
    clickButton(claim(), 'Redeem');
    await until(() => bed.model.dailySlotsCount() > 0, 'batch');
    await fixture.whenStable();
    fixture.destroy();
    // Plays one more visit from creation to destruction and tells whether the offer appeared. The
    // log is emptied at its start, so the request checks after each call see that visit alone.
    const offered = async (label: string) => {
      portal.requests.length = 0;
      const again = TestBed.createComponent(LandingpageComponent);
      await again.whenStable();
      await until(() => keys().length > 0, `start-up ${label}`);
      await again.whenStable();
      again.detectChanges();
      const text = again.nativeElement.querySelector('app-claim-slots-bonus')?.textContent ?? '';
      again.destroy();
      return text.includes('Redeem Now.');
    };
    // This device remembers the day with the stored sign-in and does not even ask.
    expect(bed.localDb.getUserData()[0]?.claimToday).toBe('2025-06-14');
    expect(await offered('here')).toBe(false);
    expect(portal.requests.filter((r) => r.server === 'dailyGames')).toEqual([]);
    // Another device asks; the service remembers the coins as taken.
    bed.model.claimToday.set('');
    // With the day cleared from memory offerDue is true again, so the screen has to ask; the
    // refusal then comes from the service, which the request check below confirms.
    expect(await offered('on another device')).toBe(false);
    expect(portal.requests.some((r) => r.server === 'dailyGames')).toBe(true);
  });

  it('after a declined offer and a slot machine pack, video poker holds no placeholder games', async () => {
    const { bed, host, settle, fixture } = await openLobby();
    const claim = () => host.querySelector('app-claim-slots-bonus')!;
    await until(() => (claim().textContent ?? '').includes('Redeem Now.'), 'offer');
    clickButton(claim(), 'No thanks');
    // A pack costs 50 coins. With less in the balance, Buy leads to the coin shop instead of
    // buying the pack, so the start-up balance must have arrived first.
    await until(() => bed.model.pokerTChips() >= 50, 'the balance');
    await settle();
    (host.querySelector('.tile-slotsNormal') as HTMLButtonElement).click();
    await settle();
    clickButton(claim(), 'Buy');
    await until(() => bed.model.dailyNormSlotCount() > 0, 'the slot pack');
    // Remembered now, to compare with the count that the next visit reads back from the device.
    const spins = bed.model.dailyNormSlotCount();
    await settle();
    expect(bed.model.dailySlotsCount()).toBe(0);
    expect(host.querySelector('[data-testid="free-slots"]')?.textContent).toBe('0');
    expect(bed.localDb.getSlotDbData()).toMatchObject({ slots: [], solitaire: [] });
    fixture.destroy();
    // The next visit reads the stored lists back: still no video poker games.
    const again = TestBed.createComponent(LandingpageComponent);
    await again.whenStable();
    again.detectChanges();
    expect(bed.model.dailySlotsCount()).toBe(0);
    expect(bed.model.dailyNormSlotCount()).toBe(spins);
    // With a count of 0 the tile brings up the out-of-games offer instead of starting a game,
    // which shows that no leftover id is taken for a playable one.
    (again.nativeElement.querySelector('.tile-slots') as HTMLButtonElement).click();
    again.detectChanges();
    expect(again.nativeElement.querySelector('app-claim-slots-bonus')?.textContent).toContain(
      'Out of free games.',
    );
    again.destroy();
  });

  it('offers a pack for a tile without games and remembers the kind', async () => {
    // Marks the day as already claimed, so the day coins offer stays away and the popup text can
    // only come from the tile.
    const { bed, host, settle } = await openLobby((b) => b.model.claimToday.set('2025-06-14'));
    (host.querySelector('.tile-solitaire') as HTMLButtonElement).click();
    await settle();
    expect(host.querySelector('app-claim-slots-bonus')?.textContent).toContain(
      'Out of free games. Get 10 games for only 50 Coins.',
    );
    // Written with a capital S, the spelling that purchaseKind turns into the kind solitaire; any
    // other spelling would fall back to slots.
    expect(bed.model.gameNamePurchase()).toBe('Solitaire');
  });
});

describe('lobby popups and device events', () => {
  it('ticks the next-tournament countdown by itself, with nothing else redrawing', async () => {
    const { fixture, host } = await openLobby();
    const time = () => host.querySelector('[data-testid="tour-time"]')?.textContent?.trim() ?? '';
    // Hours, minutes and seconds, with non-breaking spaces around the colons; an ordinary space
    // would not match.
    const clock = /\d+\u00a0:\u00a0\d\d\u00a0:\u00a0\d\d/;
    // Polls by hand for up to 25 seconds and leaves out settle, whose detectChanges would redraw
    // the clock and hide a tick that fails to render by itself. When time runs out the loop just
    // ends, and the match below fails with the text it found.
    for (const end = performance.now() + 25_000; !clock.test(time()) && performance.now() < end; ) {
      await new Promise((r) => setTimeout(r, 20));
      await fixture.whenStable();
    }
    const first = time();
    expect(first).toMatch(clock);
    // Only the clock's own tick runs here: no detectChanges, no input.
    expect(await until(() => time() !== first, 'the next tick')).toBe(true);
  });

  it('drops its device listeners when it is left', async () => {
    const { bed, fixture } = await openLobby();
    // Shows that a listener was registered in the first place; otherwise the false values after
    // destroy would also hold for a screen that never listened.
    expect(bed.events.listenerCounts.pause).toBe(true);
    fixture.destroy();
    expect(bed.events.listenerCounts).toEqual({ pause: false, resume: false, backButton: false });
  });

  it('closes both side panels with the shade', async () => {
    const { bed, screen, host, settle } = await openLobby();
    // The panel is expected to show the player's name, so the user record must be in before it is
    // opened.
    await until(() => bed.model.userDataArray().length > 0, 'own record');
    screen.openUserPannel();
    await settle();
    expect(host.querySelector('app-user-side-pannel .name')?.textContent).toBe('PlayerOne');
    (host.querySelector('.shade') as HTMLButtonElement).click();
    await settle();
    expect(screen.righthiddensidePannel()).toBe(false);
    // The closed panel leaves the DOM altogether; it is not merely hidden by a style.
    expect(host.querySelector('app-user-side-pannel aside')).toBeNull();
  });
});
