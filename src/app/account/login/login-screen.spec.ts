/*
 * Opens the start screen with a prepared device, clock and local store, and checks where it leads:
 * to the sign-in choices, to the lobby, or to the table of a pending room link. What the screen
 * finds when it is created decides the first step, so each test prepares that state before
 * creation. Later steps are triggered by passing the messages of the child forms straight to the
 * screen. Navigation and portal requests finish on their own time, so the tests poll the router's
 * address or a model flag.
 */
import { TestBed } from '@angular/core/testing';
import { SoundService } from '../../core/sound/sound-service';
import { AudioPlayerFactory } from '../../core/sound/audio-player';
import { FakeAudioPlayerFactory } from '../../core/sound/testing/fake-audio-player';
import { SplashScreen } from '../../core/platform/splash-screen';
import { FakeSplashScreen } from '../../core/platform/testing/fake-device-services';
import { DeviceFingerprintPlatform } from '../../core/platform/device-fingerprint';
import { FakeDeviceFingerprint } from '../../core/platform/testing/fake-rating-prompt';
import { fingerprintHash } from '../start/fingerprint';
import { DEFAULT_PICTURE } from '../start/stored-sign-in';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { LoginScreen } from './login-screen';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * A complete stored user except for manualcam, which a test adds when it needs it. False and 0 for
 * vibration and sound are real values here and must come back as they are, not be taken for
 * missing ones.
 */
const STORED = {
  userid: 1001,
  token: 'feedfacefeedfacefeedfacefeedface',
  username: 'annlee',
  imageUrl: 'https://pics.example/ann.jpg',
  fbid: null,
  vibration: false,
  soundid: 0,
  date: '2025-06-13T08:30:00.000Z',
  mailId: 'ann@example.com',
  fingerprintval: 'x',
  dailyCoins: 50,
  claimToday: 'yes',
};

function storeUser(bed: AccountBed, record: Record<string, unknown>): void {
  // The cast lets a test store records that do not fit the declared type, such as one with a field
  // left out.
  bed.localDb.setUserData([record as never]);
}

/**
 * The mobile agent is set before the callback runs, so a test can replace it, and both come before
 * the screen is created, because the screen acts on device and store as it starts.
 */
async function open(before: (bed: AccountBed) => void = () => undefined) {
  const bed = setUpAccount(portal);
  bed.device.agent = 'Mozilla/5.0 (Linux; Android 14)';
  before(bed);
  const fixture = TestBed.createComponent(LoginScreen);
  await fixture.whenStable();
  return {
    bed,
    screen: fixture.componentInstance,
    fixture,
    host: fixture.nativeElement as HTMLElement,
  };
}

/**
 * Looks up the player factory when called, not when the file loads, since it must come from the
 * test bed that open() has just set up.
 */
const music = () => (TestBed.inject(AudioPlayerFactory) as FakeAudioPlayerFactory).started;

