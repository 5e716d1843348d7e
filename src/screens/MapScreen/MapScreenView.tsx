/*
 * Turns the selection, active types and route received as props into the markers on the map, the
 * camera target and the sheet in the bottom bar. Markers are filtered by type, then along the
 * route, and the selected one gives the card to snap to and the point to centre on. Marker presses
 * and card snaps go out through callbacks, so the selection lives with the caller and comes back
 * as props. The sheet changes through one switching routine driven by two ordered effects, and a
 * journey's fit waits for a flag raised some time after the screen becomes visible.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Button from '../../components/Button';
import { BOTTOM_TAB_BAR_HEIGHT_PIPSOU } from '../../components/connected/BottomTabNavigatorTab/sizes';
import { useBottomTabNavigatorHeight } from '../../components/connected/BottomTabNavigatorTab/TabBarLayoutOverseer';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import Map, { coordinateTypes, PARK_ENTRANCE, type CameraTarget } from '../../components/Map';
import {
  hasItemMarkers,
  isCarMode,
  isRouteShown as routeIsShown,
  mainButton,
  markersAlongRoute,
  routeFit,
  showsCarHelp,
  topRightButton,
} from '../../components/Map/mapRoute';
import { useMapRoute } from '../../components/Map/useMapRoute';
import type { MarkerEvent } from '../../components/MapMarker';
import Picto, { Shapes } from '../../components/Picto';
import PopinMapCar from '../../components/PopinMapCar';
import { useTranslate, withMemo } from '../../components/utils';
import type { Camera, MapViewHandle } from '../../platform/mapView';
import { sameId } from '../../shared/itemRefs';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { ColorMath, resolveSingleColor, theming } from '../../themes';
import { hasPosition, type LatLng } from '../../utils/geo';
import MapCardCarousel, { type MapCarouselHandle } from './MapCardCarousel';
import MapFiltersSelect from './MapFiltersSelect';
import styles, { GRADIENT_HEIGHT, TOP_BAR_OFFSET } from './MapScreenView.styles';
import { sheetModes, type MapScreenViewProps, type SheetMode } from './MapScreenView.types';
import { useBottomBar } from './useBottomBar';
import { useViewTimers } from './useViewTimers';

export type { MapScreenViewProps } from './MapScreenView.types';

/**
 * The map opens on this heading, the compass button turns back to it, and the compass stays hidden
 * while the camera rounds to it.
 */
export const MAP_HEADING = 215;
const COMPASS_TURN_MS = 400;
const CAROUSEL_SETTLE_MS = 300;
/**
 * Used for the wait after the screen becomes visible and for the one after the carousel closes;
 * both end by allowing fits.
 */
const FIT_DELAY_MS = 1000;
const POPIN_FADE_MS = 400;
const POPIN_SHOW_DELAY_MS = 200;
/**
 * Kept outside the component so that an omitted prop has the same identity on every render; a
 * literal default would be a new array each time and rerun the memos that depend on it.
 */
const NO_MARKERS: readonly MapItemMarker[] = [];
const NO_ITEMS: readonly never[] = [];
const TEXT = 'text';
// Selecting one of these shows its card.
const CARD_TYPES: readonly string[] = ['restaurants', 'hotels', 'spectacles', 'attractions', 'store'];

const NO_LABELS = {
  startItinerary: '',
  stopItinerary: '',
  validateCarPosition: '',
  validateCarPositionHelp: '',
  saveCarPosition: '',
};

/**
 * Markers without a position are dropped: three markers of which one has none give two points.
 */
const coordinatesOf = (markers: readonly MapItemMarker[]): LatLng[] =>
  markers.flatMap((marker) =>
    hasPosition(marker.coordinate)
      ? [{ latitude: marker.coordinate.latitude, longitude: marker.coordinate.longitude }]
      : [],
  );

