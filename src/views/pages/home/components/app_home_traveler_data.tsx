/*
 * Draws the box with the number of travellers and the preferred class as two halves split by a
 * thin line. The halves are plain views inside one Pressable, so a tap on either runs the same
 * onTap. Both values arrive as text and are shown unchanged.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

export interface AppHomeTravelerDataProps {
  onTap: () => void;
  /** The total as text. */
  totalTraveler: string;
  preferredClass: string;
  testID?: string;
}

/**
 * One captioned value. The caption is put in capitals here, so callers pass it in normal case, and
 * testID goes on the value's text rather than on the surrounding view.
 */
function Half({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(14) }}>
      <AppCustomText
        text={caption.toUpperCase()}
        style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(12) })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText testID={testID} text={value} style={AppConstTextStyle.getHomeHintStyle()} />
    </View>
  );
}

/** The travellers and the cabin; the whole box opens the traveller page. */
export function AppHomeTravelerData({
  onTap,
  totalTraveler,
  preferredClass,
  testID,
}: AppHomeTravelerDataProps): ReactElement {
  // Parsed just to choose the caption: "1" gives 'Traveler' and "3" gives 'Travelers'. Text that
  // is not a number becomes NaN, which is not above 1, so it falls back to the singular.
  const count = Number.parseInt(totalTraveler, 10);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        height: h(64),
        backgroundColor: argb(AppPalette.boxGrey),
        borderRadius: r(10),
        flexDirection: 'row',
        marginTop: h(12),
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Half
        caption={count > 1 ? 'Travelers' : 'Traveler'}
        value={totalTraveler}
        testID={testID === undefined ? undefined : `${testID}-total`}
      />
      <View
        style={{ width: 1, marginVertical: h(10), backgroundColor: argb(AppPalette.lineGrey) }}
      />
      <Half
        caption="Preferred Class"
        value={preferredClass}
        testID={testID === undefined ? undefined : `${testID}-class`}
      />
    </Pressable>
  );
}
