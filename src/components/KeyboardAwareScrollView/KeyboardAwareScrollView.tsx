/*
 * Wraps an animated scroll view and reacts to the keyboard opening and closing. Opening stores the
 * keyboard height, which becomes the bottom inset, and then measures the focused field and scrolls
 * by the amount that is covered. That scroll needs the current offset, which is kept in a ref, so
 * recording it causes no render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  TextInput,
  type KeyboardEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Distance kept between the focused field and the top of the keyboard. */
  extraScrollHeight?: number;
  /**
   * May be an animated event object as well as a function, so it is passed on untouched and not
   * called here.
   */
  onScroll?: ScrollViewProps['onScroll'] | object;
};

/**
 * A scroll view that makes room for the on-screen keyboard and keeps the focused
 * field above it. Where no keyboard event fires (the web) it is a plain scroll view.
 */
const KeyboardAwareScrollView = forwardRef<ScrollView | null, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ extraScrollHeight = 0, contentInset, children, ...rest }, ref) {
    const scroll = useRef<ScrollView>(null);
    const offset = useRef(0);
    const [keyboardHeight, setKeyboardHeight] = useState(0);
    useImperativeHandle(ref, () => scroll.current as ScrollView, []);

    useEffect(() => {
      const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
        const height = event.endCoordinates.height;
        setKeyboardHeight(height);
        const field = TextInput.State.currentlyFocusedInput?.();
        if (!field || !scroll.current) return;
        // With a field at 600, 48 high, an extra distance of 20 and the keyboard top at 620, the
        // overlap is 600 + 48 + 20 − 620 = 48. From an offset of 100 the view scrolls to 148. A
        // field already clear of the keyboard gives zero or less and nothing moves.
        field.measureInWindow((_x: number, fieldY: number, _w: number, fieldHeight: number) => {
          const overlap = fieldY + fieldHeight + extraScrollHeight - event.endCoordinates.screenY;
          if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
        });
      });
      const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
      return () => {
        show.remove();
        hide.remove();
      };
    }, [extraScrollHeight]);

    const { onScroll, ...props } = rest;
    // The own handlers follow the spread props and would replace the caller's, so they call those
    // on. The keyboard replaces only the bottom inset, and the caller's inset returns when it
    // closes.
    return (
      <Animated.ScrollView
        ref={scroll}
        {...props}
        onScroll={onScroll as ScrollViewProps['onScroll']}
        onScrollEndDrag={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          props.onScrollEndDrag?.(event);
        }}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          props.onMomentumScrollEnd?.(event);
        }}
        contentInset={keyboardHeight > 0 ? { ...contentInset, bottom: keyboardHeight } : contentInset}
      >
        {children}
      </Animated.ScrollView>
    );
  },
);

export default KeyboardAwareScrollView;
