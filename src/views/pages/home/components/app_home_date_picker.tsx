import { format } from 'date-fns/format';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
// The package root also loads its agenda lists (and their date library): take one month alone.
import Calendar from 'react-native-calendars/src/calendar';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';
import type { MarkedDates } from 'react-native-calendars/src/types';

import type { DateRange } from '../../../../domain/controller/home_controller';
import { Observable } from '../../../../domain/controller/observable';
import { localDayText, parseLocalDay } from '../../../../domain/helper/local_date';
import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, useScreenSize, w } from '../../../const/screen_util';
import { DayButtons, dayForKey, useDayArrowKeys } from '../../../widgets/day_grid_keys';
import {
  calendarBounds,
  isSelectable,
  monthSpan,
  type CalendarBounds,
  type CalendarSelectionMode,
  type HomeCalendarController,
} from './home_calendar_controller';

export interface AppHomeDatePickerProps {
  /** 1 one-way, 2 round trip, 3 multi-city. */
  tripType: number;
  initialDate?: Date | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
  initialRange?: DateRange | null;
  dateTitle: boolean;
  controller: HomeCalendarController;
  onSelectionChanged?: (controller: HomeCalendarController) => void;
}

/** Round trips pick a range (fresh, or extended forward); the other kinds one day. */
export function selectionModeOf(tripType: number, dateTitle: boolean): CalendarSelectionMode {
  if (tripType !== 2) return 'single';
  return dateTitle ? 'range' : 'extendableRange';
}

type DayContextValue = {
  bounds: CalendarBounds;
  /** In extendable mode nothing before the range's start can be picked. */
  earliestTap: string;
  onTap: (dayText: string) => void;
  buttons: DayButtons;
  /** The one day of the calendar that Tab stops at: the chosen day, then the last one focused. */
  tabStop: Observable<string>;
};

const NO_CONTEXT_STOP = new Observable('');

const DayContext = createContext<DayContextValue | null>(null);

type DayProps = {
  date?: { dateString: string; day: number };
  marking?: { selected?: boolean; marked?: boolean };
};

const CalendarDay = memo(function CalendarDay({ date, marking }: DayProps): ReactElement | null {
  const context = useContext(DayContext);
  const dayText = date?.dateString ?? '';
  const stop = context?.tabStop ?? NO_CONTEXT_STOP;
  const isTabStop = useSyncExternalStore(
    stop.subscribe,
    () => stop.value === dayText,
    () => stop.value === dayText,
  );
  if (!date || !context) return null;
  const enabled = isSelectable(context.bounds, dayText) && dayText >= context.earliestTap;
  const edge = marking?.selected === true;
  const within = marking?.marked === true;
  const textStyle = edge
    ? AppConstTextStyle.getCalenderTextStyle(2)
    : within
      ? AppConstTextStyle.getCalenderTextStyle(1)
      : AppConstTextStyle.getCalenderTextStyle(3);
  return (
    <Pressable
      ref={context.buttons.ref(dayText)}
      testID={`calendar-day-${dayText}`}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(dayText)}
      // In the browser the days are one Tab stop and the arrow keys move between them. Android
      // reads tabIndex -1 as not focusable, and its keys move between focusable views only.
      {...(Platform.OS === 'web' ? { tabIndex: isTabStop ? 0 : -1 } : null)}
      onFocus={() => context.tabStop.set(dayText)}
      // The browser build reads the chosen state from aria-pressed, Android from the state.
      accessibilityState={{ disabled: !enabled, selected: edge }}
      aria-pressed={edge}
      disabled={!enabled}
      onPress={() => context.onTap(dayText)}
      style={[styles.day, edge ? styles.edge : within ? styles.within : null]}
    >
      <Text allowFontScaling={false} style={[textStyle, enabled ? null : styles.disabledText]}>
        {String(date.day)}
      </Text>
    </Pressable>
  );
});

/** "Sunday, December 27, 2026": what a screen reader says for a day button. */
function dayLabel(dayText: string): string {
  const day = parseLocalDay(dayText);
  return day === null ? dayText : format(day, 'EEEE, MMMM d, yyyy');
}

