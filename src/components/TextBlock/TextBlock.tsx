import { useCallback, useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MarkdownProps } from 'react-native-markdown-display';

import { lazyComponent, withMemo } from '../utils';
import type { MarkdownRendererProps } from './MarkdownRenderer';
import { rendererStyles, textBlockStyles, type TextBlockStyleOptions } from './markdownStyles';
import { plainText } from './plainText';

export type TextBlockProps = TextBlockStyleOptions &
  Omit<MarkdownProps, 'style' | 'onLinkPress' | 'children'> & {
    text: string | null | undefined;
    style?: StyleProp<ViewStyle>;
    /** Called with a pressed link's address; the block never opens an address by itself. */
    onLinkPress?: (url: string) => void;
    selectable?: boolean;
    testID?: string;
  };

// The renderer and its parser load on demand; until then, and if they cannot load, the plain text shows.
const PlainText = ({ text, styles }: MarkdownRendererProps) => (
  <Text style={styles.paragraph}>{plainText(text)}</Text>
);
const MarkdownRenderer = lazyComponent(() => import('./MarkdownRenderer'), {
  fallback: (props) => <PlainText {...props} />,
  displayName: 'Lazy(MarkdownRenderer)',
});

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
      <MarkdownRenderer {...rest} text={text ? String(text) : ''} styles={styles} onLinkPress={handleLink} />
    </View>
  );
}

export default withMemo()(TextBlock);
