/*
 * Drives the contacts picker on its own, with a fake phone book and a fake portal in place of the
 * device and backend. open() builds the screen but leaves it hidden; each test calls
 * enablePhoneBook itself and then works through helpers that click rows, type a search and read
 * the message box. The tests cover number cleaning, the limit of five ticks, what is sent and
 * reported, and how ticks survive a failed request. Requests recorded by the portal are the
 * evidence for what was sent, and the list is emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Contacts, type ContactRecord } from '../../../core/platform/contacts';
import { PlatformUnavailableError } from '../../../core/platform/platform-unavailable';
import type { FakeContacts } from '../../../core/platform/testing/fake-contacts';
import {
  clickButton,
  type FakePortal,
  setUpLobby,
  startFakePortal,
  until,
} from '../../../lobby/testing/lobby-test-bed';
import { NO_PHONE_BOOK, ContactInviteScreen } from './phone-numbers';

let portal: FakePortal;
beforeAll(async () => (portal = await startFakePortal()));
afterAll(() => portal.stop());

const KEY = 'zqactivity/zq-send-sms-app';
/**
 * Filtered by key, so other calls to the portal do not disturb the counts.
 */
const sent = () => portal.requests.filter((r) => r.key === KEY);
/**
 * The payload travels as JSON text in a query field; comparing the raw text also pins the order of
 * rows and properties.
 */
const jsonArr = (i: number) => Object.fromEntries(sent()[i].query)['jsonArr'];

const person = (displayName: string, value: string): ContactRecord => ({
  displayName,
  phoneNumbers: [{ value }],
});

/**
 * Seven people, so that a sixth tick can be tried with rows to spare. The numbers come with
 * spaces, with a hyphen, bare and with a foreign prefix, and Dev is the one name without an "a",
 * which the search test relies on.
 */
const BOOK = [
  person('Asha Rao', '+91 98765 43210'),
  person('Bala', '98111-22233'),
  person('Chitra', '9822233344'),
  person('Dev', '9833344455'),
  person('Esha', '9844455566'),
  person('Farid', '9855566677'),
  person('Gopal', '+449866677788'),
];

async function open(book: ContactRecord[] = BOOK) {
  const bed = setUpLobby(portal, 1002);
  const contacts = TestBed.inject(Contacts) as FakeContacts;
  // The book is filled before any read, since the picker asks for it only when it is shown.
  contacts.records = book;
  const fixture = TestBed.createComponent(ContactInviteScreen);
  await fixture.whenStable();
  const screen = fixture.componentInstance;
  const host = fixture.nativeElement as HTMLElement;
  // The second wait covers work that the rendering itself has started.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const rows = () => [...host.querySelectorAll<HTMLButtonElement>('.row')];
  // Rows are looked up afresh for each name and the screen settles after each click, so every
  // click meets the tick state left by the one before. An unknown name throws instead of passing
  // silently.
  const tick = async (...names: string[]) => {
    for (const name of names) {
      const row = rows().find((r) => r.querySelector('.name')?.textContent === name);
      if (!row) throw new Error(`no row ${name}`);
      row.click();
      await settle();
    }
  };
  const search = async (text: string) => {
    const input = host.querySelector<HTMLInputElement>('input[type="search"]')!;
    // Setting value from code fires no event, so input and keyup are dispatched by hand.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    await settle();
  };
  // Null while no box is open, which lets until() wait for it; otherwise the text followed by one
  // joined string per failure row.
  const message = () => {
    const box = host.querySelector('app-messagepopup .message');
    if (!box) return null;
    const rows = [...host.querySelectorAll('app-messagepopup .row')].map((r) =>
      [...r.querySelectorAll('span')].map((s) => s.textContent).join(' | '),
    );
    return [box.textContent, ...rows];
  };
  return { bed, contacts, screen, host, settle, rows, tick, search, message };
}

// Without this, expectations such as one request sent would also count those of earlier tests.
beforeEach(() => (portal.requests.length = 0));

