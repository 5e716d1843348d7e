import { RetryMessage } from '../blocks/shared/RetryMessage';
import LoadingFallback from '../LoadingFallback';
import { lazyComponent } from '../utils';
import type { HotelCardCarouselProps } from './HotelCardCarousel';

/**
 * The carousel as its own chunk: the hotel screen and the hotel list block both load on demand,
 * and code they shared would otherwise ship in the first load.
 */
const LazyHotelCardCarousel = lazyComponent<HotelCardCarouselProps>(() => import('./HotelCardCarousel'), {
  fallback: () => <LoadingFallback testID="hotelCarousel.loading" />,
  failed: (_props, retry) => <RetryMessage onRetryPress={retry} testID="hotelCarousel.error" />,
  displayName: 'Lazy(HotelCardCarousel)',
});

export default LazyHotelCardCarousel;
