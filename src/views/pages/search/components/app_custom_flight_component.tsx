import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { memo, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PlaneRouteUiModel } from '../../../../domain/ui_model/plane_route_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, sp, w } from '../../../const/screen_util';
import { AirlineLogo } from '../../../widgets/airline_logo';
import { AppCustomText } from '../../../widgets/app_custom_text';

/** "3 h, 5 m" for a minutes text; the empty text for one that is not a number. */
export function convertTime(minutes: string): string {
  const m = Number(minutes);
  if (minutes.trim() === '' || !Number.isFinite(m)) return '';
  return `${Math.floor(m / 60)} h, ${Math.floor(m % 60)} m`;
}

/** The hh:mm a time text carries at characters 11 to 15, as written; empty for a short text. */
export function routeClock(dateTime: string): string {
  return dateTime.length >= 16 ? dateTime.substring(11, 16) : '';
}

const WRITTEN_DATE = /^(\d{4})-(\d\d)-(\d\d)/;

/** "Tue 5 Mar" for the date a time text is written with (no zone applied); empty when unreadable. */
export function routeDate(dateTime: string): string {
  const match = WRITTEN_DATE.exec(dateTime);
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? '' : format(date, 'EEE d MMM');
}

/** The airline badge's box, in design units. */
const LOGO_WIDTH = 35;
const LOGO_HEIGHT = 45;

const AMBER = 0xfff9a825;
const YELLOW = 0xffffd54f;

const Dot = (): ReactElement => (
  <View style={{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: argb(YELLOW) }} />
);

export interface AppCustomFlightComponentProps {
  planeRoute: PlaneRouteUiModel;
  testID?: string;
}

/** One route line of an offer: logo, departure, timeline with duration and stops, arrival. */
export const AppCustomFlightComponent = memo(function AppCustomFlightComponent({
  planeRoute,
  testID,
}: AppCustomFlightComponentProps): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  const style = (styleNo: number, fontSize?: number) =>
    AppConstTextStyle.getFlightCardTextStyle({ styleNo, fontSize });
  return (
    <View testID={testID}>
      <View style={{ height: h(60), flexDirection: 'row', alignItems: 'center' }}>
        <View testID={id('logo-column')} style={[styles.logo, { minWidth: w(LOGO_WIDTH + 1) }]}>
          <AirlineLogo
            code={planeRoute.airlineCode}
            width={w(LOGO_WIDTH)}
            height={h(LOGO_HEIGHT)}
            testID={id('logo')}
          />
        </View>
        <View testID={id('from')} style={styles.end}>
          <AppCustomText
            testID={id('departure')}
            text={`${planeRoute.originCode} ${routeClock(planeRoute.departureTime)}`}
            style={style(1)}
            maxLine={1}
          />
          <AppCustomText
            testID={id('departure-date')}
            text={routeDate(planeRoute.departureTime)}
            style={style(2)}
            maxLine={1}
          />
          <View style={styles.cityLine}>
            <AppCustomText
              testID={id('departure-city')}
              text={planeRoute.originCity}
              style={style(2)}
              maxLine={1}
              overflow="ellipsis"
            />
          </View>
        </View>
        <View style={styles.middle}>
          <View
            style={{
              position: 'absolute',
              left: w(12),
              right: w(4),
              top: '50%',
              height: 1,
              backgroundColor: argb(YELLOW),
            }}
          />
          {/* Inset by a margin: padding here would widen the column past its share. */}
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginHorizontal: w(4),
            }}
          >
            <View
              style={{
                width: w(15),
                height: w(15),
                borderRadius: w(7.5),
                backgroundColor: argb(AMBER),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <View style={{ transform: [{ rotate: '90deg' }] }}>
                <MaterialIcons name="flight" size={13} color={argb(AppPalette.white)} />
              </View>
            </View>
            <View style={{ alignItems: 'center' }}>
              <AppCustomText
                testID={id('duration')}
                text={convertTime(planeRoute.durationMinutes)}
                style={style(3, sp(11))}
                maxLine={1}
              />
              <Dot />
              <AppCustomText
                testID={id('stops')}
                text={planeRoute.stopsText}
                style={style(3)}
                maxLine={1}
              />
            </View>
            <Dot />
          </View>
        </View>
        <View testID={id('to')} style={[styles.end, styles.alignEnd]}>
          <AppCustomText
            testID={id('arrival')}
            text={`${planeRoute.destinationCode} ${routeClock(planeRoute.arrivalTime)}`}
            style={style(1)}
            textAlign="right"
            maxLine={1}
          />
          <AppCustomText
            testID={id('arrival-date')}
            text={routeDate(planeRoute.arrivalTime)}
            style={style(2)}
            textAlign="right"
            maxLine={1}
          />
          <View style={styles.cityLine}>
            <AppCustomText
              testID={id('arrival-city')}
              text={planeRoute.destinationCity}
              style={style(2)}
              textAlign="right"
              maxLine={1}
              overflow="ellipsis"
            />
          </View>
        </View>
      </View>
      <View style={{ height: h(10) }} />
    </View>
  );
});

/**
 * The line is split 2 : 3 : 5 : 3 wherever the codes and times fit their share; where they do
 * not (a narrow screen, large text), the departure and arrival columns keep the width their code
 * and time need, so a time is never cut off, and the logo and the timeline share what is left.
 * The city line takes no part in that width (it is ellipsised instead). The logo column never
 * gets narrower than the badge it holds (plus half a unit each side), which scales with the
 * screen like everything else: a fixed floor let a wide screen's badge spill over the card's
 * edge and the departure time.
 *
 * The browser's flex layout gives a column with no base width a floor of its content's width
 * ("auto"); the native layout has no such floor, so there the two columns start from their
 * content's width instead and take their shares of what is left.
 */
const endColumn = Platform.select({
  web: { flexGrow: 3, flexShrink: 0, flexBasis: 0, minWidth: 'auto' as const },
  default: { flexGrow: 3, flexShrink: 0, flexBasis: 'auto' as const },
});

const styles = StyleSheet.create({
  logo: { flexGrow: 2, flexShrink: 1, flexBasis: 0, alignItems: 'center' },
  end: { ...endColumn, justifyContent: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  middle: { flexGrow: 5, flexShrink: 1, flexBasis: 0, minWidth: 0, justifyContent: 'center' },
  // Zero wide for the column's own sizing, then as wide as the column.
  cityLine: { width: 0, minWidth: '100%' },
});
