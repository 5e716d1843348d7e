import type { LiteRegistrationUser } from '../user/types';
import { isJsonObject, readId, readLeadingInteger, type JsonObject } from '../readers';
import type { InstantWin, InstantWinEditorial } from '../instantWin/InstantWinTransformer';

/** A prize as a score's answer carries it; the game tasks may attach its editorial. */
export type ScoreInstantWin = InstantWin & {
  instantWinDetail?: { code?: string | null; date?: string | null } | null;
  editorial?: InstantWinEditorial;
  [field: string]: unknown;
};

/** One played game as the server answered it. */
export type GameScoreResult = {
  id: number;
  win: boolean;
  instantWin: ScoreInstantWin | null;
  score: number;
  alreadyDisplayed?: boolean | null;
  [field: string]: unknown;
};

export function GameScoreResult(answer: unknown): GameScoreResult {
  const entry: JsonObject = isJsonObject(answer) ? answer : {};
  const instantWin = isJsonObject(entry.instantWin) ? (entry.instantWin as ScoreInstantWin) : null;
  const result: GameScoreResult = {
    ...entry,
    id: readLeadingInteger(entry.id),
    win: instantWin !== null,
    instantWin,
    score: readLeadingInteger(entry.score),
  };
  // Left absent when the document does not ask for it.
  if ('alreadyDisplayed' in entry) result.alreadyDisplayed = entry.alreadyDisplayed as boolean | null;
  return result;
}

/** A win the player has not been shown yet: a repeat of the day's win is no new prize. */
export const isNewWin = (result: GameScoreResult | null | undefined): result is GameScoreResult =>
  result?.win === true && result.alreadyDisplayed !== true;

export class GameScoreTransformer {
  static transformSubmitGameScore(data: unknown): GameScoreResult {
    return GameScoreResult(isJsonObject(data) ? data.submitGameScore : null);
  }

  static transformGetBestScore(data: unknown): number {
    return GameScoreResult(isJsonObject(data) ? data.gameHighScore : null).score;
  }

  /** Throws, which the client turns into an error result, when nobody was registered. */
  static transformRegister(data: unknown): LiteRegistrationUser {
    const entry = isJsonObject(data) ? data.liteRegistration : null;
    const id = isJsonObject(entry) ? readId(entry.id) : undefined;
    if (!isJsonObject(entry) || id === undefined) throw new Error('liteRegistration: no player');
    return {
      id,
      email: entry.email as string | undefined,
      name: entry.name as string | undefined,
      externalId: entry.externalId,
    };
  }
}

export default GameScoreTransformer;
