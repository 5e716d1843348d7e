/** A markdown text without its marks: what the text block shows until its renderer has loaded. */
export function plainText(markdown: string): string {
  return (
    markdown
      // Links and pictures keep their text.
      .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
      // Marks that open a line: headings, quotes, list items.
      .replace(/^[ \t]{0,3}(?:#{1,6}|>|[-*+]|\d+[.)])[ \t]+/gm, '')
      // Emphasis and code around a run of text.
      .replace(/(\*\*|__|\*|_|`)(?=\S)([^\n]*?\S)\1/g, '$2')
  );
}