describe('start screen without a stored user', () => {
  it('offers the sign-in choices, hides the splash and starts the lobby music', async () => {
    // Months count from 0 in a Date, so 11 is December and the clock stands at 24 December, 10
    // o'clock local time.
    const { bed, host } = await open((b) => b.clock.set(new Date(2025, 11, 24, 10)));
    expect(host.querySelector('app-social-login')).not.toBeNull();
    expect(host.querySelector('app-normal-login')).not.toBeNull();
    expect(host.querySelector('app-register-user')).toBeNull();
    expect((TestBed.inject(SplashScreen) as FakeSplashScreen).hides).toBe(1);
    expect(music()).toContain('./assets/sound/Cool_Jazz.mp3');
    expect(bed.model.isFestive()).toBe(true);
    expect(bed.router.url).toBe('/');
  });

  it('keeps the splash on a desktop', async () => {
    await open((b) => (b.device.agent = 'Mozilla/5.0 (X11; Linux x86_64)'));
    expect((TestBed.inject(SplashScreen) as FakeSplashScreen).hides).toBe(0);
  });

  it('reports the device fingerprint once the components arrive', async () => {
    const { bed } = await open();
    const components = (TestBed.inject(DeviceFingerprintPlatform) as FakeDeviceFingerprint)
      .components;
    // The fingerprint arrives after the screen is already stable, so the test waits until the
    // model's value is no longer empty.
    await until(() => bed.model.fingerprintval() !== '', 'fingerprint');
    expect(bed.model.fingerprintval()).toBe(fingerprintHash(components));
  });

  it('swaps the e-mail form for the sign-up form and back', async () => {
    const { screen, fixture, host } = await open();
    screen.openRegisterPage('open');
    await fixture.whenStable();
    expect(host.querySelector('app-register-user')).not.toBeNull();
    expect(host.querySelector('app-normal-login')).toBeNull();
    // An unknown message leaves the sign-up form as it is; "open" and "close" are the ones that
    // swap the forms.
    screen.openRegisterPage('other');
    await fixture.whenStable();
    expect(host.querySelector('app-register-user')).not.toBeNull();
    screen.openRegisterPage('close');
    await fixture.whenStable();
    expect(host.querySelector('app-normal-login')).not.toBeNull();
  });
});

describe('restoring a stored sign-in', () => {
  it('copies the stored user and balances and opens the lobby', async () => {
    const { bed } = await open((b) => {
      // The stored field is called manualcam, but it is restored into the model's autocam with the
      // same value, as the true expected below shows.
      storeUser(b, { ...STORED, manualcam: true });
      b.localDb.setCurrencyData([
        {
          unlockedpoint: 7,
          lockedpoint: 3,
          referalpoint: 2,
          pokerchips: 900,
          gpoint: 1,
          verifiedparam: '1',
        },
      ]);
    });
    const m = bed.model;
    expect([m.userId(), m.token(), m.userName(), m.imageUrl()]).toEqual([
      1001,
      STORED.token,
      'annlee',
      STORED.imageUrl,
    ]);
    expect([m.vibration(), m.soundId(), m.autocam(), m.dailyCoins(), m.claimToday()]).toEqual([
      false,
      0,
      true,
      50,
      'yes',
    ]);
    // Comparing the ISO form keeps the check independent of the time zone of the machine that runs
    // it.
    expect(m.claimDate()?.toISOString()).toBe(STORED.date);
    // The five amounts all differ, so two balances swapped during the copy would show up in this
    // list.
    expect([
      m.pokerTChips(),
      m.unLockedPoints(),
      m.lockedPoints(),
      m.referralPoints(),
      m.gPoints(),
    ]).toEqual([900, 7, 3, 2, 1]);
    expect(m.verified_param()).toBe('1');
    await until(() => bed.router.url === '/landingpage', 'lobby');
  });

  it('stays on the sign-in choices after a sign-out, with the fields restored', async () => {
    let navigate: ReturnType<typeof vi.spyOn> | undefined;
    const { bed, fixture } = await open((b) => {
      // The spy is set inside the callback because the router is available only after the set-up,
      // while a navigation could start as soon as the screen is created.
      navigate = vi.spyOn(b.router, 'navigateByUrl');
      storeUser(b, STORED);
      b.model.isSignOut.set(true);
    });
    expect(bed.model.userName()).toBe('annlee');
    // Gives a late navigation the chance to happen before the test states that there was none.
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(bed.router.url).toBe('/');
  });

  it.each([
    ['without manualcam', {}, false, STORED.imageUrl],
    ['with the blank picture of a sign-out', { imageUrl: ' ' }, false, DEFAULT_PICTURE],
  ])('a record %s restores sensibly', async (_what, patch, autocam, picture) => {
    const { bed } = await open((b) => {
      // Starting from true proves that a record without manualcam switches the setting off, and
      // does not just leave the model's value alone.
      b.model.autocam.set(true);
      storeUser(b, { ...STORED, ...patch });
    });
    expect(bed.model.autocam()).toBe(autocam);
    expect(bed.model.imageUrl()).toBe(picture);
  });

  it('ignores a stored record without a login token', async () => {
    let navigate: ReturnType<typeof vi.spyOn> | undefined;
    const { bed, fixture } = await open((b) => {
      navigate = vi.spyOn(b.router, 'navigateByUrl');
      // Everything but the token is present, so the empty token alone must keep the user from
      // being restored.
      storeUser(b, { ...STORED, token: '' });
    });
    expect(bed.model.userName()).not.toBe('annlee');
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(bed.router.url).toBe('/');
  });
});

