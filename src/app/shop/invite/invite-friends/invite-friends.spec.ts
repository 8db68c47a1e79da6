/*
 * Drives the invite popup inside a small host component, with a fake portal as backend and fakes
 * for Facebook, the share sheet and the clipboard. open() prepares the lobby model, creates the
 * host and returns helpers that type a code and read the notice and the error line. The tests
 * cover sharing with its fallbacks, then the friend code: rejected locally, held back until the
 * phone is verified, credited, or turned down by the backend. Requests are counted on the shared
 * portal, whose log is emptied before each test.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  clickButton,
  type FakePortal,
  type LobbyBed,
  setUpLobby,
  startFakePortal,
  until,
} from '../../../lobby/testing/lobby-test-bed';
import { Clipboard } from '../../../core/platform/clipboard';
import { PlatformUnavailableError } from '../../../core/platform/platform-unavailable';
import type { FakeClipboard } from '../../../core/platform/testing/fake-share';
import { SHARE_FALLBACK_TEXTS } from '../share.service';
import { InviteFriendsComponent } from './invite-friends';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

/**
 * Stands in for the parent screen and records every closeInvite value in the order it was emitted.
 */
@Component({
  imports: [InviteFriendsComponent],
  template: `<app-invite-friends (closeInvite)="events.push($event)" />`,
})
class Host {
  readonly popup = viewChild.required(InviteFriendsComponent);
  readonly events: string[] = [];
}

const KEY = 'firebasedata/zq-update-refferal-code';
const codeRequests = () => portal.requests.filter((r) => r.key === KEY);

/**
 * The referral code is set first and the before callback second, so a test can override it; both
 * happen before the popup is created.
 */
async function open(before: (bed: LobbyBed) => void = () => undefined, userId = 1001) {
  const bed = setUpLobby(portal, userId);
  bed.model.referCode.set('VX1001');
  before(bed);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work and then renders, so that later DOM reads see the result.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Assigning value fires no event by itself; the dispatched input event is what tells the form
  // about the text.
  const typeCode = (code: string) => {
    const input = host.querySelector<HTMLInputElement>('input[name="friendsCode"]')!;
    input.value = code;
    input.dispatchEvent(new Event('input'));
  };
  const notice = () => host.querySelector('app-quitgamepopup .box')?.textContent ?? null;
  const error = () => host.querySelector('.error')?.textContent?.trim() ?? '';
  const { popup, events } = fixture.componentInstance;
  // The required view query can be read here because the host has already rendered.
  return { bed, host, settle, typeCode, notice, error, popup: popup(), events };
}

beforeEach(() => (portal.requests.length = 0));

