import type { Reading } from './dashboardEvent';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WIB_OFFSET_MS = 7 * 3600_000;
const TIME_ZONE = 'WIB';

const two = (n: number) => String(n).padStart(2, '0');

/** `ot` at UTC+07:00 as "DD MMMM YYYY, HH:mm:ss"; "-" when there is none or it could not be read. */
export function dateLine(originMs: Reading<number> | undefined): string {
  if (originMs?.state !== 'read') return '-';
  const d = new Date(originMs.value + WIB_OFFSET_MS);
  return (
    `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCFullYear()).padStart(4, '0')}, ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** `dateLine` with the zone it is given in: "30 December 2026, 12:00:00 WIB"; "- WIB" without one. */
export function zonedDateLine(originMs: Reading<number> | undefined): string {
  return `${dateLine(originMs)} ${TIME_ZONE}`;
}
