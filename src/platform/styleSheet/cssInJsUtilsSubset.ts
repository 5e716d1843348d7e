// react-native-web's style prefixer requires the whole css-in-js-utils package for its one helper
// `isPrefixedValue`, and a CommonJS require cannot be shaken: on the web that require resolves here
// (metro.config.js), so the first load keeps the helper and not the rest of the package.
export { default as isPrefixedValue } from 'css-in-js-utils/lib/isPrefixedValue';
