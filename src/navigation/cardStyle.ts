import { Platform, type ViewStyle } from 'react-native';

/**
 * Every card's style. On the web the stack lets a card grow with its page so that the document
 * scrolls; the app's document never does, so each card is held to the window and the screen's own
 * scroll view scrolls.
 */
export const cardStyle: ViewStyle = Platform.OS === 'web' ? { flex: 1 } : {};
