/*
 * Describes what the map view takes in and reports back, along with the modes of its bottom sheet.
 * The selection and the active types belong to the caller: the view reports changes through
 * callbacks and expects them back as new props.
 */
import type { ReactNode } from 'react';

import type { MapDirections } from '../../components/Map';
import type { MapLabels } from '../../components/Map/mapRoute';
import type { PopinMapCarProps } from '../../components/PopinMapCar';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import type { LatLng } from '../../utils/geo';
import type { MapCarouselCard } from './MapCardCarousel';
import type { MapFiltersSelectProps } from './MapFiltersSelect';
import type { ActiveTypes } from './mapScreenItems';

/**
 * SheetMode is derived from these values, so an entry added here extends it too. Without `as
 * const` it would widen to string.
 */
export const sheetModes = { filter: 'filter', carrousel: 'carrousel' } as const;
export type SheetMode = (typeof sheetModes)[keyof typeof sheetModes];

/** A walking route; `fitCoordinates` asks the camera to show it whole. */
export type MapScreenDirections = MapDirections & { distance?: number; fitCoordinates?: boolean };

export type MapScreenLabels = MapLabels;

export type MapScreenViewProps = {
  mapMarkers?: readonly MapItemMarker[];
  topLeftActionBarItems?: readonly ReactNode[];
  bottomLeftActionBarItems?: readonly ReactNode[];
  popinCardCarouselItems?: readonly MapCarouselCard[];
  handleOnCarouselClosePress?: () => void;
  activeItemId?: string | null;
  /**
   * Identity matters: a new object counts as a new pick and makes the view choose its sheet again.
   */
  activeTypes: ActiveTypes;
  /**
   * Pressing the selected marker goes back to this id. While it is set, opening on a journey does
   * not fit the camera to its markers.
   */
  navigationId?: string | null;
  navigationType?: string | null;
  isInPark?: boolean;
  userLocation?: LatLng | null;
  isVisible?: boolean;
  isJourney?: boolean;
  journeyId?: string | null;
  bottomNavigatorBarVisible?: boolean;
  filtersSelectProps: MapFiltersSelectProps;
  onMapReady?: () => void;
  onActiveTypeChange?: (type: string | null) => void;
  /**
   * Reported before the type when both change.
   */
  onActiveItemIdChange?: (id: string | null) => void;
  onCloseJourney?: () => void;
  onSearchPress?: () => void;
  // The walking route and the parked car.
  directions?: MapScreenDirections | null;
  canRequestDirections?: boolean;
  /** `reachLast`: the last waypoint lies off the walkways (the car) and the route goes on to it. */
  onWaypointsChange?: (coordinates: readonly LatLng[], fitCoordinates?: boolean, reachLast?: boolean) => void;
  labels?: MapScreenLabels;
  popinCarProps?: PopinMapCarProps | null;
  isPopinCarVisible?: boolean;
  onCarPositionChange?: (position: LatLng | null) => void;
  onCarPositionReached?: () => void;
};
