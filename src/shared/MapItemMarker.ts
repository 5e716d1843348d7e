/** What the map draws at one point of interest. */
export type MapItemMarker = {
  /** The POI type; "text" for a name label. */
  type: string;
  /** The item's id; "text-" and the attraction's id for its label. */
  id: string;
  /** May be missing, e.g. for a friend who shares no position. */
  coordinate: { latitude?: number | null; longitude?: number | null } | null;
  subType?: string | null;
  /** The item's own title, which screen readers read; none for the car. */
  title?: string | null;
  text?: string | null;
  smallText?: string | null;
  alwaysVisible?: boolean;
  /** The marker never joins a cluster. */
  clusterDisabled?: boolean;
  isClosed?: boolean;
  hasQueuingCut?: boolean;
  hasClickAndCollect?: boolean;
  /** Labels only: the type of the marker the label belongs to. */
  associatedType?: string | null;
};
