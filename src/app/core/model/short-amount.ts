/**
 * Short form of an amount in thousands (K), lakhs (L) and crores (Cr). The unit follows the number of
 * integer digits; the sign stays and fraction digits of the input are dropped once shortened.
 * Digits are cut, never rounded.
 */
export function returnChar(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === '') {
    return '0';
  }
  const text = String(amount);
  const match = /^([+-]?)(\d+)(\.\d*)?$/.exec(text.trim());
  if (!match) {
    return text;
  }
  const [, sign, digits] = match;
  const n = digits.length;
  let whole: number;
  let unit: string;
  if (n === 4 || n === 5) {
    whole = n - 3;
    unit = 'K';
  } else if (n === 6 || n === 7) {
    whole = n - 5;
    unit = 'L';
  } else if (n >= 8 && n <= 11) {
    whole = n - 7;
    unit = 'Cr';
  } else {
    return text;
  }
  const fraction = digits.slice(whole, whole + (n >= 9 ? 3 : 2));
  const shownFraction = /^0+$/.test(fraction) ? '' : '.' + fraction;
  return (sign === '-' ? '-' : '') + digits.slice(0, whole) + shownFraction + unit;
}
