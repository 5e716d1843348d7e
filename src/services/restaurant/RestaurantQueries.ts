/*
 * Builds the GraphQL documents for the restaurant list, a single restaurant and the filter
 * options. The list and the single restaurant insert the same field string, so both answers have
 * one shape and a field added there is requested by both. The server sorts the list by title.
 */
import { gql } from '@urql/core';

const restaurantFields = `
  id
  drupalId
  title
  slug
  summary
  description
  type
  kind
  kindDrupalId
  theme
  themeDrupalId
  universe
  mealType
  withTerrace
  header
  sliders {
    picture
    order
  }
  mapId
  latitude
  longitude
  menuUrl
  mobileUrl
  related {
    id
  }
  blocks
  labels
`;

export const restaurants = gql`
  query restaurants($language: String!) {
    restaurants(localeFilters: { locale: $language }, orderBy: [{ field: TITLE, order: ASC }]) {
      ${restaurantFields}
    }
  }
`;

export const getRestaurantById = gql`
  query getRestaurantById($id: ID!) {
    restaurantById(id: $id) {
      ${restaurantFields}
    }
  }
`;

export const getRestaurantFiltersWithId = gql`
  query getRestaurantFiltersWithId($language: String!) {
    restaurantFiltersWithId(localeFilters: { locale: $language }) {
      kinds {
        id
        label
      }
      themes {
        id
        label
      }
    }
  }
`;
