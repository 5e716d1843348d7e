/** The map providers' web directions pages; the destination goes in the `daddr` query. */
export const GOOGLE_MAPS_DIRECTIONS_URL = 'https://maps.google.com/maps';
export const APPLE_MAPS_DIRECTIONS_URL = 'https://maps.apple.com/';

/** The taxi firm's booking site, opened in the system browser. */
export const TAXI_BOOKING_URL = 'https://m.uber.com/';
