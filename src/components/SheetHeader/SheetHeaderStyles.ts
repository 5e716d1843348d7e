/*
 * Ties the default header height to the tab bar's radius.
 */
import { TAB_BAR_RADIUS } from '../PageScrollView';

export const SHEET_HEADER_HEIGHT = TAB_BAR_RADIUS;
