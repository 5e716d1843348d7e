import { gql } from '@urql/core';

/** The tutorial's steps of one language, in their order. */
const getWalkthroughs = gql`
  query Walkthrough($language: String!) {
    walkthrough(localeFilters: { locale: $language }, orderBy: { field: "order", order: ASC }) {
      id
      body
      imageBackground
      imagePipsou
    }
  }
`;

export const WalkthroughQueries = { getWalkthroughs };
export default WalkthroughQueries;
