/*
 * Answers the game queries and mutations by shaping what the game store holds into the schema's
 * records. Requests about a player's scores or wins pass their `uid` through `playerOf` first,
 * then ask the store, and finally go through `scoreRecord`, which nests the prize and its game.
 * Editorials need no player: they come from the store's fixture, once per asked language.
 */
import { GraphQLError } from 'graphql';

import { STAMP, languagesOf, localize, versionId, type Language, type Localized } from '../fixtures';
import type { GameFixture, GameStore, PlayedScore, PrizeFixture } from '../games';
import type { Args, ResolverPart, ServerState } from './shared';

type Context = { origin?: string; headers?: Record<string, unknown> };

const refused = (message: string, code: string) => new GraphQLError(message, { extensions: { code } });

const gameRecord = (game: GameFixture) => ({
  id: game.id,
  name: game.name,
  createdAt: STAMP,
  updatedAt: STAMP,
});

/** The address of the barcode picture this server draws from a code. */
export const barcodeAddress = (code: string, origin = '') =>
  `${origin}/games/barcode/${encodeURIComponent(code)}.png`;

export function gameResolvers({ games, accounts }: ServerState): ResolverPart {
  // An account plays, and reads its prizes, with its own bearer token only. A quick-registered player
  // holds no token: the random id that only its registration answered is what names it.
  const playerOf = (uid: unknown, context: Context) => {
    // The signed-in case is settled first and never falls through: a caller with an account who
    // names another `uid` is refused as FORBIDDEN, even if that id is a quick-registered player's.
    // Only without an account does the lite check decide.
    const caller = accounts.userOfHeaders(context.headers);
    if (caller) {
      if (caller.id !== uid) throw refused('Not allowed', 'FORBIDDEN');
      return uid;
    }
    if (typeof uid === 'string' && games.isLitePlayer(uid)) return uid;
    throw refused('Not signed in', 'UNAUTHENTICATED');
  };

  const prizeRecord = (prize: PrizeFixture) => {
    const game = games.gameOf(prize.gameId);
    return {
      id: prize.id,
      availability: prize.availability,
      createdAt: STAMP,
      updatedAt: STAMP,
      game: gameRecord(game),
      internalId: prize.internalId,
      minScore: prize.minScore,
      kelGame: game.kelGame,
      type: prize.type,
    };
  };

  const scoreRecord = (played: PlayedScore, context: Context) => {
    const prize = games.prizeById(played.prizeId);
    // Only a barcode prize with a code becomes a picture address: `A/1` ends in
    // `/games/barcode/A%2F1.png`, escaped so that the slash does not split the path. Other prize
    // types keep the plain code, and null stays null.
    const code =
      prize && played.code !== null && prize.type === 'barcode'
        ? barcodeAddress(played.code, context.origin)
        : played.code;
    return {
      id: played.id,
      alreadyDisplayed: played.alreadyDisplayed,
      instantWin: prize ? prizeRecord(prize) : null,
      instantWinDetail: prize ? { code, date: played.day } : null,
      kelGame: games.gameOf(played.gameId).kelGame,
      playedAt: played.playedAt,
      score: played.score,
    };
  };

  // Takes the language first and returns the mapper, so one call serves a whole list. Each
  // editorial's `internalId` must match a prize, because the lookup is asserted and `prizeRecord`
  // reads the result at once.
  const editorialRecord = (language: Language) => (editorial: GamesEditorial) => {
    const prize = games.fixture.prizes.find((entry) => entry.internalId === editorial.internalId)!;
    const texts: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(editorial)) {
      // Every other field is treated as localized text, so a new editorial field that is not text
      // needs its own exclusion here. The id is rebuilt per language below.
      if (field !== 'id' && field !== 'internalId')
        texts[field] = value === null ? null : localize(value as Localized, language);
    }
    return {
      ...texts,
      id: versionId(Number(editorial.id), language),
      instantWin: prizeRecord(prize),
      createdAt: STAMP,
      updatedAt: STAMP,
    };
  };

  return {
    Query: {
      dailyInstantWins: (_: unknown, args: Args, context: Context) =>
        games
          .dailyWins(playerOf(args.uid, context), args.gameId)
          .map((played) => scoreRecord(played, context)),
      gameHighScore: (_: unknown, args: Args, context: Context) => {
        const best = games.bestScore(playerOf(args.uid, context), args.gameId);
        return best ? scoreRecord(best, context) : null;
      },
      gameInstantWinEditorials: (_: unknown, args: Args) => {
        // Without a `gameId`, all editorials are kept. With one, an editorial stays only if a
        // prize with its `internalId` belongs to that game.
        const game = args.gameId === undefined || args.gameId === null ? null : games.gameOf(args.gameId);
        const editorials = games.fixture.editorials.filter(
          (editorial) =>
            !game ||
            games.fixture.prizes.some(
              (prize) => prize.internalId === editorial.internalId && prize.gameId === game.id,
            ),
        );
        // Grouped by language: two languages and three editorials give six records, the first
        // three in the first language.
        return languagesOf(args.localeFilters).flatMap((language) =>
          editorials.map(editorialRecord(language)),
        );
      },
    },
    Mutation: {
      // `playerOf` runs while the argument is being built, so a refused caller throws before
      // `submit` records anything.
      submitGameScore: (_: unknown, args: Args, context: Context) =>
        scoreRecord(games.submit({ ...args, uid: playerOf(args.uid, context) }), context),
      liteRegistration: (_: unknown, args: Args) => {
        const player = games.register(
          String(args.email ?? ''),
          args.givenName as string | null,
          args.familyName as string | null,
        );
        // A registration the store turns down answers a record of nulls, not null itself.
        return player ?? { id: null, externalId: null, email: null, name: null };
      },
    },
  };
}

type GamesEditorial = GameStore['fixture']['editorials'][number];
