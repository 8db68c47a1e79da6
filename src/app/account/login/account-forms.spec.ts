/*
 * Drives the e-mail sign-in and the sign-up form through their rendered inputs and buttons, with a
 * fake portal answering the requests. A shared helper creates either form, records its loginEvent
 * values and offers small functions for typing, pressing and reading the popup. A press does not
 * wait for the answer, so the tests poll for the event or the rule line that marks its arrival,
 * and let the form render before reading styles or popup text. The portal and its accounts live
 * for the whole file, while its faults are cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import {
  AccountBed,
  FakePortal,
  setUpAccount,
  startFakePortal,
  until,
} from '../testing/account-test-bed';
import { CONNECTION_TEXT, EmailLoginForm, WRONG_CREDENTIALS_TEXT } from './email-login-form';
import { REGISTER_FAILURE_TEXT, RegisterForm } from './register-form';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());
afterEach(() => portal.faults.clear());

/**
 * The callback changes the model before the form exists, which matters for values read at
 * construction, such as the edition in the e-mail form. The event listener is attached before a
 * test can press anything, so no outcome is missed.
 */
async function render<T extends EmailLoginForm | RegisterForm>(
  type: Type<T>,
  before: (bed: AccountBed) => void = () => {},
) {
  const bed = setUpAccount(portal);
  before(bed);
  const fixture = TestBed.createComponent(type);
  const events: string[] = [];
  fixture.componentInstance.loginEvent.subscribe((e) => events.push(e));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const type_ = (placeholder: string, value: string) => {
    const input = host.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
    input.value = value;
    // Angular's form binding listens for the input event; assigning the value alone would leave
    // the form's own field unchanged.
    input.dispatchEvent(new Event('input'));
  };
  const press = async (text: string) => {
    // Buttons are found by their exact trimmed text, and a wrong text makes the test throw here.
    // The promise ends with the click, not with the request that the click starts.
    [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
  };
  const popup = () => host.querySelector('app-messagepopup')?.textContent ?? '';
  return { bed, form: fixture.componentInstance, fixture, host, events, type: type_, press, popup };
}

describe('e-mail sign-in', () => {
  it('signs in with the typed login and password and hides the inline message again', async () => {
    // Off mobile, the form replaces its edition value with 2 after a successful login, which is
    // where the ending of the label "PlayerOne_2" comes from.
    const f = await render(EmailLoginForm, (b) => b.model.onMobile.set(false));
    f.type('Email / Username', 'player.one@example.test');
    f.type('Password', 'wrong');
    await f.press('LOGIN');
    // The event is raised within the failure handler, which goes on to set the popup text in the
    // same run. The wait for a stable fixture then brings that text into the DOM.
    await until(() => f.events.length === 1, 'first answer');
    await f.fixture.whenStable();
    expect(f.events).toEqual(['unSuccessfull']);
    expect(f.popup()).toContain(WRONG_CREDENTIALS_TEXT);
    // One message at a time: the popup, and the inline line once the popup is closed.
    const inline = () => f.host.querySelector<HTMLElement>('.inline-error')!.style.display;
    // The popup is still open, and the form holds back the inline line until it is closed.
    expect(inline()).toBe('none');
    await f.press('CLOSE');
    await f.fixture.whenStable();
    expect(f.popup().trim()).toBe('');
    expect(inline()).toBe('block');
    // A refusal leaves the typed password in place, so the player can correct it.
    expect(f.host.querySelector<HTMLInputElement>('input[placeholder="Password"]')!.value).toBe(
      'wrong',
    );

    f.type('Password', 'Passw0rd!');
    await f.press('LOGIN');
    // The list keeps growing over both attempts, so the second answer is the second entry.
    await until(() => f.events.length === 2, 'second answer');
    await f.fixture.whenStable();
    const m = f.bed.model;
    expect(f.events[1]).toBe('successfull');
    // The id and the name come with the portal's answer, whereas fbMail is the login as typed,
    // copied into the model before the request is sent.
    expect([m.userId(), m.userName(), m.fbMail()]).toEqual([
      1001,
      'PlayerOne',
      'player.one@example.test',
    ]);
    expect(f.bed.localDb.getUserData()[0]).toMatchObject({
      userid: 1001,
      username: 'PlayerOne',
      mailId: 'player.one@example.test',
    });
    expect(f.host.querySelector<HTMLElement>('.inline-error')!.style.display).toBe('none');
    expect(f.bed.analytics.events.at(-1)).toMatchObject({
      action: 'NormalLogin',
      label: 'PlayerOne_2',
    });
  });

  it('sends the request even with both inputs empty', async () => {
    const f = await render(EmailLoginForm);
    const before = portal.requests.length;
    await f.press('LOGIN');
    await until(() => f.events.length === 1, 'answer');
    // Only requests made since the count was taken are searched, because the log also holds those
    // of earlier tests.
    const request = portal.requests.slice(before).find((r) => r.key === 'loginaction');
    // Untouched inputs are undefined in the form and are sent as empty strings. The comparison
    // covers the first two parameters and their order, and leaves any later ones open.
    expect(request?.query.slice(0, 2)).toEqual([
      ['login', ''],
      ['password', ''],
    ]);
  });

  // The rows reach the same failure by different ways: the dropped connection throws, the unknown
  // status matches no branch, and the success without a token yields no usable identity.
  it.each([
    ['a lost connection', { kind: 'drop' as const }],
    [
      'an unknown status',
      {
        kind: 'status' as const,
        status: 200,
        body: '{"status":"Maintenance"}',
        contentType: 'application/json',
      },
    ],
    [
      'a success without a token',
      {
        kind: 'status' as const,
        status: 200,
        body: '{"status":"Login Success","Data":{"userId":5}}',
        contentType: 'application/json',
      },
    ],
  ])('%s shows the connection text, hides the overlay and stores nothing', async (_what, fault) => {
    const f = await render(EmailLoginForm);
    portal.faults.set('loginaction', fault);
    await f.press('LOGIN');
    await until(() => f.events.length === 1, 'answer');
    await f.fixture.whenStable();
    expect(f.events).toEqual(['unSuccessfull']);
    expect(f.popup()).toContain(CONNECTION_TEXT);
    // The inline line names wrong credentials: a lost connection is told by the popup alone.
    await f.press('CLOSE');
    await f.fixture.whenStable();
    expect(f.host.querySelector<HTMLElement>('.inline-error')!.style.display).toBe('none');
    // The overlay is put up before the request, so each failure path has to take it down again or
    // the form would stay covered.
    expect(f.host.querySelector('app-loading .veil')).toBeNull();
    expect(f.bed.localDb.getUserData()).toEqual([]);
  });

  it('the eye switches the password between hidden and plain text', async () => {
    const f = await render(EmailLoginForm);
    const input = () => f.host.querySelector<HTMLInputElement>('input[placeholder="Password"]')!;
    const eye = f.host.querySelector<HTMLButtonElement>('.eye')!;
    expect(input().type).toBe('password');
    eye.click();
    await f.fixture.whenStable();
    expect(input().type).toBe('text');
    eye.click();
    await f.fixture.whenStable();
    expect(input().type).toBe('password');
  });
});

describe('sign-up', () => {
  // Fills in a set of valid values, with the given ones laid over them by placeholder. Names and
  // addresses are random because the portal keeps the accounts created here, and a repeated one
  // could be refused as taken. The user name has at most 4 + 6 = 10 characters, within the limit
  // of 15. A value of undefined leaves its input untouched.
  const fill = (f: Awaited<ReturnType<typeof render>>, values: Partial<Record<string, string>>) => {
    const all = {
      'First Name': 'Nina',
      'Last Name': 'Vale',
      'Email ID': `nina${Math.floor(Math.random() * 1e9)}@example.test`,
      Username: `nina${Math.floor(Math.random() * 1e6)}`,
      Password: 'abcde12!',
      ...values,
    };
    for (const [placeholder, value] of Object.entries(all))
      if (value !== undefined) f.type(placeholder, value);
  };
  const rules = (f: { host: HTMLElement }) =>
    [...f.host.querySelectorAll('.rules p')].map((p) => p.textContent?.trim());

  it('shows only the first failing rule and sends nothing', async () => {
    const f = await render(RegisterForm);
    const before = portal.requests.length;
    // Both values break a rule, the hyphen and digit in the name and the short password, yet just
    // the line for the name is expected.
    fill(f, { 'First Name': 'Nina-1', Password: 'short' });
    await f.press('Register');
    await f.fixture.whenStable();
    expect(rules(f)).toEqual(['*First name invalid.']);
    expect(portal.requests.length).toBe(before);
  });

  it('creates the account: level 1, daily reward due, "New Registration"', async () => {
    const f = await render(RegisterForm, (b) => b.model.appType.set(1));
    fill(f, {});
    await f.press('Register');
    await until(() => f.events.length === 1, 'registration');
    const m = f.bed.model;
    expect(f.events).toEqual(['successfull']);
    expect([m.claimBonusPop(), m.userLevel()]).toEqual([true, '1']);
    expect(m.userName()).toMatch(/^nina/);
    expect(f.bed.localDb.getUserData()[0]).toMatchObject({
      userid: m.userId(),
      username: m.userName(),
    });
    expect(f.bed.analytics.events.at(-1)).toMatchObject({
      action: 'New Registration',
      label: `${m.userName()}_1`,
    });
    const request = portal.requests.filter((r) => r.key === 'createaccountaction').at(-1)!;
    // With no referral code typed, the parameter is left out of the request altogether instead of
    // being sent empty.
    expect(request.query.map(([name]) => name)).not.toContain('refCode');
  });

  it.each([
    [
      'a taken user name',
      { Username: 'PlayerOne' },
      [
        '*Username name invalid.',
        '*Username should contain minimum 3 and maximum 15 characters & special characters not allowed.',
      ],
    ],
    [
      'a taken e-mail address',
      { 'Email ID': 'meera@example.test' },
      ['*Please enter correct email address.'],
    ],
    ['an unknown referral code', { 'Referral code': 'NOPE42' }, ['*Referral code is not valid.']],
  ])('%s shows its line', async (_what, values, lines) => {
    const f = await render(RegisterForm);
    fill(f, values);
    await f.press('Register');
    // A refusal raises no loginEvent, so the appearance of a rule line is the sign that the answer
    // has arrived.
    await until(() => rules(f).length > 0, 'refusal');
    expect(rules(f)).toEqual(lines);
    expect(f.events).toEqual([]);
  });

  it('keeps the referral line while a later attempt fails on the device', async () => {
    const f = await render(RegisterForm);
    fill(f, { 'Referral code': 'NOPE42' });
    await f.press('Register');
    await until(() => rules(f).length > 0, 'refusal');
    // This password has eight characters, letters and digits but no special character, so it fails
    // the device's own check. The referral line from the portal's earlier answer remains beside
    // the new one.
    f.type('Password', 'abcd1234');
    await f.press('Register');
    await f.fixture.whenStable();
    expect(rules(f)).toEqual([
      '*Password should contain minimum eight characters, at least one letter, one number and one special character.',
      '*Referral code is not valid.',
    ]);
  });

  it('a failed request shows the error line and the popup', async () => {
    const f = await render(RegisterForm);
    portal.faults.set('createaccountaction', { kind: 'status', status: 502 });
    fill(f, {});
    await f.press('Register');
    await until(() => f.events.length === 1, 'failure');
    await f.fixture.whenStable();
    expect(f.events).toEqual(['unSuccessfull']);
    expect(f.popup()).toContain(REGISTER_FAILURE_TEXT);
    // Here the inline line is visible while the popup is open, unlike in the e-mail form, where
    // one waits for the other.
    expect(f.host.querySelector<HTMLElement>('.inline-error')!.style.display).toBe('block');
    expect(f.bed.localDb.getUserData()).toEqual([]);
  });
});
