/*
 * Draws one point of the park map and keeps the map's picture of it up to date. The properties are
 * turned into a look and a padding, which are rendered as a badge, a pill or a name label inside a
 * marker that carries the anchor, stacking order, press handler and spoken name. The map is told
 * to follow the view for the selection animation; a new text, a change of visibility or a loaded
 * icon is passed on by a redraw through the marker's handle. Refs hold what was last selected and
 * last drawn, so the effects react to changes and not to mounting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PixelRatio, Platform, Text as EmptyText, View } from 'react-native';

import { Svg, Text as SvgText } from '../../platform/vectorShapes';
import { MapViewMarker, type MapViewMarkerHandle } from '../../platform/mapView';
import { Shapes, Sizes } from '../../shared/picto';
import { fonts, scale, ThemeStyleSheet } from '../../themes';
import type { LatLng } from '../../utils/geo';
import { icons } from '../Icon';
import Picto from '../Picto';
import { useTranslate, withMemo } from '../utils';
import MarkerPill from './MarkerPill';
import {
  isMarkerVisible,
  markerAnchor,
  markerLook,
  markerName,
  markerZIndex,
  subTypes,
  types,
  type MarkerLook,
} from './markerLook';

export type MarkerEvent = { coordinate: LatLng; id: string | null; type: string };

export type MapMarkerProps = {
  coordinate: LatLng;
  id?: string | null;
  type: string;
  subType?: string | null;
  /** The item's title, read by screen readers. */
  title?: string | null;
  text?: string | null;
  smallText?: string | null;
  isActive?: boolean;
  isClosed?: boolean;
  hasTrivello?: boolean;
  hasClickAndCollect?: boolean;
  mapZoom?: number;
  alwaysVisible?: boolean;
  textHasAssociatedMarker?: boolean;
  /** A label's marker is selected (grown). */
  associatedIsActive?: boolean;
  onPress?: (event: MarkerEvent) => void;
};

export const ACTIVE_SCALE = 1.25;
/**
 * Milliseconds after mounting during which a selection jumps to full size instead of growing to
 * it.
 */
const ANIMATION_DELAY = 500;
const SCALE_DURATION = 400;
/**
 * Milliseconds between a change of text or visibility and the redraw; a further change within them
 * starts the wait again.
 */
const REDRAW_DELAY = 100;
const LABEL_WIDTH = 150;
const LABEL_HEIGHT = 45;

/**
 * Draws the lines twice, all the white outlines first and the black letters over them. A stroke is
 * centred on the letter's edge, so in a single pass it would eat into the black and could cover
 * neighbouring lines.
 */
function Label({ lines }: { lines: string[] }) {
  // Rounded to whole device pixels: 1.5 stays 1.5 on a screen of density 2 (3 pixels) and becomes
  // 5/3 at density 3.
  const outline = PixelRatio.roundToNearestPixel(1.5);
  // Baselines fall at 13, 27 and 41, so three lines fit the height of 45 and a fourth, at 55,
  // would be cut off.
  const pass = (stroke: boolean) =>
    lines.map((line, index) => (
      <SvgText
        key={`${stroke ? 'outline' : 'fill'}-${index}`}
        x={LABEL_WIDTH / 2}
        y={13 + 14 * index}
        textAnchor="middle"
        fill="black"
        stroke={stroke ? 'white' : undefined}
        strokeWidth={stroke ? outline : undefined}
        fontSize={13}
        letterSpacing={2}
        fontWeight="600"
        fontFamily={fonts.gibsonSemiBold}
      >
        {line}
      </SvgText>
    ));
  return (
    <View style={[styles.label, LABEL_SHADOW]}>
      <Svg width={LABEL_WIDTH} height={LABEL_HEIGHT}>
        {pass(true)}
        {pass(false)}
      </Svg>
    </View>
  );
}

/**
 * A badge gets the icon callback only if its look asks for it, while a pill is handed it every
 * time. A label has no icon to wait for.
 */
function Picture({ look, onIconLoad }: { look: MarkerLook; onIconLoad: () => void }) {
  switch (look.kind) {
    case 'picto':
      return (
        <Picto
          size={Sizes.map}
          shape={Shapes.Circle}
          color={look.color}
          icon={look.icon ? icons[look.icon] : undefined}
          text={look.text}
          hasTrivello={look.hasTrivello}
          hasClickAndCollect={look.hasClickAndCollect}
          onIconLoad={look.redrawsOnIconLoad ? onIconLoad : undefined}
        />
      );
    case 'pill':
      return (
        <MarkerPill
          color={look.color}
          pictoShape={look.shape}
          pictoIcon={look.icon ? icons[look.icon] : undefined}
          text={look.text}
          smallText={look.smallText}
          onIconLoad={onIconLoad}
        />
      );
    case 'label':
      return <Label lines={look.lines} />;
    // A look of kind "none", such as an empty label, leaves the marker in place with nothing drawn
    // in it.
    default:
      return null;
  }
}

