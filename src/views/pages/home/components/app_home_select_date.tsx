/*
 * Draws the date row of the search form in one of two layouts, chosen by isSingleDate: a lone
 * journey date with an optional "Add Return Flight" button under it, or journey and return dates
 * side by side in one box. Both layouts build their tappable cells from DateHalf and share the
 * same box style. Nothing is stored or formatted here: dates arrive as ready text and taps go
 * straight to the caller's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/**
 * Which props matter depends on the layout. returnDate and onReturnDateTap are used just in the
 * two-date layout, hideAddReturn and onAddReturnTap just in the single-date one. That is why the
 * multi-city form can pass empty functions for the last two taps.
 */
export interface AppHomeSelectDateProps {
  onJourneyDateTap: () => void;
  onReturnDateTap: () => void;
  onAddReturnTap: () => void;
  isSingleDate?: boolean;
  hideAddReturn?: boolean;
  journeyDate?: string | null;
  returnDate?: string | null;
  testID?: string;
}

/**
 * One tappable date cell. The value gets its own test id by adding "-text" to the cell's, so
 * 'home-single-dates-journey' yields 'home-single-dates-journey-text'.
 */
function DateHalf({
  caption,
  value,
  onTap,
  testID,
}: {
  caption: string;
  value: string;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        flex: 1,
        justifyContent: 'center',
        paddingHorizontal: w(14),
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <AppCustomText
        text={caption.toUpperCase()}
        style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(12) })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        testID={testID === undefined ? undefined : `${testID}-text`}
        text={value}
        style={AppConstTextStyle.getHomeHintStyle()}
      />
    </Pressable>
  );
}

/**
 * Built once when the module loads and used by both layouts. Without `as const` flexDirection
 * would widen to string, which the View style type does not accept.
 */
const box = {
  height: h(64),
  backgroundColor: argb(AppPalette.boxGrey),
  borderRadius: r(10),
  flexDirection: 'row' as const,
  marginTop: h(12),
};

/** The journey date alone (with "Add Return Flight"), or the journey and return dates. */
export function AppHomeSelectDate({
  onJourneyDateTap,
  onReturnDateTap,
  onAddReturnTap,
  isSingleDate = false,
  hideAddReturn = false,
  journeyDate,
  returnDate,
  testID,
}: AppHomeSelectDateProps): ReactElement {
  // Without a testID the parts get undefined as well, rather than an id such as
  // "undefined-journey".
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  if (isSingleDate) {
    // flex: 1 lets this column take the width left beside the delete button when the multi-city
    // form puts it in a row.
    return (
      <View testID={testID} style={{ flex: 1 }}>
        <View style={box}>
          <DateHalf
            testID={id('journey')}
            caption="Journey Date"
            value={journeyDate ?? ''}
            onTap={onJourneyDateTap}
          />
        </View>
        {hideAddReturn ? null : (
          <Pressable
            testID={id('add-return')}
            accessibilityRole="button"
            onPress={onAddReturnTap}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: 'flex-start',
              backgroundColor: argb(AppPalette.white),
              paddingVertical: h(10),
              opacity: pressed ? 0.7 : 1,
            })}
          >
            <MaterialIcons name="add" size={sp(18)} color={argb(AppPalette.brandGreen)} />
            <View style={{ width: w(6) }} />
            <AppCustomText
              text="Add Return Flight"
              style={AppConstTextStyle.getHomeReturnStyle()}
            />
          </Pressable>
        )}
      </View>
    );
  }
  // The two missing dates read differently: no journey date leaves the cell's text empty, while a
  // null or undefined return date shows 'Select Date'.
  return (
    <View testID={testID} style={box}>
      <DateHalf
        testID={id('journey')}
        caption="Journey Date"
        value={journeyDate ?? ''}
        onTap={onJourneyDateTap}
      />
      <View
        style={{ width: 1, marginVertical: h(10), backgroundColor: argb(AppPalette.lineGrey) }}
      />
      <DateHalf
        testID={id('return')}
        caption="Return Date"
        value={returnDate ?? 'Select Date'}
        onTap={onReturnDateTap}
      />
    </View>
  );
}
