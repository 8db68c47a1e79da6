// Checks of the profile form; each box is checked on its own.

const NUMBER_TEXT = /^\s*(?:(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)|0[xX][0-9a-fA-F]+)?\s*$/;

/** At least one character, only ASCII letters and blanks. */
export const lettersCheck = (text: string): boolean => /^[A-Za-z ]+$/.test(text);

/** Exactly `length` characters that read as one number (decimal, exponent or 0x hex; blanks only read as zero). */
export function numberOfLength(text: string, length: number): boolean {
  return text.length === length && NUMBER_TEXT.test(text);
}

export const emailCheck = (text: string): boolean =>
  /^\s*[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)+\s*$/.test(text);

export const notEmpty = (text: string): boolean => text.length > 0;

export const lettersAndDigits = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text);

export interface ProfileBox {
  key: string;
  placeholder: string;
  maxLength?: number;
  error: string;
  check: (text: string) => boolean;
}

/** The boxes in the order the submit button checks them. */
export const PROFILE_BOXES: readonly ProfileBox[] = [
  {
    key: 'firstName',
    placeholder: 'FIRST NAME',
    error: 'Enter valid first name',
    check: lettersCheck,
  },
  {
    key: 'lastName',
    placeholder: 'LAST NAME',
    error: 'Enter valid last name',
    check: lettersCheck,
  },
  {
    key: 'mobile',
    placeholder: '987654321',
    maxLength: 10,
    error: 'Please enter a valid phone number',
    check: (t) => numberOfLength(t, 10),
  },
  {
    key: 'email',
    placeholder: 'E-MAIL',
    error: 'Please enter a valid Email Id',
    check: emailCheck,
  },
  { key: 'userName', placeholder: 'USER NAME', error: 'Enter valid Username', check: lettersCheck },
  {
    key: 'permanentAddress',
    placeholder: ' PERMANENT ADDRESS ',
    error: 'Please enter your permanent address',
    check: notEmpty,
  },
  {
    key: 'shippingAddress',
    placeholder: ' SHIPPING ADDRESS ',
    error: 'Please enter your shipping address',
    check: notEmpty,
  },
  {
    key: 'aadhar',
    placeholder: 'AADHAR CARD',
    maxLength: 12,
    error: 'Please enter a valid aadhar number',
    check: (t) => numberOfLength(t, 12),
  },
  {
    key: 'pan',
    placeholder: 'PAN CARD',
    maxLength: 10,
    error: 'Please enter a valid PAN number',
    check: lettersAndDigits,
  },
];

/** Keys of the boxes whose error shows after a submit. */
export function failingBoxes(values: Readonly<Record<string, string | undefined>>): Set<string> {
  return new Set(PROFILE_BOXES.filter((b) => !b.check(values[b.key] ?? '')).map((b) => b.key));
}
