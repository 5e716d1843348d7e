/*
 * Asks for the service points of one locale, coordinates and kind included.
 */
import { gql } from '@urql/core';

export const services = gql`
  query services($language: String!) {
    services(localeFilters: { locale: $language }) {
      id
      drupalId
      title
      slug
      latitude
      longitude
      type
    }
  }
`;
