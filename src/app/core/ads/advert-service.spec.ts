/*
 * Exercises the advert service against a fake portal and a fake advert plugin, from preparing an
 * ad to storing the reloaded balances. The portal is started once and shared, so the setup clears
 * its request log and faults, while the service and the state come anew from the test bed. Tests
 * drive the service by calling its methods and by emitting plugin events by hand. Claims and
 * reloads run without a promise the test could await, so their results are polled for.
 */
import { TestBed } from '@angular/core/testing';
import { setUpApi } from '../api/testing/api-test-bed';
import { startFakePortal, type FakePortal } from '../api/testing/fake-portal';
import { LocalDb } from '../local-db/local-db';
import { AdvertPlugin } from '../platform/advert-plugin';
import { FakeAdvertPlugin } from '../platform/testing/fake-advert-plugin';
import { provideDeviceServiceFakes } from '../platform/testing/fake-device-services';
import { SETTINGS } from '../settings/settings';
import { AD_TEXTS, AdvertService } from './advert-service';

const CLAIM = 'rewardauthentication/zq-get-points-reward-status';
const TOKEN = 'rewardauthentication/zq-get-reward-token';

describe('AdvertService', () => {
  let portal: FakePortal;

  beforeAll(async () => {
    portal = await startFakePortal();
  });
  afterAll(() => portal.stop());
  // Dropping the module after each test gives the next one a service with its flags at their
  // starting values, and ends the old service's subscription to the plugin events.
  afterEach(() => TestBed.resetTestingModule());

  function setup() {
    // The log must be empty before a test starts, because several tests count the requests or
    // expect none at all.
    portal.requests.length = 0;
    portal.faults.clear();
    // The device fakes are registered before anything is injected, since the test bed accepts no
    // more providers once its injector exists.
    TestBed.configureTestingModule({ providers: [provideDeviceServiceFakes()] });
    const { model } = setUpApi(portal);
    // The app name selects the edition whose ad units are used; the tests below compare the ids
    // with the Teenpatti entries of the settings.
    model.appName.set('Teenpatti');
    return {
      model,
      adv: TestBed.inject(AdvertService),
      plugin: TestBed.inject(AdvertPlugin) as FakeAdvertPlugin,
      db: TestBed.inject(LocalDb),
      // The log is filtered anew on each call, so requests that arrive later are seen when the
      // function is called again.
      sent: (key: string) => portal.requests.filter((r) => r.key === key),
    };
  }

  type Bed = ReturnType<typeof setup>;

  // Brings the service to the point where the claim has just been started. The 'presented' event
  // is what triggers the claim; showing the video by itself only fetches and stores the token.
  async function watchVideo({ adv, plugin }: Bed): Promise<void> {
    await adv.prepareRewardVideo();
    await adv.showRwewardVideo();
    plugin.emit('presented', 'rewardVideo');
  }

  it('showing a reward video with nothing ready says so and asks for no token', async () => {
    const { adv, model, sent } = setup();
    await adv.showRwewardVideo();
    expect(model.popupMessage()).toBe('Ad is not ready yet.');
    expect(model.openMessagePopup()).toBe(true);
    // The readiness check comes before the token request, so a tap without a video costs no call
    // to the backend.
    expect(sent(TOKEN)).toEqual([]);
  });

  it('prepares a reward video once until one is shown or an interstitial is handled', async () => {
    const { adv, model, plugin } = setup();
    await adv.prepareRewardVideo();
    // The last value is true because preparing a reward video also marks the interstitial as one
    // to be prepared again.
    expect([adv.interstitial, model.videoReady(), adv.isprepare, adv.isInterstitial]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(adv.adIdphn).toBe(SETTINGS.adUnits.Teenpatti.android.rewardVideo);
    // Returns at once because isprepare is false after the first success, so the plugin still has
    // one preparation on record.
    await adv.prepareRewardVideo();
    expect(plugin.prepared).toHaveLength(1);
    // No interstitial is ready, so nothing is shown, yet the call sets isprepare to true and
    // thereby lets the next reward video through.
    adv.showInterstitial();
    await adv.prepareRewardVideo();
    expect(plugin.prepared.map((p) => p.kind)).toEqual(['rewardVideo', 'rewardVideo']);
  });

  it('a failed preparation leaves a video to be prepared again', async () => {
    const { adv, model, plugin } = setup();
    plugin.prepareFailure = new Error('no fill');
    await adv.prepareRewardVideo();
    // isprepare has to stay true after a failure; otherwise the next attempt would return without
    // asking the plugin.
    expect([adv.interstitial, model.videoReady(), adv.isprepare]).toEqual([false, false, true]);
  });

  it('claims the reward when the video is presented, then reloads and stores the balances and prepares the next', async () => {
    const bed = setup();
    const { adv, model, plugin, db, sent } = bed;
    const account = portal.state.accounts.get(1001)!;
    await watchVideo(bed);
    expect(plugin.shown).toEqual(['rewardVideo']);
    expect(adv.adCheck).toBe(true);
    // The token is picked up before the claim finishes, to be compared with the one the claim
    // request carried.
    const claimToken = model.advToken();
    expect(claimToken).toMatch(/^[0-9a-f]{24}$/);
    // Equal chips show that the whole chain has run: claim, accepted status, balance request and
    // copy into the state.
    await vi.waitFor(() => expect(model.pokerTChips()).toBe(account.balances['generalChips']));
    expect(sent(CLAIM)[0].query).toContainEqual([
      'params',
      JSON.stringify({ rewardToken: claimToken }),
    ]);
    expect(db.getCurrencyData()[0].pokerchips).toBe(account.balances['generalChips']);
    // The second preparation is the one started by the balance reload. It passes the isprepare
    // check because showing the first video set that flag to true again.
    expect(plugin.prepared).toHaveLength(2);
    expect(model.videoReady()).toBe(true);

    // Closing the video after the claim says nothing.
    model.openMessagePopup.set(false);
    plugin.emit('dismissed', 'rewardVideo');
    expect(model.openMessagePopup()).toBe(false);
  });

  it('the locked-points reward reloads the balances the same way', async () => {
    const bed = setup();
    // The text must match an entry of the accepted statuses letter by letter, spelling included.
    const body = JSON.stringify({ Status: 'Reward Locked Points Updated SucessFully' });
    portal.faults.set(
      CLAIM,
      { kind: 'status', status: 200, body, contentType: 'application/json' },
      1,
    );
    const account = portal.state.accounts.get(1001)!;
    await watchVideo(bed);
    const expected = Number(account.balances['lockedPoints']);
    await vi.waitFor(() =>
      expect(bed.sent('zqactivity/zq-available-coinsand-points-device')).toHaveLength(1),
    );
    // The currency data is an empty list until the first balances are stored, hence the optional
    // access while polling.
    await vi.waitFor(() => expect(bed.db.getCurrencyData()[0]?.lockedpoint).toBe(expected));
    expect(bed.model.lockedPoints()).toBe(expected);
  });

  it('an unknown Status changes no balance and prepares no new video', async () => {
    const bed = setup();
    portal.faults.set(
      CLAIM,
      { kind: 'status', status: 200, body: '{"Status":"Invalid Reward Token"}' },
      1,
    );
    // A recognisable value that a mistaken balance reload would overwrite.
    bed.model.pokerTChips.set(12);
    await watchVideo(bed);
    await vi.waitFor(() => expect(bed.sent(CLAIM)).toHaveLength(1));
    // Nothing observable follows an unknown status, so a short pause gives an unwanted reload the
    // time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(bed.model.pokerTChips()).toBe(12);
    expect(bed.db.getCurrencyData()).toEqual([]);
    expect(bed.plugin.prepared).toHaveLength(1);
    expect(bed.sent('zqactivity/zq-available-coinsand-points-device')).toEqual([]);
  });

  it('reports a failed claim and a failed token request', async () => {
    const bed = setup();
    portal.faults.set(CLAIM, { kind: 'status', status: 500 }, 1);
    await watchVideo(bed);
    await vi.waitFor(() => expect(bed.model.popupMessage()).toBe(AD_TEXTS.claimFailed));

    // The failed claim left isprepare true, so a new video can be prepared and the next show gets
    // past the readiness check to the token request.
    await bed.adv.prepareRewardVideo();
    portal.faults.set(TOKEN, { kind: 'drop' }, 1);
    // The first video is still on the list; it is emptied so that the final check speaks only of
    // the second attempt.
    bed.plugin.shown.length = 0;
    await bed.adv.showRwewardVideo();
    expect(bed.model.popupMessage()).toBe('Error! Please check your internet connection.');
    expect(bed.plugin.shown).toEqual([]);
  });

  // Each row gives the flags after one event that follows a successful preparation, which leaves
  // videoReady and interstitial true and the other three false. 'loaded' changes adLoaded alone.
  // 'rewarded' and 'clicked' have no branch in the handler and change nothing. 'dismissed' counts
  // as early here because no 'presented' came before it.
  it.each([
    [
      'loaded',
      'rewardVideo',
      { adLoaded: true, videoReady: true, interstitial: true, isprepare: false, message: false },
    ],
    [
      'loadFailed',
      'rewardVideo',
      { adLoaded: false, videoReady: false, interstitial: false, isprepare: true, message: true },
    ],
    [
      'dismissed',
      'rewardVideo',
      { adLoaded: false, videoReady: false, interstitial: false, isprepare: false, message: true },
    ],
    [
      'rewarded',
      'rewardVideo',
      { adLoaded: false, videoReady: true, interstitial: true, isprepare: false, message: false },
    ],
    [
      'clicked',
      'interstitial',
      { adLoaded: false, videoReady: true, interstitial: true, isprepare: false, message: false },
    ],
  ] as const)('event %s of %s', async (type, kind, expected) => {
    const { adv, model, plugin } = setup();
    await adv.prepareRewardVideo();
    plugin.emit(type, kind);
    expect({
      adLoaded: model.adLoaded(),
      videoReady: model.videoReady(),
      interstitial: adv.interstitial,
      isprepare: adv.isprepare,
      message: model.openMessagePopup(),
    }).toEqual(expected);
  });

  it('reports the load failure and the early dismissal in their own words', async () => {
    const { adv, model, plugin } = setup();
    await adv.prepareRewardVideo();
    plugin.emit('loadFailed', 'rewardVideo');
    expect(model.popupMessage()).toBe('Error! Ad Load failed \n Check your connection.');
    // adCheck is still false, as the video was never presented, so the dismissal is reported as
    // well.
    plugin.emit('dismissed', 'rewardVideo');
    expect(model.popupMessage()).toBe('Uh Oh! Ad dismissed \n no reward for you');
  });

  it('cycles interstitials: nothing shown until one is ready, and the next is prepared while one shows', async () => {
    const { adv, plugin } = setup();
    // Set by hand so that the check below can see showInterstitial turn it back to true even when
    // it shows nothing.
    adv.isprepare = false;
    adv.showInterstitial();
    expect(plugin.shown).toEqual([]);
    expect(adv.isprepare).toBe(true);

    await adv.prepareInterstitial();
    expect(adv.isInterstitial).toBe(false);
    expect(adv.adIdInterStitial).toBe(SETTINGS.adUnits.Teenpatti.android.interstitial);
    // Has no effect while an interstitial is waiting: isInterstitial is false, so the method
    // returns before it reaches the plugin.
    await adv.prepareInterstitial();
    expect(plugin.prepared).toHaveLength(1);

    adv.showInterstitial();
    expect(plugin.shown).toEqual(['interstitial']);
    // The handler marks the interstitial as used and starts the next preparation without awaiting
    // it, hence the polling.
    plugin.emit('presented', 'interstitial');
    await vi.waitFor(() => expect(plugin.prepared).toHaveLength(2));
    expect(adv.isInterstitial).toBe(false);

    plugin.emit('loadFailed', 'interstitial');
    expect(adv.isInterstitial).toBe(true);
  });
});