describe('invite popup', () => {
  // The exact strings include the spaces at both ends, since textContent is not trimmed here.
  it.each([
    ['Teenpatti', ' Teenpatti is more fun when played with friends. Invite them now. '],
    ['Normal', ' Vornalux is more fun when played with friends. Invite them now. '],
  ] as const)('names the %s edition in its line', async (appName, line) => {
    const { host, popup } = await open((bed) => bed.model.appName.set(appName));
    expect(host.querySelector('h2')?.textContent).toBe(' INVITE YOUR FRIENDS ');
    expect(host.querySelector('.line')?.textContent).toBe(line);
    expect(popup.textToCopy).toBe('VX1001');
  });

  it('shares by Facebook and the share sheet, opens the phone book and closes', async () => {
    const { bed, host, settle, events } = await open((b) => b.model.appName.set('Rummy'));
    clickButton(host, 'fFacebook');
    clickButton(host, '⤴Share');
    await settle();
    // Only the end of the address is matched, so the test doesn't depend on the host it is served
    // from.
    expect(bed.facebook.dialogs.map((d) => d.href)).toEqual([
      expect.stringMatching(/\/invite\?sharerUserId=1001$/),
    ]);
    expect(bed.share.shared[0].text).toBe(
      "Hey! I'm having so much fun playing\u00a0Rummy. Come and play with me ! " +
        'https://play.google.com/store/apps/details?id=com.zq.rummy',
    );
    clickButton(host, '✉SMS');
    (host.querySelector('.back') as HTMLButtonElement).click();
    // These are the command words the daily bonus screen's openInvite() acts on: one opens the
    // phone book, the other toggles the panel.
    expect(events).toEqual(['phonebook', 'invitedisplay']);
  });

  // The middle column is the clipboard's fault: null lets the copy succeed, an error makes it fail
  // as well.
  it.each([
    ['a clipboard', null, 'copied'],
    ['no clipboard either', new PlatformUnavailableError('Clipboard'), 'failed'],
  ] as const)(
    'without a share sheet, with %s: Share copies the invitation and says so in the popup',
    async (_label, clipboardFault, outcome) => {
      const { bed, host, settle, popup } = await open((b) => b.model.appName.set('Rummy'));
      bed.share.fail = new PlatformUnavailableError('Share sheet');
      const clipboard = TestBed.inject(Clipboard) as FakeClipboard;
      clipboard.fail = clipboardFault;
      // The note's element is already there and empty, so text found later comes from this share.
      expect(host.querySelector('.shared')?.textContent).toBe('');
      clickButton(host, '⤴Share');
      const note = () => host.querySelector('.shared')?.textContent;
      // The fallback runs asynchronously after the click, so the test waits for the signal before
      // rendering and reading the note.
      await until(() => popup.shareNote() !== '', 'what became of the share');
      await settle();
      expect(note()).toBe(SHARE_FALLBACK_TEXTS[outcome]);
      // A failed copy must leave nothing on the clipboard; a successful one holds the same
      // invitation the share sheet would get.
      expect(clipboard.copied).toEqual(
        outcome === 'copied'
          ? [
              "Hey! I'm having so much fun playing\u00a0Rummy. Come and play with me ! " +
                'https://play.google.com/store/apps/details?id=com.zq.rummy',
            ]
          : [],
      );
    },
  );

  it('refuses a friend code with a hyphen without a request', async () => {
    const { host, settle, typeCode, error } = await open();
    typeCode('VX-1003');
    clickButton(host, 'SUBMIT');
    await settle();
    expect(error()).toBe('*Please enter correct Code.');
    // The hyphen is caught before anything is sent, so the error can't come from the backend.
    expect(codeRequests()).toHaveLength(0);
  });

  it('asks for the phone first while it is not verified', async () => {
    const { bed, host, settle, typeCode } = await open((b) =>
      b.model.userContactVerified.set(false),
    );
    typeCode('VX1003');
    clickButton(host, 'SUBMIT');
    await settle();
    // An unverified phone opens the verification dialog in place of sending the code.
    expect(
      host.querySelector('app-popupmenu [aria-label="Mobile number verification"]'),
    ).not.toBeNull();
    expect(bed.model.invitePopOpened()).toBe(true);
    expect(codeRequests()).toHaveLength(0);
  });

  it('credits a good code once and then hides the field', async () => {
    const { bed, host, settle, typeCode, notice } = await open(
      (b) => b.model.userContactVerified.set(true),
      1002,
    );
    typeCode('VX1003');
    const submit = host.querySelector<HTMLButtonElement>('button.submit')!;
    // Both clicks happen before any waiting or rendering, so the second arrives while the first
    // request is still open; just one request may result.
    submit.click();
    submit.click();
    await until(() => !bed.model.referralCodeExist(), 'the credit');
    await settle();
    expect(codeRequests()).toHaveLength(1);
    expect(notice()).toContain('Coins Credited successfully.');
    expect(host.querySelector('input[name="friendsCode"]')).toBeNull();
  });

  it('announces coins after the phone check only when the backend credited them', async () => {
    const { bed, host, settle, typeCode, notice, popup, error } = await open((b) =>
      b.model.userContactVerified.set(false),
    );
    typeCode('NOSUCHCODE');
    // Lets the typed code reach the popup before the approval below uses it.
    await settle();
    // Called directly with the value that reports a finished phone check, so the dialog itself
    // isn't played through.
    popup.checkotpApproval('otpdone');
    await until(() => codeRequests().length === 1, 'the code request');
    await until(() => notice() !== null, 'the notice');
    await settle();
    // Two results are kept apart: the phone check succeeded and is announced, while the rejected
    // code brings an error line and no mention of coins.
    expect(notice()).toContain('Phone Number Verified.');
    expect(notice()).not.toContain('Coins');
    expect(error()).toBe('*This code could not be applied.');
    // The code remains unused, so the field has to stay available for another try.
    expect(bed.model.referralCodeExist()).toBe(true);
    expect(host.querySelector('input[name="friendsCode"]')).not.toBeNull();
  });
});
