/*
 * Makes both games' services from one factory. `gameService` takes a set of GraphQL documents and
 * returns three calls, each handing `ApiClient` a document, the variables and the
 * `GameScoreTransformer` method that reads the answer. The games differ only in their documents,
 * so a change in the factory reaches both.
 */
import { ApiClient, type ApiResult, type DocumentNode, type RequestContext } from '../ApiClient';
import type { LiteRegistrationUser } from '../user/types';
import { GameScoreTransformer, type GameScoreResult } from './GameScoreTransformer';
import * as BrindoloQueries from './GameBrindoloQueries';
import * as JaveluneQueries from './GameJaveluneQueries';

/**
 * `score` travels as a GraphQL `Int`, so it must be a whole number no greater than `MAX_SCORE`.
 * `gameId` may be left out, as the documents declare it nullable.
 */
export type SubmitScoreVariables = { uid?: string; score: number; isInPark: boolean; gameId?: number };
export type BestScoreVariables = { uid?: string; gameId?: number };
export type RegisterVariables = {
  givenName?: string;
  familyName?: string;
  email: string;
  consents?: boolean;
};

/**
 * The query modules are passed in whole as namespace imports, so their export names must match
 * these keys; renaming one fails type checking.
 */
type GameDocuments = { submitGameScore: DocumentNode; getBestScore: DocumentNode; register: DocumentNode };

/**
 * A game's server calls. A score and a best score carry the signed-in visitor's token, which the server
 * checks `uid` against; a quick-registered player has none, and the registration needs none.
 */
export type GameService = {
  submitGameScore(
    variables: SubmitScoreVariables,
    context?: RequestContext,
  ): Promise<ApiResult<GameScoreResult>>;
  getBestScore(variables: BestScoreVariables, context?: RequestContext): Promise<ApiResult<number>>;
  register(variables: RegisterVariables): Promise<ApiResult<LiteRegistrationUser>>;
};

function gameService(documents: GameDocuments): GameService {
  return {
    submitGameScore: (variables, context) =>
      ApiClient.mutate({
        mutation: documents.submitGameScore,
        variables,
        context,
        transformer: (data) => GameScoreTransformer.transformSubmitGameScore(data),
      }),
    getBestScore: (variables, context) =>
      ApiClient.query({
        query: documents.getBestScore,
        variables,
        context,
        transformer: (data) => GameScoreTransformer.transformGetBestScore(data),
      }),
    // Takes no context, so a caller cannot attach a token to a registration by this route.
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
