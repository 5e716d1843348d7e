/*
 * Asks for the title, text and image of the important message in one locale.
 */
import { gql } from '@urql/core';

export const importantMessage = gql`
  query importantMessage($language: String!) {
    importantMessage(localeFilters: { locale: $language }) {
      title
      text
      image
    }
  }
`;
