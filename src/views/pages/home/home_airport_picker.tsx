/*
 * A page for choosing one airport, for either end of the trip according to the controller's search
 * title. The controller holds the query, the results, both histories and the selection, while the
 * page itself keeps only the field's text and a flag that it is closing. An empty query shows the
 * popular cities and recent searches, any other the result list. A tap in any of the three ends in
 * the same function, which stores the airport, records its city in the matching history and pops
 * the page with the selection as its result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AirportSearchController } from '../../../domain/controller/airport_search_controller';
import { useController } from '../../../domain/controller/controller';
import type { AirportsUiModel } from '../../../domain/ui_model/airports_ui_model';
import { pop } from '../../../navigation/navigator';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, r, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomChip } from '../../widgets/app_custom_chip';
import { AppCustomText } from '../../widgets/app_custom_text';

const GREY = argb(AppPalette.midGrey);

/** A result row's text: code, city and country, with any "null" taken out. */
export function airportRowText(airport: AirportsUiModel): string {
  // A template writes a null part as the word "null", which is then cut out. The separators stay,
  // so the code DAC with no city and the country Bangladesh reads "DAC, , Bangladesh".
  return `${airport.airportCode}, ${airport.cityName}, ${airport.airportCountry}`.replaceAll(
    'null',
    '',
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks.
 */
function heading(text: string): ReactElement {
  return (
    <View style={{ marginTop: h(16), marginBottom: h(10) }}>
      <AppCustomText
        text={text.toUpperCase()}
        style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(12) })}
      />
    </View>
  );
}

