/* Native modules have no implementation under Jest: every mock lives here. */

// Keep Node's own fetch (see jest_environment.js) so axios talks real HTTP.
const nodeFetch = (globalThis as unknown as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) {
  for (const [name, value] of Object.entries(nodeFetch)) {
    if (value !== undefined) (globalThis as Record<string, unknown>)[name] = value;
  }
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void store.set(key, value),
    deleteItemAsync: async (key: string) => void store.delete(key),
    isAvailableAsync: async () => true,
    __store: store,
  };
});

jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, _ref: unknown) =>
    createElement(View, { ...props, testID: 'native-webview' }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('lottie-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const LottieView = (props: object) => createElement(View, { ...props, testID: 'lottie' });
  return { __esModule: true, default: LottieView };
});

// Asset files stand for their own path under Jest (see asset_file_transformer.js).
jest.mock('../platform/asset_text', () => ({
  readAssetText: async (path: string) => require('fs').promises.readFile(path, 'utf8'),
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
  getApplicationIconAsync: jest.fn(async () => ''),
  openApplication: jest.fn(),
  ActivityAction: {},
}));

// The icon font loads asynchronously and would re-render outside the tests' control.
// Icons render as a Text with testID "icon-<name>" carrying their size and colour.
function mockIcon() {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return (props: { name: string; size: number; color: string }) =>
    createElement(Text, {
      testID: 'icon-' + props.name,
      style: { fontSize: props.size, color: props.color },
    });
}
jest.mock('@expo/vector-icons', () => ({
  MaterialIcons: mockIcon(),
  MaterialCommunityIcons: mockIcon(),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: mockIcon() }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIcon(),
}));
// The app's own icon sets (a family's few glyphs over its font) draw the same way.
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: () => mockIcon(),
}));

// The date picker's native modules are absent under Jest; a page that only imports it must load.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
  'NativeModuleTimePicker',
]) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn() },
  }));
}

// The photo library has no native side under Jest; tests that care mock the permission helper.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

// Airline logos come from the web storage; under Jest they are drawn as empty boxes, never fetched.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    SvgUri: (props: { uri: string; testID?: string }) =>
      createElement(View, { testID: props.testID, accessibilityLabel: props.uri }),
  };
});
