import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';

import type { AppLottieViewProps } from './lottie_view_types';

/** Plays a Lottie animation from its JSON. */
export function AppLottieView({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  testID,
}: AppLottieViewProps): ReactElement {
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={{ width, height }}
      testID={testID}
    />
  );
}

export type { AppLottieViewProps };
