import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from './di_container';
import { lockPortrait } from './platform/orientation';
import { appFonts } from './views/const/app_fonts';
import { AppConstTheme } from './views/const/app_const_theme';
import { setScreenSize } from './views/const/screen_util';
import { navigatorKey, onNavigationStateChange } from './navigation/navigator';
import { RoutePages } from './views/routes/route_pages';
import { installReviewTestEntry } from './views/pages/review_flight/review_test_entry';
import { type RouteParams } from './navigation/route_names';
import { FeedbackHost } from './views/widgets/feedback_host';

const Stack = createNativeStackNavigator<RouteParams>();

/** Pages sit on white, as the app theme's page background says. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};

/** The app shell: screen scaling, theme, feedback hosts and the navigator. */
export function MyApp(): ReactElement | null {
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A new screen size re-renders every page from the top; the page stack is kept.
  const sizeKey = `${width}x${height}`;
  const savedState = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  // Wait for a known screen size; draw with the system font if a font file fails.
  if (width <= 0 || height <= 0 || (!fontsLoaded && !fontError)) return null;
  const theme = AppConstTheme.lightTheme;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
          <NavigationContainer
            key={sizeKey}
            ref={navigatorKey}
            initialState={savedState}
            theme={navigationTheme}
            onReady={onNavigationStateChange}
            onStateChange={onNavigationStateChange}
            documentTitle={{ formatter: () => 'Korvane Flight' }}
          >
            <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
              {RoutePages.pageBuilder.map(([name, Page]) => (
                <Stack.Screen key={name} name={name} component={Page} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <FeedbackHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

let ready: Promise<void> | undefined;

function Root(): ReactElement | null {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void ready?.then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, []);
  return started ? <MyApp /> : null;
}

/** Entry point: portrait lock, the registry, then the app shell. */
export function main(): void {
  ready = (async () => {
    await lockPortrait();
    await init();
    installReviewTestEntry();
  })();
  registerRootComponent(Root);
}
