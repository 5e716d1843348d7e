/*
 * Asks for the app's run-time settings and its languages in one request.
 */
import { gql } from '@urql/core';

/**
 * `$language` filters the configuration only; `locales` is requested without a filter.
 * transformGetConfiguration throws when either part is missing from the answer.
 */
export const getConfiguration = gql`
  query getConfiguration($language: String!) {
    configuration(localeFilters: { locale: $language }) {
      parkIsOpen
      parkOpeningTime
      parkClosingTime
      parkText
      parkInfoBanner
      parkLatitude
      parkLongitude
      parkRadiusMeters
      welcomeImage
      mapColorShow
      mapColorRestaurant
      minimumVersionIos
      minimumVersionAndroid
      cloudinaryProxyUrl
      enableMapDirections
      enableBillet
      enableFavoris
      gameBrindoloPath
      displayDailyWinsCard
    }
    locales {
      iso
      label
    }
  }
`;

export const ConfigurationQueries = { getConfiguration };
export default ConfigurationQueries;
