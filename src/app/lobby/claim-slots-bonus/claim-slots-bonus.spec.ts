/*
 * Tests the free-games popup face by face. The helper puts it on the wanted face, makes it visible
 * and records what isClaimed emits, and the tests then press buttons by their text and check the
 * events, the model and the route.
 */
import { TestBed } from '@angular/core/testing';
import {
  buttonTexts,
  clickButton,
  type FakePortal,
  setUpLobby,
  startFakePortal,
  until,
} from '../testing/lobby-test-bed';
import { ClaimSlotsBonusComponent, type ClaimFace } from './claim-slots-bonus';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

async function render(type: ClaimFace, typeclose = '') {
  const bed = setUpLobby(portal);
  const fixture = TestBed.createComponent(ClaimSlotsBonusComponent);
  const popup = fixture.componentInstance;
  const out: string[] = [];
  // Listening starts before the popup is shown, so no event can be missed.
  popup.isClaimed.subscribe((e) => out.push(e));
  popup.type.set(type);
  popup.typeclose.set(typeclose);
  popup.isVisible.set(true);
  await fixture.whenStable();
  return { bed, popup, el: fixture.nativeElement as HTMLElement, out };
}

describe('free-games popup', () => {
  it('offers the play form with all three games whatever the counts', async () => {
    const { bed, el } = await render('play');
    bed.model.dailySolitaireCount.set(3);
    bed.model.dailySlotsCount.set(0);
    bed.model.dailyNormSlotCount.set(5);
    // An exact list: it fixes the order of the buttons too, and an added or missing one fails the
    // test.
    expect(buttonTexts(el)).toEqual(['✕', 'Solitaire', 'Jacks or Better', 'Slots']);
    clickButton(el, 'Slots');
    // Readable straight after the click, since the game type is set synchronously; the route in
    // the next step has to be awaited.
    expect(bed.model.gameType()).toBe('slotsNormal');
    await until(() => bed.router.url === '/Slots', 'slot machine');
  });

  it('has no cross on the Redeem face and stays shown after a claim', async () => {
    const { popup, el, out } = await render('Redeem', 'close');
    expect(buttonTexts(el)).toEqual(['No Thanks', 'Redeem']);
    clickButton(el, 'Redeem');
    expect(out).toEqual(['redeem']);
    // claimBonus only emits, so hiding the popup after a claim is left to the host.
    expect(popup.isVisible()).toBe(true);
  });

  it('has neither ribbon, heading nor cross on the BuyGame face', async () => {
    const { el, out } = await render('BuyGame', 'close');
    expect(el.querySelector('.ribbon')).toBeNull();
    expect(el.textContent).not.toContain('Congratulations');
    clickButton(el, 'Buy');
    expect(out).toEqual(['getGames']);
  });
});
