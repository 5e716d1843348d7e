/*
 * Asks for a player's wins and for the editorial texts of prizes. Both nest the same prize fields
 * under `instantWin`, where the transformer looks for the prize's type.
 */
import { gql } from '@urql/core';

const instantWinFields = `
  id
  game {
    id
    name
  }
  type
  internalId
  minScore
  availability
`;

/**
 * The outer `id` belongs to the win; `DailyInstantWin` takes its own id from the nested prize
 * instead.
 */
export const dailyInstantWins = gql`
  query dailyInstantWins($uid: ID!, $gameId: ID) {
    dailyInstantWins(uid: $uid, gameId: $gameId) {
      id
      instantWin {
        ${instantWinFields}
      }
      instantWinDetail {
        code
        date
      }
      score
      playedAt
      alreadyDisplayed
    }
  }
`;

/**
 * `titleList` ends up as `label` in the record the transformer builds.
 */
export const gameInstantWinEditorials = gql`
  query gameInstantWinEditorials($locales: [String!], $gameId: ID) {
    gameInstantWinEditorials(localeFilters: { locales: $locales }, gameId: $gameId) {
      id
      instantWin {
        ${instantWinFields}
      }
      heading
      image
      title
      titleList
      subtitle
      caption
      instruction
      description
      rules
      ctaLabel
      ctaType
      createdAt
      updatedAt
    }
  }
`;
