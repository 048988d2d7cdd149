/*
 * Stacks a label above its bold value, both aligned to the left, and keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, sp } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/** A label over its value; the confirmation and booking-details passenger cards use it. */
export function AppConfirmPassengerTitleValueCard({
  value,
  title,
  testID,
}: {
  value: string;
  title: string;
  /**
   * Names the outer view, and with '-value' added the value text: 'dob' also gives 'dob-value'.
   * When left out, neither gets a testID.
   */
  testID?: string;
}): ReactElement {
  return (
    <View testID={testID} style={{ alignItems: 'flex-start' }}>
      <AppCustomText
        text={title}
        style={AppConstTextStyle.getDropdownTitleStyle({ fontSize: sp(14), weight: '500' })}
      />
      <View style={{ height: h(4) }} />
      <AppCustomText
        text={value}
        style={AppConstTextStyle.getDropdownHintStyle({ fontSize: sp(15), isBold: true })}
        testID={testID === undefined ? undefined : `${testID}-value`}
      />
    </View>
  );
}
