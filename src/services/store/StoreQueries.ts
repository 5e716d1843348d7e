/*
 * Builds the shop list query and the single-shop query from one field text, so both loads request
 * the same fields.
 */
import { gql } from '@urql/core';

const storeFields = `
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
`;

export const stores = gql`
  query stores($language: String!) {
    stores(localeFilters: { locale: $language }) {
      ${storeFields}
    }
  }
`;

export const getStoreById = gql`
  query getStoreById($id: ID!) {
    storeById(id: $id) {
      ${storeFields}
    }
  }
`;
