/**
 * An imported font file is typed as a number.
 */
declare module '*.ttf' {
  const source: number;
  export default source;
}
