/*
 * Holds the games' scores and quick-registered players in memory and decides which prize a score
 * wins. The functions returned by createGameStore share one list of scores, one map of players and
 * one counter. Submitting checks the player, the game and the score, then works out stock and
 * earlier wins from the list itself, so there is no separate stock count to keep in step. The
 * daily wins and best score are read from that same list, and bad input is thrown as a GraphQL
 * error.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { loadFixture, type Localized } from './fixtures';

export type GameFixture = { id: string; name: string; kelGame: string; maxScore: number; default?: boolean };
export type PrizeFixture = {
  id: string;
  gameId: string;
  internalId: string;
  type: string;
  minScore: number;
  /**
   * How many times the prize can be won in one day, by all players together.
   */
  availability: number;
};
export type EditorialFixture = { id: string; internalId: string; [text: string]: Localized | string | null };
export type GamesFixture = { games: GameFixture[]; prizes: PrizeFixture[]; editorials: EditorialFixture[] };

/** One submitted score; `prizeId` and `code` when it won, `alreadyDisplayed` when it repeated a win. */
export type PlayedScore = {
  id: string;
  uid: string;
  gameId: string;
  score: number;
  isInPark: boolean;
  playedAt: string;
  /**
   * The UTC date of playedAt; stock and wins are counted by it, so both start afresh at midnight
   * UTC.
   */
  day: string;
  prizeId: string | null;
  code: string | null;
  alreadyDisplayed: boolean;
};

export type LitePlayer = { id: string; email: string; name: string | null; externalId: string };

/**
 * Builds the error without throwing it; callers write `throw` themselves, which lets TypeScript
 * narrow the types after the check.
 */
const refuse = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/** The server's day of a moment, as the app's date fields carry it. */
export const dayOf = (moment: Date) => moment.toISOString().slice(0, 10);

/**
 * The games' players, scores and wins. The server alone decides a win: the highest prize of the
 * game that the score reaches, still in stock today and not won by this player today.
 */
