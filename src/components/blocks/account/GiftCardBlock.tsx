/*
 * Offers a scan button and, once the store receives a gift-card result, shows the balance in place
 * of the instructions. The scanner is a separate screen, and its result reaches this block through
 * the store. An effect copies the result into local state and clears the stored one, so the
 * display depends on the copy. Leaving the block clears the store once more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import Camera from '../../../platform/camera';
import { RouteNames } from '../../../navigation/RouteNames';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import UserSlice, { type GiftCardInfo } from '../../../store/slices/UserSlice';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../../themes';
import Button from '../../Button';
import GiftCardInfoCard from '../../GiftCardInfoCard';
import GiftCardResultCard from '../../GiftCardResultCard';
import TextBlock from '../../TextBlock';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

const { actions, selectors } = UserSlice;

/**
 * Texts may be null. The parameter defaults replace only undefined, so values handed on as plain
 * strings need a further ?? '' below.
 */
export type GiftCardBlockProps = BlockProps<{
  text: string | null;
  ctaTitle: string | null;
  advice: string | null;
  cardTitle: string | null;
  cardText: string | null;
  cardImage: string | null;
}>;

/**
 * Accepts any non-null object that is not an array and does not look at its fields, so a card
 * without a balance passes too.
 */
const isRecord = (value: unknown): value is GiftCardInfo =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const TEST_ID = 'giftCardBlock';

/** Scans a gift card and shows its balance; the page's information card closes it. */
function GiftCardBlock({
  text = '',
  ctaTitle = '',
  advice = '',
  cardTitle = '',
  cardText = '',
  cardImage = '',
}: GiftCardBlockProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const stored = useSelector(selectors.getGiftCardInfo);
  const [shownGiftCard, setShownGiftCard] = useState<GiftCardInfo | null>(null);
  // False only until the effect has run once; a ref, because changing it must not cause a render.
  const shownOnce = useRef(false);

  // A result is copied here and cleared from the store, so the next opening starts without one.
  useEffect(() => {
    // Skipped on the first run, so a card stored before mounting stays in the store until the
    // block goes away. Later runs clear it, and the change to null triggers one more run, after
    // which the value stays the same and the effect rests.
    if (shownOnce.current) dispatch(actions.resetGiftCardInfo());
    shownOnce.current = true;
    // The null left by the reset is not a record, so it does not wipe the card on display; a later
    // result replaces it.
    if (isRecord(stored)) setShownGiftCard(stored);
  }, [dispatch, stored]);
  // The dispatch function is stable, so this cleanup runs when the block unmounts. It covers the
  // card that the first run left stored.
  useEffect(() => () => void dispatch(actions.resetGiftCardInfo()), [dispatch]);

  // Asks for permission at each press, before the scanner opens. Any answer other than
  // "authorized", such as "denied" or "restricted", leads to the settings instead.
  const onScan = useCallback(async () => {
    const permission = await Camera.requestPermission();
    if (permission === 'authorized')
      dispatch(NavigationSlice.actions.push({ name: RouteNames.GiftCardScanner }));
    else await Camera.openSettings();
  }, [dispatch]);

  // Used in both branches below, so another card can be scanned while a balance is showing.
  const scanButton = (
    <Button
      text={ctaTitle ?? ''}
      onPress={() => void onScan()}
      style={styles.button}
      testID={`${TEST_ID}.scan`}
    />
  );
  return (
    <ScrollView contentContainerStyle={styles.content} testID={TEST_ID}>
      <View style={styles.upper}>
        {shownGiftCard ? (
          <>
            <GiftCardResultCard
              title={t('giftCard.result.title')}
              price={t('giftCard.result.price', { price: shownGiftCard.cardBalance as string })}
              label={t('giftCard.result.label')}
              testID={`${TEST_ID}.result`}
            />
            {scanButton}
          </>
        ) : (
          <>
            <Text style={styles.text}>{text}</Text>
            {scanButton}
            <TextBlock text={advice} isCenter forceColor={theming.COLOR_BLUE_LIGHT} style={styles.advice} />
          </>
        )}
      </View>
      <GiftCardInfoCard
        title={cardTitle ?? ''}
        text={cardText ?? ''}
        background={cardImage ?? ''}
        testID={`${TEST_ID}.info`}
      />
    </ScrollView>
  );
}

/**
 * Growing to the full height with space between pushes the information card to the bottom when the
 * content is short; longer content simply scrolls.
 */
const styles = ThemeStyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', paddingVertical: dimensions.paddingMedium },
  upper: { marginBottom: dimensions.paddingMedium },
  text: {
    ...texts.bold6,
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'center',
    marginHorizontal: dimensions.paddingMedium,
  },
  button: { alignSelf: 'center', marginVertical: dimensions.paddingMedium },
  advice: { marginHorizontal: dimensions.paddingMedium },
});

export default withMemo()(GiftCardBlock);
