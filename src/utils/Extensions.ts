import { isAppInstalled, openInstalledApp } from '../platform/installed_apps';
import { pushNamed } from '../navigation/navigator';

/** The bus service's own app, which the web page also hands bus-ticket links to. */
export const BUS_APP_PACKAGE_ID = 'com.korvane.bus.android';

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
    void pushNamed('/web_view', { url: address });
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
