import { gql } from '@urql/core';

/** The server's labels of one language. */
const getMessages = gql`
  query Labels($language: String!) {
    labels(localeFilters: { locale: $language }) {
      type
      key
      value
    }
  }
`;

export const TranslationQueries = { getMessages };
export default TranslationQueries;
