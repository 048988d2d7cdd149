import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useRef, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { registerOverlay } from '../../navigation/overlays';
import { showDatePicker } from '../../platform/date_picker';
import { withOpacity } from '../const/app_color';
import { AppConstTextStyle, type AppColor } from '../const/app_const_text_style';
import { h, sp, w } from '../const/screen_util';
import { AppCustomText } from './app_custom_text';
import { AppFormLabel } from './app_custom_text_form_field';
import { WebCalendarDialog } from './web_calendar';
import { colorValue } from './widget_support';
import { AppPalette } from '../const/app_palette';

/** 3650 days: the default latest birth date of an adult lies this far back. */
const ADULT_OFFSET_MS = 3650 * 24 * 60 * 60 * 1000;

export interface AppCustomDatePickerProps {
  label?: string;
  /** Receives the picked day as "yyyy-MM-dd"; a dismissed calendar leaves the field as it was. */
  onChanged: (date: string) => void;
  /** The day to show; "" shows "Enter Date". */
  dateText: string;
  height?: number;
  firstDate?: Date;
  initialDate?: Date;
  lastDate?: Date;
  /** Moves the default initial and last days 3650 days back (adults' birth dates). */
  isAdult?: boolean;
  isRequired?: boolean;
  fillColor?: AppColor;
  /** On the tappable field; the shown text gets `${testID}-text`. */
  testID?: string;
}

/** A date as the log shows it: "1990-05-07 00:00:00.000", or "null" when absent. */
function logDate(date: Date | undefined | null): string {
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : 'null';
}

/** The three days the calendar opens with, defaults filled in. */
export function datePickerBounds({
  firstDate,
  initialDate,
  lastDate,
  isAdult = false,
  now = new Date(),
}: {
  firstDate?: Date;
  initialDate?: Date;
  lastDate?: Date;
  isAdult?: boolean;
  now?: Date;
}): { firstDate: Date; initialDate: Date; lastDate: Date } {
  const fallback = isAdult === true ? new Date(now.getTime() - ADULT_OFFSET_MS) : now;
  const first = firstDate ?? new Date(1900, 0, 1);
  const lastGiven = lastDate ?? fallback;
  // A last day before the first, or an opening day outside the two, would leave the calendar
  // with nothing it may show: the last day is kept no earlier than the first and the opening
  // day is drawn into their range.
  const last = lastGiven.getTime() < first.getTime() ? first : lastGiven;
  const wanted = initialDate ?? fallback;
  const initial =
    wanted.getTime() < first.getTime() ? first : wanted.getTime() > last.getTime() ? last : wanted;
  return { firstDate: first, initialDate: initial, lastDate: last };
}

/** A labelled field that opens a calendar; the page keeps the day and passes it back. */
export function AppCustomDatePicker({
  label = '',
  onChanged,
  dateText,
  height,
  firstDate,
  initialDate,
  lastDate,
  isAdult = false,
  isRequired = false,
  fillColor = AppPalette.fieldGrey,
  testID,
}: AppCustomDatePickerProps): ReactElement {
  // One calendar at a time: a second tap while it opens must not stack another.
  const opening = useRef(false);

  const pick = async () => {
    if (opening.current) return;
    opening.current = true;
    // The back action and the no-internet cover close the calendar as a dismissal.
    const closing = new AbortController();
    const unregister = registerOverlay(() => closing.abort());
    try {
      console.log(`${logDate(firstDate)} = ${logDate(lastDate)} =${logDate(initialDate)}`);
      const picked = await showDatePicker({
        ...datePickerBounds({ firstDate, initialDate, lastDate, isAdult }),
        webDialog: WebCalendarDialog,
        signal: closing.signal,
      });
      if (picked) {
        console.log(logDate(picked));
        onChanged(format(picked, 'yyyy-MM-dd'));
      } else {
        // Closing the calendar is no choice: a date already entered (a birth date, a passport
        // expiry) must not be wiped by it.
        console.log('Date is not selected');
      }
    } finally {
      unregister();
      opening.current = false;
    }
  };

  const empty = dateText === '';
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'flex-start' }}>
      <AppFormLabel
        label={label}
        isRequired={isRequired === true}
        testID={testID === undefined ? undefined : `${testID}-label`}
      />
      <View style={{ height: h(6) }} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void pick()}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [
          {
            height: height ?? h(42),
            alignSelf: 'stretch',
            flexDirection: 'row',
            alignItems: 'center',
            paddingLeft: w(16),
            paddingRight: w(4),
            backgroundColor: colorValue(fillColor),
            borderWidth: 1,
            borderColor: withOpacity(AppPalette.fieldGrey, 0.45),
            borderRadius: 10,
            overflow: 'hidden',
          },
          pressed ? { opacity: 0.85 } : null,
        ]}
      >
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <AppCustomText
            testID={testID === undefined ? undefined : `${testID}-text`}
            text={empty ? 'Enter Date' : dateText}
            style={
              empty
                ? AppConstTextStyle.getDropdownHintStyle()
                : AppConstTextStyle.getChipTitleStyle({ fontColor: AppPalette.darkText })
            }
          />
        </View>
        <MaterialIcons name="date-range" size={sp(18)} color={withOpacity(AppPalette.navy, 0.5)} />
      </Pressable>
    </View>
  );
}
