import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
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
import PageScreenView, { type PageFailure } from './PageScreenView';
import { useFocusState } from '../../components/ScreenFocusHelpers';

/** The route parameters of a page screen. */
export type PageRouteParams = { slug?: string; asScreen?: boolean; isRefreshing?: boolean };

export type PageScreenProps = SlideTransitionProps & { route?: { params?: PageRouteParams } };

const { actions, selectors } = PageScreenSlice;

function PageScreenContainer({ route }: PageScreenProps) {
  const slug = route?.params?.slug || undefined;
  // A tab root has nothing under it in its tab: it never goes back, it offers to load again.
  const isTabRoot = route?.params?.asScreen === true;
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  // Set by a failed load of a tab root; `retrying` while the next load runs.
  const [failed, setFailed] = useState<false | 'failed' | 'retrying'>(false);
  const focused = useFocusState();
  // Names this screen in its requests, so that it alone answers their errors.
  const requester = `page:${useId()}`;

  const getPage = useMemo(() => selectors.makeGetPageBySlug({ slug }), [slug]);
  const page = useSelector(getPage);
  // Drawn from its first focus on: the home page, loaded with the start, is not drawn under the
  // walkthrough or the language screen, whose pictures and texts come first.
  const [seen, setSeen] = useState(focused);
  useEffect(() => {
    if (focused) setSeen(true);
  }, [focused]);

  const latest = useRef({ slug, focused, hasPage: page !== undefined });
  useEffect(() => {
    latest.current = { slug, focused, hasPage: page !== undefined };
  });

  const request = useCallback(
    (wanted: string) => actions.getPageAction({ slug: wanted, requester }),
    [requester],
  );

  // Once for each focus, and again for a new slug.
  useEffect(() => {
    if (focused) dispatch(TrackingActions.logCurrentScreen({ name: `page_${slug}` }));
  }, [dispatch, focused, slug]);

  // Without a slug there is no page to ask for: the server would only refuse the request.
  useEffect(() => {
    if (focused && slug && !latest.current.hasPage) {
      setFailed((was) => (was ? 'retrying' : false));
      dispatch(request(slug));
    }
  }, [dispatch, focused, slug, request]);

  // A content reload empties the pages and drops the answers on their way: ask again while shown.
  const onReset = useCallback(
    function* onReset() {
      const wanted = latest.current.slug;
      if (!latest.current.focused || !wanted) return;
      setFailed((was) => (was ? 'retrying' : false));
      yield put(request(wanted));
    },
    [request],
  );
  useTakeEvery(actions.reset, onReset);

  // Only while shown: a screen in the background must not close the screen in front.
  const onError = useCallback(
    function* onError({ payload }: { payload: PageRequest }) {
      if (payload?.requester !== requester) return;
      if (isTabRoot) {
        setFailed('failed');
        return;
      }
      if (!latest.current.focused) return;
      const translate: Translate = yield select(TranslationSlice.selectors.getTranslator);
      snackbar.show({ text: translate('page.does_not_exist'), duration: 'short' });
      yield put(NavigationSlice.actions.back());
    },
    [requester, isTabRoot],
  );
  useTakeEvery(actions.getPageActionError, onError);

  const onRetry = useCallback(() => {
    if (!slug) return;
    setFailed('retrying');
    dispatch(request(slug));
  }, [dispatch, request, slug]);
  const onReturn = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  const failure = useMemo<PageFailure | undefined>(() => {
    const message = t('page.does_not_exist');
    if (!slug) return isTabRoot ? { message } : { message, cta: t('error.cta_general'), onPress: onReturn };
    if (!failed) return undefined;
    return { message, cta: t('error.cta_network'), isLoading: failed === 'retrying', onPress: onRetry };
  }, [t, slug, isTabRoot, failed, onRetry, onReturn]);

  return <PageScreenView page={seen ? page : undefined} slug={slug} failure={failure} />;
}

/** A page shown in place (a tab root) or pushed on the stack, sliding in without a backdrop. */
export const PageScreen = withMemo()(withSlideTransition({ noBackdrop: true })(PageScreenContainer));

/** A page opened as a modal sheet: it slides in over a fading backdrop. */
export const ModalPageScreen = withSlideTransition()(PageScreen);

export default PageScreen;
