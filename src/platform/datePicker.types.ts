import type { ReactNode } from 'react';

export interface DatePickerProps {
  /** The date the picker starts at. */
  value: Date;
  /** The latest date offered. */
  maximumDate: Date;
  dark: boolean;
  /** Called once: the chosen date, or null when the picker was dismissed. */
  onClose: (date: Date | null) => void;
  accessibilityLabel?: string;
}

export interface DatePickerModule {
  DatePicker(props: DatePickerProps): ReactNode;
}
