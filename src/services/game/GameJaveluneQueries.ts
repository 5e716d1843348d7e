/*
 * Exports the same three names as the other game's queries, so `gameService` accepts either
 * module.
 */
import { gql } from '@urql/core';

export { register } from './gameQueries';

export const submitGameScore = gql`
  mutation submitGameScore($uid: ID!, $gameId: ID, $score: Int!, $isInPark: Boolean!) {
    submitGameScore(uid: $uid, gameId: $gameId, score: $score, isInPark: $isInPark) {
      id
      instantWin {
        id
        type
        internalId
      }
      alreadyDisplayed
      score
      playedAt
    }
  }
`;

/**
 * The score is enough: `transformGetBestScore` returns nothing else of the answer.
 */
export const getBestScore = gql`
  query gameHighScore($uid: ID!, $gameId: ID) {
    gameHighScore(uid: $uid, gameId: $gameId) {
      score
    }
  }
`;
