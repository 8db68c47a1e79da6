/*
 * Checks the first-run form that saves a username with an optional referral code, using a fake
 * portal as the backend. open() raises the flag and renders the form, type() fills a field by its
 * name, and message() reads the verdict once it appears. The tests go from the untouched form
 * through a local refusal and the portal's verdicts to a failed request. Whether the form may
 * close is read from openReferralPopup in the model.
 */
import { TestBed } from '@angular/core/testing';
import {
  clickButton,
  type FakePortal,
  setUpLobby,
  startFakePortal,
  until,
} from '../../../lobby/testing/lobby-test-bed';
import { ReferalPopupComponent } from './referal-popup';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

const KEY = 'firebasedata/zq-update-screen-name-and-ref-code';
const sent = () => portal.requests.filter((r) => r.key === KEY);

async function open() {
  const bed = setUpLobby(portal);
  // Starts as true, so a later false can only come from the form having finished.
  bed.model.openReferralPopup.set(true);
  const fixture = TestBed.createComponent(ReferalPopupComponent);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const type = (name: string, text: string) => {
    const input = host.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    // The input event has to be sent by hand, as setting value alone notifies no listener.
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Null until a message box exists, which is what until() waits on.
  const message = () => host.querySelector('app-messagepopup .message')?.textContent ?? null;
  return { bed, host, type, settle, message };
}

beforeEach(() => (portal.requests.length = 0));

describe('referral form', () => {
  it('shows its heading, fields and button', async () => {
    const { host } = await open();
    expect(host.querySelector('h2')?.textContent).toBe('Welcome to Vornalux');
    const labels = [...host.querySelectorAll('label span')].map((s) => s.textContent);
    expect(labels).toEqual(['USERNAME', 'REFERRAL CODE']);
    const inputs = [...host.querySelectorAll('input')];
    expect(inputs.map((i) => [i.value, i.placeholder])).toEqual([
      ['', 'xxxxxxx'],
      ['', 'xxxxxxx'],
    ]);
  });

  it('refuses a name of blanks without a request', async () => {
    const { host, type, settle, message } = await open();
    type('userName', '   ');
    clickButton(host, 'CONTINUE');
    await settle();
    expect(message()).toBe('Error! Please fill username.');
    // The blank name is caught in the form: three spaces lead to a message but no request.
    expect(sent()).toHaveLength(0);
  });

  it('saves a name with an empty code, says so and leaves the lobby once the message is read', async () => {
    const { bed, host, type, settle, message } = await open();
    type('userName', ' Ravi K');
    type('refCode', '  ');
    const button = host.querySelector<HTMLButtonElement>('button.continue')!;
    button.click();
    // A second click before the first reply must not save twice.
    button.click();
    await until(() => message() !== null, 'the verdict');
    expect(sent()).toHaveLength(1);
    // The two fields are treated differently: the code of two blanks is sent as "", while the name
    // keeps its leading blank.
    expect(Object.fromEntries(sent()[0].query)['params']).toBe(
      '{"screenName":" Ravi K","RefCode":""}',
    );
    expect(message()).toBe(' Faulty referral Code! Details updated successfully ');
    expect(bed.model.userName()).toBe(' Ravi K');
    // The saved name must reach the local database as well as the model.
    expect(bed.localDb.getUserData()[0]?.username).toBe(' Ravi K');
    // The flag holds while the verdict is on screen and drops only on CLOSE, so the player gets to
    // read it.
    expect(bed.model.openReferralPopup()).toBe(true);
    clickButton(host, 'CLOSE');
    await settle();
    expect(bed.model.openReferralPopup()).toBe(false);
  });

  it('accepts a friend code and keeps the form when the name is taken', async () => {
    const { bed, host, type, message, settle } = await open();
    // Remembered to prove that a refused name leaves the model untouched.
    const before = bed.model.userName();
    type('userName', 'Meera');
    type('refCode', 'VX1003');
    clickButton(host, 'CONTINUE');
    await until(() => message() !== null, 'the verdict');
    // Code and name are judged separately: the code is accepted although the name is taken.
    // Closing the message then leaves the form open for another name.
    expect(message()).toBe(' Referral code accepted. Username already exists ');
    expect(bed.model.userName()).toBe(before);
    clickButton(host, 'CLOSE');
    await settle();
    expect(bed.model.openReferralPopup()).toBe(true);
  });

  it('asks to try again when the request fails', async () => {
    const { host, type, message } = await open();
    // A status of 500 brings no verdict, so the form falls back to its general request to try
    // again.
    portal.faults.set(KEY, { kind: 'status', status: 500 });
    type('userName', 'Newname');
    clickButton(host, 'CONTINUE');
    await until(() => message() !== null, 'the failure');
    expect(message()).toBe('Error! Please try again.');
  });
});
