/*
 * Exercises the settings strip through its rendered buttons, found by accessible name, and checks
 * what a tap leaves in the shared model, the emitted events, the images and the stored record.
 * Each test starts with setup(), which fills the model before the component is created, because
 * the panel reads soundId once at construction. A tap runs a panel method and then change
 * detection, so the next assertion sees the updated DOM.
 */
import { TestBed } from '@angular/core/testing';
import { screen } from '@testing-library/angular';
import { LocalDb } from '../../core/local-db/local-db';
import { ModelLocator } from '../../core/model/model-locator';
import { providePlatformFakes } from '../../core/platform/testing/platform-fakes';
import type { TopButtonEvent } from '../table-events';
import { SettingsPanel } from './settings-panel';

/**
 * The defaults give a Poker table with sound and autocam on and the strip already slid out; open:
 * false keeps it put away.
 */
function setup(o: { gameType?: string; soundId?: number; autocam?: boolean; open?: boolean } = {}) {
  TestBed.configureTestingModule({ providers: providePlatformFakes() });
  const model = TestBed.inject(ModelLocator);
  model.gameType.set(o.gameType ?? 'Poker');
  model.soundId.set(o.soundId ?? 1);
  model.autocam.set(o.autocam ?? true);
  // The spy has no replacement, so addUserDetails still runs; the manualcam test needs that to
  // reach setUserData.
  const saves = vi.spyOn(TestBed.inject(LocalDb), 'addUserDetails');
  const fixture = TestBed.createComponent(SettingsPanel);
  const events: string[] = [];
  // Outputs do not replay, so this subscribes before the first tap. The opening tap on Settings
  // emits nothing and leaves the list empty.
  fixture.componentInstance.topButtonEvents.subscribe((e: TopButtonEvent) =>
    events.push(e.eventType),
  );
  fixture.detectChanges();
  const tap = (name: string) => {
    // getByRole skips hidden elements and throws when nothing matches, so tapping a button of the
    // put-away strip fails the test.
    screen.getByRole('button', { name }).click();
    fixture.detectChanges();
  };
  // A player reaches the strip's buttons through the arrow.
  if (o.open !== false) tap('Settings');
  const src = (name: string) =>
    screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
  return { fixture, panel: fixture.componentInstance, model, saves, events, tap, src };
}

describe('app-settings-panel', () => {
  it('two camera taps leave autocam as it was and save the user record twice', () => {
    const { model, panel, saves, events, tap, src } = setup({ autocam: true });
    expect(src('Camera')).toBe('./assets/images/A_camera.png');
    tap('Camera');
    // autocam goes from true to false, and manual takes the same false, not its opposite.
    expect([model.autocam(), panel.manual(), src('Camera')]).toEqual([
      false,
      false,
      './assets/images/M_camera.png',
    ]);
    tap('Camera');
    expect([model.autocam(), panel.manual()]).toEqual([true, true]);
    expect(saves).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['typechange', 'typechange']);
  });

  it('saves the new camera mode as the stored manualcam', () => {
    const { tap } = setup({ autocam: false });
    const stored = vi.spyOn(TestBed.inject(LocalDb), 'setUserData');
    tap('Camera');
    // Starting from autocam false, the tap turns it to true, and the first record passed to
    // setUserData must carry that true.
    expect(stored.mock.calls[0][0][0].manualcam).toBe(true);
  });

  it.each([
    [1, './assets/images/speaker.png', './assets/images/speaker_off.png'],
    [0, './assets/images/speaker_off.png', './assets/images/speaker.png'],
  ])('the sound button starts from soundId %d and flips on a tap', (soundId, before, after) => {
    const { src, tap, events } = setup({ soundId });
    expect(src('Sound')).toBe(before);
    tap('Sound');
    expect(src('Sound')).toBe(after);
    expect(events).toEqual(['sound']);
  });

  it('home and lobby set home and ask to leave', () => {
    const { model, tap, events } = setup();
    // Lobby comes before Home so that the last check proves a change from false to true.
    tap('Lobby');
    expect(model.home()).toBe(false);
    tap('Home');
    expect(model.home()).toBe(true);
    expect(events).toEqual(['toLobby', 'leave']);
  });

  it.each([
    ['Poker', ['Sound', 'Camera', 'Home', 'Lobby']],
    ['PokerTournament', ['Sound', 'Camera', 'Home']],
  ])('at %s the strip shows %j', (gameType, names) => {
    const { fixture } = setup({ gameType });
    // The arrow button sits outside .strip and is not counted; the names are compared in DOM
    // order.
    const strip = (fixture.nativeElement as HTMLElement).querySelectorAll('.strip button');
    expect([...strip].map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('the arrow slides the strip out and back; the put-away strip takes no taps', () => {
    const { panel, tap, fixture } = setup({ open: false });
    // The Lobby button is in the DOM here, but visibility: hidden keeps it out of the role query.
    expect(screen.queryByRole('button', { name: 'Lobby' })).toBeNull();
    tap('Settings');
    expect(screen.getByRole('button', { name: 'Lobby' })).toBeTruthy();
    expect(panel.show()).toBe(true);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.strip')?.classList.contains('out'),
    ).toBe(true);
    tap('Settings');
    expect(panel.show()).toBe(false);
  });
});
