import { gql } from '@urql/core';

/** The quick registration, the same for both games. */
export const register = gql`
  mutation liteRegistration($email: String!, $familyName: String, $givenName: String, $consents: Boolean) {
    liteRegistration(email: $email, familyName: $familyName, givenName: $givenName, consents: $consents) {
      id
      externalId
      email
      name
    }
  }
`;
