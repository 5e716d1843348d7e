import { useCallback, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { texts, theming, ThemeStyleSheet } from '../../themes';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';

export type ExpandableTextProps = {
  text: string | null | undefined;
  maxLength?: number;
  textStyle?: StyleProp<TextStyle>;
  /** The style of the read-more label. */
  nextTextStyle?: StyleProp<TextStyle>;
  /** Called with the expanded state before it toggles. */
  onPress?: (expanded: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The text as shown: cut at `maxLength` UTF-16 units with "..." while collapsed. */
export function shownText(text: string, maxLength: number, expanded: boolean): string {
  return !expanded && text.length > maxLength ? `${text.slice(0, maxLength)}...` : text;
}

/** A text cut at a length, with a read-more toggle when it is longer. */
function ExpandableText({
  text,
  maxLength = 150,
  textStyle,
  nextTextStyle,
  onPress,
  style,
  testID = 'expandableText',
}: ExpandableTextProps) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const full = text ?? '';
  const isLong = full.length > maxLength;
  const onToggle = useCallback(() => {
    onPress?.(expanded);
    setExpanded(!expanded);
  }, [onPress, expanded]);
  return (
    <View style={style}>
      <Text style={textStyle} testID={`${testID}.text`}>
        {shownText(full, maxLength, expanded)}
      </Text>
      {isLong ? (
        <Touchable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          style={styles.toggle}
          testID={`${testID}.toggle`}
        >
          <Text style={[styles.label, nextTextStyle]}>
            {t(expanded ? 'message.text.read.less' : 'message.text.read.more')}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  toggle: { marginTop: 10, alignSelf: 'flex-start' },
  label: { ...texts.bold2, color: theming.COLOR_BLUE },
});

export default withMemo()(ExpandableText);
