/*
 * Holds the GraphQL documents for the suggested search terms and for the search itself. Both are
 * limited to one language, and a search brings back separate lists of attractions, restaurants,
 * shows and stores in one answer.
 */
import { gql } from '@urql/core';

/**
 * The server sorts the terms by their `order`, lowest first.
 */
export const SearchTerms = gql`
  query SearchTerms($language: String!) {
    searchTerms(localeFilters: { locale: $language }, orderBy: { field: "order", order: ASC }) {
      id
      term
      link
      order
    }
  }
`;

/**
 * The lists do not share one shape. `score`, `slug` and `mapId` are asked for on the first three
 * but not on stores, which bring their `products` instead. The picture is `headerV2` on
 * attractions and shows, `header` on restaurants and stores.
 */
export const Search = gql`
  query Search($language: String!, $term: String!) {
    search(localeFilters: { locale: $language }, term: $term) {
      attractions {
        id
        drupalId
        title
        slug
        mapId
        latitude
        longitude
        experience {
          id
          label
        }
        features {
          label
          value
          icon
        }
        headerV2
        minAge
        isNew
        isBest
        hasQueuingCut
        hasQueuingCutFear
        hasPicturePoint
        latency {
          latency
          closingTime
        }
        score
      }
      restaurants {
        id
        drupalId
        title
        slug
        type
        kind
        theme
        universe
        header
        mapId
        latitude
        longitude
        score
      }
      shows {
        id
        drupalId
        title
        slug
        mapId
        latitude
        longitude
        features {
          label
          value
          icon
        }
        headerV2
        minAge
        isNew
        isBest
        schedules
        scheduleIsFrom
        score
      }
      stores {
        id
        drupalId
        title
        latitude
        longitude
        body
        header
        universe
        products {
          id
          drupalId
          title
          image
        }
      }
    }
  }
`;

export const SearchQueries = { SearchTerms, Search };
export default SearchQueries;
