/** The festive look runs from 1 December to 3 January, by the local date. */
export function isFestiveDate(date: Date): boolean {
  const month = date.getMonth();
  return month === 11 || (month === 0 && date.getDate() <= 3);
}
