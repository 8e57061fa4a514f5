/*
 * Draws the community date picker in date mode and turns its change event into the answer
 * `onClose` expects.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePicker.types';

export type { DatePickerProps } from './datePicker.types';

/** The platform's date dialog; shown while mounted. */
export function DatePicker({ value, maximumDate, dark, onClose }: DatePickerProps) {
  // Only a 'set' event that carries a date counts as a choice; anything else, such as a dismissal,
  // gives null.
  const handleChange = (event: DateTimePickerEvent, date?: Date) =>
    onClose(event.type === 'set' && date ? date : null);
  return (
    <DateTimePicker
      value={value}
      mode="date"
      maximumDate={maximumDate}
      themeVariant={dark ? 'dark' : 'light'}
      onChange={handleChange}
    />
  );
}
