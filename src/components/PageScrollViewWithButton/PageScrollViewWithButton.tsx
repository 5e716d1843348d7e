/*
 * Lays a bar with a button over the bottom of a page scroll view and pads the content by the bar's
 * measured height. The bar reports its height on layout, that goes into state, and the next render
 * passes the new padding and indicator inset down. The last content can thus scroll clear of the
 * button.
 */
import {
  cloneElement,
  isValidElement,
  useCallback,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HideableView, { type HideableViewProps } from '../HideableView';
import PageScrollView, { type PageScrollViewProps, type PageScrollViewScrollProps } from '../PageScrollView';

export type PageScrollViewWithButtonProps = Omit<PageScrollViewProps, 'scrollViewProps'> & {
  button?: ReactNode;
  forceHideButton?: boolean;
  hideableProps?: HideableViewProps;
  scrollViewProps?: PageScrollViewScrollProps;
  refreshing?: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
};

/**
 * Space left between the end of the content and the top of the button.
 */
export const BUTTON_CONTENT_GAP = 20;

/** A page scroll view with a button fixed along the bottom edge, which can slide away. */
export function PageScrollViewWithButton({
  button,
  forceHideButton = false,
  hideableProps,
  scrollViewProps,
  refreshing = false,
  onRefresh,
  children,
  ...rest
}: PageScrollViewWithButtonProps) {
  const insets = useSafeAreaInsets();
  // 0 until the first layout event; until then the content is padded by the gap alone.
  const [buttonHeight, setButtonHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setButtonHeight(event.nativeEvent.layout.height),
    [],
  );
  // The style is taken apart so that it is merged with the absolute placement instead of replacing
  // it.
  const { style: hideableStyle, ...hideable } = hideableProps ?? {};

  // A button 90 high over an inset of 34 gives an indicator inset of 56 and a padding of 110. The
  // spread is shallow: a caller's `contentContainerStyle` replaces this one whole, bottom padding
  // included.
  const scrollProps: PageScrollViewScrollProps = {
    scrollIndicatorInsets: { bottom: buttonHeight - insets.bottom },
    contentContainerStyle: { paddingBottom: buttonHeight + BUTTON_CONTENT_GAP },
    ...scrollViewProps,
  };

  // A button that is an element is cloned with `hasSafeArea` set, so the caller need not pass it;
  // other nodes, such as a string or null, are rendered as they are.
  return (
    <>
      <PageScrollView {...rest} scrollViewProps={scrollProps} refreshing={refreshing} onRefresh={onRefresh}>
        {children}
      </PageScrollView>
      <HideableView
        side="bottom"
        hide={forceHideButton}
        onLayout={onLayout}
        {...hideable}
        style={[styles.bottom, hideableStyle]}
        testID={hideable.testID ?? 'pageScrollView.button'}
      >
        {isValidElement(button)
          ? cloneElement(button as ReactElement<{ hasSafeArea?: boolean }>, { hasSafeArea: true })
          : button}
      </HideableView>
    </>
  );
}

const styles = StyleSheet.create({ bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 } });

export default PageScrollViewWithButton;
