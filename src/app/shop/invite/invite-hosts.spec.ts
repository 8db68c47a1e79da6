/*
 * Runs the lobby and the room list against a fake portal and follows the invitation from the
 * after-game prompt through the invite popup to the contacts picker. openHost prepares each test:
 * it builds a bed, seeds a lost game, creates the screen and returns only when the prompt is up
 * and the loading veil is gone. The first suite repeats one full SMS round for both hosts, and the
 * second checks when the hosts show the referral form and hide the picker. One portal serves all
 * tests and is stopped at the end.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Contacts } from '../../core/platform/contacts';
import type { FakeContacts } from '../../core/platform/testing/fake-contacts';
import { LandingpageComponent } from '../../lobby/landing/landingpage';
import { RoomSelectionScreen } from '../../lobby/room-list/room-selection';
import {
  clickButton,
  type FakePortal,
  type LobbyBed,
  setUpLobby,
  startFakePortal,
  until,
} from '../../lobby/testing/lobby-test-bed';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * Two contacts with different fates: Dee's number begins with 140, which the portal refuses as
 * "DND Number", while Asha's goes through. The reply therefore lists Dee alone.
 */
const BOOK = [
  { displayName: 'Asha', phoneNumbers: [{ value: '+91 90000 11111' }] },
  { displayName: 'Dee', phoneNumbers: [{ value: '1400022222' }] },
];

/** A table was just left 150 down, so the host offers the invitation. */
function afterALoss(bed: LobbyBed): void {
  bed.model.appName.set('Rummy');
  bed.model.appType.set(0);
  bed.model.gameType.set('Poker');
  bed.model.pointRoomCheck.set(false);
  bed.model.tpVarianceRoom.set(false);
  // Start 1000 and now 850 make the loss of 150 that brings up the prompt.
  bed.model.startingAmountTwo.set(1000);
  bed.model.startingAmount.set(850);
  bed.model.dailySlotsCount.set(0);
  bed.model.videoReady.set(false);
  (TestBed.inject(Contacts) as FakeContacts).records = BOOK;
}

async function openHost<T>(screen: Type<T>, userId = 1003) {
  const bed = setUpLobby(portal, userId);
  // The loss has to be in the model before the screen is created, as the prompt is awaited right
  // after its start.
  afterALoss(bed);
  const fixture = TestBed.createComponent(screen);
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and renders afterwards, so assertions see the DOM that belongs to
  // the finished work.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  await until(() => !!host.querySelector('app-quitgamepopup .box'), 'the after-game prompt');
  await until(() => host.querySelector('app-loading .veil') === null, 'the start-up', 5000);
  await settle();
  return { bed, host, settle, screen: fixture.componentInstance };
}

/**
 * Flattens the message box into strings in document order: the text first, then one string per
 * failure row with its spans joined, such as 'Dee | DND Number'. An empty array means no box is
 * showing yet.
 */
const message = (host: HTMLElement) =>
  [
    ...host.querySelectorAll(
      'app-phone-numbers app-messagepopup .message, app-phone-numbers app-messagepopup .row',
    ),
  ].map((e) =>
    e.classList.contains('row')
      ? [...e.querySelectorAll('span')].map((s) => s.textContent).join(' | ')
      : e.textContent,
  );

describe.each([
  ['lobby', LandingpageComponent, 1003],
  ['room list', RoomSelectionScreen, 1002],
] as [string, Type<unknown>, number][])('invitations from the %s', (_, screen, userId) => {
  it('opens the invite popup from the after-game prompt and sends SMS from the phone book', async () => {
    const { host, settle } = await openHost(screen, userId);
    clickButton(host.querySelector('app-quitgamepopup')!, 'Invite');
    await settle();
    expect(host.querySelector('app-invite-friends h2')?.textContent).toBe(' INVITE YOUR FRIENDS ');
    clickButton(host.querySelector('app-invite-friends')!, '✉SMS');
    await until(() => host.querySelectorAll('app-phone-numbers .row').length === 2, 'rows');
    // querySelectorAll gives a static list, so rendering caused by a click does not change what
    // the loop walks through.
    for (const row of host.querySelectorAll<HTMLButtonElement>('app-phone-numbers .row'))
      row.click();
    await settle();
    clickButton(host.querySelector('app-phone-numbers')!, 'INVITE');
    await until(() => message(host).length > 0, 'the reply');
    await settle();
    expect(message(host)).toEqual(['SMS to following numbers failed:', 'Dee | DND Number']);
    // The picker closes itself after the reply although its message is still up; the invite popup
    // beneath stays until its own back button is pressed.
    expect(host.querySelector('app-phone-numbers .picker')).toBeNull();
    (host.querySelector('app-invite-friends .back') as HTMLButtonElement).click();
    await settle();
    expect(host.querySelector('app-invite-friends')).toBeNull();
  });
});

describe('hosts of the first-run form and the picker', () => {
  it('places the referral form while the flag is set', async () => {
    const { bed, host, settle } = await openHost(LandingpageComponent);
    expect(host.querySelector('app-referal-popup')).toBeNull();
    // The flag alone brings the form in and takes it out, so its absence is checked before and
    // after.
    bed.model.openReferralPopup.set(true);
    await settle();
    expect(host.querySelector('app-referal-popup h2')?.textContent).toBe('Welcome to Vornalux');
    bed.model.openReferralPopup.set(false);
    await settle();
    expect(host.querySelector('app-referal-popup')).toBeNull();
  });

  it('hides the phone book when the room list prompt reports anything but the invitation', async () => {
    const { host, settle, screen } = await openHost(RoomSelectionScreen);
    clickButton(host.querySelector('app-quitgamepopup')!, 'Invite');
    await settle();
    clickButton(host.querySelector('app-invite-friends')!, '✉SMS');
    await until(() => !!host.querySelector('app-phone-numbers .picker'), 'the picker');
    // Calls the handler directly with a value that is not the invitation, while the picker is
    // open, to show that such a report closes it.
    screen.openContacts('stayContinue');
    await settle();
    expect(host.querySelector('app-phone-numbers .picker')).toBeNull();
  });
});
