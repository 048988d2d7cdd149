import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

const loadingAnimation = require('../../../assets/images/animation/loading.gif');

export interface AppCustomGifLoadingProps {
  /** Callers pass the animation's path; the one loading animation is shown whatever it says. */
  image?: string;
  height: number;
  width: number;
  testID?: string;
}

/** The loading animation pages show in place of a button while a request runs. */
export function AppCustomGifLoading({
  height,
  width,
  testID,
}: AppCustomGifLoadingProps): ReactElement {
  return (
    <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center' }}>
      <Image
        testID={testID === undefined ? undefined : `${testID}-image`}
        source={loadingAnimation}
        style={{ height, width }}
        contentFit="contain"
        autoplay
        accessibilityLabel="Loading"
      />
    </View>
  );
}
