import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { argb } from '../const/app_color';
import { fontFace } from '../const/app_fonts';
import { AppCustomText } from './app_custom_text';

const badge = require('../../../assets/images/logo_iata.svg');
/** The badge's drawing is 150 by 50. */
const BADGE_HEIGHT = 50;
const BADGE_WIDTH = 150;

export interface AppCustomCardProps {
  /** Not shown: the card always reads "Authorized by". */
  title?: string;
  /** Not shown: the card always shows the accreditation badge. */
  image?: string;
  testID?: string;
}

/** The accreditation card of the home page and the menu drawer. */
export function AppCustomCard({ testID }: AppCustomCardProps): ReactElement {
  return (
    <View
      testID={testID}
      style={{
        margin: 4,
        borderRadius: 12,
        backgroundColor: argb(0x0d307f66),
        alignItems: 'center',
      }}
    >
      <View style={{ height: 12 }} />
      <AppCustomText
        testID={testID === undefined ? undefined : `${testID}-title`}
        text="Authorized by"
        style={{ ...fontFace('Libre Franklin'), color: argb(0xff2f7f66) }}
      />
      <View style={{ padding: 8 }}>
        <Image
          testID={testID === undefined ? undefined : `${testID}-badge`}
          source={badge}
          style={{ height: BADGE_HEIGHT, width: BADGE_WIDTH }}
          contentFit="contain"
          accessibilityLabel="Accreditation badge"
        />
      </View>
    </View>
  );
}
