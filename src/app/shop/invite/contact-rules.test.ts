/*
 * Checks the contact picker's rules without a browser or backend. The cases follow an invitation
 * in order: phone-book records become rows, rows are searched and ticked, ticked rows become the
 * payload, and the backend's status texts are counted against what was sent.
 */
import { describe, expect, it } from 'vitest';
import {
  contactEntries,
  FAILED_TEXT,
  inviteEntries,
  inviteOutcome,
  searchRows,
  SENT_TEXT,
  smsNumber,
  type ContactEntry,
} from './contact-rules';

const contact = (displayName: string, ...numbers: string[]) => ({
  displayName,
  phoneNumbers: numbers.map((value) => ({ value })),
});

describe('phone-book rows', () => {
  it('cleans the first number, keeps 10 or 13 characters and the first of each number', () => {
    // '98765-43 210' is cleaned to 9876543210, so the later contact with that number is a
    // duplicate and is dropped. '+9198765432' has 11 characters and fails the length rule. Asha's
    // second number is never looked at, and the tab and no-break space count as white space.
    const rows = contactEntries(
      [
        contact('Asha', '98765-43 210', '1111111111'),
        contact('Twelve', '+9198765432'),
        contact('Bala', '+91 98111 22233'),
        contact('Later Asha', '9876543210'),
        contact('No number'),
        { displayName: 'Empty list', phoneNumbers: [] },
        contact('Tabbed', '98\t76\u00a05 00001'),
      ],
      false,
    );
    expect(rows).toEqual([
      { name: 'Asha', number: '9876543210', value: false },
      { name: 'Bala', number: '+919811122233', value: false },
      { name: 'Tabbed', number: '9876500001', value: false },
    ]);
  });

  it('names iOS rows by given and family name joined by a no-break space', () => {
    const ios = [
      { name: { givenName: 'Ravi', familyName: 'Kumar' }, phoneNumbers: [{ value: '9000000001' }] },
      { name: { givenName: 'Solo' }, phoneNumbers: [{ value: '9000000002' }] },
      { displayName: 'Shown', name: {}, phoneNumbers: [{ value: '9000000003' }] },
    ];
    // Missing name parts leave no stray separator, and an empty name object falls back to
    // displayName.
    expect(contactEntries(ios, true).map((r) => r.name)).toEqual([
      'Ravi\u00a0Kumar',
      'Solo',
      'Shown',
    ]);
  });
});

describe('search and sending', () => {
  // The nameless row is ticked on purpose: it can be listed by an empty search but by no other
  // text.
  const rows: ContactEntry[] = [
    { name: 'Asha Rao', number: '9876543210', value: true },
    { name: '', number: '9000000000', value: true },
    { name: 'RAVI', number: '+449000000001', value: false },
    { name: 'Bala', number: '+919811122233', value: true },
  ];

  it('matches lower-cased names, never a nameless row, and lists all for an empty text', () => {
    expect(searchRows(rows, 'ra').map((r) => r.number)).toEqual(['9876543210', '+449000000001']);
    expect(searchRows(rows, '')).toHaveLength(4);
    expect(searchRows(rows, 'x')).toEqual([]);
  });

  // Only a leading +91 is cut; other country codes go out whole.
  it.each([
    ['+919876543210', '9876543210'],
    ['+449876543210', '+449876543210'],
    ['9876543210', '9876543210'],
  ])('sends %s as %s', (number, sent) => expect(smsNumber(number)).toBe(sent));

  it('sends only ticked rows of the listed ones, in list order', () => {
    const listed = searchRows(rows, 'a');
    // Compared as text because the key order, phoneNumber before contactName, is part of what is
    // checked. RAVI matches 'a' but is not ticked.
    expect(JSON.stringify(inviteEntries(listed))).toBe(
      '[{"phoneNumber":"9876543210","contactName":"Asha Rao"},' +
        '{"phoneNumber":"9811122233","contactName":"Bala"}]',
    );
  });
});

describe('backend replies', () => {
  const sent = [
    { phoneNumber: '9876543210', contactName: 'Asha' },
    { phoneNumber: '9811122233', contactName: 'Bala' },
    { phoneNumber: '1400000001', contactName: 'Dee' },
    { phoneNumber: '9000000009', contactName: 'Odd' },
  ];
  // The reason is read at offset 27: 'Sms not sent to ' takes 16 characters, the number 10 and the
  // space 1.
  const status = {
    sent: (n: string) => ({ status: `Sms sent to ${n} successfully` }),
    invited: (n: string) => ({
      status: `Sms not sent to ${n} as this number has already been invited`,
    }),
    dnd: (n: string) => ({
      status: `Sms not sent to ${n} as it is an invalid number or a DND Number`,
    }),
  };

  it('lists each failed contact with its reason and says so over the sent ones', () => {
    const out = inviteOutcome(sent, [
      status.sent('9876543210'),
      status.invited('9811122233'),
      status.dnd('1400000001'),
      { status: 'Sms not sent to 9000000009 for a reason nobody knows' },
    ]);
    // The unknown reason still counts as a failure but gets no row, hence three failed and two
    // rows. The failure text wins although one message was sent.
    expect(out).toEqual({
      sent: 1,
      failed: 3,
      rows: [
        { name: 'Bala', reason: 'Already Invited ' },
        { name: 'Dee', reason: 'DND Number' },
      ],
      message: FAILED_TEXT,
    });
  });

  it('reads the reason only at its fixed place and ignores statuses without digits', () => {
    // The second space moves the reason to offset 28, so it isn't recognised, while the digits
    // still match the contact.
    const shifted = {
      status: 'Sms not sent to  9876543210 as this number has already been invited',
    };
    const out = inviteOutcome(sent, [shifted, { status: 'Sms sent' }, {}]);
    expect(out).toEqual({ sent: 0, failed: 1, rows: [], message: FAILED_TEXT });
  });

  it('says sent when all went out, and nothing for an empty or odd reply', () => {
    expect(inviteOutcome(sent, [status.sent('9876543210')]).message).toBe(SENT_TEXT);
    expect(inviteOutcome(sent, null).message).toBeNull();
    // A status that isn't a string is treated as empty text.
    expect(inviteOutcome(sent, [{ status: 42 }]).message).toBeNull();
  });

  it('matches a 13-character number sent unchanged by its digits', () => {
    // Both sides are compared as numbers, so the plus sign makes no difference: each becomes
    // 449000000001.
    const out = inviteOutcome(
      [{ phoneNumber: '+449000000001', contactName: 'Lon' }],
      [status.sent('449000000001')],
    );
    expect(out.sent).toBe(1);
  });
});
