import { Linking } from 'react-native';

/* Linking works in both builds (the browser opens mailto: and tel: in its own handlers). On
   Android 11 and above canOpenURL only answers true for schemes listed under <queries>. */

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
