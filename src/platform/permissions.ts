import * as Device from 'expo-device';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

/** The device's Android API level; null off Android. */
export function androidSdkLevel(): number | null {
  if (Platform.OS !== 'android') return null;
  return Device.platformApiLevel ?? Number(Platform.Version);
}

export async function isMediaLibraryGranted(): Promise<boolean> {
  return (await MediaLibrary.getPermissionsAsync()).granted;
}

export async function requestMediaLibrary(): Promise<boolean> {
  return (await MediaLibrary.requestPermissionsAsync()).granted;
}

/** READ_EXTERNAL_STORAGE: Android 12 and below. */
export async function requestStorage(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** READ_MEDIA_IMAGES: Android 13 and above, where the storage permission is always refused. */
export async function requestMediaImages(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
