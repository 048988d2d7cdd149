/*
 * Renders a small table with one line per flight segment showing its route, check-in allowance and
 * cabin allowance. The two allowance texts are formed once from the offer's single baggage model,
 * with defaults when that is absent, and are then repeated in each row. Just the route text comes
 * from the row itself.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { checkValidBaggages } from '../../../../domain/helper/app_helper_function';
import type {
  FlightBaggageDetailsUiModel,
  FlightsUIDetails,
} from '../../../../domain/ui_model/app_flight_details_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

export interface AppReviewBaggageDetailsProps {
  /**
   * An empty list leaves the headings and the thin rule with no rows under them.
   */
  flights: readonly FlightsUIDetails[];
  baggage: FlightBaggageDetailsUiModel | undefined;
  testID?: string;
}

/** Check-in and cabin allowance per segment; the offer has one allowance for all of them. */
export function AppReviewBaggageDetails({
  flights,
  baggage,
  testID = 'review-baggage',
}: AppReviewBaggageDetailsProps): ReactElement {
  // Falls back to "20Kg" when the model or its field is null or undefined. An empty string is not
  // replaced by `??` and goes to checkValidBaggages as it is. The "/Pax" suffix is added after
  // that call, so the helper sees the bare allowance.
  const checkin = `${checkValidBaggages(baggage?.checkinBaggage ?? '20Kg')}/Pax`;
  const cabin = `${checkValidBaggages(baggage?.cabinBaggage ?? 'SB')}/Pax`;
  const head = AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 3 });
  const cell = AppConstTextStyle.getReviewScheduleTextStyle({ styleNo: 2 });
  // The heading and the data rows are separate flex rows. Their columns line up because both use
  // the shares 1 : 2 : 1, so a change to one must be made in the other.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argb(AppPalette.white),
        borderRadius: r(10),
        paddingHorizontal: w(12),
        paddingVertical: h(10),
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <AppCustomText text="Flight" style={head} />
        </View>
        <View style={{ flex: 2 }}>
          <AppCustomText text="Check-in" style={head} textAlign="center" />
        </View>
        <View style={{ flex: 1 }}>
          <AppCustomText text="Cabin" style={head} textAlign="center" />
        </View>
      </View>
      <View
        style={{
          height: 0.5,
          backgroundColor: argb(AppPalette.disabledGrey),
          marginVertical: h(6),
        }}
      />
      {flights.map((row, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          style={{ flexDirection: 'row', paddingVertical: h(4) }}
        >
          <View style={{ flex: 1 }}>
            <AppCustomText
              testID={`${testID}-${index}-flight`}
              text={`${row.originCode}-${row.destinationCode}`}
              style={cell}
            />
          </View>
          <View style={{ flex: 2 }}>
            <AppCustomText
              testID={`${testID}-${index}-checkin`}
              text={checkin}
              style={cell}
              textAlign="center"
            />
          </View>
          <View style={{ flex: 1 }}>
            <AppCustomText
              testID={`${testID}-${index}-cabin`}
              text={cabin}
              style={cell}
              textAlign="center"
            />
          </View>
        </View>
      ))}
    </View>
  );
}
