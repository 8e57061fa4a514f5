// One assertive live region at the end of the page, out of sight: a screen reader reads what is put
// into it at once, breaking off what it was reading.
const REGION_ID = 'screen-reader-announcement';
/** The region is emptied first: readers skip a text that did not change. */
const REFILL_MS = 100;

let refill: ReturnType<typeof setTimeout> | undefined;

function region(): HTMLElement {
  const kept = document.getElementById(REGION_ID);
  if (kept) return kept;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('aria-live', 'assertive');
  made.setAttribute('aria-atomic', 'true');
  made.setAttribute('role', 'alert');
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(made);
  return made;
}

export function announce(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const live = region();
  clearTimeout(refill);
  live.textContent = '';
  refill = setTimeout(() => {
    live.textContent = text;
  }, REFILL_MS);
}
