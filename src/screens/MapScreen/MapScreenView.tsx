import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BOTTOM_TAB_BAR_HEIGHT_PIPSOU } from '../../components/connected/BottomTabNavigatorTab/sizes';
import { useBottomTabNavigatorHeight } from '../../components/connected/BottomTabNavigatorTab/TabBarLayoutOverseer';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import Map, { coordinateTypes, PARK_ENTRANCE, type CameraTarget } from '../../components/Map';
import type { MarkerEvent } from '../../components/MapMarker';
import { useTranslate, withMemo } from '../../components/utils';
import type { Camera, MapViewHandle, UserLocationEvent } from '../../platform/mapView';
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

export const MAP_HEADING = 215;
const COMPASS_TURN_MS = 400;
const CAROUSEL_SETTLE_MS = 300;
const FIT_DELAY_MS = 1000;
const NO_MARKERS: readonly MapItemMarker[] = [];
const NO_ITEMS: readonly never[] = [];
const TEXT = 'text';
// Selecting one of these shows its card.
const CARD_TYPES: readonly string[] = ['restaurants', 'hotels', 'spectacles', 'attractions', 'store'];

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
  onWaypointsChange,
}: MapScreenViewProps) {
  const translate = useTranslate();
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const timers = useViewTimers();

  // The bar rests above the tab bar and the map button rising out of it, or above the safe area without it.
  const bottomOffset = useBottomTabNavigatorHeight() + BOTTOM_TAB_BAR_HEIGHT_PIPSOU / 3;
  const restingPlace = bottomNavigatorBarVisible ? -bottomOffset : -(insets?.bottom ?? 0);
  const bar = useBottomBar(restingPlace, bottomNavigatorBarVisible);

  const [sheetMode, setSheetMode] = useState<SheetMode>(
    activeItemId ? sheetModes.carrousel : sheetModes.filter,
  );
  const [isCarouselReady, setIsCarouselReady] = useState(false);
  const [cameraTarget, setCameraTarget] = useState<CameraTarget | null>(null);
  const [pointsToFit, setPointsToFit] = useState<readonly LatLng[] | null>(null);
  const [routeTargets, setRouteTargets] = useState<readonly MapItemMarker[]>(NO_MARKERS);
  const [lastLocation, setLastLocation] = useState<UserLocationEvent | null>(null);
  const [isCompassShown, setIsCompassShown] = useState(false);
  const heading = useRef(new Animated.Value(MAP_HEADING)).current;
  const fitAllowed = useRef(false);
  const mapObject = useRef<MapViewHandle | null>(null);
  const carousel = useRef<MapCarouselHandle | null>(null);

  const isRouteShown = !!directions?.coordinates?.length;
  const visibleMarkers = useMemo(() => {
    if (isJourney) return mapMarkers;
    const shown = mapMarkers.filter(
      (marker) =>
        !!marker.alwaysVisible ||
        !!activeTypes[marker.type] ||
        (!!marker.associatedType && !!activeTypes[marker.associatedType]),
    );
    if (!isRouteShown) return shown;
    const targets = new Set(routeTargets.map((target) => target.id));
    return shown.filter((marker) => targets.has(marker.id));
  }, [isJourney, mapMarkers, activeTypes, isRouteShown, routeTargets]);
  const cards = useMemo(
    () => popinCardCarouselItems.filter((card) => !!activeTypes[card.type]),
    [popinCardCarouselItems, activeTypes],
  );
  const activeMarker = visibleMarkers.find(
    (marker) => sameId(marker.id, activeItemId) && !!activeTypes[marker.type],
  );
  const cardIndex = activeMarker
    ? cards.findIndex((card) => card.type === activeMarker.type && sameId(card.id, activeItemId))
    : -1;
  const isClustering = !isJourney && (!!activeTypes.attractions || !!activeTypes.spectacles);

  // The latest wish wins: a switch waits for the slide out under way, then shows the mode last asked for.
  const shownMode = useRef(sheetMode);
  const wantedMode = useRef(sheetMode);
  const isSwitching = useRef(false);
  const switchTo = useCallback(
    (mode: SheetMode) => {
      wantedMode.current = mode;
      if (isSwitching.current) return;
      if (mode !== shownMode.current) {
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
    if (cardIndex < 0) {
      switchTo(sheetModes.filter);
      return;
    }
    if (!isCarouselReady) return;
    switchTo(sheetModes.carrousel);
    carousel.current?.snapToItem(cardIndex, true, true);
    timers.after(CAROUSEL_SETTLE_MS, () => carousel.current?.triggerRenderingHack());
  }, [cardIndex, isCarouselReady, switchTo, timers]);

  // Rule B, after A: a selected item of a type with cards keeps the carousel.
  const hasCardType = CARD_TYPES.some((type) => !!activeTypes[type]);
  useEffect(() => {
    switchTo(activeItemId && hasCardType ? sheetModes.carrousel : sheetModes.filter);
    // The active types' identity tells a new pick, even of the same type.
  }, [activeItemId, activeTypes, hasCardType, switchTo]);

  const latitude = activeMarker?.coordinate?.latitude;
  const longitude = activeMarker?.coordinate?.longitude;
  useEffect(() => {
    const point = { latitude, longitude };
    if (hasPosition(point)) setCameraTarget({ ...point, type: coordinateTypes.marker });
  }, [latitude, longitude]);

  useEffect(() => {
    if (!isVisible) return;
    timers.after(FIT_DELAY_MS, () => {
      fitAllowed.current = true;
      pendingJourneyFit.current?.();
    });
  }, [isVisible, timers]);

  useEffect(() => {
    if (fitAllowed.current && directions?.fitCoordinates && directions.coordinates?.length) {
      setPointsToFit(directions.coordinates);
    }
  }, [directions]);

  const focused = activeMarker?.coordinate ?? null;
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
  const visible = useRef(visibleMarkers);
  useEffect(() => {
    visible.current = visibleMarkers;
  }, [visibleMarkers]);

  // The journey's fit waits for fits to be allowed, which comes after the map is ready.
  const pendingJourneyFit = useRef<(() => void) | null>(null);
  const handleMapReady = useCallback(() => {
    onMapReady?.();
    const now = latest.current;
    if (now.isJourney) {
      const fitJourney = () => {
        pendingJourneyFit.current = null;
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
      setIsCompassShown(turned !== MAP_HEADING);
    },
    [heading],
  );
  const onUserLocationChange = useCallback((event: UserLocationEvent) => setLastLocation(event), []);

  const dropRoute = useCallback(() => {
    onWaypointsChange?.([], false);
    setRouteTargets(NO_MARKERS);
  }, [onWaypointsChange]);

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
  const onCarouselLayout = useCallback(() => {
    setIsCarouselReady(false);
    timers.after(CAROUSEL_SETTLE_MS, () => setIsCarouselReady(true));
  }, [timers]);
  const onCarouselRef = useCallback((handle: MapCarouselHandle) => (carousel.current = handle), []);

  const onCentrePress = useCallback(() => {
    if (lastLocation) setCameraTarget({ ...lastLocation.coordinate, type: coordinateTypes.user });
  }, [lastLocation]);
  const onCompassPress = useCallback(
    () => mapObject.current?.animateCamera({ heading: MAP_HEADING }, { duration: COMPASS_TURN_MS }),
    [],
  );
  const onJourneyClose = useCallback(() => {
    dropRoute();
    onCloseJourney?.();
  }, [dropRoute, onCloseJourney]);

  const gradient = useMemo(() => {
    const colour = resolveSingleColor(theming.COLOR_BLUE_DARK) ?? '#000000';
    const rgba = ColorMath.parseColor(colour)!;
    return {
      colors: [colour, ColorMath.formatColor(ColorMath.withAlpha(rgba, 0))] as const,
      locations: [topInset ? 0.15 : 0, 1] as const,
    };
  }, [topInset]);
  const compassTurn = heading.interpolate({
    inputRange: [0, 360],
    outputRange: ['315deg', '-45deg'],
  });

  const isFilterMode = sheetMode === sheetModes.filter;
  const isCarouselShown = cards.length > 0 && !isRouteShown && sheetMode === sheetModes.carrousel;
  const isCentreShown = isRouteShown || (isFilterMode && !isCompassShown && isInPark && !!lastLocation);

  let topRight = null;
  if (isJourney) {
    topRight = (
      <IconButton
        accessibilityLabel={translate('a11y.map.close_journey')}
        icon={icons.cancel}
        isRound
        hasShadow
        onPress={onJourneyClose}
        iconStyle={styles.searchIcon}
        style={styles.roundButton}
        testID="mapScreen.closeJourney"
      />
    );
  } else if (!isRouteShown) {
    topRight = (
      <IconButton
        accessibilityLabel={translate('a11y.search')}
        icon={icons.search}
        isRound
        hasShadow
        onPress={onSearchPress}
        iconStyle={styles.searchIcon}
        style={styles.roundButton}
        testID="mapScreen.search"
      />
    );
  }

  return (
    <View style={styles.screen} testID="mapScreen.view">
      <Map
        activeMarker={activeItemId}
        coordinate={cameraTarget}
        coordinatesToFit={pointsToFit}
        initialHeading={MAP_HEADING}
        markerFocusZoom={18.5}
        isDirectionVisible={isRouteShown}
        markers={visibleMarkers}
        directions={directions}
        isClusteringEnabled={isClustering}
        onCameraChange={onCameraChange}
        onMapReady={handleMapReady}
        onMapRef={onMapRef}
        onMarkerPress={onMarkerPress}
        onUserLocationChange={onUserLocationChange}
      />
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
        {topRight}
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
            {isFilterMode && !isRouteShown && !isJourney ? bottomLeftActionBarItems : null}
          </View>
          {/* The itinerary and car button goes here, in the park only. */}
          <View style={styles.centreColumn} pointerEvents="box-none" />
          <View style={styles.rightColumn} pointerEvents="box-none">
            {isCentreShown ? (
              <IconButton
                accessibilityLabel={translate('a11y.map.center')}
                icon={icons.center}
                isRound
                hasShadow
                onPress={onCentrePress}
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
    </View>
  );
}

export default withMemo()(MapScreenView);
