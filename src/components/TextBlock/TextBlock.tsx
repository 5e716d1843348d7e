import { useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Markdown, { MarkdownIt, type MarkdownProps } from 'react-native-markdown-display';

import { withMemo } from '../utils';
import { rendererStyles, textBlockStyles, type TextBlockStyleOptions } from './markdownStyles';

export type TextBlockProps = TextBlockStyleOptions &
  Omit<MarkdownProps, 'style' | 'onLinkPress' | 'children'> & {
    text: string | null | undefined;
    style?: StyleProp<ViewStyle>;
    /** Called with a pressed link's address; the block never opens an address by itself. */
    onLinkPress?: (url: string) => void;
    selectable?: boolean;
    testID?: string;
  };

// Server texts are markdown only: raw HTML stays text, never markup.
const parser = MarkdownIt({ typographer: true, html: false, linkify: false });

/** A short markdown text in the app's type scale and colours. */
function TextBlock({
  text,
  baseFontSize = 14,
  baseLineHeight = 14,
  isCenter = false,
  forceBold = false,
  forceColor,
  style,
  markdownStyles,
  onLinkPress,
  testID = 'textBlock',
  ...rest
}: TextBlockProps) {
  const styles = useMemo(
    () => ({
      ...rendererStyles(
        textBlockStyles({ baseFontSize, baseLineHeight, isCenter, forceBold, forceColor, markdownStyles }),
      ),
      body: {},
    }),
    [baseFontSize, baseLineHeight, isCenter, forceBold, forceColor, markdownStyles],
  );
  // Returning false keeps the renderer from opening the address itself.
  const handleLink = useCallback(
    (url: string) => {
      onLinkPress?.(url);
      return false;
    },
    [onLinkPress],
  );
  return (
    <View style={style} testID={testID}>
      <Markdown markdownit={parser} {...rest} style={styles} onLinkPress={handleLink}>
        {text ? String(text) : ''}
      </Markdown>
    </View>
  );
}

export default withMemo()(TextBlock);
