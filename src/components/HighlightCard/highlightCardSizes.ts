import { dimensions, scale } from '../../themes';

// The highlight cards' measurements; the next-showtimes row shares their shadow compensation.
export const HIGHLIGHT_CARD_WIDTH = scale(290);
export const HIGHLIGHT_CARD_IMAGE_HEIGHT = scale(160);
export const SPACE_BETWEEN_CARDS = scale(10);
export const SHADOW_COMPENSATE_X = SPACE_BETWEEN_CARDS / 2;
export const SHADOW_COMPENSATE_Y = scale(8);
export const BORDER_RADIUS = dimensions.borderRadiusSmall;
