/*
 * Shows the booking history held by the history controller, with one tab's bookings at a time.
 * Mounting starts the load, and the controller's state then decides between the loading view, the
 * list and the notice for an unreadable history. A chip tap changes the selected index in the
 * controller, which redraws the page with that tab's bookings. A card tap stores the booking in
 * the controller and then pushes the details route, so the order of those two steps matters. The
 * page itself keeps only the flag that drops repeated taps.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppBookingHistoryController,
  HISTORY_NOT_READ,
} from '../../../domain/controller/booking_history_controller';
import { useController } from '../../../domain/controller/controller';
import type { AppFlightBookingHistoryUIModel } from '../../../domain/ui_model/app_flight_booking_history_ui_model';
import { pushNamed } from '../../../navigation/navigator';
import { registry } from '../../../registry';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomText } from '../../widgets/app_custom_text';
import { appFeedbackContext } from '../../../navigation/feedback_context';
import { FlightDetailsLoading } from '../../widgets/app_shimmer_effect';
import { AppCustomFilterChip } from '../search/components/app_custom_filter_chip';
import { bookingDateFormate } from './booking_date_format';
import { AppBookingHistoryCard } from './components/app_booking_history_card';

/**
 * Position of the cancelled tab in the controller's tabs. It must follow their order, since it
 * decides which date an entry shows.
 */
const CANCELLED_TAB = 2;

type EntryProps = {
  booking: AppFlightBookingHistoryUIModel;
  index: number;
  /** Cancelled bookings are dated by when they were booked, the others by their departure. */
  datedByBooking: boolean;
  /**
   * Must keep the same identity between renders, or the memo on the entry is lost.
   */
  onOpen: (booking: AppFlightBookingHistoryUIModel) => void;
};

/**
 * Memoised on its props, so a redraw of the page leaves rows alone whose booking, index, date
 * choice and handler are unchanged.
 */
const BookingEntry = memo(function BookingEntry({
  booking,
  index,
  datedByBooking,
  onOpen,
}: EntryProps): ReactElement {
  // A cancelled booking made on 2024-03-05T22:30:00Z for a flight on 1 June 2099 reads "05 Mar,
  // 2024"; under another tab it would read "01 Jun, 2099".
  const date = datedByBooking ? booking.ticketBookingTime : booking.upcomingFlightTime;
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(14) }}>
      <AppCustomText
        testID={`booking-date-${index}`}
        text={bookingDateFormate(date)}
        style={AppConstTextStyle.getGreenBoldText()}
      />
      <View style={{ height: h(6) }} />
      <Pressable
        testID={`booking-entry-${index}`}
        accessibilityRole="button"
        onPress={() => onOpen(booking)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <AppBookingHistoryCard booking={booking} testID={`booking-card-${index}`} />
      </Pressable>
    </View>
  );
});

/**
 * Drawn as the list's header, so it scrolls with the bookings and stays in place when a tab is
 * empty. Chips are keyed by title, so the titles must differ.
 */
function TabBar({ controller }: { controller: AppBookingHistoryController }): ReactElement {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.tabs, { paddingBottom: h(14) }]}
    >
      {controller.tabs.map((tab, index) => (
        <View key={tab.title} style={{ marginHorizontal: w(3) }}>
          <AppCustomFilterChip
            testID={`booking-tab-${index}`}
            title={tab.title}
            subtitle={tab.value}
            isSelected={index === controller.selectedTabIndex}
            onTap={() => controller.changeIndex(index)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The signed-in traveller's bookings, in the tabs upcoming, completed and cancelled. */
export function MyBookingPage(): ReactElement {
  const controller = useController(AppBookingHistoryController);
  /** Set while a details page is being opened, so a second tap opens nothing more. */
  const opening = useRef(false);

  // Before the first paint, so the lists of an earlier visit never show.
  useLayoutEffect(() => {
    console.log('Calling...');
    // Looked up here so that the effect depends on nothing and runs once per mount. The catch logs
    // a rejection that would otherwise go unhandled.
    registry
      .find(AppBookingHistoryController)
      .getUserBookingHistory(appFeedbackContext)
      .catch((failure: unknown) => console.log(String(failure)));
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the page gains focus, so a return from the details page accepts taps again.
      // The callback is memoised because a new one would run the effect again on each render.
      opening.current = false;
    }, []),
  );

  const onOpen = useCallback((booking: AppFlightBookingHistoryUIModel) => {
    if (opening.current) return;
    // A ref changes at once, without a render, so the second press of a double tap already sees
    // it. State would still hold the old value in that handler.
    opening.current = true;
    const history = registry.find(AppBookingHistoryController);
    // Before the push, so the selection is in place when the details page first renders.
    history.loadBookingDetails(booking);
    void pushNamed('/my_booking_details').then(() => {
      opening.current = false;
    });
  }, []);

  // One value feeds the bookings, the row keys and the date choice, so they agree within a render.
  // Keys join tab, booking id and index, as in "2-cx-0", which keeps them distinct even if an id
  // occurs twice.
  const tab = controller.selectedTabIndex;
  const bookings = controller.showBookingHistory(tab);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="my-booking-page">
      <AppCustomAppbar isBack title="My Bookings" testID="my-booking-appbar" />
      {controller.isHistoryLoading ? (
        <FlightDetailsLoading testID="my-booking-loading" />
      ) : (
        <FlashList
          testID="my-booking-list"
          data={bookings}
          extraData={tab}
          keyExtractor={(booking, index) => `${tab}-${booking.bookingID}-${index}`}
          ListHeaderComponent={
            <View>
              <View style={{ height: h(12) }} />
              <TabBar controller={controller} />
            </View>
          }
          ListEmptyComponent={
            // Empty tabs would read as "no bookings" when in fact none could be read.
            controller.historyUnreadable ? (
              <View style={{ paddingHorizontal: w(24), paddingTop: h(24) }}>
                <AppCustomText
                  testID="my-booking-unreadable"
                  text={HISTORY_NOT_READ}
                  style={AppConstTextStyle.getPaymentFailedText({ weight: '500' })}
                  textAlign="center"
                  maxLine={3}
                />
              </View>
            ) : null
          }
          renderItem={({ item, index }) => (
            <BookingEntry
              booking={item}
              index={index}
              datedByBooking={tab === CANCELLED_TAB}
              onOpen={onOpen}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * In tabs, flexGrow lets the row fill the width, so chips that fit are centred while a longer row
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(AppPalette.white) },
  grow: { flex: 1 },
  tabs: { flexGrow: 1, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
