// What the stack and the tab view read off react-native-screens, by name: on the web their
// whole-package require resolves here (metro.config.js), so the export keeps these three and not the
// native stack, header and search bar they never draw.
export { screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
