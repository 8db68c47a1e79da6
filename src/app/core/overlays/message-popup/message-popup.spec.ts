/*
 * Checks `MessagePopupComponent` in two settings: alone, and as the app-wide fallback next to a
 * screen's popup. The tests talk to it through the shared `ModelLocator` signals (`popupMessage`,
 * `statsArray`, `onSuccessClose`, `openMessagePopup`), while fakes record started sounds and
 * simulate the device's back button. A message is shown either directly through `isHidden` or by
 * raising `openMessagePopup`, which an effect in the popup picks up. Both ways need `whenStable`
 * before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { render, screen } from '@testing-library/angular';
import userEvent from '@testing-library/user-event';
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../../model/model-locator';
import { DeviceEvents } from '../../platform/device-events';
import { FakeDeviceEvents } from '../../platform/testing/fake-device-events';
import { providePlatformFakes } from '../../platform/testing/platform-fakes';
import { AudioPlayerFactory } from '../../sound/audio-player';
import { FakeAudioPlayerFactory } from '../../sound/testing/fake-audio-player';
import { MessagePopupComponent } from './message-popup';

const ROWS = [
  { name: 'Asha', reason: 'Already Invited ' },
  { name: 'Ravi', reason: 'DND Number' },
];

async function renderPopup() {
  const logEvent = vi.fn();
  const view = await render(MessagePopupComponent, {
    providers: [
      providePlatformFakes(),
      { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
    ],
    on: { logEvent },
  });
  const popup = view.fixture.componentInstance;
  const model = TestBed.inject(ModelLocator);
  const audio = TestBed.inject(AudioPlayerFactory) as FakeAudioPlayerFactory;
  const events = TestBed.inject(DeviceEvents) as FakeDeviceEvents;
  // Opens the box directly, without the `openMessagePopup` request. TRUE means visible here,
  // despite the name of the signal.
  const show = async (message: string) => {
    model.popupMessage.set(message);
    popup.isHidden.set(true);
    await view.fixture.whenStable();
  };
  return { view, popup, model, audio, events, logEvent, show };
}

describe('MessagePopupComponent', () => {
  it('is created hidden and shows the message while isHidden is true', async () => {
    const { show } = await renderPopup();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await show('Ad is not ready yet.');
    expect(screen.getByRole('alertdialog').textContent).toContain('Ad is not ready yet.');
    expect(screen.queryByRole('list')).toBeNull();
  });

  // `soundId` is left at its initial value, which must be 1 for the sound to play. The code
  // 'click' leads to ButtonPress.mp3; the capitalised 'Click' is another entry of the sound table.
  it('lists the rows and CLOSE plays "click", hides it and empties the rows', async () => {
    const { show, model, audio, view, logEvent } = await renderPopup();
    model.statsArray.set(ROWS);
    await show('Invitations');
    const rows = screen
      .getAllByRole('listitem')
      .map((li) => [...li.children].map((c) => c.textContent));
    // `textContent` is not trimmed, so the space that ends 'Already Invited ' has to survive.
    expect(rows).toEqual([
      ['Asha', 'Already Invited '],
      ['Ravi', 'DND Number'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    await view.fixture.whenStable();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(model.statsArray()).toEqual([]);
    expect(audio.started).toEqual(['./assets/sound/ButtonPress.mp3']);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('CLOSE plays no sound while soundId is 0', async () => {
    const { show, model, audio } = await renderPopup();
    model.soundId.set(0);
    await show('x');
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(audio.started).toEqual([]);
  });

  // The first close resets `onSuccessClose` after emitting, so the second finds it false; without
  // that reset each later close would report the purchase again.
  it('emits "closebuy" once after a purchase, and nothing on the next close', async () => {
    const { show, model, logEvent } = await renderPopup();
    model.onSuccessClose.set(true);
    await show('Transaction Successfull.');
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(logEvent.mock.calls).toEqual([['closebuy']]);
    expect(model.onSuccessClose()).toBe(false);
    await show('Again');
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  // Rows and the purchase flag are both set, so a back press that ran `close()` would show up as
  // emptied rows, a sound or an emitted event.
  it('the back button hides it silently and keeps the rows', async () => {
    const { show, model, audio, events, view, logEvent } = await renderPopup();
    model.statsArray.set(ROWS);
    model.onSuccessClose.set(true);
    await show('Invitations');
    events.pressBack();
    await view.fixture.whenStable();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(model.statsArray()).toEqual(ROWS);
    expect(audio.started).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('takes a request raised through openMessagePopup and clears the flag', async () => {
    const { model, view } = await renderPopup();
    model.popupMessage.set('Error! Ad Load failed \n Check your connection.');
    model.openMessagePopup.set(true);
    await view.fixture.whenStable();
    expect(screen.getByRole('alertdialog').textContent).toContain('Error! Ad Load failed');
    // The flag is one signal shared by the popups; left true, it would let another popup take the
    // same request.
    expect(model.openMessagePopup()).toBe(false);
  });

  it('shows peer text as text, never as markup', async () => {
    const { show } = await renderPopup();
    await show('<img src=x onerror=alert(1)>');
    expect(screen.getByRole('alertdialog').querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  // `takeUntilDestroyed` ends the subscription; without it, a destroyed popup would still be
  // called on each back press.
  it('lets go of the back button when destroyed', async () => {
    const { events, view } = await renderPopup();
    expect(events.listenerCounts.backButton).toBe(true);
    view.fixture.destroy();
    expect(events.listenerCounts.backButton).toBe(false);
  });
});

describe('the app-wide message popup', () => {
  // Both popups see the same request flag. The one without `fallback` adds itself to the registry
  // in `ngOnInit` and removes itself when destroyed; the fallback one does not count itself, or it
  // would block its own requests.
  @Component({
    imports: [MessagePopupComponent],
    template: `
      @if (screenHasPopup()) {
        <app-messagepopup data-testid="screen" />
      }
      <app-messagepopup data-testid="app" [fallback]="true" />
    `,
  })
  class Host {
    readonly screenHasPopup = signal(false);
  }

  async function renderHost() {
    const view = await render(Host, {
      providers: [
        providePlatformFakes(),
        { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
      ],
    });
    const model = TestBed.inject(ModelLocator);
    const raise = async (message: string) => {
      model.popupMessage.set(message);
      model.openMessagePopup.set(true);
      await view.fixture.whenStable();
    };
    // Names the popup that holds each open dialog; a list with one entry also proves that the
    // other popup stayed closed.
    const shownIn = () =>
      screen
        .queryAllByRole('alertdialog')
        .map((d) => d.closest('app-messagepopup')!.getAttribute('data-testid'));
    return { view, model, raise, shownIn };
  }

  it('shows a request at once while the screen has no popup of its own', async () => {
    const { raise, shownIn, model } = await renderHost();
    await raise('Ad is not ready yet.');
    expect(shownIn()).toEqual(['app']);
    expect(model.openMessagePopup()).toBe(false);
  });

  it('leaves a request to the screen popup while one is placed, and steps in again once it is gone', async () => {
    const { view, raise, shownIn } = await renderHost();
    view.fixture.componentInstance.screenHasPopup.set(true);
    // The screen's popup registers in `ngOnInit`, so the view has to settle before a message is
    // raised. The registry's count goes from 0 to 1 and, after the removal below, back to 0.
    await view.fixture.whenStable();
    await raise('Ad is not ready yet.');
    expect(shownIn()).toEqual(['screen']);
    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    view.fixture.componentInstance.screenHasPopup.set(false);
    await view.fixture.whenStable();
    await raise('Error! Ad Load failed');
    expect(shownIn()).toEqual(['app']);
  });
});
