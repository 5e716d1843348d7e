import { gql } from '@urql/core';

export const getLatencies = gql`
  query attractionLatency {
    attractionLatency {
      drupalId
      latency
      closingTime
    }
  }
`;
