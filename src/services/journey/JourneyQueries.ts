import { gql } from '@urql/core';

// No order is asked: the list keeps the server's order.
export const journeys = gql`
  query journeys($language: String!) {
    courses(localeFilters: { locale: $language }) {
      id
      title
      description
      image
      experience {
        icon
        label
      }
      morning {
        id
        type
        drupalId
      }
      restaurants
      afternoon {
        id
        type
        drupalId
      }
    }
  }
`;
