import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import noInternetAnimation from '../../../../assets/animations/no_internet.json';
import { exitApp } from '../../../platform/app_exit';
import { AppLottieView } from '../../../platform/lottie_view';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { appCustomAlertDialog } from '../../widgets/app_dialogs';
import { AppPalette } from '../../const/app_palette';

/**
 * Shown while the device is offline. It never closes itself: back asks whether to
 * leave the app, and the start-up controller replaces it when the connection returns.
 */
export function NoInternetConnectionPage(): ReactElement {
  const asking = useRef(false);

  const askExit = useCallback(async () => {
    // One question at a time, however often back is pressed.
    if (asking.current) return;
    asking.current = true;
    try {
      if (await appCustomAlertDialog()) exitApp();
    } finally {
      asking.current = false;
    }
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void askExit();
      return true;
    });
    return () => subscription.remove();
  }, [askExit]);

  return (
    <SafeAreaView testID="no_internet_page" edges={['top', 'bottom']} style={{ flex: 1 }}>
      <View
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 4,
          backgroundColor: argb(AppPalette.white),
        }}
      >
        <Pressable
          testID="no_internet_back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => void askExit()}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <MaterialIcons name="arrow-back" size={24} color={argb(AppPalette.darkText)} />
        </Pressable>
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View
          testID="no_internet_box"
          style={{
            borderWidth: 1,
            borderColor: argb(AppPalette.orange),
            alignItems: 'center',
            padding: 10,
            gap: 10,
          }}
        >
          <AppLottieView
            source={noInternetAnimation}
            width={200}
            height={200}
            testID="no_internet_animation"
          />
          <Text style={AppConstTextStyle.getGreenBoldText({ fontSize: 16 })}>
            No Internet Connection
          </Text>
          <Text style={AppConstTextStyle.getBlueTextStyle({ fontSize: 12 })}>
            Please turn on WiFi/Mobile Internet
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}
