import type { Task } from 'redux-saga';
import { all, call, join, put, race, select, spawn, take } from 'redux-saga/effects';

import { PageService } from '../services/page/PageService';
import type { Page } from '../services/page/types';
import PageScreenSlice, { type PageMap, type PageRequest } from '../store/slices/PageScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { takeEvery, takeLeading } from './SagaClass';
import type { ApiResult } from '../services/ApiClient';

const { actions, selectors } = PageScreenSlice;

type Loaded = { page: Page | null; stale: boolean };

export class PageScreenSagas {
  static readonly sagaName = 'PageScreenSagas';

  static getEffects() {
    // Each store starts with nothing on its way.
    PageScreenSagas.pending = new Map();
    return [
      takeEvery(actions.getPageAction, PageScreenSagas.getPage),
      takeLeading(actions.prefetchAction, PageScreenSagas.prefetchs),
    ];
  }

  /**
   * An answer is stale when the content was reloaded (a reset, a language change) while it was
   * on its way: storing it would put a page of the previous language into the emptied map.
   */
  static *loadPage({ slug }: PageRequest): Generator<unknown, Loaded, never> {
    const language: string = yield select(TranslationSlice.selectors.getLanguage);
    const { result }: { result?: ApiResult<Page | null> } = yield race({
      result: call([PageService, PageService.getPageByFullSlug], { language, slug }),
      reset: take(actions.reset),
    });
    if (!result) return { page: null, stale: true };
    const languageNow: string = yield select(TranslationSlice.selectors.getLanguage);
    if (languageNow !== language) return { page: null, stale: true };
    return { page: result.data ?? null, stale: false };
  }

  // Pages on their way, by language and slug.
  private static pending = new Map<string, Task>();

  /**
   * One query per page and language at a time: a screen that asks for a page the content reload is
   * already fetching waits for that answer instead of sending the query again.
   */
  static *loadShared(request: PageRequest): Generator<unknown, Loaded, never> {
    const language: string = yield select(TranslationSlice.selectors.getLanguage);
    const key = `${language}/${request.slug}`;
    let task = PageScreenSagas.pending.get(key);
    if (!task?.isRunning()) {
      task = (yield spawn(PageScreenSagas.loadPage, request)) as Task;
      PageScreenSagas.pending.set(key, task);
    }
    const loaded: Loaded = yield join(task);
    if (PageScreenSagas.pending.get(key) === task) PageScreenSagas.pending.delete(key);
    return loaded;
  }

  static *store(slug: string, page: Page): Generator<unknown, void, never> {
    // The map as it is now, after the answer: other answers may have landed meanwhile.
    const pages: PageMap = yield select(selectors.getPages);
    yield put(actions.setPages({ pages: { ...pages, [slug]: page } }));
  }

  static *getPage({ payload }: { payload: PageRequest }): Generator<unknown, void, never> {
    // No slug names no page: the server would refuse the query.
    if (!payload?.slug) {
      yield put(actions.getPageActionError(payload ?? { slug: '' }));
      return;
    }
    const { page, stale }: Loaded = yield call(PageScreenSagas.loadShared, payload);
    if (stale) return;
    if (page) yield call(PageScreenSagas.store, payload.slug, page);
    else yield put(actions.getPageActionError(payload));
  }

  /** A prefetch that fails leaves nothing behind, not even an error. */
  static *fetch({ slug }: { slug: string }): Generator<unknown, void, never> {
    if (!slug) return;
    const { page, stale }: Loaded = yield call(PageScreenSagas.loadShared, { slug });
    if (!stale && page) yield call(PageScreenSagas.store, slug, page);
  }

  static *prefetchs({ payload }: { payload: { slugs: readonly string[] } }): Generator<unknown, void, never> {
    yield all((payload?.slugs ?? []).map((slug) => call(PageScreenSagas.fetch, { slug })));
  }
}

export default PageScreenSagas;
