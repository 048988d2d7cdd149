/*
 * Draws a fixed table of insurance benefits from the constant ROWS. AppInsuranceBenefitsView walks
 * that list, puts a thin line between neighbours and spreads each entry into
 * AppInsuranceComponent. The header is an ordinary entry with isHeader set, so it shares the
 * column layout of the rows beneath it. Nothing is read from the booking or a controller: the
 * amounts and durations are display text.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/**
 * An entry of ROWS has this same shape, so a new column or flag is added here and then read in
 * AppInsuranceComponent.
 */
export interface AppInsuranceComponentProps {
  particulars: string;
  coverageDuration: string;
  benefitAmount: string;
  /**
   * Read for a header row alone, as the second line under the amount; a body row ignores it.
   */
  benefitNote?: string;
  isHeader?: boolean;
  /**
   * Turns the coverage duration red; the particulars and the amount keep their colour.
   */
  isHighlighted?: boolean;
}

/** One row of the benefits table: what is covered and for how long, against the benefit. */
export function AppInsuranceComponent({
  particulars,
  coverageDuration,
  benefitAmount,
  benefitNote,
  isHeader = false,
  isHighlighted = false,
}: AppInsuranceComponentProps): ReactElement {
  const styleType = isHeader ? 3 : 4;
  // Base style for the texts in this row. The extra part is spread last so that it can override
  // the base, and an empty object leaves the base as it is.
  const body = (extra: { fontWeight?: '600'; textColors?: number } = {}) =>
    AppConstTextStyle.bookingDetailsPageStyle({ styleType, fontSize: sp(11), ...extra });
  // The 5 to 3 flex split is what lines the columns up, since each row is laid out on its own: the
  // header and the body must keep the same two numbers.
  return (
    <View style={{ flexDirection: 'row', paddingVertical: h(6) }}>
      <View style={{ flex: 5, paddingRight: w(6) }}>
        <AppCustomText text={particulars} style={body({ fontWeight: '600' })} maxLine={3} />
        <AppCustomText
          text={coverageDuration}
          style={body(isHighlighted ? { textColors: AppPalette.red } : {})}
          maxLine={3}
        />
      </View>
      <View style={{ flex: 3, justifyContent: 'center' }}>
        {isHeader ? (
          <>
            <AppCustomText text={benefitAmount} style={body()} maxLine={2} />
            <AppCustomText text={benefitNote ?? ''} style={body()} maxLine={2} />
          </>
        ) : (
          <AppCustomText
            text={benefitAmount}
            style={body({ fontWeight: '600' })}
            textAlign="center"
            maxLine={2}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Order here is order on screen, so the header has to stay first. The particulars text is also the
 * React key, which means two rows may not carry the same one.
 */
const ROWS: readonly AppInsuranceComponentProps[] = [
  {
    particulars: 'Particulars',
    coverageDuration: 'Coverage Duration',
    benefitAmount: 'Benefit Amount',
    benefitNote: '(Under this policy)',
    isHeader: true,
  },
  {
    particulars: 'Natural Death',
    coverageDuration: 'During the Trip (Less than 1 day)',
    benefitAmount: 'BDT 150,000',
  },
  {
    particulars: 'Accidental Death',
    coverageDuration: 'During the Trip (Less than 1 day)',
    benefitAmount: 'BDT 300,000',
  },
  {
    particulars: 'Accidental Hospitalization',
    coverageDuration: 'During the Trip (Less than 1 day)',
    benefitAmount: 'BDT 50,000',
  },
  {
    particulars: 'Dengu Hospitalization',
    coverageDuration: '5 days (Starting from the journey date)',
    benefitAmount: 'BDT 5,000',
  },
  {
    particulars: 'Tele-Doctor Consultation',
    coverageDuration: '2 days (48 hours after the Trip Start Time)',
    benefitAmount: '24/7 Unlimited',
    isHighlighted: true,
  },
];

/** The travel insurance's benefits, in a green-bordered table. */
export function AppInsuranceBenefitsView(): ReactElement {
  // The line is drawn above a row from index 1 on, so the six rows get five lines and none touches
  // the green border.
  return (
    <View
      testID="payment-benefits"
      style={{
        borderWidth: 1,
        borderColor: argb(AppPalette.brandGreen),
        borderRadius: r(8),
        paddingHorizontal: w(10),
        paddingVertical: h(4),
        marginVertical: h(8),
        backgroundColor: argb(AppPalette.white),
      }}
    >
      {ROWS.map((row, index) => (
        <View key={row.particulars}>
          {index > 0 ? (
            <View style={{ height: 1, backgroundColor: argb(AppPalette.dividerGrey) }} />
          ) : null}
          <AppInsuranceComponent {...row} />
        </View>
      ))}
    </View>
  );
}
