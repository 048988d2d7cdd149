import type { ReactElement } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';
import type { ImageProps } from 'expo-image';

import { ReloadingImage as PlatformImage } from './reloading_image';

/*
 * The browser build's stand-in for the image component of the phone build (metro.config.js
 * sends the app's imports of it here on the web): the browser already decodes, animates
 * (GIF) and caches pictures, so the platform's own image view does what the app asks of it
 * there, without 30 kB of decoders and placeholder machinery.
 */

const RESIZE: Record<string, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function sourceOf(source: ImageProps['source']): ImageSourcePropType | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (Array.isArray(source)) return sourceOf(source[0]);
  return source as ImageSourcePropType;
}

export type { ImageSource } from 'expo-image';

export function Image({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  accessibilityLabel,
  testID,
  onError,
  onLoad,
}: ImageProps): ReactElement {
  return (
    <PlatformImage
      source={sourceOf(source)}
      style={style as never}
      resizeMode={RESIZE[contentFit] ?? 'cover'}
      tintColor={tintColor ?? undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onError={onError as never}
      onLoad={onLoad as never}
    />
  );
}