/** The days to mark: the picked day, or the range's ends and the days between them. */
function markingsOf(mode: CalendarSelectionMode, controller: HomeCalendarController): MarkedDates {
  const marks: MarkedDates = {};
  if (mode === 'single') {
    if (controller.selectedDate) marks[localDayText(controller.selectedDate)] = { selected: true };
    return marks;
  }
  const start = controller.selectedRange?.start ?? null;
  const end = controller.selectedRange?.end ?? null;
  if (start === null) return marks;
  if (end !== null) {
    for (let day = new Date(start); localDayText(day) < localDayText(end);) {
      marks[localDayText(day)] = { marked: true };
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
    marks[localDayText(end)] = { selected: true };
  }
  marks[localDayText(start)] = { selected: true };
  return marks;
}

/**
 * The month calendar of the date page: weeks from Sunday, months one under the other, only the
 * days between the first and last dates selectable (compared as calendar days).
 */
export function AppHomeDatePicker({
  tripType,
  initialDate,
  firstDate,
  lastDate,
  initialRange,
  dateTitle,
  controller,
  onSelectionChanged,
}: AppHomeDatePickerProps): ReactElement {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const mode = selectionModeOf(tripType, dateTitle);
  const bounds = useMemo(() => calendarBounds(firstDate, lastDate), [firstDate, lastDate]);

  // The month the list opens on: the selection's, else the first selectable one.
  const [openOn] = useMemo(() => {
    const wanted = mode === 'single' ? initialDate : initialRange?.start;
    const first = parseLocalDay(bounds.minDay) ?? new Date();
    const chosen = wanted && isSelectable(bounds, localDayText(wanted)) ? wanted : first;
    return [chosen];
    // Opened once; later taps move the selection, not the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const span = monthSpan(bounds, openOn);

  const start = controller.selectedRange?.start ?? null;
  const [buttons] = useState(() => new DayButtons());
  const [tabStop] = useState(() => {
    const chosen = mode === 'single' ? controller.selectedDate : controller.selectedRange?.start;
    const chosenDay = chosen ? localDayText(chosen) : null;
    return new Observable(
      chosenDay !== null && isSelectable(bounds, chosenDay) ? chosenDay : bounds.minDay,
    );
  });
  const earliestTap = mode === 'extendableRange' && start !== null ? localDayText(start) : '';
  const dayContext = useMemo<DayContextValue>(
    () => ({
      bounds,
      earliestTap,
      onTap: (dayText) => {
        const day = parseLocalDay(dayText);
        if (day === null) return;
        controller.tap(mode, day);
        onSelectionChanged?.(controller);
      },
      buttons,
      tabStop,
    }),
    [bounds, mode, earliestTap, controller, onSelectionChanged, buttons, tabStop],
  );

  const grid = useRef<View>(null);
  useDayArrowKeys(grid, buttons, (key, dayText) => {
    const from = parseLocalDay(dayText);
    const first = parseLocalDay(earliestTap > bounds.minDay ? earliestTap : bounds.minDay);
    const last = parseLocalDay(bounds.maxDay);
    if (from === null || first === null || last === null) return;
    const to = dayForKey(key, from, first, last);
    // A day of a month the list has not drawn yet stays out of reach until it scrolls there.
    if (to !== null) buttons.focus(localDayText(to));
  });

  const dayNames = AppConstTextStyle.getCalenderTextStyle(0);
  const theme = useMemo(
    () => ({
      textSectionTitleColor: String(dayNames.color ?? ''),
      textDayHeaderFontFamily: dayNames.fontFamily,
      textDayHeaderFontSize: dayNames.fontSize,
      calendarBackground: '#FFFFFF',
    }),
    [dayNames.color, dayNames.fontFamily, dayNames.fontSize],
  );
  return (
    <DayContext.Provider value={dayContext}>
      <View ref={grid} style={styles.grid}>
        <MonthList
          openOn={openOn}
          past={span.past}
          future={span.future}
          markedDates={markingsOf(mode, controller)}
          theme={theme}
        />
      </View>
    </DayContext.Provider>
  );
}

/** Each month's slot in the list; a six-week month with its header fits in it. */
const MONTH_HEIGHT = 360;

/** The first day of the month `offset` months after `month`'s. */
function monthFrom(month: Date, offset: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + offset, 1);
}

/**
 * The months one under the other, each as wide as the list itself (not the window, which the
 * page's margins would make it overflow). Months outside the list's window are not drawn at all,
 * so a screen reader meets only whole months with named days.
 */
function MonthList({
  openOn,
  past,
  future,
  markedDates,
  theme,
}: {
  openOn: Date;
  past: number;
  future: number;
  markedDates: MarkedDates;
  theme: object;
}): ReactElement {
  const screen = useScreenSize();
  // Until the list has measured itself: the window less the date page's margins.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? Math.max(0, screen.width - 2 * w(12));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width * 100) / 100;
    if (next > 0) setMeasured(next);
  }, []);
  const months = useMemo(() => {
    const first = monthFrom(openOn, -past);
    return Array.from({ length: past + future + 1 }, (_, i) => localDayText(monthFrom(first, i)));
  }, [openOn, past, future]);
  const list = useRef<FlatList<string>>(null);
  useEffect(() => {
    // The browser build's list does not always honour its initial index: scroll there once.
    if (past > 0) list.current?.scrollToOffset({ offset: past * MONTH_HEIGHT, animated: false });
    // Opened once on its month; later taps move the selection, not the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const renderMonth = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <Calendar
        testID={`home-calendar.item_${item.slice(0, 7)}`}
        current={item}
        firstDay={0}
        hideArrows
        hideExtraDays
        disableMonthChange
        allowSelectionOutOfRange
        markedDates={markedDates}
        dayComponent={CalendarDay}
        customHeader={MonthHeader}
        theme={theme}
        style={[styles.month, { width }]}
      />
    ),
    [markedDates, theme, width],
  );
  return (
    <FlatList
      ref={list}
      testID="home-calendar"
      data={months}
      keyExtractor={(item) => item}
      renderItem={renderMonth}
      extraData={renderMonth}
      getItemLayout={(_, index) => ({ length: MONTH_HEIGHT, offset: MONTH_HEIGHT * index, index })}
      initialScrollIndex={past}
      initialNumToRender={3}
      showsVerticalScrollIndicator={false}
      onLayout={onLayout}
      style={styles.list}
    />
  );
}

