/*
 * Builds the one-way and round-trip part of the search form from HomeController, with tripType
 * deciding between the two. Airport taps open the picker and write the returned airport back to
 * the controller. Date taps first tell the controller which date is meant and then open the date
 * page. Both kinds of navigation go through one single-flight wrapper, while swapping the airports
 * calls the controller directly.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AirportSearchController } from '../../../../domain/controller/airport_search_controller';
import { useController } from '../../../../domain/controller/controller';
import { HomeController } from '../../../../domain/controller/home_controller';
import { dateTimeFormeter } from '../../../../domain/helper/app_helper_function';
import { registry } from '../../../../registry';
import { pushNamed } from '../../../../navigation/navigator';
import { h } from '../../../const/screen_util';
import { AppHomeAirportSelect, airportTexts } from './app_home_airport_select';
import { AppHomeSelectDate } from './app_home_select_date';
import { useSingleFlight } from '../../../widgets/use_single_flight';

/** The one-way and round-trip form: the two airports, then the date row. */
export function AppHomeSingleCity(): ReactElement {
  const home = useController(HomeController);
  const once = useSingleFlight();
  const from = airportTexts(home.singleWayFrom);
  const to = airportTexts(home.singleWayTo);
  // One-way shows the first entry of journeyDates, and round-trip shows the start and end of
  // selectedRange. The two trip types therefore read their journey date from different fields.
  const oneWay = home.tripType === 1;

  const pickAirport = (isFrom: boolean) =>
    once(async () => {
      // The picker route takes no arguments, so its controller must know which end is being chosen
      // before the page opens.
      registry.find(AirportSearchController).setTitle(isFrom);
      const airport = await pushNamed('/home_airport_picker');
      // Leaving the picker by back keeps the box as it was.
      if (airport === undefined) return;
      if (isFrom) home.changeSingleWayFrom(airport);
      else home.changeSingleWayTo(airport);
    });

  // The date page writes the form itself; its result is not needed here.
  const openDates = (prepare: () => void) =>
    once(() => {
      // prepare has to run before the push, because the date page is opened without arguments and
      // depends on what the controller holds by then.
      prepare();
      return pushNamed('/home_date_picker');
    });

  return (
    <View>
      <AppHomeAirportSelect
        testID="home-single-airports"
        fromCode={from.code}
        fromName={from.name}
        fromSubtitle={from.subtitle}
        toCode={to.code}
        toName={to.name}
        toSubtitle={to.subtitle}
        onFromTap={() => pickAirport(true)}
        onToTap={() => pickAirport(false)}
        onSwap={() => home.swapSingleFlight()}
      />
      <AppHomeSelectDate
        testID="home-single-dates"
        isSingleDate={oneWay}
        journeyDate={dateTimeFormeter(
          oneWay ? (home.journeyDates[0] ?? null) : home.selectedRange.start,
        )}
        returnDate={home.tripType === 2 ? dateTimeFormeter(home.selectedRange.end) : null}
        onJourneyDateTap={() => openDates(() => home.changeDateTitle(true))}
        onReturnDateTap={() => openDates(() => home.changeDateTitle(false))}
        onAddReturnTap={() =>
          openDates(() => {
            // Adding a return first makes the trip a round trip, then marks the return date as the
            // one to pick. Nothing here switches back if the date page is left without a choice,
            // so the form stays on type 2.
            home.selectedTab(2);
            home.changeDateTitle(false);
          })
        }
      />
      {home.tripType === 2 ? <View style={{ height: h(15) }} /> : null}
    </View>
  );
}
