import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { playLottie, type LottieData } from './lottie_svg_player';
import type { AppLottieViewProps } from './lottie_view_types';

/** Plays a Lottie animation from its JSON, drawn as SVG inside the view. */
export function AppLottieView({
  source,
  width,
  height,
  loop = true,
  autoPlay = true,
  testID,
}: AppLottieViewProps): ReactElement {
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = playLottie(container, source as LottieData, { loop, autoplay: autoPlay });
    return () => player.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={host} testID={testID} style={{ width, height }} />;
}

export type { AppLottieViewProps };
