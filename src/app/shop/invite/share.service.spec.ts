/*
 * Checks what ShareService hands to the share sheet, and what it logs, with fakes in place of the
 * platform. Each test picks an edition through setUp, calls the service without awaiting it, lets
 * settle() drain the pending promises and then reads what the fake sheet recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../core/model/model-locator';
import { DeviceInfo } from '../../core/platform/device-info';
import { Share } from '../../core/platform/share';
import type { FakeDeviceInfo } from '../../core/platform/testing/fake-device-info';
import type { FakeShare } from '../../core/platform/testing/fake-share';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import { ShareService } from './share.service';

/**
 * Spelled as an escape because a no-break space looks like a plain one, and toEqual tells them
 * apart.
 */
const NBSP = '\u00a0';

/**
 * The fakes must be registered before the first inject. The edition and the platform are set
 * before openShare() runs, as it reads both from the model to choose the store link.
 */
function setUp(appName: 'Poker' | 'Normal' | 'Teenpatti', ios = false) {
  TestBed.configureTestingModule({ providers: providePlatformFakes() });
  const model = TestBed.inject(ModelLocator);
  model.appName.set(appName);
  if (ios) (TestBed.inject(DeviceInfo) as FakeDeviceInfo).platformName = 'iPhone';
  return { service: TestBed.inject(ShareService), sheet: TestBed.inject(Share) as FakeShare };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the sheet's success or failure
 * handler has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ShareService', () => {
  it('invites to the poker edition by its Google Play page off iOS', async () => {
    const { service, sheet } = setUp('Poker');
    service.openShare();
    await settle();
    expect(sheet.shared).toEqual([
      {
        text:
          "Hey! I'm having so much fun playing" +
          NBSP +
          'Poker. Come and play with me ! https://play.google.com/store/apps/details?id=com.zq.poker',
        title: 'Your friend wants to hang out with his gang on Vornalux. ',
      },
    ]);
  });

  it('names all four games in the casino edition and links the App Store on iOS', async () => {
    const { service, sheet } = setUp('Normal', true);
    service.openShare();
    await settle();
    expect(sheet.shared[0].text).toBe(
      "Hey! I'm having so much fun playing Teenpatti, Poker, Rummy & Blackjack on Vornalux. " +
        'Come and play with me ! https://apps.apple.com/app/id1400000001',
    );
  });

  // The text stops after "or this Link: " because the address travels in url; an app invitation
  // has no url key at all.
  it('shares a private room with the code, a no-break space and the link apart', async () => {
    const { service, sheet } = setUp('Teenpatti');
    service.openSharePvtRoom('AB12CD', 'https://links.test/Poker?room=AB12CD');
    await settle();
    expect(sheet.shared).toEqual([
      {
        text:
          'Let\u2019s bring back the good old times of card games. Join me in my private room using this code: AB12CD' +
          NBSP +
          'or this Link: ',
        title: 'Your friend wants to hang out with his gang on Vornalux.',
        url: 'https://links.test/Poker?room=AB12CD',
      },
    ]);
  });

  it('only logs a refused or cancelled sheet', async () => {
    const { service, sheet } = setUp('Poker');
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    sheet.fail = new Error('no target');
    service.openShare();
    await settle();
    const cancelled = new Error('cancelled');
    cancelled.name = 'AbortError';
    sheet.fail = cancelled;
    service.openShare();
    await settle();
    // The plain error gives the first line. The AbortError counts as a finished share with
    // completed false, which gives the other two, the last with no app name.
    expect(info.mock.calls.map((c) => c[0])).toEqual([
      'Sharing failed with message: no target',
      'Share completed? false',
      'Shared to app: ',
    ]);
    info.mockRestore();
  });
});
