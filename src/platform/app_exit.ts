import { BackHandler } from 'react-native';

/** Leaves the app, as the exit question's "OK" asks. */
export function exitApp(): void {
  BackHandler.exitApp();
}
