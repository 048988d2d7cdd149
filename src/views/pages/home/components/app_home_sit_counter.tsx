/*
 * Draws one row of a traveller counter: title and subtitle on the left, then a minus button, the
 * count and a plus button on the right. It keeps no count of its own; taps are reported through
 * callbacks, and the number changes when the caller passes a new counterValue.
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
 * No limits are applied in this row. Both buttons stay active at any count, so a lowest or highest
 * number has to be enforced by the callbacks.
 */
export interface AppHomeSitCounterProps {
  counterTitle: string;
  counterSubtitle: string;
  /** The count as text. */
  counterValue: string;
  onIncrement: () => void;
  onDecrement: () => void;
  /** The minus button gets `${testID}-minus`, the plus `${testID}-plus`, the count `${testID}-value`. */
  testID?: string;
}

/**
 * The icon alone says nothing to a screen reader, so label is passed on as the accessibility
 * label, for example "Fewer" or "More" followed by the counter's title.
 */
function RoundButton({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: 'remove' | 'add';
  label: string;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // Width, height and corner radius come from this one value, and a radius of half the side is
  // what makes the button a circle: a side of 30 gives a radius of 15.
  const size = r(30);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1,
        borderColor: argb(AppPalette.brandGreen),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <MaterialIcons name={icon} size={sp(18)} color={argb(AppPalette.brandGreen)} />
    </Pressable>
  );
}

/** One traveller kind: its name and ages, then minus, the count and plus. */
export function AppHomeSitCounter({
  counterTitle,
  counterSubtitle,
  counterValue,
  onIncrement,
  onDecrement,
  testID,
}: AppHomeSitCounterProps): ReactElement {
  // Derives the ids of the parts from the row's own; without a testID they stay undefined.
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  // The empty flex: 1 view takes up the spare width and pushes the controls to the right edge. The
  // count sits in a box of fixed width, so the minus button does not shift when the number goes
  // from 9 to 10.
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) }}
    >
      <View>
        <AppCustomText
          testID={id('title')}
          text={counterTitle}
          style={AppConstTextStyle.getHomeTravelerCounterStyle()}
        />
        <AppCustomText
          text={counterSubtitle}
          style={AppConstTextStyle.getHomeTravelerCounterStyle({ subtitle: true })}
        />
      </View>
      <View style={{ flex: 1 }} />
      <RoundButton
        testID={id('minus')}
        icon="remove"
        label={`Fewer ${counterTitle}`}
        onTap={onDecrement}
      />
      <View style={{ width: w(30), alignItems: 'center' }}>
        <AppCustomText
          testID={id('value')}
          text={counterValue}
          style={AppConstTextStyle.getHomeTravelerCounterStyle({ fontSize: sp(20) })}
          textAlign="center"
        />
      </View>
      <RoundButton
        testID={id('plus')}
        icon="add"
        label={`More ${counterTitle}`}
        onTap={onIncrement}
      />
    </View>
  );
}
