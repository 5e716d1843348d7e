import { Config } from '../../config';
import { icons, type IconKey } from '../../shared/icons/icons';
import { theming } from '../../themes';
import type { ThemeVariable } from '../../themes/theming';
import { splitStringWithWrapLimit } from '../../utils/Utils';

export const types = Config.map.poiTypes;
export const subTypes = Config.map.poiSubTypes;

export type MarkerLookInput = {
  type: string;
  subType?: string | null;
  text?: string | null;
  smallText?: string | null;
  isClosed?: boolean;
  hasTrivello?: boolean;
  hasClickAndCollect?: boolean;
};

export type MarkerLook =
  | {
      kind: 'picto';
      color: ThemeVariable;
      icon: IconKey | null;
      text?: string;
      hasTrivello?: boolean;
      hasClickAndCollect?: boolean;
      /** The picture must be drawn again once its icon has loaded. */
      redrawsOnIconLoad: boolean;
    }
  | {
      kind: 'pill';
      color: ThemeVariable;
      text: string;
      smallText?: string;
      shape: 'circle' | 'diamond';
      icon?: IconKey;
    }
  | { kind: 'label'; lines: string[] }
  | { kind: 'none' };

/** Touch padding around the picture: horizontal, vertical. */
export type Padding = { horizontal: number; vertical: number };

const LABEL_WRAP = 20;

/** A car park's icon: its number's picture when the label holds one ("P3"), else the plain one. */
export function parkingIcon(text: string | null | undefined): IconKey {
  const digits = /\d+/.exec(text ?? '')?.[0];
  const numbered = digits ? (`parkingNumber${Number(digits)}` as IconKey) : null;
  return numbered && numbered in icons ? numbered : 'parking';
}

export function labelLines(text: string | null | undefined): string[] {
  return splitStringWithWrapLimit(text, LABEL_WRAP) ?? [];
}

const picto = (
  color: ThemeVariable,
  icon: IconKey,
  extra: Partial<Extract<MarkerLook, { kind: 'picto' }>> = {},
) => ({ kind: 'picto', color, icon, redrawsOnIconLoad: true, ...extra }) as MarkerLook;

/** What a marker draws, by its type. */
export function markerLook(marker: MarkerLookInput): { look: MarkerLook; padding: Padding } {
  const { type, subType, text, smallText, isClosed = false } = marker;
  const pad = (horizontal: number, vertical = 15): Padding => ({ horizontal, vertical });
  switch (type) {
    case types.attraction:
      return {
        look: {
          kind: 'picto',
          color: isClosed ? theming.COLOR_BLUE_LIGHT : theming.COLOR_GREEN,
          icon: text ? null : 'attraction',
          text: text || undefined,
          hasTrivello: !!marker.hasTrivello,
          redrawsOnIconLoad: false,
        },
        padding: pad(15),
      };
    case types.spectacle:
      if (isClosed) return { look: picto(theming.COLOR_BLUE_LIGHT, 'spectacle'), padding: pad(30) };
      return text
        ? {
            look: {
              kind: 'pill',
              color: theming.COLOR_RED,
              text,
              smallText: smallText || undefined,
              shape: 'diamond',
            },
            padding: pad(30),
          }
        : { look: picto(theming.COLOR_RED, 'spectacle'), padding: pad(30) };
    case types.friend:
      return {
        look: {
          kind: 'pill',
          color: theming.COLOR_PURPLE,
          text: text ?? '',
          shape: 'circle',
          icon: 'littleGallic',
        },
        padding: pad(30),
      };
    case types.restaurant:
      return {
        look: {
          kind: 'picto',
          color: theming.COLOR_ORANGE,
          icon: 'restaurantSimple',
          hasClickAndCollect: !!marker.hasClickAndCollect,
          redrawsOnIconLoad: false,
        },
        padding: pad(15),
      };
    case types.store:
      return { look: picto(theming.COLOR_MAP_STORE, 'store'), padding: pad(15) };
    case types.toilet:
      return { look: picto(theming.COLOR_BLACK, 'toilets'), padding: pad(15) };
    case types.firstAid:
      return { look: picto(theming.COLOR_RED, 'firstAid'), padding: pad(30) };
    case types.busAndParking:
      if (subType === subTypes.bus) return { look: picto(theming.COLOR_BLUE, 'minivan'), padding: pad(15) };
      if (subType === subTypes.parking)
        return { look: picto(theming.COLOR_BLUE, parkingIcon(text)), padding: pad(45) };
      return { look: { kind: 'none' }, padding: pad(45) };
    case types.hotel:
      return { look: picto(theming.COLOR_PURPLE, 'hotel'), padding: pad(15) };
    case types.myCar:
      return { look: picto(theming.COLOR_BLUE, 'car'), padding: pad(15) };
    case types.text:
      return {
        look: text ? { kind: 'label', lines: labelLines(text) } : { kind: 'none' },
        padding: pad(10, 10),
      };
    default:
      return { look: { kind: 'none' }, padding: pad(15) };
  }
}

// A label's box is 65 high (45 and its touch padding); the badge it hangs under is 44 wide, and 1.25
// times that while selected.
const LABEL_HEIGHT = 45 + 2 * 10;
const BADGE_GROWTH = ((1.25 - 1) * 44) / 2;

/**
 * Middle of the picture; a label hangs under its marker, or sits on the point when drawn alone. Under a
 * selected, grown badge it hangs lower by what the badge grew, so the two never overlap.
 */
export function markerAnchor(
  type: string,
  alwaysVisible: boolean,
  textHasAssociatedMarker: boolean,
  associatedIsActive = false,
) {
  if (type !== types.text) return { x: 0.5, y: 0.5 };
  if (alwaysVisible && !textHasAssociatedMarker) return { x: 0.5, y: 0.49 };
  return { x: 0.5, y: associatedIsActive ? -0.2 - BADGE_GROWTH / LABEL_HEIGHT : -0.2 };
}

export const markerZIndex = (isActive: boolean) => (isActive ? 5 : 2);

export const LABEL_MIN_ZOOM = 18;

/** Labels show only from close up, unless always visible; every other marker always shows. */
export const isMarkerVisible = (type: string, alwaysVisible: boolean, mapZoom: number) =>
  type !== types.text || alwaysVisible || mapZoom >= LABEL_MIN_ZOOM;

export type MarkerNameInput = Pick<
  MarkerLookInput,
  'type' | 'subType' | 'text' | 'smallText' | 'isClosed'
> & {
  title?: string | null;
};

/** The key of a kind's name, for items a screen reader has no title to read by. */
export function kindLabelKey(type: string, subType?: string | null): string {
  if (type === types.busAndParking) return `a11y.map.marker.${subType === subTypes.bus ? 'bus' : 'parking'}`;
  return `a11y.map.marker.${type}`;
}

/**
 * What a screen reader says for a marker: the item's title, or its kind when it has none, then its
 * waiting time, next show or state. A label reads its own text, the attraction's title.
 */
export function markerName(marker: MarkerNameInput, t: (key: string) => string): string {
  const { type, subType, title, text, smallText, isClosed } = marker;
  const name = title?.trim() || (type === types.text ? text?.trim() : '') || t(kindLabelKey(type, subType));
  const details: string[] = [];
  if (type === types.attraction || type === types.spectacle) {
    if (text) details.push(type === types.spectacle && smallText ? `${smallText} ${text}` : text);
    if (isClosed) details.push(t('attraction.FERME'));
  } else if (type !== types.text && text && text.trim() !== name) {
    details.push(text.trim());
  }
  return [name, ...details].join(', ');
}
