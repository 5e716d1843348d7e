/*
 * The calendar request, which takes no variables and selects three fields.
 */
import { gql } from '@urql/core';

export const getCalendar = gql`
  query getCalendar {
    calendar {
      day
      times
      type
    }
  }
`;
