// The package types its ES build only; its CommonJS build, which the prefixer requires, is the same.
declare module 'css-in-js-utils/lib/isPrefixedValue' {
  export { default } from 'css-in-js-utils/es/isPrefixedValue';
}