export function createGameStore({
  now,
  isAccount,
  fixture = loadFixture<GamesFixture>('games'),
}: {
  now: () => Date;
  /** Whether an identity account has this id. */
  isAccount: (uid: string) => boolean;
  fixture?: GamesFixture;
}) {
  const scores: PlayedScore[] = [];
  // Keyed by the trimmed, lower-case address, so finding a player by id means going through the
  // values.
  const lite = new Map<string, LitePlayer>();
  let counter = 0;

  // No id means the default game. Other ids are compared as strings, so 2 and '2' find the same
  // game.
  const gameOf = (gameId: unknown): GameFixture => {
    const game =
      gameId === undefined || gameId === null
        ? fixture.games.find((entry) => entry.default)
        : fixture.games.find((entry) => entry.id === String(gameId));
    if (!game) throw refuse('Unknown game');
    return game;
  };
  const isLitePlayer = (id: string) => [...lite.values()].some((player) => player.id === id);
  const playerOf = (uid: unknown): string => {
    // Anything but a string becomes '' and is refused before isAccount is asked.
    const id = typeof uid === 'string' ? uid : '';
    const known = id !== '' && (isAccount(id) || isLitePlayer(id));
    if (!known) throw refuse('Unknown player');
    return id;
  };
  const prizeById = (id: string | null) => fixture.prizes.find((prize) => prize.id === id);

  return {
    fixture,
    gameOf,
    playerOf,
    isLitePlayer,
    prizeById,

    /** A quick registration: the same address always gives the same player. */
    register(email: string, givenName?: string | null, familyName?: string | null): LitePlayer | null {
      const address = email.trim().toLowerCase();
      if (!address.includes('@')) return null;
      const known = lite.get(address);
      if (known) return known;
      // Blank parts are dropped: 'Ana' with no family name gives 'Ana', and two missing names give
      // null.
      const name = [givenName, familyName].filter((part) => part && part.trim()).join(' ') || null;
      const player = { id: `lite-${randomUUID()}`, email: address, name, externalId: `ext-${randomUUID()}` };
      lite.set(address, player);
      return player;
    },

    submit(args: Record<string, unknown>): PlayedScore {
      const uid = playerOf(args.uid);
      const game = gameOf(args.gameId);
      const score = args.score;
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > game.maxScore) {
        throw refuse(`The score must be a whole number from 0 to ${game.maxScore}`);
      }
      const isInPark = args.isInPark === true;
      // The clock is read once so that playedAt and day cannot fall on either side of midnight.
      const moment = now();
      const day = dayOf(moment);
      // Repeats carry a prizeId as well, so the checks below leave out alreadyDisplayed entries;
      // otherwise each repeat would use up stock.
      const today = scores.filter((entry) => entry.day === day && entry.prizeId !== null);
      // Highest threshold first, since the searches below take the first match. The filters return
      // a new array, so sorting leaves the fixture's order alone.
      const reached = fixture.prizes
        .filter((prize) => prize.gameId === game.id && score >= prize.minScore)
        .filter((prize) => prize.type !== 'celerino' || isInPark)
        .sort((a, b) => b.minScore - a.minScore);
      const wonByPlayer = (prize: PrizeFixture) =>
        today.find((entry) => entry.uid === uid && entry.prizeId === prize.id && !entry.alreadyDisplayed);
      // A prize already won today or out of stock gives way to the next one down. With prizes at
      // 100 and 400 in stock, three plays of 500 win the 400 prize, then the 100 prize, then
      // repeat the 400 one with its first code.
      const fresh = reached.find(
        (prize) =>
          !wonByPlayer(prize) &&
          today.filter((entry) => entry.prizeId === prize.id && !entry.alreadyDisplayed).length <
            prize.availability,
      );
      const repeated = fresh ? undefined : reached.map(wonByPlayer).find(Boolean);
      counter += 1;
      const played: PlayedScore = {
        id: String(counter),
        uid,
        gameId: game.id,
        score,
        isInPark,
        playedAt: moment.toISOString(),
        day,
        prizeId: fresh?.id ?? repeated?.prizeId ?? null,
        code: fresh ? newCode(fresh) : (repeated?.code ?? null),
        alreadyDisplayed: !fresh && !!repeated,
      };
      // Scores without a win are kept too, because bestScore reads them.
      scores.push(played);
      return played;
    },

    /** The wins of the day of a player, first won first. */
    dailyWins(uid: unknown, gameId: unknown): PlayedScore[] {
      const id = playerOf(uid);
      // Without a game id the wins of all games are given, whereas bestScore falls back to the
      // default game.
      const game = gameId === undefined || gameId === null ? null : gameOf(gameId);
      const day = dayOf(now());
      return scores.filter(
        (entry) =>
          entry.uid === id &&
          entry.day === day &&
          entry.prizeId !== null &&
          !entry.alreadyDisplayed &&
          (!game || entry.gameId === game.id),
      );
    },

    bestScore(uid: unknown, gameId: unknown): PlayedScore | null {
      const id = playerOf(uid);
      const game = gameOf(gameId);
      return scores
        .filter((entry) => entry.uid === id && entry.gameId === game.id)
        .reduce<PlayedScore | null>(
          (best, entry) => (!best || entry.score > best.score ? entry : best),
          null,
        );
    },

    list: () => ({ scores: [...scores] }),
    reset() {
      // Emptied in place because the other functions hold this same array. Registered players
      // stay, so their ids remain valid.
      scores.length = 0;
      counter = 0;
      return { scores: [] };
    },
  };
}

function newCode(prize: PrizeFixture): string {
  // Six bytes reach about 281 million million, so the remainder brings the number down to 12
  // digits at most, and padding restores leading zeros: 4217 becomes 000000004217.
  const digits = randomBytes(6).readUIntBE(0, 6) % 1_000_000_000_000;
  return prize.type === 'barcode'
    ? String(digits).padStart(12, '0')
    : `CEL-${randomBytes(3).toString('hex').toUpperCase()}`;
}

export type GameStore = ReturnType<typeof createGameStore>;
