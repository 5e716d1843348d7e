/*
 * Asks for one locale's tips, sorted by their order field.
 */
import { gql } from '@urql/core';

export const tips = gql`
  query Tips($language: String!) {
    tips(localeFilters: { locale: $language }, orderBy: { field: "order", order: ASC }) {
      id
      title
      body
    }
  }
`;
