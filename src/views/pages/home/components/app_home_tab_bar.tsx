/*
 * Draws the row of trip type tabs and reports taps to HomeController. The highlighted tab follows
 * the tripType prop, not any state kept here, so a tap shows up once the parent renders again with
 * the new value.
 */
import { AppPalette } from '../../../const/app_palette';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { HomeController } from '../../../../domain/controller/home_controller';
import { registry } from '../../../../registry';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomChip } from '../../../widgets/app_custom_chip';

/**
 * The kind numbers are the tripType values the rest of the form tests: 1 and 2 lead to the
 * single-city form, 3 to the multi-city one. Changing a number here means changing those checks
 * too.
 */
const TABS = [
  { text: 'One-Way', kind: 1 },
  { text: 'Rounded-trip', kind: 2 },
  { text: 'Multi-city', kind: 3 },
] as const;

export interface AppHomeTabBarProps {
  tripType: number;
}

/** The three trip kinds; a tap, on the chosen tab too, switches the form's trip kind. */
export function AppHomeTabBar({ tripType }: AppHomeTabBarProps): ReactElement {
  // Looks the controller up at the moment of the tap, so this component does not subscribe to it.
  const selected = (kind: number) => registry.find(HomeController).selectedTab(kind);
  return (
    <View
      testID="home-tabs"
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        backgroundColor: 'rgba(241, 244, 243, 1)',
        borderRadius: r(10),
        padding: w(4),
        marginTop: h(12),
      }}
    >
      {TABS.map(({ text, kind }) => {
        const isSelected = kind === tripType;
        return (
          <View key={kind} style={{ flex: 1 }}>
            <AppCustomChip
              testID={`home-tab-${kind}`}
              text={text}
              choice={{ role: 'tab', selected: isSelected }}
              height={h(36)}
              color={isSelected ? AppPalette.white : 'transparent'}
              textStyle={AppConstTextStyle.getChipHomeStyle({ isSelected })}
              onTap={() => selected(kind)}
            />
          </View>
        );
      })}
    </View>
  );
}
