import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { RegistryToken } from '../registry';

/**
 * The device's view of its network links, as a list of connection kinds
 * ("wifi", "cellular", ...). An empty list means no link at all.
 */
export interface ReachabilityService {
  /** The kinds of the links up right now. */
  currentKinds(): Promise<string[]>;
  /**
   * Calls `listener` with the new kinds whenever they differ from the last ones
   * seen (by this call or by `currentKinds`). Returns the unsubscribe function.
   */
  onKindsChanged(listener: (kinds: string[]) => void): () => void;
}

/** Registry key of the platform's one reachability service. */
export const ReachabilityServiceToken = new RegistryToken<ReachabilityService>(
  'ReachabilityService',
);

/** The kinds of one platform state: nothing when the platform says there is no link. */
export function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): string[] {
  if (state.isConnected === false || state.type === 'none') return [];
  return [state.type];
}

function sameKinds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** Reachability over the platform's network-state module. */
export class NetInfoReachability implements ReachabilityService {
  /** The last kinds handed out, so a subscription does not repeat what is already known. */
  private lastKinds: string[] | undefined;

  constructor() {
    // The app runs its own probe; the module's background pinging would only add traffic.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async currentKinds(): Promise<string[]> {
    const kinds = kindsOf(await NetInfo.fetch());
    this.lastKinds = kinds;
    return kinds;
  }

  onKindsChanged(listener: (kinds: string[]) => void): () => void {
    let previous = this.lastKinds;
    // The module reports the current state right after subscribing; that first report
    // only counts when it differs from what the caller already knows.
    return NetInfo.addEventListener((state) => {
      const kinds = kindsOf(state);
      if (previous !== undefined && sameKinds(previous, kinds)) return;
      previous = kinds;
      this.lastKinds = kinds;
      listener(kinds);
    });
  }
}
