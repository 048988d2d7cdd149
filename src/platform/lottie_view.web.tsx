// The light player draws with SVG only and evaluates no expressions: no canvas, no wasm, no CDN.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { AppLottieViewProps } from './lottie_view_types';

/** Plays a Lottie animation from its JSON, rendered as SVG inside the view. */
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
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the data it is given: hand it a copy, keep the asset clean.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);

  return <View ref={host} testID={testID} style={{ width, height }} />;
}

export type { AppLottieViewProps };
