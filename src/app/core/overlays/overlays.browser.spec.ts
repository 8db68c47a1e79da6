/*
 * Renders both overlays with their real styles and checks what needs layout: covered area,
 * position, computed colours and animation delays, and which element a tap would hit. Each test
 * ends by closing its overlay through the button and checking that it left the DOM.
 */
import { render, screen } from '@testing-library/angular';
import userEvent from '@testing-library/user-event';
import { page } from 'vitest/browser';
import { TestBed } from '@angular/core/testing';
import { ModelLocator } from '../model/model-locator';
import { providePlatformFakes } from '../platform/testing/platform-fakes';
import { AudioPlayerFactory } from '../sound/audio-player';
import { FakeAudioPlayerFactory } from '../sound/testing/fake-audio-player';
import { LoadingComponent } from './loading/loading';
import { MessagePopupComponent } from './message-popup/message-popup';

describe('overlays in a real browser', () => {
  it('the loading overlay covers the screen, animates its suits and closes from its button', async () => {
    // Just these two functions are faked, so the browser's other clocks keep running. It comes
    // before the render because the constructor calls `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await render(LoadingComponent);
    const loading = view.fixture.componentInstance;
    loading.isHidden.set(false);
    loading.changeText('Loading Scene...');
    vi.advanceTimersByTime(6000);
    // Real timers return before the test awaits stability and clicks, since both can wait on
    // timeouts.
    vi.useRealTimers();
    await view.fixture.whenStable();

    const veil = screen.getByRole('status');
    const rect = veil.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([window.innerWidth, window.innerHeight]);
    expect(getComputedStyle(veil).position).toBe('fixed');
    const suits = [...veil.querySelectorAll<HTMLElement>('.suit')];
    // Each suit starts 0.1 s after the one before, in the order of the `suits` array.
    expect(suits.map((s) => getComputedStyle(s).animationDelay)).toEqual([
      '0.3s',
      '0.4s',
      '0.5s',
      '0.6s',
    ]);
    expect(getComputedStyle(suits[0]).color).toBe('rgb(224, 38, 43)');
    expect(getComputedStyle(veil.querySelector('.backdrop')!).opacity).toBe('0.5');
    expect(screen.getByText('Loading Scene...')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await view.fixture.whenStable();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('the message popup sits in the middle band, blocks taps below and closes', async () => {
    const view = await render(MessagePopupComponent, {
      providers: [
        providePlatformFakes(),
        { provide: AudioPlayerFactory, useClass: FakeAudioPlayerFactory },
      ],
    });
    const model = TestBed.inject(ModelLocator);
    model.popupMessage.set('Uh Oh! Ad dismissed \n no reward for you');
    model.statsArray.set([{ name: 'Asha', reason: 'DND Number' }]);
    view.fixture.componentInstance.isHidden.set(true);
    await view.fixture.whenStable();

    // 40 % of a wide screen; a phone's narrow screen gets a box the text fits in, never under 40 %.
    for (const [w, h, width] of [
      [1280, 720, 512],
      [414, 896, 320],
    ]) {
      await page.viewport(w, h);
      const box = screen.getByRole('alertdialog').getBoundingClientRect();
      // 1280 * 0.4 = 512, while 414 * 0.4 = 165.6 would be too narrow for the text, so the phone
      // case expects 320. With 0 digits `toBeCloseTo` accepts a difference under half a pixel.
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.left + box.width / 2).toBeCloseTo(window.innerWidth / 2, 0);
      expect(box.top).toBeCloseTo(window.innerHeight * 0.36, 0);
    }
    // The box starts at 36 % of the height, so (5, 5) lies outside it; hitting `.layer` there
    // shows that taps do not reach the screen behind.
    const under = document.elementFromPoint(5, 5);
    expect(under?.classList.contains('layer')).toBe(true);
    // `innerText` follows the rendered layout: the newline must survive as a line break, while the
    // spaces around it collapse.
    expect(screen.getByText(/Uh Oh! Ad dismissed/).innerText).toBe(
      'Uh Oh! Ad dismissed\nno reward for you',
    );

    await userEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    await view.fixture.whenStable();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(model.statsArray()).toEqual([]);
  });
});
