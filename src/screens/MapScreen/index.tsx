import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import LoaderContainer from '../../components/LoaderContainer';
import Map, { type CameraTarget } from '../../components/Map';
import type { MarkerEvent } from '../../components/MapMarker';
import { useScreenFocus } from '../../components/ScreenFocusHelpers/useScreenFocus';
import { withMemo } from '../../components/utils';
import AnalyticsEvents from '../../services/analytics/AnalyticsEvents';
import { mapPoiCardEvent } from '../../services/analytics/TrackingEvents';
import type { MapItemMarker } from '../../services/map/MapItemTransformer';
import { sameId } from '../../shared/itemRefs';
import LocationSlice from '../../store/slices/LocationSlice';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { ThemeStyleSheet } from '../../themes';
import { hasPosition } from '../../utils/geo';
import {
  itemName,
  journeyItems,
  readFocus,
  screenMarkers,
  shownItems,
  type ActiveTypes,
  type MapRouteParams,
} from './mapScreenItems';

export type { MapRouteParams };

type Props = {
  route?: { params?: MapRouteParams | null };
};

const { events } = AnalyticsEvents;
const READY_DELAY = 400;

const isShownType = (marker: MapItemMarker, types: ActiveTypes) =>
  !!marker.alwaysVisible ||
  !!types[marker.type] ||
  (!!marker.associatedType && !!types[marker.associatedType]);

/** The map tab: the filtered points of interest, focused on the item or journey other screens open it on. */
function MapScreen({ route }: Props) {
  const dispatch = useDispatch();
  const params = route?.params;
  const focus = useMemo(
    () => readFocus({ id: params?.id, poi_type: params?.poi_type, journey_id: params?.journey_id }),
    [params?.id, params?.poi_type, params?.journey_id],
  );

  const allItems = useSelector(MapScreenSlice.selectors.getItems);
  const filteredItems = useSelector(MapScreenSlice.selectors.getFilteredItems);
  const journeys = useSelector(MapScreenSlice.selectors.getJourneysItems);
  const filterTypes = useSelector(MapScreenSlice.selectors.getActiveTypes);

  const [activeItemId, setActiveItemId] = useState<string | null>(focus.id);
  // Null follows the filters' types; a pick narrows the map to one type.
  const [pickedTypes, setPickedTypes] = useState<ActiveTypes | null>(() =>
    focus.poiType ? { [focus.poiType]: true } : null,
  );
  const [journeyId, setJourneyId] = useState<string | null>(focus.journeyId);
  const [isMapReady, setIsMapReady] = useState(false);
  const [isReady, setIsReady] = useState(false);
  const activeTypes = pickedTypes ?? filterTypes;

  const shown = useMemo(() => shownItems(filteredItems, allItems, focus), [filteredItems, allItems, focus]);
  const journey = useMemo(() => journeyItems(journeys, journeyId), [journeys, journeyId]);
  const markers = useMemo(() => screenMarkers(allItems, shown, journey), [allItems, shown, journey]);
  const isJourney = !!journeyId;
  const visibleMarkers = useMemo(
    () => (isJourney ? markers : markers.filter((marker) => isShownType(marker, activeTypes))),
    [isJourney, markers, activeTypes],
  );

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'map' }));
  }, [dispatch]);

  // Each focus, and each new target while focused, focuses the map again on what it was opened with.
  const focusStep = useCallback(() => {
    dispatch(LocationSlice.actions.startWatchingLocationRequest());
    setPickedTypes(focus.poiType ? { [focus.poiType]: true } : null);
    if (focus.id) {
      setActiveItemId(focus.id);
      setJourneyId(null);
    } else if (focus.journeyId) {
      setActiveItemId(null);
      setJourneyId(focus.journeyId);
    } else if (focus.poiType) {
      setJourneyId(null);
    }
    return () => void dispatch(LocationSlice.actions.stopWatchingLocationRequest());
  }, [dispatch, focus]);

  const leaveStep = useRef<(() => void) | null>(null);
  const isFocused = useRef(false);
  const enter = useCallback(() => {
    leaveStep.current?.();
    leaveStep.current = focusStep();
  }, [focusStep]);
  useScreenFocus(
    () => {
      isFocused.current = true;
      enter();
    },
    () => {
      isFocused.current = false;
      leaveStep.current?.();
      leaveStep.current = null;
      dispatch(NavigationSlice.actions.setBottomNavigatorBarVisible({ isVisible: true }));
    },
  );
  // The filters' types changing starts the step again too.
  useEffect(() => {
    if (isFocused.current) enter();
  }, [enter, filterTypes]);

  const nameOf = useCallback(
    (id: string, type?: string | null) => itemName(shown, activeTypes, id, type),
    [shown, activeTypes],
  );

  const onActiveItemIdChange = useCallback(
    (id: string | null) => {
      setActiveItemId(id);
      if (id)
        dispatch(TrackingSlice.actions.logEvent({ name: events.MapOpenPoi, params: { name: nameOf(id) } }));
    },
    [dispatch, nameOf],
  );
  const onActiveTypeChange = useCallback(
    (type: string | null) => {
      setPickedTypes(type ? { [type]: true } : null);
      if (type) dispatch(TrackingSlice.actions.logEvent(mapPoiCardEvent(type)));
    },
    [dispatch],
  );
  const onMarkerPress = useCallback(
    (event: MarkerEvent) => {
      if (event.id && !sameId(event.id, activeItemId)) {
        onActiveItemIdChange(event.id);
        onActiveTypeChange(event.type);
      } else {
        onActiveItemIdChange(focus.id);
        onActiveTypeChange(focus.poiType);
      }
    },
    [activeItemId, focus, onActiveItemIdChange, onActiveTypeChange],
  );

  const active = visibleMarkers.find(
    (marker) => marker.type !== 'text' && sameId(marker.id, activeItemId) && isShownType(marker, activeTypes),
  );
  const latitude = active?.coordinate?.latitude;
  const longitude = active?.coordinate?.longitude;
  const coordinate = useMemo<CameraTarget | null>(() => {
    const point = { latitude, longitude };
    return hasPosition(point) ? { ...point, type: 'marker' } : null;
  }, [latitude, longitude]);

  const onMapReady = useCallback(() => setIsMapReady(true), []);
  useEffect(() => {
    if (!isMapReady) return undefined;
    const timer = setTimeout(() => setIsReady(true), READY_DELAY);
    return () => clearTimeout(timer);
  }, [isMapReady]);

  return (
    <LoaderContainer isReady={isReady} style={styles.screen} testID="mapScreen">
      <Map
        markers={visibleMarkers}
        activeMarker={active ? activeItemId : null}
        coordinate={coordinate}
        markerFocusZoom={18.5}
        initialHeading={215}
        isClusteringEnabled={!isJourney && (!!activeTypes.attractions || !!activeTypes.spectacles)}
        onMarkerPress={onMarkerPress}
        onMapReady={onMapReady}
      />
    </LoaderContainer>
  );
}

const styles = ThemeStyleSheet.create({ screen: { flex: 1 } });

export default withMemo()(MapScreen);
