import { Platform } from 'react-native';

/**
 * Whether animations of transforms and opacity run on the native driver, off the JavaScript
 * thread. The browser build has no native animation module and animates in script.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';