describe('after a sign-in', () => {
  it('"unSuccessfull" only hides the overlay; "successfull" opens the lobby', async () => {
    const { bed, screen, fixture } = await open();
    // The spy is added after the screen has opened, so it counts what the messages cause. It still
    // passes calls on to the real router, which lets the address change below.
    const navigate = vi.spyOn(bed.router, 'navigateByUrl');
    screen.receiveLoginMessage('unSuccessfull');
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    screen.receiveLoginMessage('successfull');
    await until(() => bed.router.url === '/landingpage', 'lobby');
  });

  it('joins the room of a pending link with the smaller of buy-in and balance', async () => {
    const { bed, screen } = await open();
    const rooms = portal.state['privateRooms'] as Map<string, unknown>;
    rooms.set('AB12CD', {
      code: 'AB12CD',
      hostId: 1002,
      gameType: 'Poker',
      pointType: 0,
      sbAmount: 10,
      minBuyAmount: 500,
      edition: '0',
      players: [1002],
      capacity: 7,
    });
    const account = portal.state.accounts.get(1001)!;
    const m = bed.model;
    m.userId.set(account.userId);
    m.token.set(account.token);
    // The balance of 300 is below the room's minimum buy-in of 500, so both starting amounts
    // become 300.
    m.pokerTChips.set(300);
    m.dynamiclinkval.set(true);
    m.privateroomCode.set('AB12CD');
    screen.receiveLoginMessage('successfull');
    await until(() => bed.router.url === '/Poker', 'table');
    expect([m.startingAmount(), m.startingAmountTwo(), m.roomNameClicked(), m.roomName()]).toEqual([
      300,
      300,
      'Bronze',
      'AB12CD',
    ]);
    // The link flag is cleared once used; left at true, it would send a later sign-in to the room
    // again and not to the lobby.
    expect([m.dynamiclinkval(), m.ingame(), m.proValue()]).toEqual([false, true, 1]);
  });

  it('a refused link join leaves the player on the start screen; the next sign-in opens the lobby', async () => {
    const { bed, screen } = await open();
    const account = portal.state.accounts.get(1001)!;
    bed.model.userId.set(account.userId);
    bed.model.token.set(account.token);
    bed.model.dynamiclinkval.set(true);
    // The portal has no room with this code, so the join is refused.
    bed.model.privateroomCode.set('NOSUCH');
    screen.receiveLoginMessage('successfull');
    // A refused join causes no navigation to wait for; the cleared link flag is the sign that the
    // attempt has ended.
    await until(() => !bed.model.dynamiclinkval(), 'join tried');
    expect(bed.router.url).toBe('/');
    screen.receiveLoginMessage('successfull');
    await until(() => bed.router.url === '/landingpage', 'lobby');
  });
});

describe('music in the background', () => {
  it('registers the pause and resume handlers once for the whole run', async () => {
    const { bed } = await open();
    // A second start screen in the same run would register the handlers again if each instance did
    // so, and one pause would then be counted twice.
    TestBed.createComponent(LoginScreen);
    const sound = TestBed.inject(SoundService);
    const pause = vi.spyOn(sound, 'pauseMusic');
    const play = vi.spyOn(sound, 'playMusic');
    // The handlers act only while music is marked as playing. With the flag off, the second pause
    // below leaves the total at 1.
    bed.model.soundPlaying.set(true);
    bed.events.firePause();
    expect(pause).toHaveBeenCalledTimes(1);
    bed.events.fireResume();
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith('landingpage');
    bed.model.soundPlaying.set(false);
    bed.events.firePause();
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
