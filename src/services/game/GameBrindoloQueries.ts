/*
 * Supplies the three documents `gameService` needs: a score mutation, a best-score query and the
 * shared `register`. The export names are the contract.
 */
import { gql } from '@urql/core';

export { register } from './gameQueries';

/**
 * Spliced as text into both selections, so a field added here is asked for in both.
 */
const scoreFields = `
  id
  instantWin {
    id
    game {
      id
      name
    }
    type
    internalId
    availability
  }
  instantWinDetail {
    code
    date
  }
`;

export const submitGameScore = gql`
  mutation submitGameScore($uid: ID!, $gameId: ID, $score: Int!, $isInPark: Boolean!) {
    submitGameScore(uid: $uid, gameId: $gameId, score: $score, isInPark: $isInPark) {
      ${scoreFields}
      alreadyDisplayed
      score
      playedAt
    }
  }
`;

export const getBestScore = gql`
  query gameHighScore($uid: ID!, $gameId: ID) {
    gameHighScore(uid: $uid, gameId: $gameId) {
      ${scoreFields}
      score
      playedAt
    }
  }
`;
