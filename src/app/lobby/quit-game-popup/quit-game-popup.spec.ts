/*
 * Drives the rendered QuitGamePopup against a fake portal, setting model signals and clicking
 * buttons by their label. Results are read from three places: the DOM, the router and the quitGame
 * events collected in out. Each test calls render for a new component, while the portal is started
 * once and shared by the whole file.
 */
import { TestBed } from '@angular/core/testing';
import { AdvertService } from '../../core/ads/advert-service';
import {
  buttonTexts,
  clickButton,
  type FakePortal,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { QuitGamePopup } from './quit-game-popup';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * Subscribes to quitGame before anything is clicked, so out holds every event in order.
 */
async function render() {
  const bed = setUpLobby(portal);
  const fixture = TestBed.createComponent(QuitGamePopup);
  const out: string[] = [];
  fixture.componentInstance.quitGame.subscribe((e) => out.push(e));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Needed after each change to a signal or a click, before the DOM is read again.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { bed, popup: fixture.componentInstance, el, settle, out };
}

describe('after-game prompt', () => {
  it('shows nothing without a recorded buy-in and consumes an even result', async () => {
    const { bed, popup } = await render();
    // -1 stands for no recorded buy-in. With 1000 against 1000 the popup stays hidden too, but the
    // result is used up and the signal goes back to -1.
    bed.model.startingAmountTwo.set(-1);
    popup.show();
    expect(popup.visible()).toBe(false);
    bed.model.startingAmountTwo.set(1000);
    bed.model.startingAmount.set(1000);
    popup.show();
    expect(popup.visible()).toBe(false);
    expect(bed.model.startingAmountTwo()).toBe(-1);
  });

  it('offers the free games after a loss and opens video poker', async () => {
    const { bed, popup, el, settle } = await render();
    // 1000 at the start and 850 left make the loss of 150; with no video ready, the three free
    // games decide the offer.
    bed.model.startingAmountTwo.set(1000);
    bed.model.startingAmount.set(850);
    bed.model.dailySlotsCount.set(3);
    popup.show();
    await settle();
    expect(el.textContent).toContain(
      'You have lost 150 ! You have 3 free games of Jacks or Better.',
    );
    expect(buttonTexts(el)).toEqual(['No, Thank you.', 'Play']);
    expect(bed.model.startingAmountTwo()).toBe(-1);
    clickButton(el, 'Play');
    await until(() => bed.router.url === '/videoPoker', 'video poker');
  });

  it('starts the reward video once and hides', async () => {
    const { bed, popup, el, settle } = await render();
    bed.model.videoReady.set(true);
    bed.model.startingAmountTwo.set(1000);
    bed.model.startingAmount.set(850);
    popup.show();
    await settle();
    expect(el.textContent).toContain('You have lost 150. Watch a video to earn 20 coins now.');
    // Replaced before the click so that no real advert is requested and the calls can be counted.
    const shown = vi.spyOn(TestBed.inject(AdvertService), 'showRwewardVideo').mockResolvedValue();
    clickButton(el, 'Watch');
    // A second start, made directly because the click has already hidden the prompt. The
    // videoInitiated guard must swallow it, which keeps the count at 1.
    popup.video();
    await settle();
    expect(popup.visible()).toBe(false);
    expect(popup.videoInitiated).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('follows a declined low-balance prompt with the result of the table', async () => {
    const { bed, popup, el, settle } = await render();
    bed.model.appType.set(1);
    // 15 points count as low in the edition with appType 1. lowPoints leaves the recorded buy-in
    // alone, so declining can still report 1200 − 1000 = 200 won.
    bed.model.unLockedPoints.set(15);
    bed.model.startingAmountTwo.set(1000);
    bed.model.startingAmount.set(1200);
    expect(popup.lowPoints()).toBe(true);
    await settle();
    expect(el.textContent).toContain('Your Account Balance is Low.');
    clickButton(el, 'No, Thank you.');
    await settle();
    expect(el.textContent).toContain('You have won 200. Play on auctions to win products.');
  });

  // The popup is made visible again in between, so each way of hiding it is proved separately.
  it('hides on the back button and on Escape', async () => {
    const { bed, popup, el, settle } = await render();
    popup.visible.set(true);
    await settle();
    bed.events.pressBack();
    await settle();
    expect(el.querySelector('.box')).toBeNull();
    popup.visible.set(true);
    await settle();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await settle();
    expect(el.querySelector('.box')).toBeNull();
  });

  // An after value of -1 skips show and opens the popup with its initial empty type, which gives
  // the quit question. Only that question reports to the host; both answers to a won result leave
  // out empty.
  it.each([
    ['a won result', 1200, 0, ['No, Thank you.', 'Play'], 'Play', []],
    ['a won result', 1200, 0, ['No, Thank you.', 'Play'], 'No, Thank you.', []],
    ['the quit question', -1, 0, ['CANCEL', 'YES'], 'CANCEL', ['stayContinue']],
    ['the quit question', -1, 0, ['CANCEL', 'YES'], 'YES', ['quitGame']],
  ])('%s closes on %s', async (_what, after, _slots, buttons, answer, events) => {
    const { bed, popup, el, settle, out } = await render();
    if (after > 0) {
      bed.model.startingAmountTwo.set(1000);
      bed.model.startingAmount.set(after);
      popup.show();
    } else popup.visible.set(true);
    await settle();
    expect(buttonTexts(el)).toEqual(buttons);
    clickButton(el, answer as string);
    await settle();
    expect(el.querySelector('.box')).toBeNull();
    expect(out).toEqual(events);
  });
});
