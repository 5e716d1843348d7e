// What the markdown renderer's image component (CommonJS) reads off react-native, by name: on the web its
// whole-package require resolves here, so the export keeps these and not every react-native-web export.
export { ActivityIndicator, Image, ImageBackground, StyleSheet } from 'react-native';