/** One point of the park map: a badge, a pill or a name label, enlarged while selected. */
function MapMarker({
  coordinate,
  id = null,
  type,
  subType = null,
  title = null,
  text = null,
  smallText = null,
  isActive = false,
  isClosed = false,
  hasTrivello = false,
  hasClickAndCollect = false,
  mapZoom = 13,
  alwaysVisible = false,
  textHasAssociatedMarker = false,
  associatedIsActive = false,
  onPress,
}: MapMarkerProps) {
  const translate = useTranslate();
  const marker = useRef<MapViewMarkerHandle>(null);
  // The initialiser runs once per instance: a marker created active starts at 1.25 and has nothing
  // to animate.
  const [scaleValue] = useState(() => new Animated.Value(isActive ? ACTIVE_SCALE : 1));
  const [tracksViewChanges, setTracksViewChanges] = useState(false);
  const alive = useRef(true);
  const canAnimate = useRef(false);

  useEffect(() => {
    // Set here and not only in useRef, because React may run the cleanup and then the effect again
    // on the same instance, and the cleanup leaves false behind.
    alive.current = true;
    const timer = setTimeout(() => {
      canAnimate.current = true;
    }, ANIMATION_DELAY);
    return () => {
      clearTimeout(timer);
      alive.current = false;
      canAnimate.current = false;
    };
  }, []);

  // Equal to isActive on mounting, so the first run of the effect below does nothing.
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    // Runs when the animation ends, which can be after the marker has gone, since unmounting does
    // not stop it; hence the check before setting state.
    const settle = () => {
      if (alive.current) setTracksViewChanges(false);
    };
    // A marker selected in its first half second takes its full size in one step, and a single
    // redraw shows it without turning tracking on.
    if (!canAnimate.current) {
      if (isActive) scaleValue.setValue(ACTIVE_SCALE);
      marker.current?.redraw();
      return;
    }
    // Switched on before the animation starts, since the map has to follow the view to show the
    // sizes in between.
    setTracksViewChanges(true);
    Animated.timing(scaleValue, {
      toValue: isActive ? ACTIVE_SCALE : 1,
      duration: SCALE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(settle);
  }, [isActive, scaleValue]);

  const visible = isMarkerVisible(type, alwaysVisible, mapZoom);
  // What the last scheduled redraw was for. It starts with the first render's values, so mounting
  // schedules nothing.
  const drawn = useRef({ text, visible });
  useEffect(() => {
    if (drawn.current.text === text && drawn.current.visible === visible) return undefined;
    // Recorded before the timer fires. If the text goes from A to B and back to A within 100 ms,
    // the second change still differs from the recorded B, so the cancelled redraw is replaced by
    // a new one.
    drawn.current = { text, visible };
    const timer = setTimeout(() => marker.current?.redraw(), REDRAW_DELAY);
    return () => clearTimeout(timer);
  }, [text, visible]);

  // Reads the handle when it is called, so one callback serves for the marker's whole life.
  const onIconLoad = useCallback(() => marker.current?.redraw(), []);
  const { look, padding } = useMemo(
    () => markerLook({ type, subType, text, smallText, isClosed, hasTrivello, hasClickAndCollect }),
    [type, subType, text, smallText, isClosed, hasTrivello, hasClickAndCollect],
  );
  const name = useMemo(
    () => markerName({ type, subType, title, text, smallText, isClosed }, translate),
    [type, subType, title, text, smallText, isClosed, translate],
  );
  const anchor = useMemo(
    () => markerAnchor(type, alwaysVisible, textHasAssociatedMarker, associatedIsActive),
    [type, alwaysVisible, textHasAssociatedMarker, associatedIsActive],
  );
  const { latitude, longitude } = coordinate;
  // Depends on the two numbers and not on the coordinate object, so a new object with the same
  // position keeps the same handler. It stays undefined without onPress.
  const handlePress = useMemo(
    () => (onPress ? () => onPress({ coordinate: { latitude, longitude }, id, type }) : undefined),
    [onPress, latitude, longitude, id, type],
  );

  // An invisible marker stays mounted, with an empty text as its child and no press handler.
  // Anchor, name and stacking order are passed in both states.
  return (
    <MapViewMarker
      ref={marker}
      coordinate={coordinate}
      identifier={id ?? undefined}
      anchor={anchor}
      zIndex={markerZIndex(isActive)}
      tracksViewChanges={tracksViewChanges}
      onPress={visible ? handlePress : undefined}
      accessibilityLabel={name}
      accessibilityState={{ selected: isActive }}
      testID={`map.marker.${type}.${id ?? ''}`}
    >
      {visible ? (
        <Animated.View
          style={{
            paddingHorizontal: scale(padding.horizontal),
            paddingVertical: scale(padding.vertical),
            transform: [{ scale: scaleValue }],
          }}
          testID={`map.marker.${type}.${id ?? ''}.picture`}
        >
          <Picture look={look} onIconLoad={onIconLoad} />
        </Animated.View>
      ) : (
        <EmptyText />
      )}
    </MapViewMarker>
  );
}

/**
 * Label reads these styles and LABEL_SHADOW when it renders, after the module has loaded, so they
 * can stand below it.
 */
const styles = ThemeStyleSheet.create({
  label: { width: LABEL_WIDTH },
  shadow: {
    shadowColor: 'rgba(0,0,0,0.6)',
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
  },
});

// Phones shade the drawn letters; a browser would shade the whole box.
const LABEL_SHADOW = Platform.OS === 'web' ? null : styles.shadow;

/**
 * The lists are attached to the memoised component, the one other modules import, so that they can
 * be read from it directly.
 */
export default Object.assign(withMemo()(MapMarker), { types, subTypes });
