import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useCallback } from 'react';

import NavigationSlice from '../../../store/slices/NavigationSlice';
import TranslationSlice from '../../../store/slices/TranslationSlice';
import { colors, type PaletteColorKey } from '../../../themes';
import { icons, type IconKey } from '../../Icon';
import type { IconPicture } from '../../Icon';

/** The parameters of the route that shows the block; none outside a navigator. */
export function useRouteParams(): { asScreen?: unknown; slug?: unknown; [name: string]: unknown } {
  const route = useContext(NavigationRouteContext);
  return (route?.params ?? {}) as Record<string, unknown>;
}

/** Opens a park link; an empty or absent link opens nothing. */
export function useNavigateKel(): (link: string | null | undefined) => void {
  const dispatch = useDispatch();
  return useCallback(
    (link) => {
      if (typeof link === 'string' && link.trim() !== '') dispatch(NavigationSlice.actions.navigateKel(link));
    },
    [dispatch],
  );
}

export function useTranslate() {
  return useSelector(TranslationSlice.selectors.getTranslator);
}

/** The palette colour of a server colour name, or nothing when the palette has no such colour. */
export function paletteColor(name: unknown): string | undefined {
  if (typeof name !== 'string' || name === 'linearGradients') return undefined;
  if (!Object.prototype.hasOwnProperty.call(colors, name)) return undefined;
  const value = colors[name as PaletteColorKey];
  return typeof value === 'string' ? value : undefined;
}

/** The icon of a server icon key, or nothing when the table has no such key. */
export function iconOf(key: unknown): IconPicture | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(icons, key)) return undefined;
  return icons[key as IconKey];
}
