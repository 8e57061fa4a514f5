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

/** Browsers draw no date dialog for a page: a date input stands in for it, closing on any outcome. */
export function DatePicker({
  value,
  maximumDate,
  dark,
  onClose,
  accessibilityLabel,
}: DatePickerProps) {
  const closed = useRef(false);
  const max = inputText(maximumDate);
  const latest = localDate(max)?.getTime() ?? maximumDate.getTime();

  function close(date: Date | null) {
    if (closed.current) return;
    closed.current = true;
    onClose(date);
  }
  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const date = localDate(event.target.value);
    // A half-typed date reads empty; a typed date after the latest one is not offered.
    if (date && date.getTime() <= latest) close(date);
  }
  function handleKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === 'Escape') close(null);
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
      onBlur={() => close(null)}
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
