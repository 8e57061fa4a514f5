import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The form an <input type="date"> reads and writes.
function inputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localDate(text: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Browsers draw no date dialog for a page: a date input stands in for it, closing on any outcome.
 * A date picked from the browser's calendar is taken at once. Typing changes the date with every
 * key (a "1" typed for December is January already), so a typed date waits for Enter or for the
 * input to lose focus.
 */
export function DatePicker({
  value,
  maximumDate,
  dark,
  onClose,
  accessibilityLabel,
}: DatePickerProps) {
  const closed = useRef(false);
  const typing = useRef(false);
  const typed = useRef<Date | null>(null);
  const max = inputText(maximumDate);
  const latest = localDate(max)?.getTime() ?? maximumDate.getTime();

  function close(date: Date | null) {
    if (closed.current) return;
    closed.current = true;
    onClose(date);
  }
  // A half-typed date reads empty; a date after the latest one is not offered.
  function offered(text: string): Date | null {
    const date = localDate(text);
    return date && date.getTime() <= latest ? date : null;
  }
  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const date = offered(event.target.value);
    if (typing.current) typed.current = date;
    else if (date) close(date);
  }
  function handleKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === 'Escape') close(null);
    else if (event.key === 'Enter') {
      if (typed.current) close(typed.current);
    } else typing.current = true;
  }

  return (
    <input
      type="date"
      max={max}
      defaultValue={inputText(value)}
      autoFocus
      aria-label={accessibilityLabel}
      onChange={handleChange}
      onKeyDown={handleKeyDown}
      onKeyUp={() => (typing.current = false)}
      onBlur={() => close(typed.current)}
      style={{
        colorScheme: dark ? 'dark' : 'light',
        fontSize: 16,
        padding: 8,
        marginBottom: 14,
        borderRadius: 8,
      }}
    />
  );
}
