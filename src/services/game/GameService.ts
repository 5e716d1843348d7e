import { ApiClient, type ApiResult, type DocumentNode } from '../ApiClient';
import type { LiteRegistrationUser } from '../user/types';
import { GameScoreTransformer, type GameScoreResult } from './GameScoreTransformer';
import * as BrindoloQueries from './GameBrindoloQueries';
import * as JaveluneQueries from './GameJaveluneQueries';

export type SubmitScoreVariables = { uid?: string; score: number; isInPark: boolean; gameId?: number };
export type BestScoreVariables = { uid?: string; gameId?: number };
export type RegisterVariables = {
  givenName?: string;
  familyName?: string;
  email: string;
  consents?: boolean;
};

type GameDocuments = { submitGameScore: DocumentNode; getBestScore: DocumentNode; register: DocumentNode };

/** A game's server calls. No request context: the player is named by `uid` alone, never by a token. */
export type GameService = {
  submitGameScore(variables: SubmitScoreVariables): Promise<ApiResult<GameScoreResult>>;
  getBestScore(variables: BestScoreVariables): Promise<ApiResult<number>>;
  register(variables: RegisterVariables): Promise<ApiResult<LiteRegistrationUser>>;
};

function gameService(documents: GameDocuments): GameService {
  return {
    submitGameScore: (variables) =>
      ApiClient.mutate({
        mutation: documents.submitGameScore,
        variables,
        transformer: (data) => GameScoreTransformer.transformSubmitGameScore(data),
      }),
    getBestScore: (variables) =>
      ApiClient.query({
        query: documents.getBestScore,
        variables,
        transformer: (data) => GameScoreTransformer.transformGetBestScore(data),
      }),
    register: (variables) =>
      ApiClient.mutate({
        mutation: documents.register,
        variables,
        transformer: (data) => GameScoreTransformer.transformRegister(data),
      }),
  };
}

export const GameBrindoloService: GameService = gameService(BrindoloQueries);
export const GameJaveluneService: GameService = gameService(JaveluneQueries);
