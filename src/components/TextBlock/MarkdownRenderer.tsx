import Markdown, { MarkdownIt, type MarkdownProps } from 'react-native-markdown-display';

import type { MarkdownStyles } from './markdownStyles';

export type MarkdownRendererProps = Omit<MarkdownProps, 'style' | 'onLinkPress' | 'children'> & {
  text: string;
  styles: MarkdownStyles;
  onLinkPress: (url: string) => boolean;
};

// Server texts are markdown only: raw HTML stays text, never markup.
const parser = MarkdownIt({ typographer: true, html: false, linkify: false });

/** The markdown renderer with its parser, loaded on demand by the text block. */
export default function MarkdownRenderer({ text, styles, onLinkPress, ...rest }: MarkdownRendererProps) {
  return (
    <Markdown markdownit={parser} {...rest} style={styles} onLinkPress={onLinkPress}>
      {text}
    </Markdown>
  );
}
