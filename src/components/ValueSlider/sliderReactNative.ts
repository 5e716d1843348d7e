// What the slider's CommonJS build reads off react-native, by name: on the web its whole-package require
// resolves here, so the export keeps these and not every react-native-web export.
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
