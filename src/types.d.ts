declare module '*.css';
declare module '*.woff2' {
  const source: number;
  export default source;
}
declare module '*.png' {
  const source: number;
  export default source;
}
// The calendar view's date library, reached for its locale table alone.
declare module 'xdate' {
  const XDate: { locales: Record<string, object | undefined>; defaultLocale: string };
  export default XDate;
}
// react-native-web's registry of bundled pictures, which its image reads addresses from.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
  export function registerAsset(asset: object): number;
}
// react-native-screens' own modules, reached one by one by the navigators' subset on the web.
declare module 'react-native-screens/lib/module/core' {
  export { screensEnabled } from 'react-native-screens';
}
declare module 'react-native-screens/lib/module/components/Screen' {
  export { Screen as default } from 'react-native-screens';
}
declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  export { ScreenContainer as default } from 'react-native-screens';
}
