// Start-up after a reload in the middle of a table visit: that game's room list, and a word about the
// hand that was left.
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppRoot } from '../../app';
import { LocalDb } from '../local-db/local-db';
import type { StoredUser } from '../local-db/stored-records';
import { ModelLocator } from '../model/model-locator';
import { provideDeviceServiceFakes } from '../platform/testing/fake-device-services';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { provideRouter } from '../routing/router';
import { AudioPlayerFactory } from '../sound/audio-player';
import { FakeAudioPlayerFactory } from '../sound/testing/fake-audio-player';
import { loadAppStart } from './app-start-loader';
import {
  pendingTableVisit,
  rememberTableVisit,
  forgetTableVisit,
  TABLE_LEFT_ON_RELOAD_TEXT,
} from './table-visit';

async function startWith(open: { table: string | null; signedIn: boolean; hash: string }) {
  await loadAppStart();
  TestBed.configureTestingModule({
    imports: [AppRoot],
    providers: [
      provideHttpClient(),
      provideRouter([]),
      providePlatformFakes(),
      provideDeviceServiceFakes(),
      { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
    ],
  });
  history.replaceState(null, '', open.hash);
  if (open.table === null) forgetTableVisit();
  else rememberTableVisit(open.table);
  if (open.signedIn)
    TestBed.inject(LocalDb).setUserData([
      { userid: 4242, token: 'tok-4242', username: 'gp-4242', imageUrl: '' } as StoredUser,
    ]);
  const model = TestBed.inject(ModelLocator);
  const fixture = TestBed.createComponent(AppRoot);
  await fixture.whenStable();
  fixture.detectChanges();
  const dialog = (fixture.nativeElement as HTMLElement).querySelector('[role="alertdialog"]');
  return { model, hash: location.hash, message: dialog?.textContent ?? null };
}

describe('start-up after a reload at a table', () => {
  afterEach(() => forgetTableVisit());

  it.each<[string, string | null, boolean, string, string, string, boolean]>([
    // table open, signed in, address before, address after, game type after, told
    ['a teen patti table', 'Teenpatti', true, '#/roomlist', '#/roomlist', 'Teenpatti', true],
    [
      'a rummy table, the address elsewhere',
      'Rummy',
      true,
      '#/landingpage',
      '#/roomlist',
      'Rummy',
      true,
    ],
    [
      'a poker tournament table',
      'PokerTournament',
      true,
      '#/roomlist',
      '#/roomlist',
      'Poker',
      true,
    ],
    [
      'a table of a game not in this build',
      'Mahjong',
      true,
      '#/roomlist',
      '#/landingpage',
      'Poker',
      true,
    ],
    [
      'a teen patti table, nobody stored',
      'Teenpatti',
      false,
      '#/roomlist',
      '#/roomlist',
      'Poker',
      false,
    ],
    ['no table', null, true, '#/roomlist', '#/roomlist', 'Poker', false],
  ])('%s', async (_label, table, signedIn, before, after, gameType, told) => {
    const { model, hash, message } = await startWith({ table, signedIn, hash: before });
    expect(hash).toBe(after);
    expect(model.gameType()).toBe(gameType);
    if (told) expect(message).toContain(TABLE_LEFT_ON_RELOAD_TEXT);
    else expect(message ?? '').not.toContain(TABLE_LEFT_ON_RELOAD_TEXT);
    // Said once: a later reload, away from any table, says nothing.
    expect(pendingTableVisit()).toBeNull();
  });
});
