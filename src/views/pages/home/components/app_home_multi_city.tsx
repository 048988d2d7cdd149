/*
 * Builds the multi-city part of the search form, one block per leg, from position-matched lists in
 * HomeController: multiCityFrom, multiCityTo and journeyDates. A tap on an airport or date first
 * passes multiCityGuard, which refuses to skip ahead and supplies the snackbar text. An accepted
 * tap then sets up the picker through a controller and opens its page. Airport results come back
 * from the navigation call and are stored here, whereas the date page is told the leg's index
 * beforehand and its result is not read here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { AirportSearchController } from '../../../../domain/controller/airport_search_controller';
import { useController } from '../../../../domain/controller/controller';
import { HomeController } from '../../../../domain/controller/home_controller';
import { dateTimeFormeter } from '../../../../domain/helper/app_helper_function';
import { registry } from '../../../../registry';
import { pushNamed } from '../../../../navigation/navigator';
import { appFeedbackContext } from '../../../../navigation/feedback_context';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

import { AppHomeAirportSelect, airportTexts } from './app_home_airport_select';
import { AppHomeSelectDate } from './app_home_select_date';
import { useSingleFlight } from '../../../widgets/use_single_flight';

type Guarded = 'from' | 'to' | 'date';

/** Leg i may be filled only once the leg before it is; gives the message that says why not. */
export function multiCityGuard(home: HomeController, kind: Guarded, index: number): string | null {
  // The first leg has nothing before it, so its fields can be picked at any time.
  if (index === 0) return null;
  // Each kind is checked against its own list: the date of leg 1 needs a date on leg 0, but not
  // that leg's airports. The check uses list length, so it relies on the lists being filled from
  // the front without gaps.
  const filled = {
    from: home.multiCityFrom.length,
    to: home.multiCityTo.length,
    date: home.journeyDates.length,
  }[kind];
  // A length equal to the index means that all earlier positions are taken. For index 2, two
  // origins let the tap through, while one origin gives 'Select previous from City'. A leg that is
  // already filled passes as well, so it can be changed.
  if (filled >= index) return null;
  if (index === 1) {
    return {
      from: 'Select first from City',
      to: 'Select first to City',
      date: 'Select first flyout date',
    }[kind];
  }
  return {
    from: 'Select previous from City',
    to: 'Select previous to City',
    date: 'Select previous flyout date',
  }[kind];
}

/** The multi-city form: two fixed legs, up to two extra ones, and "Add Another Flight". */
export function AppHomeMultiCity(): ReactElement {
  const home = useController(HomeController);
  const once = useSingleFlight();

  // Turns the guard's message into a yes or no and shows the message as a side effect, so callers
  // just return on false.
  const allowed = (kind: Guarded, index: number): boolean => {
    const message = multiCityGuard(home, kind, index);
    if (message === null) return true;
    appFeedbackContext.showOrangeSnackbar(message);
    return false;
  };

  // The guard runs before once, so a refused tap shows its message without starting a guarded
  // action.
  const pickAirport = (isFrom: boolean, index: number) => {
    if (!allowed(isFrom ? 'from' : 'to', index)) return;
    once(async () => {
      // The picker route is opened without arguments, so which end is being chosen has to be set
      // on its controller before navigating.
      registry.find(AirportSearchController).setTitle(isFrom);
      const airport = await pushNamed('/home_airport_picker');
      // Leaving the picker without a choice gives undefined, and the leg keeps the airport it had.
      if (airport === undefined) return;
      if (isFrom) home.changeMultiCityForm(airport, index);
      else home.changeMultiCityTo(airport, index);
    });
  };

  const pickDate = (index: number) => {
    if (!allowed('date', index)) return;
    once(() => {
      home.changeDateTitle(true);
      // The date page gets no argument either; the index must be stored before it opens so that
      // the chosen day belongs to this leg.
      home.changeSelectedDateIndex(index);
      return pushNamed('/home_date_picker');
    });
  };

  // Renders one leg. An index past the end of a list reads as undefined, which is how a newly
  // added, still empty leg is drawn; for dates it is turned into null before formatting.
  const leg = (index: number) => {
    const from = airportTexts(home.multiCityFrom[index]);
    const to = airportTexts(home.multiCityTo[index]);
    // Indexes 0 and 1 are the fixed legs and have no delete button; from index 2 on, the date box
    // shares its row with one.
    const extra = index >= 2;
    const dates = (
      <AppHomeSelectDate
        testID={`home-leg-${index}-dates`}
        isSingleDate
        hideAddReturn
        journeyDate={dateTimeFormeter(home.journeyDates[index] ?? null)}
        onJourneyDateTap={() => pickDate(index)}
        onReturnDateTap={() => undefined}
        onAddReturnTap={() => undefined}
      />
    );
    return (
      <View key={index} testID={`home-leg-${index}`}>
        <AppHomeAirportSelect
          testID={`home-leg-${index}-airports`}
          boxHeight={h(123)}
          fromCode={from.code}
          fromName={from.name}
          fromSubtitle={from.subtitle}
          toCode={to.code}
          toName={to.name}
          toSubtitle={to.subtitle}
          onFromTap={() => pickAirport(true, index)}
          onToTap={() => pickAirport(false, index)}
          onSwap={() => home.swapMultiCity(index)}
        />
        {extra ? (
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            {dates}
            <View style={{ width: w(8) }} />
            <Pressable
              testID={`home-leg-${index}-delete`}
              accessibilityRole="button"
              accessibilityLabel="Remove flight"
              onPress={() => {
                // Cities and dates are held in separate lists matched by position, so both
                // removals must be given the same index.
                home.removeCity(index);
                home.removeDate(index);
              }}
              style={({ pressed }) => ({
                width: h(64),
                height: h(64),
                marginTop: h(12),
                borderRadius: r(10),
                backgroundColor: argb(AppPalette.boxGrey),
                alignItems: 'center',
                justifyContent: 'center',
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <MaterialIcons name="delete" size={sp(24)} color={argb(AppPalette.red)} />
            </Pressable>
          </View>
        ) : (
          dates
        )}
      </View>
    );
  };

  // multiCityCount holds just the extra legs: 0 draws two legs, 2 draws four. The add button below
  // is shown while the count is 0 or 1, so it gives way to a spacer once four legs are on screen.
  const legs = Array.from({ length: home.multiCityCount + 2 }, (_, index) => leg(index));

  return (
    <View>
      {legs}
      {home.multiCityCount <= 1 ? (
        <Pressable
          testID="home-add-city"
          accessibilityRole="button"
          onPress={() => home.addCity()}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'flex-start',
            backgroundColor: argb(AppPalette.white),
            paddingVertical: h(10),
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <MaterialIcons name="add" size={sp(18)} color={argb(AppPalette.brandGreen)} />
          <View style={{ width: w(6) }} />
          <AppCustomText text="Add Another Flight" style={AppConstTextStyle.getHomeReturnStyle()} />
        </Pressable>
      ) : (
        <View style={{ height: h(15) }} />
      )}
    </View>
  );
}
