/*
 * Lays out the flight search form and picks its middle part by trip type: above 2 it shows the
 * multi-city legs, otherwise the single-city form, which handles types 1 and 2. Trip data is read
 * from HomeController through useController, while the tab bar and the traveller box receive their
 * values as props. isModify changes nothing in the layout; it is just handed on to searchFlight
 * when the search button is tapped.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useController } from '../../../../domain/controller/controller';
import { HomeController } from '../../../../domain/controller/home_controller';
import { pushNamed } from '../../../../navigation/navigator';
import { appFeedbackContext } from '../../../../navigation/feedback_context';
import { h } from '../../../const/screen_util';
import { AppCustomButton } from '../../../widgets/app_custom_button';

import { AppHomeMultiCity } from './app_home_multi_city';
import { AppHomeSingleCity } from './app_home_single_city';
import { AppHomeTabBar } from './app_home_tab_bar';
import { AppHomeTravelerData } from './app_home_traveler_data';
import { useSingleFlight } from '../../../widgets/use_single_flight';

/** The form both search pages show: tabs, the trip's form, travellers and "Search". */
export function AppHomeForm({ isModify }: { isModify: boolean }): ReactElement {
  const home = useController(HomeController);
  // The traveller box and the search button go through this same wrapper, so opening the traveller
  // page and starting a search share one guard.
  const once = useSingleFlight();
  return (
    <View>
      <AppHomeTabBar tripType={home.tripType} />
      {home.tripType > 2 ? <AppHomeMultiCity /> : <AppHomeSingleCity />}
      <AppHomeTravelerData
        testID="home-traveler"
        totalTraveler={String(home.totalTraveler)}
        preferredClass={home.preferredClass}
        onTap={() => once(() => pushNamed('/home_travel_info'))}
      />
      <View style={{ height: h(20) }} />
      <View style={{ alignItems: 'center' }}>
        <AppCustomButton
          testID="home-search"
          icon="search"
          text="Search"
          // A second tap while the result page opens would start a second search.
          onTap={() => once(() => home.searchFlight(appFeedbackContext, isModify))}
        />
      </View>
    </View>
  );
}
