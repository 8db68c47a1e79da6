/*
 * Checks the browser implementations that Angular's injector supplies for the abstract platform
 * services when nothing overrides them. The storage and device id cases work against the page's
 * real localStorage, so it is emptied before each case. Console and document.hidden are replaced
 * by spies, which are undone after each case.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsSink, BrowserAnalyticsSink } from './analytics-sink';
import { DeviceEvents } from './device-events';
import { BrowserDeviceId, DeviceId } from './device-id';
import { BrowserKeyValueStorage, KeyValueStorage } from './key-value-storage';
import { SecureStorage, WebSecureStorage } from './secure-storage';

describe('browser device services', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('are the defaults of their tokens', () => {
    expect(TestBed.inject(KeyValueStorage)).toBeInstanceOf(BrowserKeyValueStorage);
    expect(TestBed.inject(SecureStorage)).toBeInstanceOf(WebSecureStorage);
    expect(TestBed.inject(DeviceId)).toBeInstanceOf(BrowserDeviceId);
    expect(TestBed.inject(AnalyticsSink)).toBeInstanceOf(BrowserAnalyticsSink);
  });

  it('keep texts in localStorage, the secure side under the same keys', () => {
    const kv = TestBed.inject(KeyValueStorage);
    const secure = TestBed.inject(SecureStorage);
    kv.setItem('currency', '{"currency":[]}');
    secure.setItem('user', '{"user":[]}');
    expect(localStorage.getItem('user')).toBe('{"user":[]}');
    expect(secure.getItem('user')).toBe(kv.getItem('user'));
    // Clearing the plain store also drops the secure record, because both services read and write
    // the same localStorage entries.
    kv.clear();
    expect([kv.getItem('currency'), secure.getItem('user')]).toEqual([null, null]);
  });

  it('give a stable device id until storage is cleared', async () => {
    const ids = TestBed.inject(DeviceId);
    const first = await ids.uuid();
    // A UUID in text form has 32 hex digits and 4 dashes, hence 36 characters.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await ids.uuid()).toBe(first);
    // Storage is emptied behind the service's back, so the same instance must notice the loss
    // rather than answer from a remembered id.
    localStorage.clear();
    expect(await ids.uuid()).not.toBe(first);
  });

  it('say once that analytics are not sent', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const sink = TestBed.inject(AnalyticsSink);
    sink.track('a', 'b', 'c', 0);
    sink.track('a', 'b', 'c', 0);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('report ready to late listeners, and tab hiding as pause and resume', () => {
    const events = TestBed.inject(DeviceEvents);
    const seen: string[] = [];
    events.ready.subscribe(() => seen.push('ready'));
    const pause = events.pause.subscribe(() => seen.push('pause'));
    events.resume.subscribe(() => seen.push('resume'));
    const hidden = vi.spyOn(document, 'hidden', 'get');
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    // With the pause listener gone, the second hiding below must add nothing, so the list ends at
    // three entries: ready, pause, resume.
    pause.unsubscribe();
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['ready', 'pause', 'resume']);
  });
});
