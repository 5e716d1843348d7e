/*
 * Builds the documents that load shows, as a list or singly, and those that add or remove a show
 * reminder. Both reads insert the same field text, so a show is requested with the same fields
 * either way.
 */
import { gql } from '@urql/core';

/**
 * Plain text rather than a document, because it is pasted inside the selection braces of both show
 * queries.
 */
const showFields = `
  id
  drupalId
  title
  slug
  summary
  description
  mapId
  latitude
  longitude
  features {
    label
    value
    icon
  }
  closingTimes {
    startAt
    endAt
    timezone
  }
  headerV1
  thumbnailV1
  headerV2
  thumbnailV2
  sliders {
    picture
    order
  }
  minAge
  order
  isNew
  isBest
  schedules
  scheduleIsFrom
  blocks
  labels
`;

export const spectacles = gql`
  query spectacles($language: String!) {
    openShows(localeFilters: { locale: $language }, orderBy: [{ field: TITLE, order: ASC }]) {
      ${showFields}
    }
  }
`;

export const getSpectacleById = gql`
  query getSpectacleById($id: ID!) {
    showById(id: $id) {
      ${showFields}
    }
  }
`;

export const addShowNotification = gql`
  mutation AddShowNotification($input: ShowNotificationInput!) {
    addShowNotification(input: $input) {
      done
      error
    }
  }
`;

export const delShowNotification = gql`
  mutation DelShowNotification($accessToken: String!, $deviceId: ID!, $showId: ID!) {
    delShowNotification(accessToken: $accessToken, deviceId: $deviceId, showId: $showId) {
      done
      error
    }
  }
`;
