/**
 * The material controls the app draws, each taken from its own module: the library's root
 * module would bring every one of its controls into the bundle. Everything in the app (tests
 * too) imports the library from here, so that there is one copy of it: one theme, one portal.
 */
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as CheckboxAndroid } from 'react-native-paper/lib/module/components/Checkbox/CheckboxAndroid';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as ProgressBar } from 'react-native-paper/lib/module/components/ProgressBar';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export type { MD3Theme } from 'react-native-paper';
