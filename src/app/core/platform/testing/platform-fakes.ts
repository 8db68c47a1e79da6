/*
 * Builds the provider list that puts fakes in place of the core device services in a test's
 * injector. Code under test keeps asking for the abstract class, which is the token, and receives
 * the fake. The list shares no token with `provideDeviceServiceFakes`, so a test can use both in
 * either order.
 */
import { Provider } from '@angular/core';
import { AnalyticsSink } from '../analytics-sink';
import { Clipboard } from '../clipboard';
import { Clock } from '../clock';
import { Contacts } from '../contacts';
import { DeviceEvents } from '../device-events';
import { DeviceId } from '../device-id';
import { DeviceInfo } from '../device-info';
import { FrameSource } from '../frame-source';
import { KeyValueStorage } from '../key-value-storage';
import { SecureStorage } from '../secure-storage';
import { ScreenOrientationLock } from '../screen-orientation';
import { Share } from '../share';
import { FakeClock } from './fake-clock';
import { FakeContacts } from './fake-contacts';
import { FakeDeviceEvents } from './fake-device-events';
import { FakeDeviceId } from './fake-device-id';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeFrameSource } from './fake-frame-source';
import { FakeScreenOrientation } from './fake-screen-orientation';
import { FakeClipboard, FakeShare } from './fake-share';
import { InMemoryKeyValueStorage } from './in-memory-key-value-storage';
import { InMemorySecureStorage } from './in-memory-secure-storage';
import { RecordingAnalyticsSink } from './recording-analytics-sink';

/** Providers that swap every core device service for its in-memory fake. */
export function providePlatformFakes(): Provider[] {
  // Each injector builds its own instances, so stored entries and recorded calls do not leak past
  // a TestBed reset. The camera, social sign-in, rating, mail and fingerprint fakes are in neither
  // list; a test that needs them must provide them itself.
  return [
    { provide: KeyValueStorage, useClass: InMemoryKeyValueStorage },
    { provide: SecureStorage, useClass: InMemorySecureStorage },
    { provide: DeviceId, useClass: FakeDeviceId },
    { provide: DeviceEvents, useClass: FakeDeviceEvents },
    { provide: AnalyticsSink, useClass: RecordingAnalyticsSink },
    { provide: DeviceInfo, useClass: FakeDeviceInfo },
    { provide: FrameSource, useClass: FakeFrameSource },
    { provide: Clock, useClass: FakeClock },
    { provide: Share, useClass: FakeShare },
    { provide: Clipboard, useClass: FakeClipboard },
    { provide: Contacts, useClass: FakeContacts },
    { provide: ScreenOrientationLock, useClass: FakeScreenOrientation },
  ];
}
