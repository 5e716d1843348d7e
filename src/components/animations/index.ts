import type { LottieAnimation } from '../LottieIcon/lottieModel';
import favoriteHeart from '../../../assets/animations/favoriteHeart.json';
import loader from '../../../assets/animations/loader.json';

/** The favourite heart: outline at progress 0, full red heart at 1 (a 103 percent overshoot at 3/4). */
export const favoriteHeartAnimation = favoriteHeart as unknown as LottieAnimation;

/** The kit's looping loader: a turning three-quarter ring. */
export const loaderAnimation = loader as unknown as LottieAnimation;
