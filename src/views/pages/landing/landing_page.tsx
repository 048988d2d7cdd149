/*
 * Shows the landing screen and sends its taps to the air search form, to a sibling service or to
 * the menu drawer. LandingPage makes one openSearchForm callback and hands it to the three content
 * blocks, so the air tile, the From and To rows and the first banner share a single guard. Sibling
 * taps go through openService, which looks up the package and the web fallback by key. The page
 * also owns the hardware back action while it has focus, using two refs to choose between closing
 * the drawer and asking about leaving.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, type ReactElement } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../domain/controller/controller';
import { LandingController } from '../../../domain/controller/landing_controller';
import { exitApp } from '../../../platform/app_exit';
import { settings } from '../../../settings';
import { ContextExtensions } from '../../../utils/Extensions';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { pushNamed } from '../../../navigation/navigator';
import { SnackbarClearance } from '../../widgets/bottom_button_bar';
import { AppCustomMenuDrawer, menuDrawerWidth } from '../../widgets/app_custom_menu_drawer';
import { AppCustomText } from '../../widgets/app_custom_text';
import { appCustomAlertDialog } from '../../widgets/app_dialogs';
import { AppSideDrawer, type AppSideDrawerHandle } from '../../widgets/app_side_drawer';
import { useSingleFlight } from '../../widgets/use_single_flight';
import { ReloadingImage } from '../../widgets/reloading_image';
import { DestinationSelectionItem } from './components/destination_selection_item';
import { LandingMainSlider } from './components/landing_main_slider';
import { LandingWidgetItem } from './components/landing_widget_item';
import { LandingWidgetItemLarge } from './components/landing_widget_item_large';
import { AppPalette } from '../../const/app_palette';

/**
 * Each path is a literal because the bundler resolves require calls at build time. Keeping the
 * object at module level also gives the slider the same primary array on each render, so its
 * memoised strip is not rebuilt. The order of primary is the order of the slides.
 */
const images = {
  primary: [
    require('../../../../assets/images/banner_images/img_primary_slider_1.png'),
    require('../../../../assets/images/banner_images/img_primary_slider_2.png'),
    require('../../../../assets/images/banner_images/img_primary_slider_3.png'),
  ],
  secondary1: require('../../../../assets/images/banner_images/img_secondary_slider_1.png'),
  secondary2: require('../../../../assets/images/banner_images/img_secondary_slider_2.png'),
  bus: require('../../../../assets/images/banner_images/ic_bus.svg'),
  launch: require('../../../../assets/images/banner_images/ic_launch.svg'),
  event: require('../../../../assets/images/banner_images/ic_event.svg'),
  from: require('../../../../assets/images/banner_images/ic_from.svg'),
  to: require('../../../../assets/images/banner_images/ic_to.svg'),
  down: require('../../../../assets/images/banner_images/ic_down.svg'),
} as const;

/** The operator's sibling services: the app to open, else its page on the main web site. */
export const siblingServices = {
  bus: { packageId: 'com.korvane.bus.android', path: '/bus-tickets' },
  launch: { packageId: 'com.korvane.launch.consumer', path: '/launch' },
  event: { packageId: 'com.korvane.event', path: '/events' },
  eventBanner: { packageId: 'com.korvane.event.android', path: '/events' },
} as const;

/**
 * Derived from the table's keys, so a new entry is accepted by openService at once and a
 * misspelled key fails type checking.
 */
export type SiblingService = keyof typeof siblingServices;

/**
 * The setting is read on each call, not when the module loads. The keys event and eventBanner give
 * the same address, as they differ only in their package.
 */
export function fallbackAddress(service: SiblingService): string {
  // Each path brings its own leading slash, so all trailing slashes of the root are cut first: a
  // root ending in "//" joined with "/launch" still has a single slash between them.
  return settings.mainWebRoot.replace(/\/+$/, '') + siblingServices[service].path;
}

/**
 * Returns at once, without waiting for the app or page to open, so it can serve directly as a tap
 * handler.
 */
function openService(service: SiblingService): void {
  // A failing check or open ends the tap quietly: nothing opens and nothing is shown.
  ContextExtensions.openAppOrLaunchUrl(
    siblingServices[service].packageId,
    fallbackAddress(service),
  ).catch((error: unknown) => {
    // A promise can be rejected with a value that is not an Error, which has no dependable
    // message; such a value is logged as plain text.
    console.log(error instanceof Error ? error.message : String(error));
  });
}

/**
 * The search form; none of the landing page's entries passes a city to it. Taps while it is
 * opening or open are ignored, so a double tap opens one form.
 */
function useOpenSearchForm(): () => void {
  const once = useSingleFlight();
  // The inner arrow returns the result of pushNamed to the guard; a body in braces without a
  // return would withhold it.
  return useCallback(() => once(() => pushNamed('/home')), [once]);
}

