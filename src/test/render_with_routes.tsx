/* A navigator with just the pages a test names, wired to the app's navigator handle. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from '../views/widgets/paper';

import { navigatorKey, onNavigationStateChange } from '../navigation/navigator';
import type { RouteName, RouteParams } from '../navigation/route_names';
import { FeedbackHost } from '../views/widgets/feedback_host';

const Stack = createNativeStackNavigator<RouteParams>();

/** Lets the page's pending promise work (a navigation, a state update after a read) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** A stand-in page that only shows its route name. */
export function stubPage(name: string): ComponentType {
  function Stub(): ReactElement {
    return (
      <View testID={`page-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  return Stub;
}

export function renderWithRoutes(
  pages: readonly (readonly [RouteName, ComponentType])[],
  initialParams?: object,
) {
  return render(
    <PaperProvider>
      <NavigationContainer
        ref={navigatorKey}
        onReady={onNavigationStateChange}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator initialRouteName={pages[0]![0]} screenOptions={{ headerShown: false }}>
          {pages.map(([name, Page], index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Page}
              initialParams={index === 0 ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </PaperProvider>,
  );
}
