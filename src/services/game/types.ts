/** The highest score the server's GraphQL Int takes. */
export const MAX_SCORE = 2147483647;

/** A finished grid of the first game: its key and its score. */
export type GridScore = { grid: string; score: number };
export type GameRegisterValues = {
  firstName: string;
  lastName: string;
  email: string;
  rules: boolean;
  newsletter: boolean;
};
export type GameLoginValues = { email: string; password: string };
/** The end of one throw of the second game: the distance thrown and the bonus. */
export type ThrowResult = { distance: number; score: number };
