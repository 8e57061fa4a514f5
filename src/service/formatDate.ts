const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in the device's time zone; the year is not padded. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
