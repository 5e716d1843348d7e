import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import LoaderContainer from '../../components/LoaderContainer';
import Map, { type CameraTarget } from '../../components/Map';
import type { MarkerEvent } from '../../components/MapMarker';
import { withMemo } from '../../components/utils';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { ThemeStyleSheet } from '../../themes';
import { hasPosition } from '../../utils/geo';
import { itemMarkers } from './itemMarkers';

/** The map tab: the park plan with the points of interest its filters keep; a pressed marker is selected. */
function MapScreen() {
  const dispatch = useDispatch();
  const items = useSelector(MapScreenSlice.selectors.getFilteredItems);
  const markers = useMemo(() => itemMarkers(items), [items]);
  const [activeId, setActiveId] = useState<string | null>(null);
  const [isReady, setIsReady] = useState(false);

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'map' }));
  }, [dispatch]);

  const active = markers.find((marker) => marker.id === activeId && marker.type !== 'text');
  const latitude = active?.coordinate?.latitude;
  const longitude = active?.coordinate?.longitude;
  const coordinate = useMemo<CameraTarget | null>(() => {
    const point = { latitude, longitude };
    return hasPosition(point) ? { ...point, type: 'marker' } : null;
  }, [latitude, longitude]);

  const onMarkerPress = useCallback((event: MarkerEvent) => setActiveId(event.id), []);
  const onMapReady = useCallback(() => setIsReady(true), []);

  return (
    <LoaderContainer isReady={isReady} style={styles.screen} testID="mapScreen">
      <Map
        markers={markers}
        activeMarker={activeId}
        coordinate={coordinate}
        markerFocusZoom={18.5}
        initialHeading={215}
        onMarkerPress={onMarkerPress}
        onMapReady={onMapReady}
      />
    </LoaderContainer>
  );
}

const styles = ThemeStyleSheet.create({ screen: { flex: 1 } });

export default withMemo()(MapScreen);
