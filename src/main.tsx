import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { PaperProvider } from './views/widgets/paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from './di_container';
import { declareFonts } from './platform/fetched_resources';
import { lockPortrait } from './platform/orientation';
import { installSpaceActivates } from './platform/space_activates';
import { appFonts } from './views/const/app_fonts';
import { CommunityIcons } from './views/widgets/community_icons';
import { AppConstTheme } from './views/const/app_const_theme';
import { ScreenSizeContext, setScreenSize, useScreenSize } from './views/const/screen_util';
import { navigatorKey, onNavigationStateChange } from './navigation/navigator';
import { RoutePages } from './views/routes/route_pages';
import { installSandboxPaymentEntry } from './views/pages/payment/sandbox_payment_entry';
import { type RouteName, type RouteParams } from './navigation/route_names';
import { FeedbackHost } from './views/widgets/feedback_host';
import { TapShield } from './views/widgets/tap_shield';
import { PagesBehindDialogs } from './views/widgets/dialog_focus';
import { usePageFocusReturn } from './views/widgets/page_focus_return';
import { AppPalette } from './views/const/app_palette';
import { argb } from './views/const/app_color';

const Stack = createNativeStackNavigator<RouteParams>();

/** Pages sit on white, as the app theme's page background says. */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: argb(AppPalette.white),
    card: argb(AppPalette.white),
  },
};

type PageEntry = readonly [RouteName, ComponentType];

/**
 * Wraps a page so that a new window size re-renders it with the new scale. The wrapper is made
 * once per page: a new component for the same route would remount the page and lose its state.
 */
function scaledPage(name: RouteName, Page: ComponentType): ComponentType {
  function ScaledPage(): ReactElement {
    useScreenSize();
    const frame = useRef<View>(null);
    usePageFocusReturn(frame);
    // Named by its route, so a browser test can tell the page on top from those kept below
    // it (which the stack hides from assistive technology).
    return (
      <View ref={frame} style={{ flex: 1 }} testID={`route:${name}`}>
        <Page />
      </View>
    );
  }
  ScaledPage.displayName = `Scaled(${Page.displayName ?? Page.name})`;
  return ScaledPage;
}

const scaledPages = new Map<RouteName, { Page: ComponentType; wrapped: ComponentType }>();
function scaled(name: RouteName, Page: ComponentType): ComponentType {
  let entry = scaledPages.get(name);
  if (entry?.Page !== Page) {
    entry = { Page, wrapped: scaledPage(name, Page) };
    scaledPages.set(name, entry);
  }
  return entry.wrapped;
}

/**
 * The navigator with the window size provided to every page. The navigator is never keyed by
 * the size: a resize (on the browser build the mobile address bar changes the height all the
 * time) re-renders the pages and keeps the page stack, typed input, an open drawer and an
 * embedded web page as they are.
 */
export function AppNavigator({
  pages,
  width,
  height,
}: {
  pages: readonly PageEntry[];
  width: number;
  height: number;
}): ReactElement {
  setScreenSize(width, height);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <ScreenSizeContext.Provider value={size}>
      <NavigationContainer
        ref={navigatorKey}
        theme={navigationTheme}
        onReady={onNavigationStateChange}
        onStateChange={onNavigationStateChange}
        documentTitle={{ formatter: () => 'Korvane Flight' }}
      >
        <Stack.Navigator initialRouteName={pages[0]![0]} screenOptions={{ headerShown: false }}>
          {pages.map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={scaled(name, Page)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenSizeContext.Provider>
  );
}

/** The app shell: screen scaling, theme, feedback hosts and the navigator. */
export function MyApp(): ReactElement | null {
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(installSpaceActivates, []);
  // Wait for a known screen size; draw with the system font if a font file fails.
  if (width <= 0 || height <= 0 || (!fontsLoaded && !fontError)) return null;
  const theme = AppConstTheme.lightTheme;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <View style={{ flex: 1, backgroundColor: theme.colors.background }}>
          <PagesBehindDialogs>
            <AppNavigator pages={RoutePages.pageBuilder} width={width} height={height} />
          </PagesBehindDialogs>
          <TapShield />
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

/**
 * The icon families, made known before any icon draws: an icon whose family is known draws at
 * once, and the browser build then fetches a family's file only when an icon first needs it.
 */
function declareIconFonts(): void {
  declareFonts({ ...MaterialIcons.font, ...CommunityIcons.font });
}

/** Entry point: portrait lock, the registry, then the app shell. */
export function main(): void {
  declareIconFonts();
  ready = (async () => {
    await lockPortrait();
    await init();
    installSandboxPaymentEntry();
  })();
  registerRootComponent(Root);
}
