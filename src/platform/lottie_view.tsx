import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ReactElement } from 'react';

export type AppLottieViewProps = {
  /** The animation itself, as loaded from its JSON asset. */
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
};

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
