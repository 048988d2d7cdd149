import { isAppInstalled, openInstalledApp } from '../platform/installed_apps';
import { navigatorKey, pushNamed } from '../views/routes/navigator';
import type { RouteName } from '../views/routes/route_names';

/** The bus service's own app, which the web page also hands bus-ticket links to. */
export const BUS_APP_PACKAGE_ID = 'com.korvane.bus.android';

/**
 * Whether the navigator knows the route. Pages that are not part of this build
 * yet are missing from the route table, and a push of an unknown name would
 * only be reported by the navigator, leaving its result pending.
 */
export function isRouteRegistered(name: RouteName): boolean {
  if (!navigatorKey.isReady()) return false;
  const routeNames = navigatorKey.getRootState()?.routeNames as readonly string[] | undefined;
  return routeNames?.includes(name) ?? false;
}

/** Ways of reaching the operator's sibling apps, shared by the landing and web pages. */
export const ContextExtensions = {
  /**
   * Opens the sibling app when it is installed, else its web page inside the app
   * (not waited for). A failing check or open ends the call with that failure.
   */
  async openAppOrLaunchUrl(packageId: string, address: string): Promise<void> {
    if (await isAppInstalled(packageId)) {
      await openInstalledApp(packageId);
      return;
    }
    if (isRouteRegistered('/web_view')) void pushNamed('/web_view', { url: address });
  },

  /** Opens the bus app. */
  async openApp(): Promise<void> {
    await openInstalledApp(BUS_APP_PACKAGE_ID);
  },

  /** Whether the bus app is installed. */
  isPackageExists(): Promise<boolean> {
    return isAppInstalled(BUS_APP_PACKAGE_ID);
  },
};
