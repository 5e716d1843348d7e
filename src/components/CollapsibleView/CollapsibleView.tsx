import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeStyleSheet } from '../../themes';
import { withMemo } from '../utils';

export const COLLAPSE_DURATION_MS = 250;

export type CollapsibleViewProps = {
  isOpen: boolean;
  children?: ReactNode;
  /** The content's own box (its sides and the room below it). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Clips its content and animates its height: 0 while closed or before the content has been
 * measured, the content's measured height while open. The content stays drawn while closed, so
 * what it holds keeps its state.
 */
function CollapsibleView({ isOpen, children, contentStyle, testID }: CollapsibleViewProps) {
  const [measured, setMeasured] = useState<number | null>(null);
  const height = useRef(new Animated.Value(0)).current;
  const target = isOpen && measured !== null ? measured : 0;

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: COLLAPSE_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.body, { height }]} aria-hidden={!isOpen} testID={testID}>
      <View style={[styles.content, contentStyle]} onLayout={onLayout} testID={testID && `${testID}.content`}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = ThemeStyleSheet.create({
  body: { overflow: 'hidden' },
  // Out of the body's flow, so that it keeps its own height while the body is shorter.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default withMemo()(CollapsibleView);
