import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppTimerController } from '../../domain/controller/app_timer_controller';
import { useController } from '../../domain/controller/controller';
import { argb } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { atLeast, r, sp } from '../const/screen_util';
import { AppCustomBackground } from './app_custom_background';
import { AppCustomText } from './app_custom_text';
import { AppPalette } from '../const/app_palette';

/** The orange countdown pill of the code and payment pages; shows whatever text it is given. */
export function AppPaymentCustomTimer({
  text,
  testID,
}: {
  text: string;
  testID?: string;
}): ReactElement {
  return (
    <AppCustomBackground
      testID={testID ?? 'payment-timer'}
      width={sp(85)}
      height={sp(22)}
      color={AppPalette.orange}
      radius={r(24)}
      insets={{ paddingLeft: sp(4), paddingRight: sp(4) }}
      child={
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          <MaterialIcons name="access-time" size={atLeast(12)} color={argb(AppPalette.white)} />
          <AppCustomText
            text={text}
            testID={testID === undefined ? 'payment-timer-text' : `${testID}-text`}
            style={AppConstTextStyle.getChipTextStyle({
              fontSize: sp(12),
              fontColor: argb(AppPalette.white),
            })}
          />
        </View>
      }
    />
  );
}

const selectTimeText = (timer: AppTimerController) => timer.timeText;

/**
 * The pill bound to the one countdown: it re-renders at each tick of the text, and the page
 * that holds it does not.
 */
export function AppCountdownTimer({ testID }: { testID?: string }): ReactElement {
  const text = useController(AppTimerController, selectTimeText);
  return <AppPaymentCustomTimer text={text} testID={testID} />;
}
