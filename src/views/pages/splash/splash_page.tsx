import { View } from 'react-native';

/** Placeholder until the start-up pages land. */
export function SplashPage() {
  return <View style={{ flex: 1, backgroundColor: '#079D49' }} />;
}
