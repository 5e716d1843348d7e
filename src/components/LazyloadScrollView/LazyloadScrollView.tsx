/*
 * Tracks the scroll offset and visible height of a scroll view and offers them, under a name, to
 * the lazy views inside it. Scrolling updates the offset and tells the listeners to compare their
 * known positions again. A change of layout or content size tells them to measure first, since
 * positions may have moved. Offset, height and listeners live in a ref, so scrolling does not
 * render this component again.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentType,
} from 'react';
import {
  Animated,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

import { registerHost, type LazyloadHost, type VisibleBand } from './registry';

export type LazyloadScrollViewProps = Omit<ScrollViewProps, 'onScroll'> & {
  /** The name lazy views use to find this scroll view. */
  name: string;
  /**
   * Distance in layout units. With an offset of 1000 and a height of 800 the band is 1000 to 1800,
   * so at 300 an item below it appears once its top is at 2100 or less.
   */
  renderDistance?: number;
  /**
   * Should not be smaller than `renderDistance`, or an item between the two would switch between
   * shown and released on successive updates. The gap of 200 in the defaults prevents flicker at
   * the border.
   */
  recycleDistance?: number;
  recycle?: boolean;
  /** A function, or an animated event (the parallax header drives one). */
  onScroll?: ScrollViewProps['onScroll'] | object;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ListenableEvent = {
  __addListener(fn: (e: ScrollEvent) => void): void;
  __removeListener(fn: (e: ScrollEvent) => void): void;
};

/**
 * Tests for the listener methods themselves, because an animated event and a plain handler share
 * the same prop.
 */
const isListenable = (value: unknown): value is ListenableEvent =>
  !!value &&
  typeof (value as ListenableEvent).__addListener === 'function' &&
  typeof (value as ListenableEvent).__removeListener === 'function';

type Measurable = {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * A scroll view that renders the lazy views registered under its name only when they
 * come within `renderDistance` of the visible area and, with `recycle`, releases them
 * again beyond `recycleDistance`.
 */
const LazyloadScrollView = forwardRef<ScrollView | null, LazyloadScrollViewProps>(function LazyloadScrollView(
  {
    name,
    renderDistance = 300,
    recycleDistance = 500,
    recycle = false,
    onScroll,
    onLayout,
    onContentSizeChange,
    onMomentumScrollEnd,
    children,
    ...rest
  },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView, []);
  const state = useRef<{ offset: number; height?: number; listeners: Set<(relayout: boolean) => void> }>({
    offset: 0,
    listeners: new Set(),
  });

  const publish = useCallback(
    (relayout = false) => state.current.listeners.forEach((listener) => listener(relayout)),
    [],
  );
  const onOffset = useCallback(
    (event: ScrollEvent) => {
      const y = event?.nativeEvent?.contentOffset?.y;
      // The same position can arrive twice, from a scroll event and again at the end of the
      // momentum; the second one is dropped, sparing the listeners.
      if (typeof y !== 'number' || y === state.current.offset) return;
      state.current.offset = y;
      publish();
    },
    [publish],
  );

  // The host reads the ref when called, so its identity changes only with the distances or
  // `recycle`. A new identity registers it again, which makes the lazy views subscribe to the new
  // one.
  const host = useMemo<LazyloadHost>(
    () => ({
      renderDistance,
      recycleDistance,
      recycle,
      measure(node, onMeasured) {
        const target = node as Measurable | null;
        if (!target?.measureLayout || !content.current) return;
        // Measuring against the content wrapper, not the window, gives a `y` that does not depend
        // on the scroll offset. The wrapper is marked non-collapsable so that a native view exists
        // to measure against.
        target.measureLayout(content.current, (_x, y, _width, height) => onMeasured(y, height));
      },
      getBand(): VisibleBand | undefined {
        const { offset, height } = state.current;
        // Undefined until the first layout; a zero height would wrongly pass as a real band.
        return height === undefined ? undefined : { top: offset, bottom: offset + height };
      },
      subscribe(listener) {
        state.current.listeners.add(listener);
        return () => state.current.listeners.delete(listener);
      },
    }),
    [renderDistance, recycleDistance, recycle],
  );
  useEffect(() => registerHost(name, host), [name, host]);

  // An animated event handed down by a parent keeps its native mapping; we listen beside it.
  useEffect(() => {
    if (!isListenable(onScroll)) return;
    onScroll.__addListener(onOffset);
    return () => onScroll.__removeListener(onOffset);
  }, [onScroll, onOffset]);

  // A function is wrapped so that the offset is recorded before the caller runs. An animated event
  // is returned as it is, because wrapping it would break its native mapping; the listener added
  // above supplies the offset.
  const scrollHandler = useMemo(() => {
    if (onScroll === undefined) return onOffset;
    if (typeof onScroll === 'function')
      return (event: ScrollEvent) => {
        onOffset(event);
        (onScroll as (e: ScrollEvent) => void)(event);
      };
    return onScroll;
  }, [onScroll, onOffset]);

  const Scroll = Animated.ScrollView as unknown as ComponentType<ScrollViewProps & { ref?: unknown }>;
  return (
    <Scroll
      ref={scroll}
      scrollEventThrottle={16}
      {...rest}
      onScroll={scrollHandler as ScrollViewProps['onScroll']}
      onMomentumScrollEnd={(event) => {
        onOffset(event);
        onMomentumScrollEnd?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        // The height must be stored before publishing, since listeners read the band while they
        // are being notified.
        state.current.height = event.nativeEvent.layout.height;
        publish(true);
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        publish(true);
        onContentSizeChange?.(width, height);
      }}
    >
      <View ref={content} collapsable={false}>
        {children}
      </View>
    </Scroll>
  );
});

export default LazyloadScrollView;
