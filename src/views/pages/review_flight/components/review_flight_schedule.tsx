/*
 * Formats and draws the schedule of one flight segment: departure on the left, flying time in the
 * middle, arrival on the right. The three helpers turn raw texts into display texts and answer
 * with empty text where the input cannot be read. ReviewFlightSchedule expects times and dates
 * already formatted by its caller, but converts the flying minutes itself.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { convertReviewDateFormat } from '../../../../domain/helper/app_helper_function';
import { parseDateTime } from '../../../../domain/helper/date_time_parse';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/** "1h, 35m" for "95" minutes; empty when the text holds no number. */
export function convertReviewComponentTime(minutesText: string): string {
  const trimmed = minutesText.trim();
  // Number('') is 0, so without this case an empty text would read "0h, 0m" instead of staying
  // empty. A word such as "soon" becomes NaN without help and is caught by the same check below.
  const minutes = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(minutes)) return '';
  const hours = Math.floor(minutes / 60);
  // Cuts off fractions and keeps the result within 0 to 59, also for negative input: 125.9 gives
  // 5, and -5 gives 55, which together with the floored hour of -1 still adds up to -5 minutes.
  const rest = Math.floor(((minutes % 60) + 60) % 60);
  return `${hours}h, ${rest}m`;
}

/** HH:mm of "yyyy-MM-ddTHH:mm:ss"; empty for a text too short to hold it or no date-time. */
export function reviewTimeOfDay(dateTime: string): string {
  // HH:mm sits at indexes 11 to 15, so 16 characters are the least that can hold it.
  if (dateTime.length < 16) return '';
  try {
    // Called just for its exception on a text that is no date-time; the parsed value is not used.
    parseDateTime(dateTime);
  } catch {
    return '';
  }
  // Cut from the text as written, so the clock time is not shifted to the device's time zone:
  // "2027-03-05T13:00:00" gives "13:00".
  return dateTime.substring(11, 16);
}

/** "Tue 5 Mar"; empty for a text that is no date-time, so one bad segment cannot break the page. */
export function reviewDate(dateTime: string): string {
  try {
    return convertReviewDateFormat(dateTime);
  } catch {
    return '';
  }
}

export interface ReviewFlightScheduleProps {
  departureTime: string;
  arrivalTime: string;
  departureDate: string;
  arrivalDate: string;
  originCity: string;
  originCode: string;
  destinationCode: string;
  destinationCity: string;
  /**
   * Raw minutes as text, so "490" shows as "8h, 10m". The time and date fields above are display
   * texts and are drawn unchanged.
   */
  flyingMinutes: string;
  testID?: string;
}

function Marker(): ReactElement {
  // A radius of half the side turns the square into a dot.
  return (
    <View
      style={{
        width: r(8),
        height: r(8),
        borderRadius: r(4),
        backgroundColor: argb(AppPalette.yellow),
      }}
    />
  );
}

/** Departure, flying time and arrival of one segment, in columns of 2 : 3 : 2. */
export function ReviewFlightSchedule(props: ReviewFlightScheduleProps): ReactElement {
  const id = (part: string) => (props.testID === undefined ? undefined : `${props.testID}-${part}`);
  const codeStyle = AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 0 });
  const dateStyle = AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 1 });
  // The middle column draws a thin line and lays an absolutely placed row over it, where
  // space-between puts the three markers at both ends and in the centre. An empty time leaves the
  // airport code with its comma, as in "DXB, ".
  return (
    <View
      testID={props.testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
        paddingVertical: h(12),
      }}
    >
      <View style={{ flex: 2, alignItems: 'flex-start' }}>
        <AppCustomText
          testID={id('departure')}
          text={`${props.originCode}, ${props.departureTime}`}
          style={codeStyle}
        />
        <AppCustomText testID={id('departure-date')} text={props.departureDate} style={dateStyle} />
        <AppCustomText testID={id('origin-city')} text={props.originCity} style={dateStyle} />
      </View>
      <View style={{ flex: 3, alignItems: 'center', paddingHorizontal: w(6) }}>
        <View style={{ alignSelf: 'stretch', height: r(8), justifyContent: 'center' }}>
          <View style={{ height: 1, backgroundColor: argb(AppPalette.yellow) }} />
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              flexDirection: 'row',
              justifyContent: 'space-between',
            }}
          >
            <Marker />
            <Marker />
            <Marker />
          </View>
        </View>
        <View style={{ height: h(4) }} />
        <AppCustomText
          testID={id('duration')}
          text={convertReviewComponentTime(props.flyingMinutes)}
          style={AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 2 })}
          textAlign="center"
        />
      </View>
      <View style={{ flex: 2, alignItems: 'flex-end' }}>
        <AppCustomText
          testID={id('arrival')}
          text={`${props.destinationCode}, ${props.arrivalTime}`}
          style={codeStyle}
          textAlign="end"
        />
        <AppCustomText
          testID={id('arrival-date')}
          text={props.arrivalDate}
          style={dateStyle}
          textAlign="end"
        />
        <AppCustomText
          testID={id('destination-city')}
          text={props.destinationCity}
          style={dateStyle}
          textAlign="end"
        />
      </View>
    </View>
  );
}
