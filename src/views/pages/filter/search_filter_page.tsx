/*
 * Lays out the filter controls on one scrolling page and connects them to SearchFilterController.
 * The controls store each choice in the controller as it is made, while this page starts the
 * filtering only from its two buttons. "Done" filters and then closes the page; "RESET" clears the
 * choices, filters again and stays open. Leaving by the back arrow therefore delivers no new list,
 * though the choices made remain in the controller.
 */
import { useRef, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '../../../domain/controller/controller';
import { SearchFilterController } from '../../../domain/controller/search_filter_controller';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppCustomText } from '../../widgets/app_custom_text';
import { useGuardedPop } from '../../widgets/widget_support';
import {
  DepartureTimeSelector,
  Divider,
  FilterAirliners,
  FilterStoppage,
} from './components/filter_choices';
import { FilterPriceRange } from './components/filter_price_range';

/**
 * Prints the text as given, so callers pass it in capitals themselves.
 */
function Heading({ text }: { text: string }): ReactElement {
  return (
    <>
      <AppCustomText text={text} style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: 11 })} />
      <View style={{ height: h(8) }} />
    </>
  );
}

/** "/search_filter": stops, airlines, price and per-leg time slots of the last search. */
export function SearchFilterPage(): ReactElement {
  const filter = useController(SearchFilterController);
  const guardedPop = useGuardedPop();
  // A ref rather than state, because it changes at once: a second tap on "Done" before the next
  // render is already ignored, and the page is not popped twice.
  const applying = useRef(false);

  const done = () => {
    if (applying.current) return;
    applying.current = true;
    // `finally` runs on failure as well, so the flag is cleared and the page closes whether or not
    // filtering succeeds. Popping waits for the filter to settle.
    void filter.filterData(filter.filterFlightList).finally(() => {
      applying.current = false;
      guardedPop();
    });
  };

  const reset = () => {
    // Must come before filterData, which would otherwise still apply the old choices instead of
    // giving the whole list.
    filter.resetData();
    void filter.filterData(filter.filterFlightList);
  };

  // The price slider holds no range of its own, so a drag shows only through selectedPriceRange
  // after onPriceSliderChange. Legs are keyed by index, which is also how the controller tells
  // them apart, so two legs between the same cities do not clash. With two legs, only index 0 is
  // followed by a divider.
  return (
    <View style={{ flex: 1, backgroundColor: argb(AppPalette.white) }}>
      <AppCustomAppbar
        testID="app-bar"
        isBack
        title="Filters"
        trailing={
          <AppCustomButton
            testID="filter-reset"
            text="RESET"
            isOutlined
            width={w(60)}
            height={h(25)}
            radius={r(5)}
            textStyle={AppConstTextStyle.getAppBarTitleStyle({ resetStyle: true })}
            onTap={reset}
          />
        }
      />
      <ScrollView testID="filter-page" contentContainerStyle={{ padding: w(16) }}>
        <Heading text="STOPS" />
        <FilterStoppage />
        <Divider />
        <Heading text={'Airliners'.toUpperCase()} />
        <FilterAirliners />
        <Divider />
        <Heading text={'Price Range'.toUpperCase()} />
        <FilterPriceRange
          onChanged={(range) => filter.onPriceSliderChange(range)}
          rangeValues={filter.selectedPriceRange}
          maxPrice={filter.highestPrice}
          minPrice={filter.lowestPrice}
        />
        <Divider />
        {filter.cityTimeList.map((leg, index) => (
          <DepartureTimeSelector
            key={index}
            index={index}
            departureCity={leg.departureCity}
            arrivalCity={leg.arrivalCity}
            isLast={index === filter.cityTimeList.length - 1}
          />
        ))}
        <View style={{ height: h(20) }} />
        <View style={{ alignItems: 'center' }}>
          <AppCustomButton testID="filter-done" text="Done" width={w(328)} onTap={done} />
        </View>
        <View style={{ height: h(20) }} />
      </ScrollView>
    </View>
  );
}
