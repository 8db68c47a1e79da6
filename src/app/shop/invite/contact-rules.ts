// Phone-book rows, search, ticks and the SMS invitation replies of the contacts picker.
import type { ContactRecord } from '../../core/platform/contacts';

export const MAX_TICKS = 5;
export const TOO_MANY = 'You cannot send more than 5 sms at one time.';
export const NONE_TICKED = 'Please select contacts to send invite.(MAX. 5)';
export const SENT_TEXT = 'SMS sent successfully ';
export const FAILED_TEXT = 'SMS to following numbers failed:';
export const NETWORK_TEXT = 'Network issue! Please try again...';

const NBSP = '\u00a0';
const REASON_AT = 27;
const REASONS: readonly [string, string][] = [
  ['as this number has already been invited', 'Already Invited '],
  ['as it is an invalid number or a DND Number', 'DND Number'],
];

/** One row of the picker. */
export interface ContactEntry {
  name: string;
  number: string;
  value: boolean;
}

/** One invitation sent to the backend, in this key order. */
export interface SmsInviteEntry {
  phoneNumber: string;
  contactName: string;
}

/** One failed invitation listed under the message. */
export interface InviteStatsRow {
  name: string;
  reason: string;
}

/** The number without hyphens and white space. */
export function cleanNumber(value: string): string {
  return value.replace(/[-\s]/g, '');
}

function rowName(contact: ContactRecord, ios: boolean): string {
  if (!ios) return contact.displayName ?? '';
  const parts = [contact.name?.givenName, contact.name?.familyName].filter((p) => !!p);
  // A contact without either part keeps the name the platform shows, if any.
  return parts.length > 0 ? parts.join(NBSP) : (contact.displayName ?? '');
}

/** Rows of the phone book: first number cleaned, 10 or 13 characters, first of each number kept. */
export function contactEntries(contacts: readonly ContactRecord[], ios: boolean): ContactEntry[] {
  const seen = new Set<string>();
  const rows: ContactEntry[] = [];
  for (const contact of contacts) {
    const first = contact.phoneNumbers?.[0]?.value;
    if (typeof first !== 'string') continue;
    const number = cleanNumber(first);
    if ((number.length !== 10 && number.length !== 13) || seen.has(number)) continue;
    seen.add(number);
    rows.push({ name: rowName(contact, ios), number, value: false });
  }
  return rows;
}

/** The rows whose lower-cased name holds the lower-cased search text; all rows for an empty text. */
export function searchRows(rows: readonly ContactEntry[], text: string): ContactEntry[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((r) => !!r.name && r.name.toLowerCase().includes(wanted));
}

/** The number the backend gets: a leading "+91" dropped. */
export function smsNumber(number: string): string {
  return number.startsWith('+91') ? number.slice(3) : number;
}

/** Invitations for the ticked rows among those listed, in list order. */
export function inviteEntries(listed: readonly ContactEntry[]): SmsInviteEntry[] {
  return listed
    .filter((r) => r.value)
    .map((r) => ({ phoneNumber: smsNumber(r.number), contactName: r.name }));
}

export interface InviteOutcome {
  sent: number;
  failed: number;
  rows: InviteStatsRow[];
  /** What the message popup says, or null when nothing matched. */
  message: string | null;
}

function reasonOf(status: string): string | null {
  const hit = REASONS.find(([text]) => status.startsWith(text, REASON_AT));
  return hit ? hit[1] : null;
}

/** Reads the backend's statuses against the invitations sent. */
export function inviteOutcome(
  sent: readonly SmsInviteEntry[],
  replies: readonly { status?: unknown }[] | null | undefined,
): InviteOutcome {
  const out: InviteOutcome = { sent: 0, failed: 0, rows: [], message: null };
  for (const reply of Array.isArray(replies) ? replies : []) {
    const status = typeof reply?.status === 'string' ? reply.status : '';
    const digits = /\d+/.exec(status)?.[0];
    if (digits === undefined) continue;
    for (const entry of sent.filter((e) => Number(e.phoneNumber) === Number(digits))) {
      if (status.startsWith('Sms not sent')) {
        out.failed++;
        const reason = reasonOf(status);
        if (reason) out.rows.push({ name: entry.contactName, reason });
      } else if (status.startsWith('Sms sent')) {
        out.sent++;
      }
    }
  }
  if (out.sent > 0) out.message = SENT_TEXT;
  if (out.failed > 0) out.message = FAILED_TEXT;
  return out;
}
