/** Ten or more decimal digits and nothing else; the "+91" label is not part of the number. */
export function phnCheck(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[0-9]{10,}$/.test(text);
}

export const WRONG_NUMBER_TEXT = '*Please enter correct Phone Number.';
