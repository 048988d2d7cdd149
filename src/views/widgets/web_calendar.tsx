import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { setYear } from 'date-fns/setYear';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { localDayText, parseLocalDay } from '../../domain/helper/local_date';
import type { WebDatePickerDialogProps } from '../../platform/date_picker';
import { argb } from '../const/app_color';
import { fontFace } from '../const/app_fonts';
import { AppPalette } from '../const/app_palette';
import { DayButtons, dayForKey, useDayArrowKeys } from './day_grid_keys';

export type WebCalendarProps = WebDatePickerDialogProps;

const GREEN = argb(AppPalette.brandGreen);
const DARK = argb(AppPalette.darkText);
const MUTED = argb(AppPalette.midGrey);
const DISABLED = argb(AppPalette.disabledGrey);
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
/** A day's square, and the card's side padding, where the window is wide enough for them. */
const CELL = 40;
const PADDING = 24;
/** On the narrowest phones the padding gives way first, then the squares shrink. */
const NARROW_PADDING = 12;

/**
 * The card's width, side padding and day square for a window this wide: seven 40 squares and
 * 24 of padding each side where 92 % of the window holds them, else a card of 92 % of the
 * window whose week still fits inside it.
 */
export function calendarCardLayout(windowWidth: number): {
  width: number;
  padding: number;
  cell: number;
} {
  const wide = CELL * 7 + PADDING * 2;
  const room = Math.floor(windowWidth * 0.92);
  if (room >= wide) return { width: wide, padding: PADDING, cell: CELL };
  return {
    width: room,
    padding: NARROW_PADDING,
    cell: Math.min(CELL, Math.floor((room - NARROW_PADDING * 2) / 7)),
  };
}

const text = (weight: '400' | '500' | '700', size: number, color: string): TextStyle => ({
  ...fontFace('Roboto', weight),
  fontSize: size,
  color,
});

