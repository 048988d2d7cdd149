/*
 * Edits one cabin class and three traveller counts directly on HomeController, keeping no draft of
 * its own. The chips and counters are drawn from the controller's fields, and a tap calls the
 * controller method that belongs to it. Nothing here restores earlier values, so leaving by the
 * back arrow keeps the taps just as Done does. Done and the unmount cleanup both call
 * getTotalTravelersInfo, so the summary is worked out on either way out.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../domain/controller/controller';
import { HomeController } from '../../../domain/controller/home_controller';
import { appFeedbackContext } from '../../../navigation/feedback_context';
import { AppPalette } from '../../const/app_palette';
import { argb } from '../../const/app_color';
import { AppConstTextStyle } from '../../const/app_const_text_style';
import { h, sp, w } from '../../const/screen_util';
import { AppCustomAppbar } from '../../widgets/app_custom_appbar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppCustomChip } from '../../widgets/app_custom_chip';
import { AppCustomText } from '../../widgets/app_custom_text';
import { SnackbarClearance } from '../../widgets/bottom_button_bar';
import { useGuardedPop } from '../../widgets/widget_support';
import { AppHomeSitCounter } from './components/app_home_sit_counter';

/** A cell of the cabin grid is this many times as wide as it is high. */
const CELL_ASPECT = 4.073;

/**
 * Zero takes the singular form as well: 0 and 1 children give "Child", 2 gives "Children".
 */
const plural = (count: number, one: string, many: string) => (count >= 2 ? many : one);

/** The cabin and the numbers of adults, children and infants of the search form. */
export function HomeTravelerInfoPage(): ReactElement {
  const home = useController(HomeController);
  const close = useGuardedPop();
  const { width } = useWindowDimensions();
  // Half of what is left after the body's two side paddings of w(9) and the grid's gap of w(8), so
  // exactly two cells fit in a row. If w() returned its argument, a 360 wide window would give
  // (360 - 18 - 8) / 2 = 167, and a chip about 41 high. The result follows the window when its
  // size changes.
  const cellWidth = (width - 2 * w(9) - w(8)) / 2;

  // However the page is left (Done, the arrow, the system back), the form's traveller line and
  // cabin must show what the next search sends.
  useEffect(() => () => home.getTotalTravelersInfo(), [home]);

  const caption = (text: string) => (
    <View style={{ marginTop: h(16), marginBottom: h(10) }}>
      <AppCustomText
        text={text.toUpperCase()}
        style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(12) })}
      />
    </View>
  );
  // One element serves both gaps between the three counters.
  const divider = <View style={styles.divider} />;

  // No limit is checked in this tree: the counts shown are read back from the controller after it
  // has handled a tap. The empty flex view takes up the spare height and so pushes Done to the
  // bottom.
  return (
    <View testID="traveler-page" style={styles.page}>
      <AppCustomAppbar isBack title="Seat type and travelers" testID="traveler-appbar" />
      <View style={styles.body}>
        {caption('Preferred class')}
        <View style={styles.grid} accessibilityRole="radiogroup">
          {home.preferredClassList.map((name, index) => {
            // The choice is a position in preferredClassList, not a name, and the same index goes
            // back through choosePreferredClass.
            const selected = index === home.preferredClassIndex;
            // The cabin name is the React key, so names in the list must be unique.
            return (
              <View key={name} style={{ width: cellWidth }} testID={`traveler-class-${index}-cell`}>
                <AppCustomChip
                  testID={`traveler-class-${index}`}
                  text={name}
                  choice={{ role: 'radio', selected }}
                  height={cellWidth / CELL_ASPECT}
                  color={selected ? AppPalette.brandGreen : 'transparent'}
                  textStyle={AppConstTextStyle.getGridTextStyle(selected ? 1 : 2)}
                  onTap={() => home.choosePreferredClass(index)}
                />
              </View>
            );
          })}
        </View>
        {caption('Travelers')}
        <AppHomeSitCounter
          testID="traveler-adult"
          counterTitle={plural(home.adultCount, 'Adult', 'Adults')}
          counterSubtitle="12+ years"
          counterValue={String(home.adultCount)}
          onIncrement={() => home.adultIncrement(appFeedbackContext)}
          onDecrement={() => home.adultDecrement()}
        />
        {divider}
        <AppHomeSitCounter
          testID="traveler-child"
          counterTitle={plural(home.childrenCount, 'Child', 'Children')}
          counterSubtitle="2-11 years"
          counterValue={String(home.childrenCount)}
          onIncrement={() => home.childrenIncrement(appFeedbackContext)}
          onDecrement={() => home.childrenDecrement()}
        />
        {divider}
        <AppHomeSitCounter
          testID="traveler-infant"
          counterTitle={plural(home.infantsCount, 'Infant', 'Infants')}
          counterSubtitle="Under 2 yeats"
          counterValue={String(home.infantsCount)}
          onIncrement={() => home.infantsIncrement(appFeedbackContext)}
          onDecrement={() => home.infantsDecrement()}
        />
        <View style={{ flex: 1 }} />
        <SnackbarClearance style={styles.done}>
          <AppCustomButton
            testID="traveler-done"
            text="Done"
            onTap={() => {
              // Runs before the page closes, so the summary is ready when the form shows again.
              // The cleanup repeats the call on unmount, so it must bear being run twice.
              home.getTotalTravelersInfo();
              close();
            }}
          />
        </SnackbarClearance>
      </View>
    </View>
  );
}

/**
 * The w(9) and w(8) used here are the same amounts that cellWidth subtracts. Change them together,
 * or two cells no longer fill a row exactly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: w(9) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  divider: { height: 1, backgroundColor: argb(AppPalette.hairlineGrey) },
  done: { alignItems: 'center', paddingVertical: h(16) },
});
