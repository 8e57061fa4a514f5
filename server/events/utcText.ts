// Times as the warning service writes them: "YYYY-MM-DD HH:mm:ss" in UTC.
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function utcText(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** "YYYYMMDDHHmmss", the stem of generated event identifiers. */
export function compactUtcText(epochSeconds: number): string {
  return utcText(epochSeconds).replace(/[- :]/g, '');
}