function clampDay(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/**
 * The browser build's calendar dialog: a month grid with a year list, limited to the
 * allowed days, with "Cancel" and "OK". The Android build uses the system dialog instead.
 */
export function WebCalendarDialog({
  initialDate,
  firstDate,
  lastDate,
  onDone,
}: WebCalendarProps): ReactElement {
  const first = startOfDay(firstDate);
  const last = isBefore(startOfDay(lastDate), first) ? first : startOfDay(lastDate);
  const [selected, setSelected] = useState(() => clampDay(startOfDay(initialDate), first, last));
  const [month, setMonth] = useState(() => startOfMonth(selected));
  const [choosingYear, setChoosingYear] = useState(false);
  const done = useRef(false);
  const yearList = useRef<ScrollView>(null);
  const card = useRef<View>(null);
  const [buttons] = useState(() => new DayButtons());
  // The day the keyboard is on: the days are one Tab stop, and arrows move this day.
  const [focusDay, setFocusDay] = useState(selected);
  const pendingFocus = useRef<string | null>(null);
  const { width: windowWidth } = useWindowDimensions();
  const layout = calendarCardLayout(windowWidth);
  const cellStyle = { width: layout.cell, height: layout.cell };
  const markSize = layout.cell - 4;

  const finish = (date: Date | null) => {
    if (done.current) return;
    done.current = true;
    onDone(date);
  };

  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));

  const pickYear = (year: number) => {
    const moved = clampDay(setYear(selected, year), first, last);
    setSelected(moved);
    setFocusDay(moved);
    setMonth(startOfMonth(moved));
    setChoosingYear(false);
  };

  useDayArrowKeys(card, buttons, (key, dayText) => {
    const from = parseLocalDay(dayText);
    const to = from === null ? null : dayForKey(key, from, first, last);
    if (to === null) return;
    setFocusDay(to);
    if (!isSameMonth(to, month)) setMonth(startOfMonth(to));
    pendingFocus.current = localDayText(to);
  });
  useEffect(() => {
    const day = pendingFocus.current;
    if (day === null) return;
    if (buttons.focus(day)) pendingFocus.current = null;
  });

  const years: number[] = [];
  for (let year = first.getFullYear(); year <= last.getFullYear(); year += 1) years.push(year);

  const firstYear = first.getFullYear();
  const selectedYear = selected.getFullYear();
  useEffect(() => {
    if (!choosingYear) return;
    // Bring the selected year into view: rows of three, 48 high.
    const row = Math.floor((selectedYear - firstYear) / 3);
    yearList.current?.scrollTo({ y: Math.max(0, row * 48 - 96), animated: false });
  }, [choosingYear, selectedYear, firstYear]);

  const cells: (Date | null)[] = [];
  for (let i = 0; i < getDay(month); i += 1) cells.push(null);
  for (let day = 1; day <= getDaysInMonth(month); day += 1) {
    cells.push(new Date(month.getFullYear(), month.getMonth(), day));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  const today = startOfDay(new Date());
  const isAllowed = (day: Date) => !isBefore(day, first) && !isAfter(day, last);
  // The month's one Tab stop: the keyboard's day, else the chosen day, else its first allowed.
  const tabStop =
    [focusDay, selected].find((day) => isSameMonth(day, month) && isAllowed(day)) ??
    cells.find((day): day is Date => day !== null && isAllowed(day)) ??
    null;

  const tabStopKey = tabStop === null ? null : localDayText(tabStop);
  // Opened: the focus goes to the chosen day, inside the dialog.
  useEffect(() => {
    if (Platform.OS !== 'web' || tabStopKey === null) return;
    buttons.focus(tabStopKey);
    // Once, when the calendar opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      aria-label="Select date"
      testID="date-picker"
    >
      <Pressable
        testID="date-picker-backdrop"
        // A tap outside closes it; the keyboard has Cancel and Escape instead.
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => finish(null)}
      />
      <View
        ref={card}
        style={[styles.card, { width: layout.width, paddingHorizontal: layout.padding }]}
        testID="date-picker-dialog"
      >
        <Text style={text('500', 12, MUTED)}>Select date</Text>
        <Text style={[text('400', 28, DARK), { marginTop: 12 }]} testID="date-picker-headline">
          {format(selected, 'EEE, MMM d')}
        </Text>
        <View style={styles.divider} />
        <View style={styles.monthRow}>
          <Pressable
            testID="date-picker-year-toggle"
            accessibilityRole="button"
            onPress={() => setChoosingYear(!choosingYear)}
            style={styles.monthButton}
          >
            <Text style={text('500', 14, DARK)} testID="date-picker-month">
              {format(month, 'MMMM yyyy')} {choosingYear ? '▴' : '▾'}
            </Text>
          </Pressable>
          <View style={{ flex: 1 }} />
          {choosingYear ? null : (
            <>
              <Pressable
                testID="date-picker-previous"
                accessibilityRole="button"
                accessibilityLabel="Previous month"
                disabled={!canGoBack}
                onPress={() => setMonth(addMonths(month, -1))}
                style={[styles.arrow, cellStyle]}
              >
                <Text style={text('500', 18, canGoBack ? DARK : DISABLED)}>‹</Text>
              </Pressable>
              <Pressable
                testID="date-picker-next"
                accessibilityRole="button"
                accessibilityLabel="Next month"
                disabled={!canGoForward}
                onPress={() => setMonth(addMonths(month, 1))}
                style={[styles.arrow, cellStyle]}
              >
                <Text style={text('500', 18, canGoForward ? DARK : DISABLED)}>›</Text>
              </Pressable>
            </>
          )}
        </View>
        {choosingYear ? (
          <ScrollView ref={yearList} style={{ height: layout.cell * 7 }} testID="date-picker-years">
            <View style={styles.yearGrid}>
              {years.map((year) => {
                const isSelected = year === selected.getFullYear();
                return (
                  <Pressable
                    key={year}
                    testID={`date-picker-year-${year}`}
                    accessibilityRole="button"
                    onPress={() => pickYear(year)}
                    style={[styles.year, isSelected ? { backgroundColor: GREEN } : null]}
                  >
                    <Text style={text('400', 16, isSelected ? argb(AppPalette.white) : DARK)}>
                      {year}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        ) : (
          <View style={{ height: layout.cell * 7 }}>
            <View style={styles.week} aria-hidden>
              {WEEKDAYS.map((name, index) => (
                <View key={index} style={[styles.cell, cellStyle]}>
                  <Text style={text('400', 12, MUTED)}>{name}</Text>
                </View>
              ))}
            </View>
            {weeks.map((week, row) => (
              <View key={row} style={styles.week}>
                {week.map((day, column) => {
                  if (!day) return <View key={column} style={[styles.cell, cellStyle]} />;
                  const allowed = isAllowed(day);
                  const isSelected = isSameDay(day, selected);
                  const isToday = isSameDay(day, today);
                  const key = localDayText(day);
                  return (
                    <Pressable
                      key={column}
                      ref={buttons.ref(key)}
                      testID={`date-picker-day-${key}`}
                      accessibilityRole="button"
                      accessibilityLabel={format(day, 'EEEE, MMMM d, yyyy')}
                      tabIndex={key === tabStopKey ? 0 : -1}
                      onFocus={() => setFocusDay(day)}
                      // The browser build reads the chosen day from aria-pressed.
                      accessibilityState={{ disabled: !allowed, selected: isSelected }}
                      aria-pressed={isSelected}
                      disabled={!allowed}
                      onPress={() => setSelected(day)}
                      style={[styles.cell, cellStyle]}
                    >
                      <View
                        style={[
                          styles.dayMark,
                          { width: markSize, height: markSize, borderRadius: markSize / 2 },
                          isSelected ? { backgroundColor: GREEN } : null,
                          isToday && !isSelected ? { borderWidth: 1, borderColor: GREEN } : null,
                        ]}
                      >
                        <Text
                          style={text(
                            '400',
                            14,
                            isSelected
                              ? argb(AppPalette.white)
                              : !allowed
                                ? DISABLED
                                : isToday
                                  ? GREEN
                                  : DARK,
                          )}
                        >
                          {day.getDate()}
                        </Text>
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        )}
        <View style={styles.actions}>
          <Pressable
            testID="date-picker-cancel"
            accessibilityRole="button"
            onPress={() => finish(null)}
            style={styles.action}
          >
            <Text style={text('500', 14, GREEN)}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="date-picker-ok"
            accessibilityRole="button"
            onPress={() => finish(selected)}
            style={styles.action}
          >
            <Text style={text('500', 14, GREEN)}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    backgroundColor: argb(AppPalette.white),
    borderRadius: 28,
    paddingTop: 20,
    paddingBottom: 12,
  },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  monthButton: { paddingVertical: 8, paddingRight: 8 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  year: {
    width: `${100 / 3}%`,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 8 },
});
