import { useCallback, useEffect, useId, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { put, select } from 'redux-saga/effects';

import { TrackingActions } from '../../components/blocks/neighbours';
import { withMemo } from '../../components/utils';
import { withSlideTransition, type SlideTransitionProps } from '../../navigation/withSlideTransition';
import snackbar from '../../platform/snackbar';
import type { Translate } from '../../i18n';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import PageScreenSlice, { type PageRequest } from '../../store/slices/PageScreenSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import PageScreenView from './PageScreenView';
import { useFocusState } from './useFocusState';

/** The route parameters of a page screen. */
export type PageRouteParams = { slug?: string; asScreen?: boolean; isRefreshing?: boolean };

export type PageScreenProps = SlideTransitionProps & { route?: { params?: PageRouteParams } };

const { actions, selectors } = PageScreenSlice;

function PageScreenContainer({ route }: PageScreenProps) {
  const slug = route?.params?.slug;
  const dispatch = useDispatch();
  const focused = useFocusState();
  // Names this screen in its requests, so that it alone answers their errors.
  const requester = `page:${useId()}`;

  const getPage = useMemo(() => selectors.makeGetPageBySlug({ slug }), [slug]);
  const page = useSelector(getPage);

  const latest = useRef({ slug, focused, hasPage: page !== undefined });
  useEffect(() => {
    latest.current = { slug, focused, hasPage: page !== undefined };
  });

  const request = useCallback(
    (wanted: string | undefined) => actions.getPageAction({ slug: wanted as string, requester }),
    [requester],
  );

  // Once for each focus, and again for a new slug.
  useEffect(() => {
    if (focused) dispatch(TrackingActions.logCurrentScreen({ name: `page_${slug}` }));
  }, [dispatch, focused, slug]);

  useEffect(() => {
    if (focused && !latest.current.hasPage) dispatch(request(slug));
  }, [dispatch, focused, slug, request]);

  // A content reload empties the pages and drops the answers on their way: ask again while shown.
  const onReset = useCallback(
    function* onReset() {
      if (latest.current.focused) yield put(request(latest.current.slug));
    },
    [request],
  );
  useTakeEvery(actions.reset, onReset);

  // Only while shown: a screen in the background must not close the screen in front.
  const onError = useCallback(
    function* onError({ payload }: { payload: PageRequest }) {
      if (payload?.requester !== requester || !latest.current.focused) return;
      const t: Translate = yield select(TranslationSlice.selectors.getTranslator);
      snackbar.show({ text: t('page.does_not_exist'), duration: 'short' });
      yield put(NavigationSlice.actions.back());
    },
    [requester],
  );
  useTakeEvery(actions.getPageActionError, onError);

  return <PageScreenView page={page} slug={slug} />;
}

/** A page shown in place (a tab root) or pushed on the stack, sliding in without a backdrop. */
export const PageScreen = withMemo()(withSlideTransition({ noBackdrop: true })(PageScreenContainer));

/** A page opened as a modal sheet: it slides in over a fading backdrop. */
export const ModalPageScreen = withSlideTransition()(PageScreen);

export default PageScreen;
