/*
 * Starts the root component on platform fakes and follows what start-up does and when. Some cases
 * load the start-up code first, so the services exist as soon as the view is made; the others wait
 * for whenStable, which also covers a view that has to fetch that code itself. Work that would run
 * later is held back by the fakes: idle work waits in a queue and device ready fires on request,
 * so each stage can be checked separately.
 */
import { provideHttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from './core/routing/router';
import { AppRoot } from './app';
import { LocalDb } from './core/local-db/local-db';
import type { StoredCurrency, StoredUser } from './core/local-db/stored-records';
import { ModelLocator } from './core/model/model-locator';
import { DeviceEvents } from './core/platform/device-events';
import { DeviceId } from './core/platform/device-id';
import { KeyValueStorage } from './core/platform/key-value-storage';
import { FakeDeviceEvents } from './core/platform/testing/fake-device-events';
import { FakeDeviceId } from './core/platform/testing/fake-device-id';
import { provideDeviceServiceFakes } from './core/platform/testing/fake-device-services';
import { providePlatformFakes } from './core/platform/testing/platform-fakes';
import { PushNotificationService } from './core/push/push-notification-service';
import { AudioPlayerFactory } from './core/sound/audio-player';
import { FakeAudioPlayerFactory } from './core/sound/testing/fake-audio-player';
import { DeviceIdService } from './core/startup/device-id-service';
import { IdleScheduler } from './core/startup/idle-scheduler';
import { loadAppStart } from './core/startup/app-start-loader';
import { StatusBarService } from './core/startup/status-bar-service';

/**
 * Stands in for the idle scheduler and only collects the work, so a case decides when the idle
 * moment comes by calling a queued function itself.
 */
@Injectable()
class ManualIdle extends IdleScheduler {
  readonly queued: (() => void)[] = [];
  override run(work: () => void): void {
    this.queued.push(work);
  }
}

/**
 * Call this before creating AppRoot: the services read these fakes while the view is made. A case
 * that wants the services at once must also have awaited loadAppStart, or the component fetches
 * the code asynchronously.
 */
function setup() {
  TestBed.configureTestingModule({
    imports: [AppRoot],
    providers: [
      provideHttpClient(),
      provideRouter([]),
      providePlatformFakes(),
      provideDeviceServiceFakes(),
      { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
      { provide: IdleScheduler, useClass: ManualIdle },
    ],
  });
  (TestBed.inject(DeviceId) as FakeDeviceId).id = 'device-42';
  return {
    model: TestBed.inject(ModelLocator),
    events: TestBed.inject(DeviceEvents) as FakeDeviceEvents,
    audio: TestBed.inject(AudioPlayerFactory) as FakeAudioPlayerFactory,
    idle: TestBed.inject(IdleScheduler) as ManualIdle,
  };
}

describe('AppRoot', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders the route outlet and the app-wide message popup, hidden', async () => {
    setup();
    const fixture = TestBed.createComponent(AppRoot);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // The popup is created at the ng-container's place, which makes it a sibling after the outlet.
    // The container itself leaves only a comment node, and children doesn't list those.
    expect(Array.from(host.children).map((c) => c.tagName.toLowerCase())).toEqual([
      'router-outlet',
      'app-messagepopup',
    ]);
    expect(host.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('with the start-up code fetched first (the app initializer) makes the services with the view', async () => {
    await loadAppStart();
    const { model } = setup();
    const fixture = TestBed.createComponent(AppRoot);
    // No wait: the services and the device-ready handlers exist as soon as the root view does.
    expect(fixture.componentInstance.app?.model).toBe(model);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-messagepopup')).not.toBeNull();
    expect(model.deviceUuid()).toBe('device-42');
  });

  it("restores the stored sign-in and the day's stored games as it starts, before any screen asks for anything", async () => {
    await loadAppStart();
    const { model } = setup();
    const db = TestBed.inject(LocalDb);
    // The records are written before the view exists, because the restore runs while AppRoot is
    // being constructed; written later they would miss it.
    db.setUserData([
      { userid: 4242, token: 'tok-4242', username: 'gp-4242', imageUrl: '' } as StoredUser,
    ]);
    db.setCurrencyData([{ pokerchips: 104336 } as StoredCurrency]);
    // The player's stored games of the day, written by an earlier visit.
    TestBed.inject(KeyValueStorage).setItem(
      'slotsId',
      JSON.stringify({ id: { slots: [71, 72], solitaire: [81], slotsNormal: [], userId: '4242' } }),
    );
    TestBed.createComponent(AppRoot);
    // Read with no await after createComponent, which proves that the restore is synchronous and
    // done before a screen could ask.
    expect([model.userId(), model.token(), model.userName(), model.pokerTChips()]).toEqual([
      4242,
      'tok-4242',
      'gp-4242',
      104336,
    ]);
    // The three counts follow from the lengths of the stored lists: two slots ids give 2, one
    // solitaire id gives 1 and the empty list gives 0.
    expect([
      model.slotGame_Ids(),
      model.solitaireGame_Ids(),
      model.normSlotGame_Ids(),
      model.dailySlotsCount(),
      model.dailySolitaireCount(),
      model.dailyNormSlotCount(),
    ]).toEqual([[71, 72], [81], [], 2, 1, 0]);
  });

  it('copies the device id and preloads the sounds only once drawn and idle', async () => {
    const { model, audio, idle } = setup();
    const fixture = TestBed.createComponent(AppRoot);
    // Checked right after creation and again once stable: neither making nor drawing the view may
    // create a player. The preload is then the single queued idle job, and running it creates the
    // players in list order, sounds before music.
    expect(audio.players).toEqual([]);
    await fixture.whenStable();
    expect(model.deviceUuid()).toBe('device-42');
    expect(audio.players).toEqual([]);
    expect(idle.queued).toHaveLength(1);
    idle.queued[0]();
    expect(audio.players.map((p) => p.path)).toEqual(
      [...model.soundJson, ...model.musicJson].map((e) => e.path),
    );
    expect(audio.players.filter((p) => p.loop)).toHaveLength(2);
  });

  it('on device ready copies the id, hides the status bar, then sets up push, in that order', async () => {
    // The spies sit on the prototypes and are set before the view makes its services, so calls
    // made during start-up are recorded too.
    const order: string[] = [];
    vi.spyOn(DeviceIdService.prototype, 'deviceUdid').mockImplementation(
      async () => void order.push('device id'),
    );
    vi.spyOn(StatusBarService.prototype, 'hideStatusBar').mockImplementation(
      async () => void order.push('status bar'),
    );
    vi.spyOn(PushNotificationService.prototype, 'setupFcm').mockImplementation(
      async () => void order.push('push'),
    );
    const { events } = setup();
    const fixture = TestBed.createComponent(AppRoot);
    await fixture.whenStable();
    expect(order).toEqual(['device id']);
    events.fireReady();
    // The device id is copied twice, once at start-up and again on device ready, so the list holds
    // it two times. The check follows fireReady without a wait, so the three calls must start in
    // the same turn.
    expect(order).toEqual(['device id', 'device id', 'status bar', 'push']);
  });
});
