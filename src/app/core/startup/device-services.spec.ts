import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../model/model-locator';
import { DeviceEvents } from '../platform/device-events';
import { DeviceId } from '../platform/device-id';
import { DeviceInfo } from '../platform/device-info';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { FakeDeviceEvents } from '../platform/testing/fake-device-events';
import { FakeDeviceId } from '../platform/testing/fake-device-id';
import { FakeDeviceInfo } from '../platform/testing/fake-device-info';
import {
  FakeSplashScreen,
  FakeStatusBar,
  provideDeviceServiceFakes,
} from '../platform/testing/fake-device-services';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { DeviceIdService } from './device-id-service';
import { SplashService } from './splash-service';
import { StatusBarService } from './status-bar-service';

function setup() {
  TestBed.configureTestingModule({
    providers: [providePlatformFakes(), provideDeviceServiceFakes()],
  });
  return {
    model: TestBed.inject(ModelLocator),
    events: TestBed.inject(DeviceEvents) as FakeDeviceEvents,
    deviceId: TestBed.inject(DeviceId) as FakeDeviceId,
    statusBar: TestBed.inject(StatusBar) as FakeStatusBar,
    splash: TestBed.inject(SplashScreen) as FakeSplashScreen,
    info: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up device services', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('DeviceIdService copies the id, keeps the old one while the bridge has none, and again on ready', async () => {
    const { model, deviceId, events } = setup();
    const service = TestBed.inject(DeviceIdService);
    deviceId.id = null;
    model.deviceUuid.set('earlier');
    await service.deviceUdid();
    expect(model.deviceUuid()).toBe('earlier');
    deviceId.id = 'dev-7';
    events.fireReady();
    await flush();
    expect(model.deviceUuid()).toBe('dev-7');
    vi.spyOn(deviceId, 'uuid').mockRejectedValue(new Error('bridge gone'));
    await expect(service.deviceUdid()).resolves.toBeUndefined();
    expect(model.deviceUuid()).toBe('dev-7');
  });

  it('StatusBarService hides a visible bar on ready and reports a failure as "nostatusbar"', async () => {
    const { statusBar, events } = setup();
    TestBed.inject(StatusBarService);
    events.fireReady();
    await flush();
    expect(statusBar.hides).toBe(1);
    await TestBed.inject(StatusBarService).hideStatusBar();
    expect(statusBar.hides).toBe(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    statusBar.fail = new Error('no plugin');
    await TestBed.inject(StatusBarService).hideStatusBar();
    expect(warn).toHaveBeenCalledWith('nostatusbar', 'no plugin');
  });

  it('SplashService hides the splash screen except on iOS, and ignores failures', async () => {
    const { splash, info } = setup();
    const service = TestBed.inject(SplashService);
    await service.hideSplash();
    expect(splash.hides).toBe(1);
    splash.fail = new Error('gone');
    await expect(service.hideSplash()).resolves.toBeUndefined();
    splash.fail = null;
    info.platformName = 'iPhone';
    await service.hideSplash();
    expect(splash.hides).toBe(1);
  });
});
