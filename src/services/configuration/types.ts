/**
 * Shapes that the configuration transformer fills for the app. Fields of the configuration are
 * optional, so code reading them must handle their absence; a position, when present, has both
 * coordinates, with radius 0 if none was given.
 */
export type GeoLocation = { latitude: number; longitude: number; radius: number };

/** The server's run-time configuration, as the transformer builds it. */
export type AppConfiguration = {
  requiredVersion?: string;
  images?: { welcome?: string };
  map?: { colors?: { show?: string; restaurant?: string }; enableDirections?: boolean };
  park?: {
    isOpen?: boolean;
    openingTime?: string;
    closingTime?: string;
    text?: string;
    infoBanner?: string;
    geolocation?: GeoLocation;
  };
  cloudinary?: { proxyEndpoint: string };
  enableBillet?: boolean;
  enableFavoris?: boolean;
  gameBrindoloPath?: string;
  displayDailyWinsCard?: boolean;
};

export type LanguageOption = { id: string; text: string };
