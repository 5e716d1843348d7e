/*
 * Answers the two app messages from one fixture, each in the single language that the request's
 * locale filters give.
 */
import { languageOf, loadFixture, localize } from '../fixtures';
import type { Args, ResolverPart, Row } from './shared';

const messages = loadFixture<{ important: Row; information: Row }>('messages');

export const messageResolvers = (): ResolverPart => ({
  Query: {
    importantMessage: (_: unknown, args: Args) =>
      localize(messages.important, languageOf(args.localeFilters)),
    informationMessage: (_: unknown, args: Args) =>
      localize(messages.information, languageOf(args.localeFilters)),
  },
});
