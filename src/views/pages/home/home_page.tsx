import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { PanResponder, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import { useController } from '../../../domain/controller/controller';
import { HomeController } from '../../../domain/controller/home_controller';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { h, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomCard } from '../../widgets/app_custom_card';
import { AppCustomMenuDrawer, menuDrawerWidth } from '../../widgets/app_custom_menu_drawer';
import { AppSideDrawer, type AppSideDrawerHandle } from '../../widgets/app_side_drawer';
import { AppHomeForm } from './components/app_home_form';

/** How far a drag from the edge must travel before it opens the menu. */
const EDGE_SWIPE_DISTANCE = 40;

/**
 * The form's default airports, once per page. The domestic list may still be loading when the
 * page opens; the defaults then follow as soon as it arrives.
 */
function useDefaultAirports(home: HomeController): void {
  const airports = useController(AirportSearchController);
  const applied = useRef(false);
  const domesticCount = airports.popularAirports.length;
  useEffect(() => {
    if (applied.current) return;
    applied.current = home.setDefaultAirports();
  }, [home, domesticCount]);
}

/** A drag that starts at the start edge and travels far enough opens the menu. */
function edgeSwipeResponder(open: () => void) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, gesture) => gesture.dx > 4,
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, gesture) => {
      if (gesture.dx >= EDGE_SWIPE_DISTANCE) open();
    },
  });
}

/** The air-search home: the form, pull to refresh, and the menu from the start edge. */
export function HomePage(): ReactElement {
  const home = useController(HomeController);
  useDefaultAirports(home);
  const [drawer, setDrawer] = useState<AppSideDrawerHandle | null>(null);
  const [refreshing] = useState(false);

  const edgeSwipe = useMemo(() => edgeSwipeResponder(() => drawer?.open()), [drawer]);

  return (
    <View testID="home-page" style={styles.page}>
      <AppSideDrawer
        ref={setDrawer}
        side="left"
        width={menuDrawerWidth()}
        label="Menu"
        testID="menu-drawer"
        drawer={<AppCustomMenuDrawer />}
      >
        <AppCustomAppbar isBack title="Air" testID="home-appbar" />
        <View style={styles.page}>
          <ScrollView
            testID="home-scroll"
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                testID="home-refresh"
                refreshing={refreshing}
                colors={[argb(AppPalette.brandGreen)]}
                onRefresh={() => home.clearData()}
              />
            }
          >
            <AppHomeForm isModify={false} />
            <View style={{ height: h(16) }} />
            <AppCustomCard testID="home-card" />
            <View style={{ height: h(16) }} />
          </ScrollView>
          <View testID="home-edge-swipe" style={styles.edge} {...edgeSwipe.panHandlers} />
        </View>
      </AppSideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: w(12) },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: w(12) },
});
