/*
 * Turns a detected code into a gift-card look-up and shows its progress through one status value.
 * A detection with text moves the status to loading and dispatches the look-up; the success or
 * error action then comes back through the store and sets the final status. Success also navigates
 * to the gift-card page. The view receives the status and the detection callback together as one
 * scanner object.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { scannerStatus, type ScannedCode, type ScannerStatus } from '../../components/Scanner';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { deepLinkRoutes } from '../../navigation/deepLinkRoutes';
import { RouteNames } from '../../navigation/RouteNames';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import GiftCardScannerView from './GiftCardScannerView';

const { actions, selectors } = UserSlice;

export const GIFT_CARD_SCANNER_SCREEN_NAME = 'gift-card-scanner';

/** The decoded text of the first code, when it has one. */
export function firstCodeText(codes: readonly ScannedCode[]): string | null {
  // The checks run on the real value, not its declared type: a non-array, an empty list or a code
  // without content gives undefined, and the next line turns that, a number or an empty text into
  // null.
  const data = Array.isArray(codes) ? codes[0]?.content?.data : undefined;
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The route "GiftCardScanner": reads a gift card's code and looks its balance up. */
function GiftCardScannerScreen() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const [status, setStatus] = useState<ScannerStatus>(scannerStatus.Active);
  // Without both the data layer sends nothing, so the scan would wait for ever.
  const hasToken = !!useSelector(selectors.getAuthToken)?.accessToken;
  const hasUserId = !!useSelector(selectors.getUserId);
  const canLookUp = hasToken && hasUserId;

  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: GIFT_CARD_SCANNER_SCREEN_NAME }));
  }, [dispatch]);

  const onDetect = useCallback(
    (codes: ScannedCode[]) => {
      const cardNum = firstCodeText(codes);
      // A detection without text leaves the status as it is, so the scanner keeps showing what it
      // showed before.
      if (!cardNum) return;
      if (!canLookUp) {
        setStatus(scannerStatus.Error);
        return;
      }
      // Set before the dispatch, so that an answer arriving during it isn't overwritten by the
      // loading status.
      setStatus(scannerStatus.Loading);
      dispatch(actions.getGiftCardInfoAction({ cardNum }));
    },
    [dispatch, canLookUp],
  );
  const onError = useCallback(() => setStatus(scannerStatus.Error), []);
  const onSuccess = useCallback(() => {
    setStatus(scannerStatus.Success);
    dispatch(
      NavigationSlice.actions.navigate({
        name: RouteNames.Page,
        params: { slug: deepLinkRoutes.PageGiftCards },
      }),
    );
  }, [dispatch]);
  // These listen by action type alone: the answer isn't matched to the card number that was sent.
  useTakeEvery(actions.getGiftCardInfoActionError.type, onError);
  useTakeEvery(actions.getGiftCardInfoActionSuccess.type, onSuccess);

  const onExit = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // Keeps the same object while status and callback are unchanged, so the memoised view isn't
  // given a new prop on unrelated renders.
  const scanner = useMemo(() => ({ status, onDetect }), [status, onDetect]);

  return (
    <GiftCardScannerView
      title={t('giftCard.scanner.title')}
      description={t('giftCard.scanner.text')}
      help={t('giftCard.scanner.help')}
      onExit={onExit}
      scanner={scanner}
    />
  );
}

export default withMemo()(GiftCardScannerScreen);
