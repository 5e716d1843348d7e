/*
 * GraphQL documents that read attractions and their filters and add or remove attraction
 * notifications. The shared field list is spliced as text into the list query and the
 * single-attraction query, so a field added there is requested by both.
 */
import { gql } from '@urql/core';

const attractionFields = `
  id
  drupalId
  title
  slug
  summary
  description
  mapId
  latitude
  longitude
  headerV1
  thumbnailV1
  headerV2
  thumbnailV2
  minAge
  order
  isNew
  isBest
  hasQueuingCut
  hasQueuingCutFear
  hasPicturePoint
  blocks
  labels
  experience {
    id
    drupalId
    label
    color
  }
  sliders {
    picture
    order
  }
`;

export const getAttractions = gql`
  query getAttractions($language: String!) {
    openAttractions(localeFilters: { locale: $language }, orderBy: [{ field: TITLE, order: ASC }]) {
      ${attractionFields}
      features {
        id
        label
        value
        icon
      }
    }
  }
`;

/**
 * Unlike the list query, this one takes no language, and its features come without their `id`.
 */
export const getAttractionById = gql`
  query getAttractionById($id: ID!) {
    attractionById(id: $id) {
      ${attractionFields}
      features {
        label
        value
        icon
      }
    }
  }
`;

export const addAttractionNotification = gql`
  mutation AddAttractionNotification($input: AttractionNotificationInput!) {
    addAttractionNotification(input: $input) {
      done
      error
    }
  }
`;

/**
 * Takes three separate variables where the add mutation takes one `input` object, so callers must
 * pass exactly these names.
 */
export const delAttractionNotification = gql`
  mutation DelAttractionNotification($accessToken: String!, $deviceId: ID!, $attractionId: ID!) {
    delAttractionNotification(accessToken: $accessToken, deviceId: $deviceId, attractionId: $attractionId) {
      done
      error
    }
  }
`;

export const getAttractionFiltersWithId = gql`
  query getAttractionFiltersWithId($language: String!) {
    attractionFiltersWithId(localeFilters: { locale: $language }) {
      experiences {
        id
        label
      }
    }
  }
`;
