import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

import LoadingFallback from '../components/LoadingFallback';
import { lazyComponent, type LazyComponent } from '../components/utils';
import ErrorView, { Type } from '../screens/ErrorScreen/ErrorView';
import AppSlice from '../store/slices/AppSlice';
import TranslationSlice from '../store/slices/TranslationSlice';

/** The error screen's network face, whose button loads the screen's code again. */
export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const isOnline = useSelector(AppSlice.selectors.isOnline);
  return (
    <ErrorView
      title={t('error.title_network')}
      description={t('error.description_network')}
      type={Type.Network}
      ctaProps={{ text: t('error.cta_network'), isDisabled: !isOnline, onPress: onRetry }}
    />
  );
}

const fallback = () => <LoadingFallback testID="lazyScreen.loading" />;
const failed = (_props: unknown, retry: () => void) => <ScreenLoadError onRetry={retry} />;

/**
 * A screen whose code is loaded when it is first opened: the kit's loading fallback meanwhile, the
 * error screen's retry when the code cannot be fetched.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): LazyComponent<P> {
  return lazyComponent(load, { fallback, failed, displayName: `Lazy(${name})` });
}