describe('contacts picker', () => {
  it('stays hidden until its host opens it, then lists the cleaned phone book', async () => {
    const { screen, host, settle, rows } = await open();
    expect(host.querySelector('.picker')).toBeNull();
    screen.enablePhoneBook();
    await settle();
    expect(host.querySelector('h2')?.textContent).toBe('Select Contacts');
    expect([...host.querySelectorAll('.reward > *')].map((s) => s.textContent)).toEqual([
      'Per Invite:',
      '100 Coins on Successful',
      'Referral Sign-up',
    ]);
    // '+91 98765 43210' loses its spaces but keeps the prefix, and '98111-22233' loses its hyphen.
    // The prefix is dropped only on sending.
    expect(rows().map((r) => r.querySelector('.number')?.textContent)).toEqual([
      '+919876543210',
      '9811122233',
      '9822233344',
      '9833344455',
      '9844455566',
      '9855566677',
      '+449866677788',
    ]);
  });

  it('refuses a sixth tick and takes another after an untick', async () => {
    const { screen, settle, tick, message, rows } = await open();
    screen.enablePhoneBook();
    await settle();
    // Farid is the sixth and is refused, leaving the count at 5. The next call unticks Esha, which
    // makes 4, and then Farid fits as the fifth.
    await tick('Asha Rao', 'Bala', 'Chitra', 'Dev', 'Esha', 'Farid');
    expect(message()).toEqual(['You cannot send more than 5 sms at one time.']);
    expect(screen.count()).toBe(5);
    await tick('Esha', 'Farid');
    const ticked = rows().filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(ticked.map((r) => r.querySelector('.name')?.textContent)).toEqual([
      'Asha Rao',
      'Bala',
      'Chitra',
      'Dev',
      'Farid',
    ]);
  });

  it('sends the ticked rows still listed, "+91" dropped, and lists each failure with its reason', async () => {
    const { bed, screen, settle, tick, search, message, host } = await open();
    // Bala was invited before; numbers beginning 140 are on the do-not-disturb list.
    portal.state['smsInvites'] = [{ from: 1002, phoneNumber: '9811122233', contactName: 'Bala' }];
    screen.enablePhoneBook();
    await settle();
    await tick('Asha Rao', 'Bala', 'Gopal', 'Dev');
    // Dev is ticked but has no "a" in his name, so the search takes him off the list and out of
    // the request: four ticks, three entries sent.
    await search('A');
    expect(screen.name()).toBe('a');
    clickButton(host, 'INVITE');
    await until(() => message() !== null, 'the reply');
    // Only "+91" is cut: Asha's number goes out with ten digits, Gopal's keeps its "+44".
    expect(jsonArr(0)).toBe(
      '[{"phoneNumber":"9876543210","contactName":"Asha Rao"},' +
        '{"phoneNumber":"9811122233","contactName":"Bala"},' +
        '{"phoneNumber":"+449866677788","contactName":"Gopal"}]',
    );
    expect(message()).toEqual(['SMS to following numbers failed:', 'Bala | Already Invited ']);
    expect(host.querySelector('.picker')).toBeNull();
    clickButton(host, 'CLOSE');
    await settle();
    // The failure rows live in the shared model, and closing the message empties them there.
    expect(bed.model.statsArray()).toEqual([]);
  });

  it('sends once for a double INVITE and says sent', async () => {
    const { screen, settle, tick, message, host } = await open();
    screen.enablePhoneBook();
    await settle();
    await tick('Chitra');
    const invite = host.querySelector<HTMLButtonElement>('button.invite')!;
    invite.click();
    // Both clicks fall in the same turn, before any reply, so the second one must be stopped by
    // the sending flag.
    invite.click();
    await until(() => message() !== null, 'the reply');
    expect(sent()).toHaveLength(1);
    expect(message()).toEqual(['SMS sent successfully ']);
  });

  it('asks for a tick first, and keeps the ticks after a failed request', async () => {
    const { screen, settle, tick, message, host, rows } = await open();
    screen.enablePhoneBook();
    await settle();
    clickButton(host, 'INVITE');
    await settle();
    expect(message()).toEqual(['Please select contacts to send invite.(MAX. 5)']);
    expect(sent()).toHaveLength(0);
    clickButton(host, 'CLOSE');
    // A dropped connection takes the error path of the request.
    portal.faults.set(KEY, { kind: 'drop' });
    await tick('Dev');
    clickButton(host, 'INVITE');
    await until(() => message() !== null, 'the failure');
    expect(message()).toEqual(['Network issue! Please try again...']);
    expect(rows().find((r) => r.getAttribute('aria-checked') === 'true')?.textContent).toContain(
      'Dev',
    );
    clickButton(host, 'CLOSE');
    await settle();
    // This reply succeeds with status 200 but its body is an object, not a list, so it tests the
    // success path and must end in the same message.
    portal.faults.set(KEY, { kind: 'status', status: 200, body: '{"status":"busy"}' });
    clickButton(host, 'INVITE');
    await until(() => message() !== null, 'the odd reply');
    expect(message()).toEqual(['Network issue! Please try again...']);
    // The tick has outlived both failures, so INVITE can be pressed again without choosing anew.
    expect(screen.count()).toBe(1);
    portal.faults.clear();
  });

  it('says why where the browser has no phone book, and reads anew on each showing', async () => {
    const { screen, contacts, settle, host, rows } = await open();
    contacts.fail = new PlatformUnavailableError('Phone book');
    screen.enablePhoneBook();
    await settle();
    expect(host.querySelector('.state')?.textContent?.trim()).toBe(NO_PHONE_BOOK);
    clickButton(host, '‹');
    contacts.fail = null;
    screen.enablePhoneBook();
    await settle();
    expect(rows()).toHaveLength(7);
    // One failed and one successful read: nothing is kept from the first showing.
    expect(contacts.reads).toBe(2);
  });
});
