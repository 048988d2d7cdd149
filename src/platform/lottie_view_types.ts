import type { AnimationObject } from 'lottie-react-native';

export type AppLottieViewProps = {
  /** The animation itself, as loaded from its JSON asset. */
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
};