type CalendarMonth = { getFullYear(): number; getMonth(): number };

/**
 * A month's title and weekday names, drawn as the calendar's own header draws them, but as a
 * heading: the library's header is an adjustable control with no value, which a screen reader
 * cannot use in a scrolling list of months.
 */
function MonthHeader({
  month,
  theme,
  firstDay,
  testID,
}: {
  month?: CalendarMonth;
  theme?: object;
  firstDay?: number;
  testID?: string;
}): ReactElement {
  const [look] = useState(() => headerStyles(theme));
  const names = weekDayNames(firstDay) as string[];
  return (
    <View testID={testID}>
      {/* With the arrows hidden, the library's row would leave the title at its start. */}
      <View style={[look.header, styles.centred]}>
        <View style={look.headerContainer}>
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={[styles.header, AppConstTextStyle.getCalenderTextStyle(3)]}
          >
            {month ? format(new Date(month.getFullYear(), month.getMonth(), 1), 'MMMM yyyy') : ''}
          </Text>
        </View>
      </View>
      <View style={look.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {names.map((day) => (
          <Text key={day} allowFontScaling={false} numberOfLines={1} style={look.dayHeader}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  // The inset the library's own month list gives each month.
  month: { minHeight: MONTH_HEIGHT, paddingLeft: 15, paddingRight: 15 },
  day: {
    width: '100%',
    minWidth: 36,
    height: h(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  edge: { backgroundColor: argb(AppPalette.brandGreen) },
  within: { backgroundColor: withOpacity(AppPalette.brandGreen, 0.15) },
  disabledText: { color: argb(0xffc4c4c4) },
  header: { textAlign: 'center', alignSelf: 'center', paddingVertical: 8 },
  centred: { justifyContent: 'center' },
});
