import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../domain/controller/controller';
import { HomeController } from '../../../domain/controller/home_controller';
import { dateTimeFormeter } from '../../../domain/helper/app_helper_function';
import { pop } from '../../../navigation/navigator';
import { h, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppHomeDatePicker } from './components/app_home_date_picker';
import { HomeCalendarController } from './components/home_calendar_controller';

/**
 * What the calendar opens with for the form's trip kind: the selected day (or range), and the
 * first and last selectable days. A multi-city leg lies between the legs before and after it,
 * and opens on its own date, or on none, never on another leg's.
 */
export function datePageInputs(home: HomeController): {
  initialDate: Date | null;
  firstDate: Date | null;
  lastDate: Date | null;
} {
  if (home.tripType === 3) {
    const index = home.selectedDateIndex;
    return {
      initialDate: home.journeyDates[index] ?? null,
      firstDate: index >= 1 ? (home.journeyDates[index - 1] ?? null) : null,
      lastDate: home.journeyDates[index + 1] ?? null,
    };
  }
  return { initialDate: home.journeyDates[0] ?? null, firstDate: null, lastDate: null };
}

/** Sets the form's dates from a calendar whose selection follows the trip kind. */
export function HomeDatePickerPage(): ReactElement {
  const home = useController(HomeController);
  const [inputs] = useState(() => datePageInputs(home));
  const [initialRange] = useState(() => home.selectedRange);
  const [calendar] = useState(
    () => new HomeCalendarController(inputs.initialDate, home.selectedRange),
  );
  const done = useRef(false);
  useEffect(() => () => calendar.dispose(), [calendar]);
  useEffect(
    () => () => {
      // Left without "Done" halfway through a range (one tap, no return day yet): the form goes
      // back to the range it had, rather than keep a trip that "Search" would refuse.
      if (done.current || home.tripType !== 2) return;
      const range = home.selectedRange;
      if (range.start === null || range.end === null) home.changeDateRange(initialRange);
    },
    [home, initialRange],
  );

  const roundTrip = home.tripType === 2;
  const onSelectionChanged = useCallback(
    (selection: HomeCalendarController) => {
      // The round trip's range follows each tap at once, before "Done" and after back.
      if (home.tripType !== 2) return;
      const range = selection.selectedRange;
      home.changeDateRange({ start: range?.start ?? null, end: range?.end ?? null });
    },
    [home],
  );

  const finish = () => {
    if (done.current) return;
    done.current = true;
    if (home.tripType === 1) {
      home.clearList();
      home.changeDate(calendar.selectedDate, 0);
    } else if (home.tripType === 2) {
      home.clearList();
      home.changeDateRange(calendar.selectedRange);
    } else if (home.tripType === 3) {
      home.changeDate(calendar.selectedDate, home.selectedDateIndex);
    }
    pop(calendar.selectedDate ?? undefined);
  };

  const title = roundTrip
    ? `${dateTimeFormeter(home.selectedRange.start)} - ${dateTimeFormeter(home.selectedRange.end)}`
    : 'Select Journey Date';

  return (
    <View testID="date-picker-page" style={styles.page}>
      <AppCustomAppbar isBack title={title} testID="date-picker-appbar" />
      <View style={[styles.calendar, { marginHorizontal: w(12), marginVertical: h(12) }]}>
        <AppHomeDatePicker
          tripType={home.tripType}
          initialDate={inputs.initialDate}
          firstDate={inputs.firstDate}
          lastDate={inputs.lastDate}
          initialRange={initialRange}
          dateTitle={home.dateTitle}
          controller={calendar}
          onSelectionChanged={home.tripType === 3 ? undefined : onSelectionChanged}
        />
      </View>
      <View style={styles.bottomBar}>
        <AppCustomButton
          testID="date-picker-done"
          text="Done"
          width={w(328)}
          height={h(40)}
          onTap={finish}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  calendar: { flex: 1 },
  bottomBar: { height: h(56), alignItems: 'center', justifyContent: 'center' },
});
