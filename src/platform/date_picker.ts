import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ComponentType } from 'react';

/** What the browser build's calendar dialog is given; `onDone` is called once. */
export interface WebDatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day (at midnight), or null for a dismissal. */
  onDone: (date: Date | null) => void;
}

export interface DatePickerRequest {
  /** The day the calendar opens at; already within the two bounds. */
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * The dialog the browser build draws, since the browser has no system calendar to call; the
   * caller supplies it so the look stays with the views. The Android build ignores it.
   */
  webDialog?: ComponentType<WebDatePickerDialogProps>;
  /** Closes the calendar as a dismissal when aborted (the back action, the no-internet cover). */
  signal?: AbortSignal;
}

/**
 * Shows the system's modal calendar (no typed entry) and resolves with the picked day, or null
 * when the traveller dismisses it. It resolves exactly once, a failure to open counting as a
 * dismissal, so a caller awaiting it is never left hanging.
 */
export function showDatePicker(request: DatePickerRequest): Promise<Date | null> {
  const { signal } = request;
  if (signal?.aborted === true) return Promise.resolve(null);
  return new Promise((resolve) => {
    let settled = false;
    const onAbort = () => {
      settle(null);
      try {
        void Promise.resolve(DateTimePickerAndroid.dismiss('date')).catch(() => undefined);
      } catch {
        // Closed already: nothing to dismiss.
      }
    };
    const settle = (date: Date | null) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      resolve(date);
    };
    signal?.addEventListener('abort', onAbort);
    try {
      DateTimePickerAndroid.open({
        value: request.initialDate,
        minimumDate: request.firstDate,
        maximumDate: request.lastDate,
        mode: 'date',
        display: 'calendar',
        onValueChange: (_event, date) => settle(date),
        onDismiss: () => settle(null),
        onError: () => settle(null),
      });
    } catch {
      settle(null);
    }
  });
}
