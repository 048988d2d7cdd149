import type { ReachabilityService } from '../../../platform/reachability';
import { settings } from '../../../settings';

/** How long the probe may take before the device counts as offline. */
export const PROBE_TIMEOUT_MS = 5000;

/**
 * Answers "is the device online?" in two steps: the platform must report a link
 * (`networkInfo`), and the probe address must answer (`updateConnectivityStatus`).
 */
export class DeviceNetworkInfo {
  constructor(
    readonly connectivity: ReachabilityService,
    private readonly probeTimeoutMs: number = PROBE_TIMEOUT_MS,
  ) {}

  /** True when at least one link is up. */
  async networkInfo(kinds: readonly string[]): Promise<boolean> {
    return kinds.length > 0;
  }

  /**
   * Sends one small request to the probe address.
   * - true: a readable reply came back, whatever its status (any reply proves the way out);
   * - null: something answered but the reply cannot be read. This is what a browser hands
   *   back for a cross-origin probe (an opaque reply); it still counts as online;
   * - false: no reply at all (no route, refused, time-out, bad address).
   * It never fails.
   */
  async updateConnectivityStatus(): Promise<boolean | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.probeTimeoutMs);
    try {
      const reply = await fetch(settings.probeUrl, {
        method: 'GET',
        // Lets a browser send the probe to a host that allows no cross-origin reads.
        mode: 'no-cors',
        cache: 'no-store',
        signal: abort.signal,
      });
      // Only the arrival of the reply matters; drop its body rather than download it.
      reply.body?.cancel().catch(() => undefined);
      return reply.type === 'opaque' ? null : true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