/** The map tab: the plan, its top and bottom bars, and what a press on a marker or a card selects. */
function MapScreenView({
  mapMarkers = NO_MARKERS,
  topLeftActionBarItems = NO_ITEMS,
  bottomLeftActionBarItems = NO_ITEMS,
  popinCardCarouselItems = NO_ITEMS,
  handleOnCarouselClosePress,
  activeItemId = null,
  activeTypes,
  navigationId = null,
  navigationType = null,
  isInPark = false,
  userLocation = null,
  isVisible = true,
  isJourney = false,
  bottomNavigatorBarVisible = false,
  filtersSelectProps,
  onMapReady,
  onActiveTypeChange,
  onActiveItemIdChange,
  onCloseJourney,
  onSearchPress,
  directions = null,
  canRequestDirections = true,
  onWaypointsChange,
  labels = NO_LABELS,
  popinCarProps = null,
  isPopinCarVisible = false,
  onCarPositionChange,
  onCarPositionReached,
}: MapScreenViewProps) {
  const translate = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const timers = useViewTimers();

  // The bar rests above the tab bar and the map button rising out of it, or above the safe area without it.
  const bottomOffset = useBottomTabNavigatorHeight() + BOTTOM_TAB_BAR_HEIGHT_PIPSOU / 3;
  // Negative values lift the bar, since its offset is applied as translateY: with no tab bar and a
  // bottom inset of 34 it rests at -34.
  const restingPlace = bottomNavigatorBarVisible ? -bottomOffset : -(insets?.bottom ?? 0);
  const bar = useBottomBar(restingPlace, bottomNavigatorBarVisible);

  // Follows the selection at mount. Later changes go through switchTo, which keeps shownMode in
  // step with this state.
  const [sheetMode, setSheetMode] = useState<SheetMode>(
    activeItemId ? sheetModes.carrousel : sheetModes.filter,
  );
  const [isCarouselReady, setIsCarouselReady] = useState(false);
  // Requests build a new object, so asking for the same place twice still changes the state.
  const [cameraTarget, setCameraTarget] = useState<CameraTarget | null>(null);
  const [pointsToFit, setPointsToFit] = useState<readonly LatLng[] | null>(null);
  const [isCompassShown, setIsCompassShown] = useState(false);
  const heading = useRef(new Animated.Value(MAP_HEADING)).current;
  // Held in a ref, so raising it neither renders nor reruns an effect; a fit that had to wait must
  // be run by hand, as pendingJourneyFit is.
  const fitAllowed = useRef(false);
  const mapObject = useRef<MapViewHandle | null>(null);
  const carousel = useRef<MapCarouselHandle | null>(null);

  const isRouteShown = routeIsShown(directions);
  // The markers of the active types; a route narrows them further to its targets.
  const visibleMarkers = useMemo(
    () =>
      isJourney
        ? mapMarkers
        : mapMarkers.filter(
            (marker) =>
              !!marker.alwaysVisible ||
              !!activeTypes[marker.type] ||
              (!!marker.associatedType && !!activeTypes[marker.associatedType]),
          ),
    [isJourney, mapMarkers, activeTypes],
  );
  const itemMarkersShown = hasItemMarkers(visibleMarkers);
  // The carousel gets this same array, so cardIndex and the lookup in onCardSnap count in the same
  // order.
  const cards = useMemo(
    () => popinCardCarouselItems.filter((card) => !!activeTypes[card.type]),
    [popinCardCarouselItems, activeTypes],
  );
  // The marker's own type must be active. One that is visible merely through alwaysVisible or
  // associatedType is on the map without becoming the active marker, so neither a card nor a
  // camera move follows from it.
  const activeMarker = visibleMarkers.find(
    (marker) => sameId(marker.id, activeItemId) && !!activeTypes[marker.type],
  );
  // Type and id must both match, so a card of another type with the same id is not taken. The
  // result is -1 without an active marker or without a card for it, which rule A reads as nothing
  // to snap to.
  const cardIndex = activeMarker
    ? cards.findIndex((card) => card.type === activeMarker.type && sameId(card.id, activeItemId))
    : -1;
  const isClustering = !isJourney && (!!activeTypes.attractions || !!activeTypes.spectacles);

  // Breaks a circle: useMapRoute takes centreOnVisitor as an argument, while the location to
  // centre on comes out of that same hook. The ref is filled once the hook has returned and read
  // when the callback is called, so the callback keeps one identity and sees the latest location.
  // Without a location it does nothing.
  const lastLocationRef = useRef<LatLng | null>(null);
  const centreOnVisitor = useCallback(() => {
    const at = lastLocationRef.current;
    if (at) setCameraTarget({ ...at, type: coordinateTypes.user });
  }, []);
  // Gives null until the map handle has been received, so the route hook must cope with an absent
  // centre.
  const readCameraCentre = useCallback(
    async () => (await mapObject.current?.getCamera())?.center ?? null,
    [],
  );
  const route = useMapRoute({
    directions,
    activeTypes,
    visibleMarkers,
    activeMarker,
    itemMarkersShown,
    isJourney,
    onWaypointsChange,
    onCarPositionChange,
    onCarPositionReached,
    onActiveItemIdChange,
    onActiveTypeChange,
    onCloseJourney,
    onSearchPress,
    readCameraCentre,
    centreOnVisitor,
  });
  const lastLocation = route.lastLocation;
  lastLocationRef.current = lastLocation;
  const markersShown = useMemo(
    () => markersAlongRoute(visibleMarkers, route.routeTargets, isRouteShown, isJourney),
    [visibleMarkers, route.routeTargets, isRouteShown, isJourney],
  );

  // The latest wish wins: a switch waits for the slide out under way, then shows the mode last asked for.
  const shownMode = useRef(sheetMode);
  const wantedMode = useRef(sheetMode);
  // Cleared by apply alone, so the callback given to slideOut has to run before later switches can
  // go through.
  const isSwitching = useRef(false);
  // Swaps the sheet's content while the bar is out. With the filter sheet up, asking for the
  // carousel slides the bar out, then apply changes the mode and slides it back in. If the filter
  // is asked for again during that slide, wantedMode alone changes and apply brings the filter
  // back. Asking for the mode already shown slides the bar in if it was out.
  const switchTo = useCallback(
    (mode: SheetMode) => {
      // Recorded before the early return, so a request made during a slide is not lost.
      wantedMode.current = mode;
      if (isSwitching.current) return;
      if (mode !== shownMode.current) {
        // Reads wantedMode and not the mode argument, which may be out of date by the time the
        // slide ends.
        const apply = () => {
          isSwitching.current = false;
          shownMode.current = wantedMode.current;
          setSheetMode(wantedMode.current);
          bar.slideIn(undefined, true);
        };
        if (bar.isIn()) {
          isSwitching.current = true;
          bar.slideOut(apply, true);
        } else apply();
      } else if (!bar.isIn()) bar.slideIn();
    },
    [bar],
  );

  // Rule A: the selected card, once the carousel is laid out, brings the carousel onto it.
  useEffect(() => {
    // Rule B can overrule this in the same pass, as for a selected hotel that has no card.
    if (cardIndex < 0) {
      switchTo(sheetModes.filter);
      return;
    }
    // When isCarouselReady turns true the effect runs again, so the snap is put off, not dropped.
    if (!isCarouselReady) return;
    switchTo(sheetModes.carrousel);
    carousel.current?.snapToItem(cardIndex, true, true);
    timers.after(CAROUSEL_SETTLE_MS, () => carousel.current?.triggerRenderingHack());
  }, [cardIndex, isCarouselReady, switchTo, timers]);

  // Rule B, after A: a selected item of a type with cards keeps the carousel.
  const hasCardType = CARD_TYPES.some((type) => !!activeTypes[type]);
  // React runs a component's effects in the order they are declared, so when both rules fire after
  // one render this request comes last and is the one switchTo keeps. Placed above rule A, it
  // would let a missing card put the filter sheet back.
  useEffect(() => {
    switchTo(activeItemId && hasCardType ? sheetModes.carrousel : sheetModes.filter);
    // The active types' identity tells a new pick, even of the same type.
  }, [activeItemId, activeTypes, hasCardType, switchTo]);

  // Split into numbers so that the effect depends on values: a new marker object at the same place
  // does not pull the camera back after the visitor has panned away.
  const latitude = activeMarker?.coordinate?.latitude;
  const longitude = activeMarker?.coordinate?.longitude;
  useEffect(() => {
    const point = { latitude, longitude };
    if (hasPosition(point)) setCameraTarget({ ...point, type: coordinateTypes.marker });
  }, [latitude, longitude]);

  useEffect(() => {
    if (!isVisible) return;
    // This runs after the render has finished, so pendingJourneyFit, declared further down,
    // already exists. Its fit is run here because raising the flag triggers nothing by itself.
    timers.after(FIT_DELAY_MS, () => {
      fitAllowed.current = true;
      pendingJourneyFit.current?.();
    });
  }, [isVisible, timers]);

  // The flag is read when the directions change, so raising it later does not bring this fit back.
  // Without a result, the earlier points stay.
  useEffect(() => {
    const points = routeFit(directions, fitAllowed.current);
    if (points) setPointsToFit(points);
  }, [directions]);

  const focused = activeMarker?.coordinate ?? null;
  // Lets handleMapReady see current values whenever the map calls it, while its identity depends
  // on onMapReady alone.
  const latest = useRef({
    isJourney,
    activeItemId,
    navigationId,
    directions,
    isInPark,
    userLocation,
    focused,
  });
  useEffect(() => {
    latest.current = { isJourney, activeItemId, navigationId, directions, isInPark, userLocation, focused };
  });
  const visible = useRef(markersShown);
  useEffect(() => {
    visible.current = markersShown;
  }, [markersShown]);

  // The journey's fit waits for fits to be allowed, which comes after the map is ready.
  const pendingJourneyFit = useRef<(() => void) | null>(null);
  // Picks the opening camera, the first match winning: the journey's markers, a route that asks to
  // be fitted, the selected item, the visitor inside the park, then the entrance. A route without
  // coordinates or a visitor without a position falls through to the next case.
  const handleMapReady = useCallback(() => {
    onMapReady?.();
    const now = latest.current;
    if (now.isJourney) {
      const fitJourney = () => {
        pendingJourneyFit.current = null;
        // Read again at the time of the fit: during the wait the journey may have been closed or
        // an item selected, and the camera must then be left alone.
        const { isJourney: still, activeItemId: selected, navigationId: opened } = latest.current;
        if (still && !selected && !opened) setPointsToFit(coordinatesOf(visible.current));
      };
      if (fitAllowed.current) fitJourney();
      else pendingJourneyFit.current = fitJourney;
    } else if (now.directions?.fitCoordinates && now.directions.coordinates?.length) {
      setPointsToFit(now.directions.coordinates);
    } else if (hasPosition(now.focused)) {
      // Opened on an item: the camera stays on it rather than going back to the visitor or the gate.
      setCameraTarget({ ...now.focused, type: coordinateTypes.marker });
    } else if (now.isInPark && hasPosition(now.userLocation)) {
      setCameraTarget({ ...now.userLocation, type: coordinateTypes.user });
    } else {
      setCameraTarget({ ...PARK_ENTRANCE, type: coordinateTypes.parkEntrance });
    }
  }, [onMapReady]);

  const onMapRef = useCallback((map: MapViewHandle) => (mapObject.current = map), []);
  const onCameraChange = useCallback(
    (camera: Camera) => {
      heading.setValue(camera.heading);
      // Map views may report the same heading as -145 or 575.
      const turned = ((Math.round(camera.heading) % 360) + 360) % 360;
      // Both of those reports end at 215: -145 + 360 = 215, and 575 leaves 215 after division by
      // 360. Rounding comes first, so 214.6 also hides the compass, while 216 shows it.
      setIsCompassShown(turned !== MAP_HEADING);
    },
    [heading],
  );

  // With nothing selected, the bar is hidden before the new item is reported; with another item
  // selected, it is reported at once and the sheet rules take over. Pressing the selected marker
  // hides the bar, then goes back to navigationId and navigationType, which are null when not
  // given. Presses are ignored while a route is shown.
  const onMarkerPress = useCallback(
    (event: MarkerEvent) => {
      if (isRouteShown) return;
      if (!sameId(event.id, activeItemId)) {
        const select = () => {
          onActiveItemIdChange?.(event.id);
          onActiveTypeChange?.(event.type);
        };
        if (activeItemId) select();
        else bar.hide(select);
        return;
      }
      bar.hide(() => {
        onActiveItemIdChange?.(navigationId);
        onActiveTypeChange?.(navigationType);
      });
    },
    [isRouteShown, activeItemId, navigationId, navigationType, bar, onActiveItemIdChange, onActiveTypeChange],
  );

  // Selects the marker behind the card about to be snapped to; a card without a visible marker
  // selects nothing. Unchanged values are not reported, so snapping to the card already selected,
  // as rule A does, does not feed back into the selection.
  const onCardSnap = useCallback(
    (index: number) => {
      const card = cards[index];
      const marker =
        card &&
        visibleMarkers.find(
          (candidate) =>
            candidate.type !== TEXT && candidate.type === card.type && sameId(candidate.id, card.id),
        );
      if (!marker) return;
      if (!sameId(marker.id, activeItemId)) onActiveItemIdChange?.(marker.id);
      // Keys set to false do not count. With hotels and restaurants both on, a snap to a hotel
      // reports its type; with hotels alone on, it does not.
      const types = Object.keys(activeTypes).filter((type) => activeTypes[type]);
      if (types.length !== 1 || types[0] !== marker.type) onActiveTypeChange?.(marker.type);
    },
    [cards, visibleMarkers, activeItemId, activeTypes, onActiveItemIdChange, onActiveTypeChange],
  );

  const onCarouselClose = useCallback(() => {
    bar.hide(() => {
      // Closing moves the camera back; a fit asked for meanwhile would fight it.
      fitAllowed.current = false;
      timers.after(FIT_DELAY_MS, () => (fitAllowed.current = true));
      handleOnCarouselClosePress?.();
    });
  }, [bar, timers, handleOnCarouselClosePress]);
  // Passing through false makes rule A run again once the new layout has settled, which puts the
  // carousel back on the selected card.
  const onCarouselLayout = useCallback(() => {
    setIsCarouselReady(false);
    timers.after(CAROUSEL_SETTLE_MS, () => setIsCarouselReady(true));
  }, [timers]);
  const onCarouselRef = useCallback((handle: MapCarouselHandle) => (carousel.current = handle), []);

  const onCompassPress = useCallback(
    () => mapObject.current?.animateCamera({ heading: MAP_HEADING }, { duration: COMPASS_TURN_MS }),
    [],
  );

  // The pop-in layer fades in after a short pause, and out at once.
  const popinOpacity = useRef(new Animated.Value(isPopinCarVisible ? 1 : 0)).current;
  // The opacity starts at the right value, so the first run of the effect has nothing to fade and
  // is skipped.
  const popinShownBefore = useRef(isPopinCarVisible);
  useEffect(() => {
    if (popinShownBefore.current === isPopinCarVisible) return undefined;
    popinShownBefore.current = isPopinCarVisible;
    const fade = Animated.timing(popinOpacity, {
      toValue: isPopinCarVisible ? 1 : 0,
      duration: POPIN_FADE_MS,
      delay: isPopinCarVisible ? POPIN_SHOW_DELAY_MS : 0,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    // A change in mid-fade stops it where it is, and the next fade carries on from that opacity.
    return () => fade.stop();
  }, [isPopinCarVisible, popinOpacity]);

  // Fades from the colour to the same colour at zero alpha. With a top inset the first 15% of the
  // height stays solid; without one the fade starts at the very top.
  const gradient = useMemo(() => {
    const colour = resolveSingleColor(theming.COLOR_BLUE_DARK) ?? '#000000';
    const rgba = ColorMath.parseColor(colour)!;
    return {
      colors: [colour, ColorMath.formatColor(ColorMath.withAlpha(rgba, 0))] as const,
      locations: [topInset ? 0.15 : 0, 1] as const,
    };
  }, [topInset]);
  // Works out as 315 minus the heading: 215 gives 100 degrees and 90 gives 225. Headings outside
  // the range extend along the same line, so -145 gives 460, the same angle as 100.
  const compassTurn = heading.interpolate({
    inputRange: [0, 360],
    outputRange: ['315deg', '-45deg'],
  });

  const isFilterMode = sheetMode === sheetModes.filter;
  // When this is false the carousel is hidden but stays mounted, since rule A waits for its
  // layout.
  const isCarouselShown = cards.length > 0 && !isRouteShown && sheetMode === sheetModes.carrousel;
  // In filter mode the compass takes this button's place once the map is turned. A shown route
  // keeps the button whatever the heading or the sheet.
  const isCentreShown = isRouteShown || (isFilterMode && !isCompassShown && isInPark && !!lastLocation);
  const { isCarSetting, onMainPress, onTopRightPress } = route;

  const topRight = topRightButton({
    isJourney,
    navigationType,
    isCarSetting,
    itemMarkersShown,
    routeShown: isRouteShown,
  });
  const main = isInPark
    ? mainButton(
        {
          isInPark,
          carMode: isCarMode(activeTypes, navigationType),
          isCarSetting,
          hasSelection: !!activeItemId,
          routeShown: isRouteShown,
          isJourney,
          itemMarkersShown,
          canRequestDirections,
        },
        labels,
      )
    : null;
  const carHelp = showsCarHelp(
    { isInPark, isCarSetting, routeShown: isRouteShown, isJourney },
    navigationType,
  );

  // Later siblings are drawn over earlier ones, so the pop-in layer comes last. The layers set to
  // box-none let touches between their buttons reach the map beneath.
  return (
    <View style={styles.screen} testID="mapScreen.view">
      <Map
        activeMarker={activeItemId}
        coordinate={cameraTarget}
        coordinatesToFit={pointsToFit}
        initialHeading={MAP_HEADING}
        markerFocusZoom={18.5}
        isDirectionVisible={isRouteShown}
        markers={markersShown}
        directions={directions}
        isClusteringEnabled={isClustering}
        onCameraChange={onCameraChange}
        onMapReady={handleMapReady}
        onMapRef={onMapRef}
        onMarkerPress={onMarkerPress}
        onUserLocationChange={route.onUserLocationChange}
      />
      {isCarSetting ? (
        <View style={styles.carPinLayer} pointerEvents="none" testID="mapScreen.carPin">
          <Picto color={theming.COLOR_BLUE_LIGHT} shape={Shapes.Square} icon={icons.car} hasPin hasBorder />
        </View>
      ) : null}
      <LinearGradient
        colors={gradient.colors}
        locations={gradient.locations}
        style={[styles.gradient, { height: GRADIENT_HEIGHT + topInset }]}
        pointerEvents="none"
      />
      <View style={[styles.topBar, { top: topInset + TOP_BAR_OFFSET }]} pointerEvents="box-none">
        <View style={styles.topLeft} pointerEvents="box-none">
          {topLeftActionBarItems}
          {isRouteShown || isJourney ? null : <MapFiltersSelect {...filtersSelectProps} />}
        </View>
        {topRight ? (
          <IconButton
            accessibilityLabel={translate(TOP_RIGHT[topRight.action].label)}
            icon={icons[topRight.icon]}
            isRound
            hasShadow
            onPress={() => onTopRightPress(topRight.action)}
            iconStyle={styles.searchIcon}
            style={styles.roundButton}
            testID={TOP_RIGHT[topRight.action].testID}
          />
        ) : null}
      </View>
      <Animated.View
        style={[styles.bottomBar, { transform: [{ translateY: bar.offset }] }]}
        pointerEvents="box-none"
        testID="mapScreen.bottomBar"
      >
        <View
          style={isCarouselShown ? null : styles.carouselHidden}
          pointerEvents={isCarouselShown ? 'box-none' : 'none'}
          accessibilityElementsHidden={!isCarouselShown}
          importantForAccessibility={isCarouselShown ? 'auto' : 'no-hide-descendants'}
          testID="mapScreen.sheet"
        >
          <MapCardCarousel
            items={cards}
            loop={false}
            onBeforeSnapToItem={onCardSnap}
            onClosePress={onCarouselClose}
            onCarouselRef={onCarouselRef}
            onLayout={onCarouselLayout}
            testID="mapScreen.carousel"
          />
        </View>
        <View style={styles.row} pointerEvents="box-none">
          <View style={styles.sideColumn} pointerEvents="box-none">
            {isFilterMode && !isRouteShown && !isJourney && !isCarSetting ? bottomLeftActionBarItems : null}
          </View>
          <View style={styles.centreColumn} pointerEvents="box-none">
            {carHelp ? (
              <Text style={styles.carHelp} testID="mapScreen.carHelp">
                {labels.validateCarPositionHelp}
              </Text>
            ) : null}
            {main ? (
              <Button
                text={main.text}
                icon={icons[main.icon]}
                hasShadow={false}
                hasOverflow={false}
                textStyle={styles.mainButtonText}
                onPress={onMainPress}
                testID="mapScreen.main"
              />
            ) : null}
          </View>
          <View style={styles.rightColumn} pointerEvents="box-none">
            {isCentreShown ? (
              <IconButton
                accessibilityLabel={translate('a11y.map.center')}
                icon={icons.center}
                isRound
                hasShadow
                onPress={centreOnVisitor}
                iconStyle={styles.mapIcon}
                style={styles.roundButton}
                testID="mapScreen.centre"
              />
            ) : null}
            {isFilterMode && isCompassShown ? (
              <Animated.View style={{ transform: [{ rotate: compassTurn }] }}>
                <IconButton
                  accessibilityLabel={translate('a11y.map.compass')}
                  icon={icons.compass}
                  isRound
                  hasShadow
                  onPress={onCompassPress}
                  iconStyle={styles.mapIcon}
                  style={styles.roundButton}
                  testID="mapScreen.compass"
                />
              </Animated.View>
            ) : null}
          </View>
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.popinLayer, { opacity: popinOpacity }]}
        pointerEvents={isPopinCarVisible ? 'box-none' : 'none'}
        accessibilityElementsHidden={!isPopinCarVisible}
        importantForAccessibility={isPopinCarVisible ? 'auto' : 'no-hide-descendants'}
        testID="mapScreen.popinLayer"
      >
        <View style={styles.popinDim} pointerEvents="none" />
        {popinCarProps ? <PopinMapCar {...popinCarProps} style={styles.popin} /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * Looked up by the action topRightButton returns, so an action added there needs an entry here. It
 * can stand below the component because it is read while rendering, after the module has been
 * evaluated.
 */
const TOP_RIGHT = {
  closeJourney: { label: 'a11y.map.close_journey', testID: 'mapScreen.closeJourney' },
  leaveCarSetting: { label: 'a11y.map.leave_car_setting', testID: 'mapScreen.leaveCarSetting' },
  forgetCar: { label: 'a11y.map.forget_car', testID: 'mapScreen.forgetCar' },
  search: { label: 'a11y.search', testID: 'mapScreen.search' },
} as const;

export default withMemo()(MapScreenView);
