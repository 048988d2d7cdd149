import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { settings } from '../../settings';
import { argb } from '../const/app_color';
import { AppPalette } from '../const/app_palette';
import { CommunityIcons } from './community_icons';
import { useReloadRound } from './reloading_image';

/** Where the airline's logo lives on the web storage. */
export function airlineLogoUrl(code: string): string {
  return `${settings.logoRoot}/airlines_logos/${code}.svg`;
}

export interface AirlineLogoProps {
  code: string;
  width: number;
  height: number;
  /** Drawn in a white circle (the review cards) rather than bare (the route line). */
  round?: boolean;
  testID?: string;
}

/** The airline's logo; an outlined image icon when there is no code or it cannot be loaded. */
export function AirlineLogo({
  code,
  width,
  height,
  round,
  testID,
}: AirlineLogoProps): ReactElement {
  // Keyed by code: a recycled row that shows another airline tries its logo afresh; and by
  // the returns online, so a logo lost to a dropped connection is asked for again.
  const returns = useReloadRound();
  const [failure, setFailure] = useState<{ code: string; returns: number } | undefined>(undefined);
  const failed = code === '' || (failure?.code === code && failure.returns === returns);
  const inner = round ? Math.min(width, height) * 0.7 : Math.min(width, height);
  return (
    <View
      testID={testID}
      style={{
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...(round ? { borderRadius: width / 2, backgroundColor: argb(AppPalette.white) } : null),
      }}
    >
      {failed ? (
        <View testID={testID === undefined ? undefined : `${testID}-fallback`}>
          <CommunityIcons
            name="image-outline"
            size={round ? inner : inner * 0.7}
            color={argb(AppPalette.greyBlue)}
          />
        </View>
      ) : (
        <SvgUri
          testID={testID === undefined ? undefined : `${testID}-image`}
          uri={airlineLogoUrl(code)}
          width={inner}
          height={inner}
          onError={() => setFailure({ code, returns })}
        />
      )}
    </View>
  );
}