/** Choosing a departure or an arrival: popular cities, recent searches, or a typed search. */
export function HomeAirportPicker(): ReactElement {
  const airports = useController(AirportSearchController);
  const [fieldText, setFieldText] = useState('');
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the new value. It is not set back to false, so one opening of the page makes at most one
  // choice.
  const closing = useRef(false);

  // Leaving, by a choice or by back, resets the page's state for the next opening.
  useEffect(() => () => airports.clearData(), [airports]);

  // Reads the airport back from the controller, so it has to run after changeModelValue. With
  // nothing selected the histories are left alone.
  const saveCacheData = () => {
    const chosen = airports.selectedAirport;
    if (chosen === null) return;
    console.log('Calling..');
    // Only the exact title "From" picks the departure history; any other title writes to the
    // arrival one. The same test below decides which history is listed.
    if (airports.searchTitle === 'From') airports.saveRecentFromSearch(chosen.cityName);
    else airports.saveRecentToSearch(chosen.cityName);
    console.log('I am in');
  };

  const choose = (airport: AirportsUiModel) => {
    // A second tap while the page slides away must not close the form below it too.
    if (closing.current) return;
    closing.current = true;
    setFieldText(airport.cityName);
    // Comes before the next two steps, since both read selectedAirport and not the airport passed
    // in here.
    airports.changeModelValue(airport);
    saveCacheData();
    // The selection is read as the argument, before the page unmounts and its cleanup calls
    // clearData.
    pop(airports.selectedAirport);
  };

  // The histories hold city names only, so the controller has to find the airport again before it
  // can be chosen. If it finds none, the page stays open.
  const chooseRecent = (cityName: string) => {
    const airport = airports.checkFromRecentSearch(cityName);
    if (airport === null) {
      // Changes the field's text alone and not the controller's query, so this message does not
      // start a search and the recent list stays on screen.
      setFieldText('Not Data');
      return;
    }
    choose(airport);
  };

  const isFrom = airports.searchTitle === 'From';
  // The spread makes a copy first: reverse works in place and would otherwise flip the
  // controller's own list on each render.
  const history = [...(isFrom ? airports.fromSearchHistory : airports.toSearchHistory)].reverse();
  // Follows the same isFrom as the list above, so a row is removed from the history it was drawn
  // from.
  const remove = (cityName: string) =>
    isFrom ? airports.removeFromHistory(cityName) : airports.removeToHistory(cityName);

  // Splits the popular airports into rows of four: ten airports give rows of 4, 4 and 2.
  const popularRows: AirportsUiModel[][] = [];
  airports.popularAirports.forEach((airport, index) => {
    if (index % 4 === 0) popularRows.push([]);
    // Index 0 has already opened the first row, so there is a last row here and the non-null
    // assertion holds.
    popularRows[popularRows.length - 1]!.push(airport);
  });

  return (
    <View testID="airport-picker" style={styles.page}>
      <AppCustomAppbar isBack title={'Select ' + airports.searchTitle} testID="airport-appbar" />
      <View style={styles.body}>
        <View style={styles.card}>
          <MaterialIcons name="search" size={sp(20)} color={GREY} />
          <View style={{ width: w(6) }} />
          <AppCustomText
            text={airports.searchTitle + ' : '}
            style={AppConstTextStyle.getChipTextStyle({
              fontSize: sp(15),
              fontColor: AppPalette.darkText,
            })}
          />
          <TextInput
            testID="airport-picker-field"
            value={fieldText}
            placeholder="Search"
            placeholderTextColor={argb(AppPalette.lightGrey)}
            // The name keyboard, but a city is asked for: the browser must not offer the
            // traveller's own name here.
            autoCapitalize="words"
            autoComplete="off"
            autoCorrect={false}
            onChangeText={(text) => {
              // The field shows its own copy of the text, and typing is what passes a query on.
              // The texts set by a choice or a failed recent lookup stay local.
              setFieldText(text);
              airports.searchQueryChange(text);
            }}
            style={[styles.input, AppConstTextStyle.getDropdownTitleStyle({ fontSize: sp(14) })]}
          />
        </View>
        {airports.searchQuery === '' ? (
          <ScrollView testID="airport-picker-home" keyboardShouldPersistTaps="handled">
            {heading('Popular Cities')}
            {popularRows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.chipRow}>
                {[0, 1, 2, 3].map((slot) => {
                  // Undefined past the end of a short row. The cell is still drawn, empty, so that
                  // a last row of two chips keeps them at a quarter of the width each instead of
                  // stretching them to half.
                  const airport = row[slot];
                  return (
                    <View key={slot} style={styles.chipCell}>
                      {airport ? (
                        <AppCustomChip
                          testID={`airport-popular-${airport.airportCode}`}
                          text={airport.cityName}
                          onTap={() => choose(airport)}
                        />
                      ) : null}
                    </View>
                  );
                })}
              </View>
            ))}
            {heading('Recent searches')}
            {history.map((cityName) => (
              <View key={cityName} style={styles.row}>
                <Pressable
                  testID={`airport-recent-${cityName}`}
                  accessibilityRole="button"
                  style={styles.rowMain}
                  onPress={() => chooseRecent(cityName)}
                >
                  <MaterialIcons name="access-time" size={sp(18)} color={GREY} />
                  <View style={{ width: w(10) }} />
                  <AppCustomText text={cityName} style={AppConstTextStyle.getMenuComponentText()} />
                </Pressable>
                <Pressable
                  testID={`airport-recent-remove-${cityName}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${cityName}`}
                  hitSlop={8}
                  onPress={() => remove(cityName)}
                >
                  <MaterialIcons name="close" size={sp(18)} color={GREY} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : (
          <FlatList
            testID="airport-picker-results"
            keyboardShouldPersistTaps="handled"
            data={airports.searchedAirports}
            keyExtractor={(airport, index) => `${airport.airportCode}-${index}`}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                testID={`airport-result-${item.airportCode}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => choose(item)}
              >
                <MaterialIcons name="access-time" size={sp(18)} color={GREY} />
                <View style={{ width: w(10) }} />
                <View style={{ flex: 1 }}>
                  <AppCustomText
                    text={airportRowText(item)}
                    style={AppConstTextStyle.getMenuComponentText()}
                  />
                </View>
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The w, h and r sizes in this sheet are worked out once, when the module loads; those written
 * inline above are worked out on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: w(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: h(12),
    paddingHorizontal: w(12),
    height: h(48),
    borderRadius: r(10),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: argb(AppPalette.borderGrey),
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
  chipRow: { flexDirection: 'row', gap: w(8), marginBottom: h(8) },
  chipCell: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(12),
    borderBottomWidth: 1,
    borderBottomColor: argb(AppPalette.paleGreyGreen),
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
