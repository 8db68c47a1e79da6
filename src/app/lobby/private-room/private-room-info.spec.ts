/*
 * Drives the room-code panel and the private-room explainer through their rendered elements, with
 * one fake portal for all cases. `panel` fills the shared model, creates the component and returns
 * helpers; its cases then click and compare the page with what the clipboard and share doubles
 * recorded. The explainer case checks the model values and the event that picking a game leaves
 * behind.
 */
import { TestBed } from '@angular/core/testing';
import {
  clickButton,
  type FakePortal,
  setUpLobby,
  startFakePortal,
} from '../testing/lobby-test-bed';
import { PrivateRoomInfo } from './private-room-info';
import { PrivateRoomInviteComponent } from './private-room-invite';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

const LINK = 'http://127.0.0.1/Poker?room=AB12CD';

async function panel(onMobile: boolean, host = true) {
  const bed = setUpLobby(portal);
  // The model is filled before the component exists, because the panel builds its invitation in a
  // field initializer and reads the code and link once in `ngOnInit`. Values set later would not
  // reach the displayed code.
  bed.model.onMobile.set(onMobile);
  bed.model.hostPvtBool.set(host);
  bed.model.roomNameServer.set('AB12CD');
  bed.model.pvtRoomLink.set(LINK);
  const fixture = TestBed.createComponent(PrivateRoomInfo);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { bed, el, settle, fixture };
}

describe('private-room code panel', () => {
  it('copies the invitation and shows the note for 2500 ms from the first of two taps', async () => {
    const { bed, el, fixture } = await panel(false);
    // Fake time starts once the panel has rendered. This case's own `settle` only renders and does
    // not wait for stability.
    vi.useFakeTimers();
    const settle = async () => fixture.detectChanges();
    expect(el.querySelector('[data-testid="room-code"]')?.textContent).toBe('AB12CD');
    expect(el.textContent).toContain('Copy to Invite Friends');
    clickButton(el, 'Copy');
    await settle();
    expect(bed.clipboard.copied).toEqual([
      'Let\u2019s bring back the good old times of card games. Join me in my private room using this code: AB12CD\u00a0or this Link: ' +
        LINK +
        '\u00a0I am waiting!',
    ]);
    expect(el.textContent).toContain('Code copied! Now Share with your Friends.');
    vi.advanceTimersByTime(1000);
    // The second tap sets a timer of its own but does not cancel the first. The note therefore
    // goes at 1000 + 1499 + 1 = 2500 ms, counted from the first tap, and not at 3500.
    clickButton(el, 'Copy');
    vi.advanceTimersByTime(1499);
    await settle();
    expect(el.querySelector('.note')).not.toBeNull();
    vi.advanceTimersByTime(1);
    await settle();
    expect(el.querySelector('.note')).toBeNull();
  });

  it('shares the code and link on the phone build and never shows the note', async () => {
    const { bed, el, settle } = await panel(true);
    expect(el.textContent).toContain('Share to Invite Friends');
    clickButton(el, 'Share');
    await settle();
    // The phone path also writes to the clipboard, before it tries the share sheet, so that a copy
    // is at hand if sharing fails. One entry is expected even though sharing worked.
    expect(bed.clipboard.copied.length).toBe(1);
    expect(bed.share.shared).toEqual([
      {
        text: 'Let\u2019s bring back the good old times of card games. Join me in my private room using this code: AB12CD\u00a0or this Link: ',
        title: 'Your friend wants to hang out with his gang on Vornalux.',
        url: LINK,
      },
    ]);
    expect(el.querySelector('.note')).toBeNull();
  });

  // Each row holds the title, the phone flag, whether the clipboard fails and the text the note
  // must contain.
  it.each([
    ['no share sheet: the code is copied and the note says so', true, false, 'Code copied!'],
    [
      'no share sheet and no clipboard: the code is left to copy by hand',
      true,
      true,
      'Copy the code',
    ],
    ['no clipboard on the desktop: no copied note', false, true, 'Copy the code'],
  ])('%s', async (_case, onMobile, noClipboard, note) => {
    const { bed, el, settle } = await panel(onMobile);
    // Has no effect in the desktop row, where `act` returns before it gets to sharing.
    bed.share.fail = new Error('Share sheet is not available here');
    if (noClipboard) bed.clipboard.fail = new Error('Clipboard is not available here');
    clickButton(el, onMobile ? 'Share' : 'Copy');
    await settle();
    // A second round, since on the phone the note is set only after two waits in a row: first the
    // share result, then the copy result.
    await settle();
    const notes = [...el.querySelectorAll('.note')].map((n) => n.textContent?.trim());
    // Exactly one note matters on the desktop: the copied note is put up at once and has to be
    // withdrawn when the copy turns out to have failed, leaving only the advice to copy by hand.
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain(note);
  });

  it('folds to the invite icon and opens again with the same code', async () => {
    const { el, settle } = await panel(false);
    (el.querySelector('.cross') as HTMLButtonElement).click();
    await settle();
    expect(el.querySelector('.code-box')).toBeNull();
    (el.querySelector('.invite-icon') as HTMLButtonElement).click();
    await settle();
    expect(el.querySelector('[data-testid="room-code"]')?.textContent).toBe('AB12CD');
  });
});

describe('private-room explainer', () => {
  it('picks coin rooms of the chosen game and stays until closed', async () => {
    const bed = setUpLobby(portal);
    // Starts from the opposite of the coins mode, so the values checked below can only come from
    // the pick.
    bed.model.pointType.set(1);
    bed.model.tpVarianceRoom.set(true);
    const fixture = TestBed.createComponent(PrivateRoomInviteComponent);
    const events: string[] = [];
    fixture.componentInstance.roomEvent.subscribe((e) => events.push(e));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Now enjoy your favorite games');
    (el.querySelectorAll('.game')[2] as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(events).toEqual(['chips']);
    expect([
      bed.model.gameType(),
      bed.model.pointType(),
      bed.model.tpVarianceRoom(),
      bed.model.proValue(),
    ]).toEqual(['Teenpatti', 0, false, 1]);
    expect(bed.model.iconOpacity()).toEqual({
      first: true,
      second: false,
      third: true,
      fourth: true,
      fifth: true,
    });
    // Picking a game leaves `firstPop` alone; the window goes away through its cross.
    expect(el.querySelector('.window')).not.toBeNull();
    (el.querySelector('.cross') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(bed.model.firstPop()).toBe(false);
    expect(el.querySelector('.window')).toBeNull();
  });
});
