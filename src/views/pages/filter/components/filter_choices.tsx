/*
 * Draws the tick-box and time-slot choices of the search filter: stops, airlines, and the
 * departure and arrival slots of a leg. The components keep no state of their own: they read
 * SearchFilterController and report taps back to it, so a mark changes only when the controller's
 * value does. CheckBox and SlotGrid are the shared drawing pieces and know nothing of the
 * controller; the exported selectors bind them to it. Choices travel as positions, not as names,
 * so the order of the lists drawn here must match what the controller expects.
 */
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { useController } from '../../../../domain/controller/controller';
import {
  SearchFilterController,
  timeList,
} from '../../../../domain/controller/search_filter_controller';
import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, sp, w } from '../../../const/screen_util';
import { AppCustomDepartureChip } from '../../../widgets/app_custom_chip';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { CommunityIcons } from '../../../widgets/community_icons';

/**
 * Raw palette value; it goes through argb() before it is used as a colour.
 */
const GREEN = AppPalette.brandGreen;

/**
 * The bundler resolves require only for literal paths, so the images cannot be loaded from
 * slot.imagePath directly. A key must equal the imagePath of its slot exactly; a path without an
 * entry is passed to the chip as the plain string.
 */
const SLOT_IMAGES: Record<string, number> = {
  'assets/images/icon_images/earlymorning.png': require('../../../../../assets/images/icon_images/earlymorning.png'),
  'assets/images/icon_images/eveningicon.png': require('../../../../../assets/images/icon_images/eveningicon.png'),
  'assets/images/icon_images/afternoonicon.png': require('../../../../../assets/images/icon_images/afternoonicon.png'),
  'assets/images/icon_images/morningicon.png': require('../../../../../assets/images/icon_images/morningicon.png'),
};

/**
 * A controlled box: a press only reports the opposite of checked, and the mark stays as it is
 * until the parent renders with a new value.
 */
function CheckBox({
  checked,
  round,
  onChange,
  label,
  testID,
}: {
  checked: boolean;
  /**
   * Picks the shape of the mark only; that at most one box is ticked is up to the owner of the
   * state.
   */
  round: boolean;
  /**
   * Receives the state asked for, not the current one: pressing a ticked box calls it with false.
   */
  onChange: (checked: boolean) => void;
  label: string;
  testID: string;
}): ReactElement {
  // Shape first, then state: round and unticked gives 'checkbox-blank-circle-outline', square and
  // ticked gives 'checkbox-marked'.
  const icon = round
    ? checked
      ? 'checkbox-marked-circle'
      : 'checkbox-blank-circle-outline'
    : checked
      ? 'checkbox-marked'
      : 'checkbox-blank-outline';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(4) }}
    >
      <CommunityIcons
        name={icon}
        size={sp(22)}
        color={checked ? argb(GREEN) : withOpacity(AppPalette.darkText, 0.6)}
      />
      <View style={{ width: w(8) }} />
      <AppCustomText text={label} style={AppConstTextStyle.getCheckBoxTextStyle()} />
    </Pressable>
  );
}

/** The three stops boxes "0", "1" and "2+": at most one ticked; unticking leaves none. */
export function FilterStoppage(): ReactElement {
  // The stored choice is the position in the label list, so "2+" is 2. A selectedStop of -1
  // matches no position and leaves all three boxes empty.
  const filter = useController(SearchFilterController);
  return (
    <View style={{ flexDirection: 'row', gap: w(24) }}>
      {['0', '1', '2+'].map((label, choice) => (
        <CheckBox
          key={label}
          testID={`stop-${choice}`}
          round
          label={label}
          checked={filter.selectedStop === choice}
          onChange={(ticked) => filter.onStopBoxChanged(choice, ticked)}
        />
      ))}
    </View>
  );
}

/** One box per airline of the search. */
export function FilterAirliners(): ReactElement {
  // Airlines are read and changed by their position in airlineNames, while the name serves as the
  // React key, so names must not repeat.
  const filter = useController(SearchFilterController);
  return (
    <View>
      {filter.airlineNames.map((name, position) => (
        <CheckBox
          key={name}
          testID={`airline-${position}`}
          round={false}
          label={name}
          checked={filter.checkAirlineValue(position)}
          onChange={(ticked) => {
            // Comes before the log line, which reads the selection back after the change.
            filter.changeSelectedIndex(position, ticked);
            console.log(JSON.stringify(filter.selectedAirlineNames));
          }}
        />
      ))}
    </View>
  );
}

export interface DepartureTimeSelectorProps {
  departureCity: string;
  arrivalCity: string;
  /**
   * True leaves out the divider that otherwise separates this leg from the next.
   */
  isLast: boolean;
  /**
   * Position of the leg; it selects the leg's slots in the controller and is part of the test IDs.
   */
  index: number;
}

/**
 * Draws one chip per entry of timeList and works out the new choice itself: with slot 3 chosen, a
 * tap on 1 reports 1 and a tap on 3 reports -1.
 */
function SlotGrid({
  chosen,
  onChoose,
  testID,
}: {
  /**
   * Position in timeList; -1 matches no chip, so none is shown as selected.
   */
  chosen: number;
  onChoose: (slot: number) => void;
  testID: string;
}): ReactElement {
  return (
    <View
      accessibilityRole="radiogroup"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        rowGap: h(8),
      }}
    >
      {timeList.map((slot, position) => (
        <AppCustomDepartureChip
          key={slot.title}
          testID={`${testID}-${position}`}
          image={SLOT_IMAGES[slot.imagePath] ?? slot.imagePath}
          title={slot.title}
          subtitle={slot.timeRange}
          isSelected={chosen === position}
          // The chosen chip tapped again clears the leg's slot.
          onTap={() => onChoose(chosen === position ? -1 : position)}
        />
      ))}
    </View>
  );
}

/** The departure and arrival slots of one leg. */
export function DepartureTimeSelector({
  departureCity,
  arrivalCity,
  isLast,
  index,
}: DepartureTimeSelectorProps): ReactElement {
  // Both grids share the leg index but use separate getters and setters, so the two choices are
  // independent. The setters take the slot first and the leg second; both are numbers, so the
  // compiler would not notice a swap.
  const filter = useController(SearchFilterController);
  const heading = AppConstTextStyle.getHomeSubTitleStyle({ fontSize: 11 });
  return (
    <View testID={`leg-${index}`}>
      <AppCustomText text={`Departure from ${departureCity}`.toUpperCase()} style={heading} />
      <View style={{ height: h(8) }} />
      <SlotGrid
        testID={`leg-${index}-departure`}
        chosen={filter.getSelectedDepartureTime(index)}
        onChoose={(slot) => filter.onSelectedDepartureIndex(slot, index)}
      />
      <View style={{ height: h(12) }} />
      <AppCustomText text={`Arrival To ${arrivalCity}`.toUpperCase()} style={heading} />
      <View style={{ height: h(8) }} />
      <SlotGrid
        testID={`leg-${index}-arrival`}
        chosen={filter.getSelectedArrivalTime(index)}
        onChoose={(slot) => filter.onSelectedArrivalIndex(slot, index)}
      />
      {isLast ? null : <Divider />}
    </View>
  );
}

/**
 * The line is a fixed 1 unit thick, while its margins scale with the screen through h().
 */
export function Divider(): ReactElement {
  return (
    <View
      style={{
        height: 1,
        backgroundColor: withOpacity(AppPalette.greyBlue, 0.3),
        marginVertical: h(12),
      }}
    />
  );
}
