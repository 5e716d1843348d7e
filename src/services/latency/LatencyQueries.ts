import { gql } from '@apollo/client';

export const getLatencies = gql`
  query attractionLatency {
    attractionLatency {
      drupalId
      latency
      closingTime
    }
  }
`;
