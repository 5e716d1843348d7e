import { buildSearchCards, type SearchCardInputs } from '../../components/connected/searchCards';
import type { CardItem } from '../../shared/CardItem';

const bothCoordinates = (entry: Record<string, unknown>) => entry.latitude != null && entry.longitude != null;

/** The result cards of the screen, in score order; null when no results are held. */
export const transformCards = (inputs: Omit<SearchCardInputs, 'canLocate'>): CardItem[] | null =>
  buildSearchCards({ ...inputs, canLocate: bothCoordinates });

export default transformCards;
