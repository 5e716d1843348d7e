/*
 * Asks for hotels as a list in one language or singly by id. Both selections share one field list,
 * so `HotelTransformer` meets the same shape either way.
 */
import { gql } from '@urql/core';

/**
 * A field added here also needs a place in the `Hotel` type.
 */
const hotelFields = `
  id
  drupalId
  title
  slug
  summary
  description
  latitude
  longitude
  features {
    label
    value
    icon
  }
  fromPriceAdult
  fromPriceKid
  priceAdult
  priceKid
  header
  thumbnail
  sliders {
    picture
    order
  }
  offers
  order
  stars
  blocks
  labels
`;

export const hotels = gql`
  query hotels($language: String!) {
    hotels(localeFilters: { locale: $language }, orderBy: [{ field: TITLE, order: ASC }]) {
      ${hotelFields}
    }
  }
`;

export const getHotelById = gql`
  query getHotelById($id: ID!) {
    hotelById(id: $id) {
      ${hotelFields}
    }
  }
`;
