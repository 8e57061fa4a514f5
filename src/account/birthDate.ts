// The birth date as the form shows it and where its picker opens; the request keeps YYYY-MM-DD.
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" in the device's time zone, the form the picker shows too. */
export function shownBirthDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const START_YEARS_BACK = 30;

/**
 * The chosen date, or the same day 30 years back: nearer most users' birth than today is. A 29
 * February with no match that year opens on the 28th.
 */
export function pickerStart(chosen: Date | null, today: Date): Date {
  if (chosen) return chosen;
  const year = today.getFullYear() - START_YEARS_BACK;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}
