import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import {
  reloadRound,
  sourceForRound,
  subscribeReloads,
  type PictureSource,
} from '../../platform/fetched_resources';

/**
 * How many times the connection has come back since the app started: a view whose file
 * failed before the latest return asks for it again.
 */
export function useReloadRound(): number {
  return useSyncExternalStore(subscribeReloads, reloadRound, reloadRound);
}

/**
 * The platform's image view, which asks for its file again once the connection is back if
 * it failed to get it (the browser build fetches its pictures; a drop during start-up would
 * otherwise leave the landing page's banners empty for the session).
 */
export function ReloadingImage({ source, onError, ...rest }: ImageProps): ReactElement {
  const round = useReloadRound();
  const [load, setLoad] = useState({ round: 0, failed: false });
  if (load.failed && round > load.round) setLoad({ round, failed: false });
  const asked =
    load.round === 0 || source === undefined || source === null || Array.isArray(source)
      ? source
      : (sourceForRound(source as PictureSource, load.round) as ImageSourcePropType);
  return (
    <Image
      key={load.round}
      {...rest}
      source={asked}
      onError={(event) => {
        setLoad((current) => ({ ...current, failed: true }));
        onError?.(event);
      }}
    />
  );
}
