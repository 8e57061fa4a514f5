import { parseUtc } from './timing';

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

const two = (n: number) => String(n).padStart(2, '0');

/** `ot` at UTC+07:00 as "DD MMMM YYYY, HH:mm:ss"; "-" when there is none or it cannot be read. */
export function dateLine(ot: string | undefined): string {
  const time = parseUtc(ot);
  if (!Number.isFinite(time)) return '-';
  const d = new Date(time + WIB_OFFSET_MS);
  return (
    `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCFullYear()).padStart(4, '0')}, ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}
