import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argb, withOpacity } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomText } from './app_custom_text';
import { useGuardedPop } from './widget_support';
import { AppPalette } from '../const/app_palette';

const flightLogo = require('../../../assets/images/icon_images/flight.png');

/** The bar's own height below the status bar, for pages that lay out around it. */
export const appCustomAppbarHeight = (): number => h(60);

export interface AppCustomAppbarProps {
  /** Back mode (arrow and title) or home mode (logo and "Find Flights"). */
  isBack: boolean;
  /** The arrow's action; without it the arrow closes the page. */
  onBack?: () => void;
  /** The right end. */
  trailing?: ReactNode;
  /** Home mode only: the right end's tap action. */
  onTrailingTap?: () => void;
  /** Back mode only. */
  title?: string;
  testID?: string;
}

/**
 * The top bar of most pages. It sits below the status bar itself (the safe-area top inset
 * is part of it), so a page puts it first and adds no top inset of its own.
 */
export function AppCustomAppbar({
  isBack,
  onBack,
  trailing,
  onTrailingTap,
  title = '',
  testID,
}: AppCustomAppbarProps): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const guardedPop = useGuardedPop();
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);

  return (
    <View
      testID={testID}
      style={{
        backgroundColor: argb(AppPalette.white),
        paddingTop: insets?.top ?? 0,
        borderBottomWidth: 1,
        borderBottomColor: withOpacity(AppPalette.greyBlue, 0.2),
      }}
    >
      <View
        style={{
          height: appCustomAppbarHeight(),
          paddingHorizontal: w(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {isBack ? (
          <>
            <Pressable
              testID={id('back')}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={() => (onBack ? onBack() : guardedPop())}
              style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
            >
              <MaterialIcons name="arrow-back" size={24} color={argb(AppPalette.darkText)} />
            </Pressable>
            <View style={{ width: w(16) }} />
            <View style={{ flexShrink: 1 }}>
              <AppCustomText
                testID={id('title')}
                text={title}
                style={AppConstTextStyle.getAppBarTitleStyle({
                  isHomePage: false,
                  modifystyle: false,
                })}
                textScaleFactor={1.0}
                maxLine={1}
                overflow="ellipsis"
              />
            </View>
            <View style={{ flex: 1 }} />
            {trailing !== undefined ? <View testID={id('trailing')}>{trailing}</View> : null}
          </>
        ) : (
          <>
            <View style={{ width: 16 }} />
            <View style={{ flex: 1 }} />
            <Image
              accessibilityLabel=""
              testID={id('logo')}
              source={flightLogo}
              style={{ width: w(31), height: h(25) }}
              contentFit="fill"
            />
            <View style={{ width: w(7) }} />
            <AppCustomText
              testID={id('title')}
              text="Find Flights"
              style={AppConstTextStyle.getAppBarTitleStyle({ isHomePage: true })}
              textScaleFactor={1.0}
            />
            <View style={{ flex: 1 }} />
            <Pressable
              testID={id('trailing')}
              accessibilityRole="button"
              onPress={onTrailingTap}
              disabled={onTrailingTap === undefined}
              hitSlop={8}
              style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
            >
              {trailing !== undefined ? (
                trailing
              ) : (
                <View
                  testID={id('avatar')}
                  style={{
                    width: r(28),
                    height: r(28),
                    borderRadius: r(14),
                    backgroundColor: argb(0xffd8efe1),
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <MaterialIcons name="person" size={sp(20)} color={argb(AppPalette.darkText)} />
                </View>
              )}
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}