/**
 * Must stay above the styles object, which reads it while the module loads; a const read before
 * its own line has run throws.
 */
const defaultTextColor = argb(0xdd000000);

/**
 * The flex shares set the tile widths: in a 360 wide row the bus tile gets 120 and the air tile
 * 240, while the launch and event tiles get 180 each. Only the air tile stays inside this app's
 * own navigation; the other three name a sibling service.
 */
function ServicesBlock({ openSearchForm }: { openSearchForm: () => void }): ReactElement {
  return (
    <View style={styles.services}>
      <View style={styles.discoverRow}>
        <AppCustomText
          text="Discover Korvane"
          style={AppConstTextStyle.getLandingTitleStyle()}
          textScaleFactor={1}
        />
        <View style={styles.verticalDivider} />
        <Text style={[styles.defaultText, styles.grow]}>What are you looking for?</Text>
      </View>
      <View style={styles.tileRow}>
        <View style={styles.grow}>
          <LandingWidgetItem
            testID="landing-tile-bus"
            icon={images.bus}
            title="BUS TICKET"
            onTap={() => openService('bus')}
          />
        </View>
        <View style={styles.grow2}>
          <LandingWidgetItemLarge testID="landing-tile-air" onTap={openSearchForm} />
        </View>
      </View>
      <View style={styles.tileRow}>
        <View style={styles.grow}>
          <LandingWidgetItem
            testID="landing-tile-launch"
            icon={images.launch}
            title="LAUNCH TICKET"
            onTap={() => openService('launch')}
          />
        </View>
        <View style={styles.grow}>
          <LandingWidgetItem
            testID="landing-tile-event"
            icon={images.event}
            title="EVENT"
            onTap={() => openService('event')}
          />
        </View>
      </View>
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The two city values are fixed texts, not read from any search state, so they stay the same after
 * a search. Both rows run the same callback, whichever one is tapped.
 */
function BookAirTickets({ openSearchForm }: { openSearchForm: () => void }): ReactElement {
  return (
    <View>
      <View style={styles.inset16}>
        <AppCustomText
          text="Book Air Tickets"
          style={AppConstTextStyle.getLandingTitleStyle()}
          textScaleFactor={1}
        />
      </View>
      <DestinationSelectionItem
        testID="landing-from"
        icon={images.from}
        label="From"
        value="Dhaka"
        onTap={openSearchForm}
      />
      <View style={styles.downRow}>
        <View style={styles.gap12} />
        <Image
          accessibilityLabel=""
          source={images.down}
          style={styles.downIcon}
          contentFit="contain"
        />
        <View style={styles.downLine} />
      </View>
      <DestinationSelectionItem
        testID="landing-to"
        icon={images.to}
        label="To"
        value="Enter city"
        onTap={openSearchForm}
      />
      <View style={styles.band} />
    </View>
  );
}

/**
 * The content is 20 + 340 + 10 + 340 + 20 = 730 wide, so it scrolls in a narrower window. In a
 * wider one flexGrow stretches the row and centres it: at 800, 35 is left over on each side. The
 * spacers are part of the row, so the end margins scroll along with the pictures.
 */
function BannerStrip({ openSearchForm }: { openSearchForm: () => void }): ReactElement {
  return (
    <View style={styles.bannerBox}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bannerRow}
      >
        <View style={styles.gap20} />
        <Pressable
          testID="landing-banner-1"
          accessibilityRole="button"
          accessibilityLabel="Search flights from Dhaka to anywhere"
          onPress={openSearchForm}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ReloadingImage source={images.secondary1} style={styles.banner} resizeMode="stretch" />
        </Pressable>
        <View style={styles.gap10} />
        <Pressable
          testID="landing-banner-2"
          accessibilityRole="button"
          accessibilityLabel="Event tickets: concerts, fairs and shows"
          onPress={() => openService('eventBanner')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ReloadingImage source={images.secondary2} style={styles.banner} resizeMode="stretch" />
        </Pressable>
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

/**
 * Looks like a tab bar but switches no pages: Home is permanently marked as selected, and Menu
 * only calls onMenu, so neither the colours nor the selected marks depend on state.
 */
function BottomBar({ onMenu }: { onMenu: () => void }): ReactElement {
  const green = argb(AppPalette.brandGreen);
  const grey = argb(AppPalette.greyBlue);
  return (
    <View style={styles.bottomBar} accessibilityRole="tablist">
      <Pressable
        testID="landing-bottom-home"
        accessibilityRole="tab"
        accessibilityLabel="Home"
        aria-selected
        style={styles.bottomItem}
        // The home item is where the traveller already is.
        onPress={() => undefined}
      >
        <MaterialIcons name="home" size={24} color={green} />
      </Pressable>
      <Pressable
        testID="landing-menu-button"
        accessibilityRole="tab"
        accessibilityLabel="Menu"
        aria-selected={false}
        style={styles.bottomItem}
        onPress={onMenu}
      >
        <MaterialIcons name="menu" size={24} color={grey} />
      </Pressable>
    </View>
  );
}

/**
 * The app's front door: the main slider, the operator's services, the way into the air
 * search, the banner strip, and the bottom bar whose menu item opens the drawer from
 * the right. The back action asks whether to leave the app.
 */
export function LandingPage(): ReactElement {
  useController(LandingController);
  // Becomes the width of one slide. With three pictures the slider adds two copies, so at 360 its
  // strip is 1800 wide and starts shifted by -360, on the first real picture.
  const { width } = useWindowDimensions();
  // Turns false when another page covers this one, which makes the slider skip its automatic
  // slides although it stays mounted.
  const focused = useIsFocused();
  // A ref lets the back listener, created once with no dependencies, reach the drawer that is
  // mounted at the time of the press.
  const drawer = useRef<AppSideDrawerHandle>(null);
  // True while the leave question is open. A ref changes at once, so a second press sees it
  // without waiting for a render, which a state value would need.
  const asking = useRef(false);
  const openSearchForm = useOpenSearchForm();

  // Bound to focus, not to mounting, because this page stays mounted beneath the pages pushed over
  // it and would otherwise handle their back presses too. The useCallback is required: a new
  // function on each render would make the effect unsubscribe and subscribe again.
  useFocusEffect(
    useCallback(() => {
      // Every path through this listener returns true, which marks the press as handled and keeps
      // the default back action from running.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open drawer uses up the press, so leaving from there takes a second one. With no
        // drawer mounted the test is falsy and the question follows.
        if (drawer.current?.isOpen()) {
          drawer.current.close();
          return true;
        }
        // Swallows further presses while the question is showing, so dialogs do not pile up.
        if (asking.current) return true;
        asking.current = true;
        // The answer arrives later through then, because the listener itself has to return its
        // boolean immediately.
        void appCustomAlertDialog().then((leave) => {
          // Cleared whichever answer was given, so after choosing to stay the next back press asks
          // again.
          asking.current = false;
          if (leave) exitApp();
        });
        // Reached while the dialog is still waiting; the app ends only through exitApp.
        return true;
      });
      // Runs when focus is lost as well as on unmount, which frees the back action for the page
      // above.
      return () => subscription.remove();
    }, []),
  );

  // The drawer wraps the bottom bar as well as the scrolling body. The body takes the height left
  // above the bar, so the bar stays in place while the content scrolls.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppSideDrawer
        ref={drawer}
        side="right"
        width={menuDrawerWidth()}
        label="Menu"
        testID="menu-drawer"
        drawer={<AppCustomMenuDrawer />}
      >
        <View style={styles.page}>
          <ScrollView style={styles.grow} testID="landing-body">
            <LandingMainSlider
              testID="landing-slider"
              pictures={images.primary}
              width={width}
              active={focused}
            />
            <ServicesBlock openSearchForm={openSearchForm} />
            <BookAirTickets openSearchForm={openSearchForm} />
            <BannerStrip openSearchForm={openSearchForm} />
          </ScrollView>
          <SnackbarClearance>
            <BottomBar onMenu={() => drawer.current?.open()} />
          </SnackbarClearance>
        </View>
      </AppSideDrawer>
    </SafeAreaView>
  );
}

/**
 * The entry gap20 has both dimensions because it serves as a vertical spacer under the tiles and a
 * horizontal one in the banner row; gap10 and gap12 only ever space a row. Changing the banner
 * width also changes when the strip starts to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppPalette.white) },
  grow: { flex: 1 },
  grow2: { flex: 2 },
  services: { backgroundColor: argb(0xfff6f9f9) },
  discoverRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  verticalDivider: {
    width: 1,
    height: 20,
    marginHorizontal: 8,
    backgroundColor: argb(AppPalette.greyBlue),
  },
  defaultText: { fontSize: 14, color: defaultTextColor },
  tileRow: { flexDirection: 'row' },
  gap10: { width: 10 },
  gap12: { width: 12 },
  gap20: { width: 20, height: 20 },
  inset16: { padding: 16 },
  downRow: { flexDirection: 'row', alignItems: 'center' },
  downIcon: { width: 24, height: 24 },
  downLine: {
    flex: 1,
    height: 1,
    marginHorizontal: 16,
    backgroundColor: argb(AppPalette.lineGrey),
  },
  band: { height: 8, marginVertical: 16, backgroundColor: argb(AppPalette.paleGreyGreen) },
  bannerBox: { backgroundColor: argb(AppPalette.white), paddingVertical: 12 },
  bannerRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  banner: { width: 340, height: 160 },
  pressed: { opacity: 0.7 },
  bottomBar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: argb(AppPalette.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(AppPalette.lineGrey),
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
