/*
 * Builds the resolver map of the whole schema. `createResolvers` completes the server state, calls
 * every domain function with it, and `mergeResolvers` joins the returned parts by type and field.
 * All domains receive the same state object, so a change made through one store is seen by every
 * domain that reads it.
 */
import { createAccounts } from '../accounts';
import { createProfileUploads } from '../profileUploads';
import { accountResolvers } from './account';
import { createFriendStore, friendGroupResolvers } from './friendGroups';
import { attractionResolvers } from './attractions';
import { calendarResolvers } from './calendar';
import { configurationResolvers } from './configuration';
import { createGameStore } from '../games';
import { gameResolvers } from './games';
import { hotelResolvers } from './hotels';
import { journeyResolvers } from './journeys';
import { messageResolvers } from './messages';
import { pageResolvers } from './pages';
import { pendingResolvers } from './pending';
import { restaurantResolvers } from './restaurants';
import { scalarResolvers } from './scalars';
import { searchResolvers } from './search';
import { serviceResolvers } from './services';
import { shopResolvers } from './shops';
import { showResolvers } from './shows';
import { ticketResolvers } from './tickets';
import type { ResolverPart, ServerState } from './shared';
import { tipResolvers } from './tips';
import { translationResolvers } from './translations';

export type { ServerState } from './shared';

// One entry per domain; a new domain adds its file here.
const domains: ((state: ServerState) => ResolverPart)[] = [
  scalarResolvers,
  configurationResolvers,
  translationResolvers,
  pageResolvers,
  attractionResolvers,
  showResolvers,
  restaurantResolvers,
  hotelResolvers,
  shopResolvers,
  serviceResolvers,
  journeyResolvers,
  tipResolvers,
  searchResolvers,
  calendarResolvers,
  messageResolvers,
  accountResolvers,
  gameResolvers,
  friendGroupResolvers,
  ticketResolvers,
  pendingResolvers,
];

/** Merges the domains' resolvers; two domains answering the same field is a mistake, not an override. */
export function mergeResolvers(parts: ResolverPart[]): Record<string, Record<string, unknown>> {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const part of parts) {
    for (const [type, fields] of Object.entries(part)) {
      // Field tables are plain object literals, whose prototype is `Object.prototype`. An instance
      // of a class, such as a GraphQL scalar, is stored whole, since copying its entries one by
      // one would lose the methods on its prototype.
      if (Object.getPrototypeOf(fields) !== Object.prototype) {
        // a scalar or another resolver object that is not a field table
        if (type in merged) throw new Error(`${type} is resolved twice`);
        merged[type] = fields as Record<string, unknown>;
        continue;
      }
      // Made when the first part names the type and extended by later ones, so the `Query` fields
      // of all domains gather in one new object and the parts stay unchanged.
      const table = (merged[type] ??= {});
      for (const [field, resolver] of Object.entries(fields as Record<string, unknown>)) {
        if (field in table) throw new Error(`${type}.${field} is resolved twice`);
        table[field] = resolver;
      }
    }
  }
  return merged;
}

/** The resolvers of the whole schema; what is not given comes from a fresh server (the clock, new accounts). */
export function createResolvers(given: Partial<ServerState> = {}) {
  // One clock goes to the accounts, games and friend stores created here, so their times agree and
  // a given `now` steers them all.
  const now = given.now ?? (() => new Date());
  // Built in two steps, hence the cast: `games` and `friends` are added below, and both must be
  // set before the domains run, because some take them out of the state as soon as they are
  // called.
  const state: ServerState = {
    now,
    overrides: given.overrides ?? (() => ({})),
    accounts: given.accounts ?? createAccounts({ now }),
    latencyOverrides: given.latencyOverrides ?? (() => ({})),
    profileUploads: given.profileUploads ?? createProfileUploads(),
    tickets: given.tickets,
  } as ServerState;
  // `isAccount` looks in `state.accounts` at the time of the call, so accounts added after this
  // line count too.
  state.games = given.games ?? createGameStore({ now, isAccount: (uid) => state.accounts.accounts.has(uid) });
  state.friends = given.friends ?? createFriendStore({ now });
  return mergeResolvers(domains.map((domain) => domain(state)));
}
