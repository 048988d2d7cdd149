/** A browser cannot see or start Android apps: every sibling app counts as not installed. */

export async function isAppInstalled(_packageId: string): Promise<boolean> {
  return false;
}

export async function openInstalledApp(packageId: string): Promise<void> {
  throw new Error(`Cannot open ${packageId} from the browser`);
}
