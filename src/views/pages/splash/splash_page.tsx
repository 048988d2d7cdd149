import { useEffect, type ReactElement } from 'react';
import { Image, View } from 'react-native';

import { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import { AppInitialDataController } from '../../../domain/controller/initial_data_controller';
import { registry } from '../../../registry';
import { argb } from '../../const/app_color';
import { AppPalette } from '../../const/app_palette';

const logo = require('../../../../assets/images/icon_images/korvane.png');

/**
 * The first page of every run: the logo on the brand green while the start-up
 * work runs. It never navigates by itself; the start-up controller replaces it.
 */
export function SplashPage(): ReactElement {
  useEffect(() => {
    const initialData = registry.find(AppInitialDataController);
    const airports = registry.find(AirportSearchController);
    // Started, not awaited. Both join a run already under way, so a second mount
    // (React's development double effects) appends no country twice and navigates once.
    void initialData.getCountryData();
    // The full airport list for the picker's search; a failed read only leaves it empty.
    airports.getAllAirportRemoteDate().catch((failure: unknown) => console.log(String(failure)));
    void initialData.checkInternetConnectionAndNavigate();
  }, []);

  return (
    <View
      testID="splash_page"
      pointerEvents="none"
      style={{
        flex: 1,
        backgroundColor: argb(AppPalette.brandGreen),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image
        testID="splash_logo"
        source={logo}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        style={{ width: 205, height: 47 }}
      />
    </View>
  );
}
