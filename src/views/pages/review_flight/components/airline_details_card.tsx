/*
 * Draws the flight segments of the review page as a column of blocks, one per row of `flights`.
 * For each row, startsLeg decides whether the block opens a new bordered card or hangs below the
 * block before it with a layover banner on top. The banner, the airline strip and the schedule are
 * then filled from that row, while the airline name and booking class come from the card's own
 * props and repeat on each block. Times and dates first pass through the helpers of
 * review_flight_schedule, which give empty text for input they cannot read.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { bookingClassConvart } from '../../../../domain/helper/app_helper_function';
import type { FlightsUIDetails } from '../../../../domain/ui_model/app_flight_details_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { AirlineLogo } from '../../../widgets/airline_logo';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import {
  convertReviewComponentTime,
  ReviewFlightSchedule,
  reviewDate,
  reviewTimeOfDay,
} from './review_flight_schedule';

const BORDER = AppPalette.borderGrey;
const CORNER = r(10);

/** A row whose wait is "0.0" (or unknown) is the first of a leg and opens a new card. */
export function startsLeg(row: FlightsUIDetails): boolean {
  // The match is on the exact text, not on a numeric value: "0.0", "" and null open a leg, while
  // "0" or "00" count as a connection and get a banner reading "0h, 0m".
  return row.layoverMinutes === '0.0' || row.layoverMinutes === '' || row.layoverMinutes === null;
}

/** "1h, 35m layover in Dubai (DXB)": where the traveller waits before this segment. */
export function layoverBannerText(row: FlightsUIDetails): string {
  // Null becomes empty text, for which the converter also returns empty text, so the sentence
  // would lack its duration. AirlineDetailsCard calls this just for rows where startsLeg is false,
  // so null and "" do not arrive here from the card.
  return `${convertReviewComponentTime(row.layoverMinutes ?? '')} layover in ${row.originCity} (${row.originCode})`;
}

export interface AirlineIconWithTitleProps {
  logoCarrierCode: string;
  title: string;
  subtitle: string;
  bookingClass: string;
  aircraft: string;
  testID?: string;
}

/** Logo, airline and flight, the offer's booking class and the aircraft of one segment. */
export function AirlineIconWithTitle(props: AirlineIconWithTitleProps): ReactElement {
  // Child ids extend the parent's testID, as in "review-segment-0-airline-logo". Without a testID
  // they stay undefined instead of turning into "undefined-logo".
  const id = (part: string) => (props.testID === undefined ? undefined : `${props.testID}-${part}`);
  return (
    <View
      testID={props.testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argb(0xfff4f9f6),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
      }}
    >
      <AirlineLogo
        code={props.logoCarrierCode}
        width={r(40)}
        height={r(40)}
        round
        testID={id('logo')}
      />
      <View style={{ width: w(10) }} />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <AppCustomText
            testID={id('title')}
            text={props.title}
            style={AppConstTextStyle.getBlueTextStyleBold()}
          />
          <AppCustomText text="  " style={AppConstTextStyle.getBlueTextStyleBold()} />
          <AppCustomText
            testID={id('subtitle')}
            text={props.subtitle}
            style={AppConstTextStyle.getBlueTextStyle()}
          />
        </View>
        <AppCustomText
          testID={id('booking-class')}
          text={`Booking Class - ${props.bookingClass}`}
          style={AppConstTextStyle.getBlueTextStyle()}
        />
        <AppCustomText
          testID={id('aircraft')}
          text={`Aircraft- ${props.aircraft}`}
          style={AppConstTextStyle.getBlueTextStyle()}
        />
      </View>
    </View>
  );
}

export interface AirlineDetailsCardProps {
  airlineName: string;
  /** The first segment's class, shown on every card. */
  bookingClass: string;
  /**
   * Order matters: a connecting row joins the card of the row just before it, so the segments of a
   * leg must be adjacent and in travel order. An empty list renders an empty View.
   */
  flights: readonly FlightsUIDetails[];
  testID?: string;
}

/** One card per segment; the segments of one leg join into one bordered card. */
export function AirlineDetailsCard({
  airlineName,
  bookingClass,
  flights,
  testID = 'review-segment',
}: AirlineDetailsCardProps): ReactElement {
  // Converted once, outside the loop, from the prop and not from each row's own class. With "Y"
  // passed in and "M" on the second segment, both cards show the words for "Y".
  const classWords = bookingClassConvart(bookingClass);
  return (
    <View>
      {flights.map((row, index) => {
        // For waits of "0.0", "95" and "0.0" this gives true, false, true: the first two rows
        // share a card and the third starts another. The one flag sets the gap above, the top
        // border, the corner radii and the banner, so these stay in step.
        const first = startsLeg(row);
        // Built from the position in the list, so the second segment is "review-segment-1" and its
        // banner "review-segment-1-layover".
        const id = `${testID}-${index}`;
        return (
          <View key={index} testID={id}>
            {first ? <View testID={`${id}-leg-gap`} style={{ height: h(12) }} /> : null}
            <View
              style={{
                marginHorizontal: w(12),
                borderWidth: 1,
                borderColor: argb(BORDER),
                borderTopWidth: first ? 1 : 0,
                borderTopLeftRadius: first ? CORNER : 0,
                borderTopRightRadius: first ? CORNER : 0,
                borderBottomLeftRadius: first ? 0 : CORNER,
                borderBottomRightRadius: first ? 0 : CORNER,
                overflow: 'hidden',
                backgroundColor: argb(AppPalette.white),
              }}
            >
              {first ? null : (
                <>
                  <View style={{ height: 0.5, backgroundColor: argb(BORDER) }} />
                  <View
                    style={{
                      paddingVertical: h(8),
                      alignItems: 'center',
                      backgroundColor: argb(0xfffff8e6),
                    }}
                  >
                    <AppCustomText
                      testID={`${id}-layover`}
                      text={layoverBannerText(row)}
                      style={AppConstTextStyle.getHomeHintStyle()}
                      textAlign="center"
                    />
                  </View>
                </>
              )}
              <AirlineIconWithTitle
                testID={`${id}-airline`}
                logoCarrierCode={row.logoCarrierCode}
                title={airlineName}
                subtitle={`${row.operatingCarrier}-${row.flightNumber}`}
                bookingClass={classWords}
                aircraft={row.equipment}
              />
              <ReviewFlightSchedule
                testID={`${id}-schedule`}
                departureTime={reviewTimeOfDay(row.departureTime)}
                arrivalTime={reviewTimeOfDay(row.arrivalTime)}
                departureDate={reviewDate(row.departureTime)}
                arrivalDate={reviewDate(row.arrivalTime)}
                originCity={row.originCity}
                originCode={row.originCode}
                destinationCode={row.destinationCode}
                destinationCity={row.destinationCity}
                flyingMinutes={row.journeyDuration}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}
