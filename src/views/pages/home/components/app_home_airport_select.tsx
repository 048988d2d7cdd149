/*
 * Draws a departure box and an arrival box in a row, with a round swap button laid over the gap
 * between them. No state is kept here: the texts come in as props and the three kinds of tap go
 * out through callbacks, so a swap or a new choice shows only once the parent passes new props. A
 * helper turns an airport into the code, name and subtitle that one box takes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import type { AirportsUiModel } from '../../../../domain/ui_model/airports_ui_model';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

export interface AppHomeAirportSelectProps {
  fromCode?: string | null;
  fromName?: string | null;
  fromSubtitle?: string | null;
  toSubtitle?: string | null;
  toCode?: string | null;
  toName?: string | null;
  /**
   * Null or undefined falls back to h(152); a zero is kept, because the fallback uses ?? and not a
   * truth test.
   */
  boxHeight?: number | null;
  onSwap: () => void;
  onFromTap: () => void;
  onToTap: () => void;
  testID?: string;
}

/** The four texts a box shows for an airport; none gives the empty box. */
export function airportTexts(airport: AirportsUiModel | null | undefined): {
  code: string | null;
  name: string | null;
  subtitle: string | null;
} {
  // All three are null together, which matters because a box judges whether it is empty by the
  // code alone.
  if (!airport) return { code: null, name: null, subtitle: null };
  return {
    code: airport.airportCode,
    name: airport.airportName,
    subtitle: airport.cityName + ',' + airport.airportCountry,
  };
}

/**
 * One box, used for both ends of the trip. Without a code it shows emptyCode, a blank name line
 * and "NOT SELECTED", even if a name or subtitle was passed. With a code, a missing name or
 * subtitle becomes a blank line.
 */
function AirportBox({
  code,
  name,
  subtitle,
  emptyCode,
  onTap,
  testID,
}: {
  code: string | null | undefined;
  name: string | null | undefined;
  subtitle: string | null | undefined;
  emptyCode: string;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  // Builds the ids of the inner parts from the box's own: "trip-from" gives "trip-from-code".
  // Without a testID the parts get none either, rather than a text starting with "undefined".
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  // An empty string counts as a chosen airport and is shown as it is. Holding the test in a const
  // also lets TypeScript treat code as a string in the branch where empty is false.
  const empty = code === null || code === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({
        flex: 1,
        backgroundColor: argb(AppPalette.boxGrey),
        borderRadius: r(10),
        alignItems: 'center',
        justifyContent: 'center',
        // Clear of the swap button, which overlaps the inner edge of both boxes.
        paddingHorizontal: w(18),
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <View style={{ alignSelf: 'stretch' }}>
        <AppCustomText
          testID={id('code')}
          text={empty ? emptyCode : code}
          style={AppConstTextStyle.getHomeTitleStyle()}
          textAlign="center"
        />
      </View>
      <View style={{ alignSelf: 'stretch' }}>
        <AppCustomText
          testID={id('name')}
          text={empty ? '' : (name ?? '').toUpperCase()}
          style={AppConstTextStyle.getHomeSubTitleStyle({ fontSize: sp(11) })}
          textAlign="center"
          overflow="ellipsis"
        />
      </View>
      <View style={{ height: h(4) }} />
      <View style={{ alignSelf: 'stretch' }}>
        <AppCustomText
          testID={id('subtitle')}
          text={(empty ? 'Not Selected' : (subtitle ?? '')).toUpperCase()}
          style={AppConstTextStyle.getBlueTextStyle({ fontSize: sp(12) })}
          textAlign="center"
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

/** A departure and an arrival box side by side, with the swap button over the gap. */
export function AppHomeAirportSelect({
  fromCode,
  fromName,
  fromSubtitle,
  toSubtitle,
  toCode,
  toName,
  boxHeight,
  onSwap,
  onFromTap,
  onToTap,
  testID,
}: AppHomeAirportSelectProps): ReactElement {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  // One size sets the button's width, height and corner radius as well as its offsets, so it stays
  // round and centred whatever the scale.
  const swapSize = r(36);
  // The height must be a known number, since the button's top is worked out from it: a height of
  // 152 and a button of 36 put the top at (152 - 36) / 2 = 58. Sideways, left at 50% less half the
  // button does the same without knowing the width.
  const height = boxHeight ?? h(152);
  return (
    <View testID={testID} style={{ height, flexDirection: 'row', marginTop: h(12) }}>
      <AirportBox
        testID={id('from')}
        code={fromCode}
        name={fromName}
        subtitle={fromSubtitle}
        emptyCode="FROM"
        onTap={onFromTap}
      />
      <View style={{ width: w(8) }} />
      <AirportBox
        testID={id('to')}
        code={toCode}
        name={toName}
        subtitle={toSubtitle}
        emptyCode="TO"
        onTap={onToTap}
      />
      {/* Only as large as the button: a layer across the boxes would lie over their texts,
          which then have no background an accessibility check can read. */}
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          top: (height - swapSize) / 2,
          left: '50%',
          marginLeft: -swapSize / 2,
          width: swapSize,
          height: swapSize,
        }}
      >
        <Pressable
          testID={id('swap')}
          accessibilityRole="button"
          accessibilityLabel="Swap"
          onPress={onSwap}
          style={({ pressed }) => ({
            width: swapSize,
            height: swapSize,
            borderRadius: swapSize / 2,
            backgroundColor: argb(AppPalette.brandGreen),
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: 3,
            borderColor: argb(AppPalette.white),
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <View style={{ transform: [{ rotate: '90deg' }] }}>
            <MaterialIcons name="swap-vert" size={sp(20)} color={argb(AppPalette.white)} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}
