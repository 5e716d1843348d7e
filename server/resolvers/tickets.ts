/*
 * Serves a visitor's ticket orders and gift cards. Each query first checks the caller against the
 * account id it names, then asks the ticket service.
 */
import { GraphQLError } from 'graphql';
import { createTickets, languageOf } from '../tickets';
import type { Args, ResolverPart, ServerState } from './shared';

type Context = { headers?: Record<string, unknown> };

export function ticketResolvers(state: ServerState): ResolverPart {
  // Without a ticket service in the state, one is created here and lasts as long as these
  // resolvers.
  const tickets = state.tickets ?? createTickets({ accounts: state.accounts });
  // Both answer only the visitor whose bearer token is sent, about themselves.
  const caller = (context: Context, uid: unknown) => {
    const account = state.accounts.userOfHeaders(context.headers);
    if (!account) throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
    // A missing uid becomes the text 'undefined' and is compared like any other.
    if (account.id !== String(uid))
      throw new GraphQLError('Not allowed', { extensions: { code: 'FORBIDDEN' } });
    return account;
  };
  return {
    Query: {
      ticketsAll: (_: unknown, args: Args, context: Context) => {
        const account = caller(context, args.reachFiveUid);
        // Read on each request after the caller check, so a refused caller gets the error, not the
        // time-out.
        if (tickets.faults.get().timeout) return { errorTimeout: true };
        return tickets.ordersOf(account.id, languageOf(context.headers));
      },
      giftCardScan: (_: unknown, args: Args, context: Context) => {
        caller(context, args.reachFiveUid);
        return tickets.giftCard(String(args.cardNum ?? ''));
      },
    },
  };
}
