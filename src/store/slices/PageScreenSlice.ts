import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { Page } from '../../services/page/types';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'PageScreen' as const;

/** Pages by the slug they were asked for. */
export type PageMap = Readonly<Record<string, Page>>;

export type PageScreenState = { pages: PageMap };

/**
 * `requester` names the screen that asked, so that only that screen reacts to the error;
 * a request without one (a prefetch, another task) is answered to nobody in particular.
 */
export type PageRequest = { slug: string; requester?: string };

const EMPTY: PageMap = Object.freeze({});

const makeState = ImmutableRecord<PageScreenState>({ pages: EMPTY });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getPageAction: payload<PageRequest>(),
  getPageActionError: payload<PageRequest>(),
  prefetchAction: payload<{ slugs: readonly string[] }>(),
  reset: null,
  setPages: payload<{ pages: PageMap }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.reset, () => initialState),
  ...on(actions.setPages, (state, { pages }) => state.set('pages', pages)),
});

type WithPages = { [key]: State };

const getPages = (state: WithPages): PageMap => state[key].pages;

/** One memoised selector per slug: it recomputes only when the map changes. */
const makeGetPageBySlug = ({ slug }: { slug: string | undefined }) =>
  createSelector([getPages], (pages): Page | undefined =>
    slug !== undefined && Object.prototype.hasOwnProperty.call(pages, slug) ? pages[slug] : undefined,
  );

const selectors = { getPages, makeGetPageBySlug };

export const PageScreenSlice = { key, initialState, actions, reducer, selectors };
export default PageScreenSlice;
