/*
 * Shows an airline's SVG logo, looked up by its code, inside a white circle, and swaps it for an
 * icon once loading that code has failed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { settings } from '../../../../settings';
import { AppPalette } from '../../../const/app_palette';
import { argb } from '../../../const/app_color';
import { r } from '../../../const/screen_util';

/** Where the airline's logo lives on the web storage. */
export function airlineLogoUrl(code: string): string {
  return `${settings.logoRoot}/airlines_logos/${code}.svg`;
}

export interface ReviewAirlineLogoProps {
  code: string;
  size?: number;
  testID?: string;
}

/** The airline's logo in a white circle; an outlined image icon when it cannot be loaded. */
export function ReviewAirlineLogo({
  code,
  size = r(40),
  testID,
}: ReviewAirlineLogoProps): ReactElement {
  // Holds the code that failed instead of a plain flag. When the component is reused for another
  // code, `failed` turns false by itself and the new logo gets its own attempt, with no effect
  // needed to reset the state.
  const [failedCode, setFailedCode] = useState<string | undefined>(undefined);
  const failed = failedCode === code;
  // Logo and fallback icon both take 70% of the circle's width, so a size of 40 gives 28 and
  // leaves 6 on each side.
  const inner = size * 0.7;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: argb(AppPalette.white),
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <View testID={testID === undefined ? undefined : `${testID}-fallback`}>
          <MaterialCommunityIcons
            name="image-outline"
            size={inner}
            color={argb(AppPalette.greyBlue)}
          />
        </View>
      ) : (
        <SvgUri
          testID={testID === undefined ? undefined : `${testID}-image`}
          uri={airlineLogoUrl(code)}
          width={inner}
          height={inner}
          onError={() => setFailedCode(code)}
        />
      )}
    </View>
  );
}
